/**
 * react-native-webview 13.16.1, the `RNCWebView` view (Android's WebView). For each address it is
 * given it loads the page for real and tells the component what Android's WebView client does:
 * `onLoadingStart`, `onLoadingProgress`, then `onLoadingFinish`; `onHttpError` before the finish
 * for an answer of 400 or more; `onLoadingError` (and no finish) when nothing answers. The
 * injected script runs, before the page, in a small JavaScript context with the
 * `window.ReactNativeWebView.postMessage` channel, whose messages reach the component through
 * the library's messaging module (when it passes `messagingEnabled`). `pages` holds each loaded
 * page, for tests to run the page's own script in.
 */
import { request } from 'node:http';
import { createContext, runInContext, type Context } from 'node:vm';

import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { viewEvent } from '../kit';
import { nativeFake } from '../registry';
import { hostView } from './host';

type Handler = ((event: ReturnType<typeof viewEvent>) => void) | undefined;
interface Props {
  newSource?: { uri?: string };
  source?: { uri?: string };
  injectedJavaScriptBeforeContentLoaded?: string;
  messagingEnabled?: boolean;
  messagingModuleName?: string;
  onLoadingStart?: Handler;
  onLoadingProgress?: Handler;
  onLoadingFinish?: Handler;
  onLoadingError?: Handler;
  onHttpError?: Handler;
}

export interface WebPage {
  url: string;
  status: number;
  title: string;
  /** Runs a script in the page, as its own code would. */
  evaluate(script: string): unknown;
}

/** The pages loaded, last one last. */
export const pages: WebPage[] = [];

function fetchPage(url: string): Promise<{ status: number; html: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, html: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

const Host = hostView<Props>('RNCWebView');

class RNCWebView extends Host {
  private loaded: string | undefined;

  componentDidMount() {
    void this.load();
  }

  componentDidUpdate() {
    void this.load();
  }

  private async load() {
    const url = this.props.newSource?.uri ?? this.props.source?.uri;
    if (!url || url === this.loaded) return;
    this.loaded = url;
    const navigation = { url, loading: true, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 };
    this.props.onLoadingStart?.(viewEvent({ ...navigation, navigationType: 'other' }));
    let answer: { status: number; html: string };
    try {
      answer = await fetchPage(url);
    } catch (error) {
      this.props.onLoadingError?.(viewEvent({ ...navigation, loading: false, code: -2, description: `net::ERR_CONNECTION_REFUSED (${(error as Error).message})` }));
      return;
    }
    const title = /<title>([^<]*)<\/title>/i.exec(answer.html)?.[1] ?? url;
    pages.push({ url, status: answer.status, title, evaluate: this.pageContext(url) });
    if (answer.status >= 400) {
      this.props.onHttpError?.(viewEvent({ ...navigation, statusCode: answer.status, description: `HTTP ${answer.status}` }));
    }
    this.props.onLoadingProgress?.(viewEvent({ ...navigation, progress: 1 }));
    this.props.onLoadingFinish?.(viewEvent({ ...navigation, loading: false, title }));
  }

  /** The page's JavaScript context, with the injected script run before anything of the page. */
  private pageContext(url: string): (script: string) => unknown {
    const messaging = this.props.messagingEnabled
      ? BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as { onMessage(event: object): void } | null
      : null;
    const page: Context = createContext({
      location: { href: url },
      ReactNativeWebView: {
        postMessage: (data: unknown) =>
          messaging?.onMessage({ nativeEvent: { data: String(data), url }, messagingModuleName: this.props.messagingModuleName }),
      },
    });
    page.window = page;
    if (this.props.injectedJavaScriptBeforeContentLoaded) runInContext(this.props.injectedJavaScriptBeforeContentLoaded, page);
    return (script) => runInContext(script, page);
  }
}

export default nativeFake({ name: 'RNCWebView', library: 'react-native-webview', version: '13.16.1', boundary: 'view', module: RNCWebView });
