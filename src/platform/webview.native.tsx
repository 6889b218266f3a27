import { useImperativeHandle, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './webview.types';
import { reportedAddress } from './webviewAddress';

export type { AppWebViewHandle, AppWebViewProps, WebNavigation } from './webview.types';

const NO_ERROR_PAGE = () => <></>;

// One component serves both Android engines a screen may ask for.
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
  useImperativeHandle(ref, () => ({ stopLoading: () => webView.current?.stopLoading() }), []);
  // A new source object reloads the page: a redraw with the same address keeps it.
  const source = useMemo(() => ({ uri }), [uri]);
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
      onNavigationStateChange={
        onNavigation ? (event) => onNavigation({ url: reportedAddress(event.url, uri) }) : undefined
      }
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      style={{ flex: 1 }}
    />
  );
}
