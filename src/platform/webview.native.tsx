import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import type { AppWebViewProps } from './webview.types';
import { reportedAddress, sameAddress } from './webviewAddress';

export type { AppWebViewHandle, AppWebViewProps, WebNavigation } from './webview.types';

const NO_ERROR_PAGE = () => <></>;

/** The address the view shows or loads, and whether that load has ended. */
interface Shown {
  url: string | null;
  loaded: boolean;
}

// One component serves both Android engines a screen may ask for. Every move of the top
// frame is asked about before it loads (onShouldStartLoadWithRequest) and seen again as its
// load starts and ends (onNavigationStateChange); the screen hears of each move once.
export function AppWebView({
  uri,
  onMessage,
  onNavigation,
  inlineAutoplay = false,
  ignoreLoadErrors = false,
  ref,
  testID,
}: AppWebViewProps) {
  const webView = useRef<WebView>(null);
  const shown = useRef<Shown>({ url: null, loaded: false });
  // Set while the screen is told of a move it may still refuse.
  const deciding = useRef(false);
  const refused = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        if (deciding.current) refused.current = true;
        else webView.current?.stopLoading();
      },
    }),
    [],
  );
  useEffect(() => {
    shown.current = { url: null, loaded: false };
  }, [uri]);
  // A new source object reloads the page: a redraw with the same address keeps it.
  const source = useMemo(() => ({ uri }), [uri]);

  const moveTo = (url: string): boolean => {
    const before = shown.current;
    if (before.url !== null && sameAddress(url, before.url)) return true;
    shown.current = { url, loaded: false };
    deciding.current = true;
    refused.current = false;
    try {
      onNavigation?.({ url: reportedAddress(url, uri), redirect: !before.loaded });
    } finally {
      deciding.current = false;
    }
    if (!refused.current) return true;
    shown.current = before;
    if (before.url !== null) {
      onNavigation?.({ url: reportedAddress(before.url, uri), redirect: false });
    }
    return false;
  };
  const onShouldStart = (request: ShouldStartLoadRequest) =>
    request.isTopFrame === false ? true : moveTo(request.url);
  const onStateChange = (event: WebViewNavigation) => {
    if (!moveTo(event.url)) {
      webView.current?.stopLoading();
      return;
    }
    if (event.loading === false) shown.current.loaded = true;
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      source={source}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback={inlineAutoplay}
      mediaPlaybackRequiresUserAction={!inlineAutoplay}
      renderError={ignoreLoadErrors ? NO_ERROR_PAGE : undefined}
      onShouldStartLoadWithRequest={onNavigation ? onShouldStart : undefined}
      onNavigationStateChange={onNavigation ? onStateChange : undefined}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      style={{ flex: 1 }}
    />
  );
}
