import { useEffect, useImperativeHandle, useRef } from 'react';

import type { AppWebViewProps } from './webview.types';
import { sameAddress } from './webviewAddress';

export type { AppWebViewHandle, AppWebViewProps, WebNavigation } from './webview.types';

function originOf(uri: string): string | null {
  try {
    return new URL(uri, window.location.href).origin;
  } catch {
    return null;
  }
}

/** The frame's address, readable only while it shows a page of the app's own origin. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

function absolute(uri: string): string {
  try {
    return new URL(uri, window.location.href).href;
  } catch {
    return uri;
  }
}

// The browser build shows the page in an iframe; only messages from that frame and from the
// page's own origin reach the app. A browser hides where a frame of another origin goes, so
// only moves within the app's origin are reported (from each `load` of the frame).
// Load errors show the browser's own page whatever `ignoreLoadErrors` says.
export function AppWebView({
  uri,
  onMessage,
  onNavigation,
  inlineAutoplay = false,
  ref,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        if (frame.current) frame.current.src = uri;
      },
    }),
    [uri],
  );
  useEffect(() => {
    const expected = originOf(uri);
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== expected) return;
      if (typeof event.data === 'string') onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri, onMessage]);
  const onLoad = () => {
    const href = frameAddress(frame.current);
    if (href && onNavigation) onNavigation({ url: sameAddress(href, absolute(uri)) ? uri : href });
  };
  return (
    <iframe
      ref={frame}
      src={uri}
      data-testid={testID}
      onLoad={onLoad}
      allow={inlineAutoplay ? 'autoplay; fullscreen' : undefined}
      allowFullScreen={inlineAutoplay}
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
