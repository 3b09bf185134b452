// Screens that load on first opening are loaded before each file's tests, so that a test sees a
// screen as soon as it opens, as it did when every screen came with start-up.
import { loadAllLazyScreens } from '@/navigation/lazyScreen';

beforeAll(() => loadAllLazyScreens());
