import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './webview.types';

export type { AppWebViewProps } from './webview.types';

export function AppWebView({ uri, onMessage, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      style={{ flex: 1 }}
    />
  );
}
