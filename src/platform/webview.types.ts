import type { Ref } from 'react';

/** A move of the page to an address (its first load included). */
export interface WebNavigation {
  url: string;
}

/** What a screen can ask of the web view it holds. */
export interface AppWebViewHandle {
  /** Stops the current load; on web the frame goes back to `uri`. */
  stopLoading(): void;
}

export interface AppWebViewProps {
  uri: string;
  /** Receives the texts that the page posts to the app. */
  onMessage?: (data: string) => void;
  /**
   * Told of every address the page shows, the first one too (reported as `uri` itself). A
   * screen refuses a move with `stopLoading()` and may hand the address to the browser.
   */
  onNavigation?: (navigation: WebNavigation) => void;
  /** Media play inside the page and start without a tap (video pages). */
  inlineAutoplay?: boolean;
  /** A page that fails to load keeps the view as it is instead of an error page. */
  ignoreLoadErrors?: boolean;
  ref?: Ref<AppWebViewHandle>;
  testID?: string;
}
