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

/** Whether the user acted on the frame's page just now (a tap, a key); unknown counts as yes. */
function userActed(page: Window): boolean {
  const activation = (page.navigator as Navigator & { userActivation?: { isActive: boolean } })
    .userActivation;
  return activation ? activation.isActive : true;
}

// The browser build shows the page in an iframe; only messages from that frame and from the
// page's own origin reach the app. A browser hides where a frame of another origin goes, so
// only moves within the app's origin are reported (from each `load` of the frame), once the
// frame shows them: a refused move is undone by loading `uri` again.
// A loaded page that the user leaves fires `beforeunload` with the user's activation; a
// redirect of its load fires it before the frame's `load`, or without that activation.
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
  const leftByUser = useRef(false);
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
    const redirect = !leftByUser.current;
    leftByUser.current = false;
    const href = frameAddress(frame.current);
    const page = frame.current?.contentWindow;
    if (!href || !page) return;
    page.addEventListener('beforeunload', () => {
      leftByUser.current = userActed(page);
    });
    onNavigation?.({ url: sameAddress(href, absolute(uri)) ? uri : href, redirect });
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
