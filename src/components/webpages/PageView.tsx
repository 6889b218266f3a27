import { useEffect, useRef } from 'react';

import { openExternal } from '../../core/openExternal';
import { useStoreState } from '../../core/store';
import { AppWebView, type AppWebViewHandle, type WebNavigation } from '../../platform/webview';
import { replaceNames } from './replaceNames';

/** What a screen does when its page moves away from the filled address. */
export interface LeaveRule {
  /** Stop the page's own load (on web: back to the filled address). */
  stop: boolean;
  /** Open the new address in the system browser. */
  openOutside: boolean;
  /** A redirect of the page's own load is followed inside, neither stopped nor opened. */
  followRedirects?: boolean;
}

export type PageScreen = 'webview' | 'qrcode' | 'video' | 'social';

/** The leave-page rule of each screen: follow inside, stop and open outside, or both run. */
export function leaveRule(screen: PageScreen, redirectInWebview?: unknown): LeaveRule {
  if (screen !== 'webview' && redirectInWebview === true)
    return { stop: false, openOutside: false };
  // A social page's links go to the browser while the tab keeps its page.
  if (screen === 'social') return { stop: true, openOutside: true, followRedirects: true };
  return { stop: screen !== 'video', openOutside: true };
}

/**
 * The page's address, filled anew from the user's record at every store change; `fill` false
 * loads the address as received.
 */
export function usePageAddress(url: unknown, fill = true): string {
  useStoreState();
  const template = typeof url === 'string' ? url : '';
  return (fill ? replaceNames(template) : template) ?? '';
}

export interface PageViewProps {
  /** The filled address; empty gives a blank page. */
  address: string;
  rule: LeaveRule;
  inlineAutoplay?: boolean;
  ignoreLoadErrors?: boolean;
  testID?: string;
}

const BLANK = 'about:blank';

/** The web view of a page screen, applying the screen's rule to every move away. */
export function PageView({
  address,
  rule,
  inlineAutoplay,
  ignoreLoadErrors,
  testID,
}: PageViewProps) {
  const webView = useRef<AppWebViewHandle>(null);
  // A move reported more than once opens in the browser once.
  const handedOver = useRef<string | null>(null);
  const uri = address || BLANK;
  // The address the view shows: the filled one, or where a followed move took it.
  const shown = useRef(uri);
  useEffect(() => {
    shown.current = uri;
  }, [uri]);
  const onNavigation = ({ url, redirect }: WebNavigation) => {
    if (url === uri || url === shown.current || (rule.followRedirects && redirect)) {
      shown.current = url;
      handedOver.current = null;
      return;
    }
    if (rule.stop) webView.current?.stopLoading();
    else shown.current = url;
    if (rule.openOutside && url !== handedOver.current) {
      handedOver.current = url;
      void openExternal(url);
    }
  };
  return (
    <AppWebView
      ref={webView}
      uri={uri}
      onNavigation={onNavigation}
      inlineAutoplay={inlineAutoplay}
      ignoreLoadErrors={ignoreLoadErrors}
      testID={testID}
    />
  );
}
