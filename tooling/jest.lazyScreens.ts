// Screens that load on first opening are loaded before each file's tests, so that a test sees a
// screen as soon as it opens, as it did when every screen came with start-up; the app-wide
// holder's code likewise, so that a holder is made on its first look-up.
import { loadAllLazyScreens } from '@/navigation/lazyScreen';
import { loadHolderCode } from '@/view/screenHolders';

beforeAll(() => Promise.all([loadAllLazyScreens(), loadHolderCode()]));
