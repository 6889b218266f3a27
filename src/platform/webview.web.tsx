import { useEffect, useRef } from 'react';

import type { AppWebViewProps } from './webview.types';

export type { AppWebViewProps } from './webview.types';

function originOf(uri: string): string | null {
  try {
    return new URL(uri, window.location.href).origin;
  } catch {
    return null;
  }
}

// The browser build shows the page in an iframe; only messages from that frame and from the
// page's own origin reach the app.
export function AppWebView({ uri, onMessage, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    const expected = originOf(uri);
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== expected) return;
      if (typeof event.data === 'string') onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri, onMessage]);
  return (
    <iframe
      ref={frame}
      src={uri}
      data-testid={testID}
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
