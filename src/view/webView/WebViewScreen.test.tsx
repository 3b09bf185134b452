import { act, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { clearToasts } from '@/lib/toast';
import { shownPages } from '@/platform/webView/fake';
import { openAppStack } from '@/testing/appStack';
import { ToastHost } from '@/view/widgets/toast';


/**
 * Gives back a page to return to.
 */
function Beneath() {
  return <View testID="beneath" />;
}

/**
 * Both routes are on the stack from the start, with the web page on top.
 */
async function renderWebView(title: string, url: string) {
  await openAppStack({
    initial: ['/', { name: 'WebViewScreen', params: { title, url } }],
    standIns: [['/', Beneath]],
    overlay: <ToastHost />,
  });
}

describe('WebViewScreen', () => {
  afterEach(() => {
    // Clearing updates the mounted ToastHost, hence act.
    act(() => clearToasts());
    jest.restoreAllMocks();
  });

  it('shows the page under a title bar with the given title', async () => {
    await renderWebView('개인정보 처리방침', 'https://pages.plimsa.kr/privacy');
    // Header configs come in stack order: the first belongs to the page beneath, the last to the
    // web page.
    const headers = screen.UNSAFE_root.findAll((node) => node.type === ('RNSScreenStackHeaderConfig' as never));
    expect(headers[0]?.props).toMatchObject({ hidden: true });
    expect(headers.at(-1)?.props).toMatchObject({ title: '개인정보 처리방침', hidden: false });
    expect(shownPages.map((page) => page.url)).toEqual(['https://pages.plimsa.kr/privacy']);
  });

  it('shows each Toaster message of the page as its own toast, both at once', async () => {
    await renderWebView('서비스 이용약관', 'https://pages.plimsa.kr/terms');
    act(() => shownPages[0]!.postToaster('복사되었습니다'));
    expect(await screen.findByText('복사되었습니다')).toBeTruthy();
    act(() => shownPages[0]!.postToaster('한 번 더'));
    expect(await screen.findByText('한 번 더')).toBeTruthy();
    // Two toasts prove that the second did not replace the first.
    expect(screen.getAllByTestId('toast-warning')).toHaveLength(2);
    expect(screen.getByText('복사되었습니다')).toBeTruthy();
  });

  it('back closes the screen: nothing walks the page history first', async () => {
    const backListeners: (() => boolean | null | undefined)[] = [];
    // Must be in place before rendering, or listeners added on mount would be missed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
    });
    await renderWebView('서비스 이용약관', 'https://pages.plimsa.kr/terms');
    // The system asks the newest listener first.
    act(() => void [...backListeners].reverse().some((listener) => listener()));
    expect(screen.queryByTestId('web-view-screen')).toBeNull();
    // Closing also unmounts the page itself.
    expect(shownPages).toHaveLength(0);
  });
});
