import type { Ref } from 'react';

/** A move of the page to an address (its first load included). */
export interface WebNavigation {
  url: string;
  /**
   * The page moved on by itself, as a redirect of its load does: the move began before the
   * page it leaves had finished loading (in a browser also: without the user acting on it).
   * False for a link the user follows from a loaded page.
   */
  redirect: boolean;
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
   * Told once of every address the page moves to, the first one too (reported as `uri`
   * itself). A screen refuses a move by calling `stopLoading()` while it is told of it: phones
   * then do not load it and report the page that stays shown again; a browser, which is told
   * only once the frame shows the new page, goes back to `uri`.
   */
  onNavigation?: (navigation: WebNavigation) => void;
  /** Media play inside the page and start without a tap (video pages). */
  inlineAutoplay?: boolean;
  /** A page that fails to load keeps the view as it is instead of an error page. */
  ignoreLoadErrors?: boolean;
  ref?: Ref<AppWebViewHandle>;
  testID?: string;
}
