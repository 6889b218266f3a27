import { useRef } from 'react';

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
}

export type PageScreen = 'webview' | 'qrcode' | 'video';

/** The leave-page rule of each screen: follow inside, stop and open outside, or both run. */
export function leaveRule(screen: PageScreen, redirectInWebview?: unknown): LeaveRule {
  if (screen !== 'webview' && redirectInWebview === true)
    return { stop: false, openOutside: false };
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
  // Engines report a move more than once (start, end): the browser opens it once.
  const handedOver = useRef<string | null>(null);
  const uri = address || BLANK;
  const onNavigation = ({ url }: WebNavigation) => {
    if (url === uri) {
      handedOver.current = null;
      return;
    }
    if (rule.stop) webView.current?.stopLoading();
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
