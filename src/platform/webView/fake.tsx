import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { showToasterToast } from './toaster';
import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';

/** A shown fake page; tests play the page's part through it. */
export interface FakePage {
  readonly url: string;
  /** What a page's `Toaster.postMessage(text)` does. */
  postToaster(text: string): void;
  /** The page has finished loading (by default at its own address). */
  finish(url?: string): void;
}

/** The pages now shown, oldest first. */
export const shownPages: FakePage[] = [];

export const PlatformWebView = function PlatformWebView(props: PlatformWebViewProps) {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  useEffect(() => {
    const page: FakePage = {
      url: props.url,
      postToaster: (text) => (propsRef.current.onToasterMessage ?? showToasterToast)(text),
      finish: (url = props.url) => propsRef.current.onPageFinished?.(url),
    };
    shownPages.push(page);
    return () => void shownPages.splice(shownPages.indexOf(page), 1);
  }, [props.url]);
  return <View style={props.style} testID={props.testID ?? 'platform-web-view'} accessibilityLabel={props.url} />;
} satisfies PlatformWebViewComponent;
