import type { ComponentType } from 'react';

import { lazyComponent } from '../platform/lazyComponent';
import type { HtmlBlockProps } from './cms/HtmlBlockView';
import type { HtmlRendererProps } from './htmlRendering';
import type { SafeHtmlProps } from './SafeHtmlView';

export type { HtmlRendererProps } from './htmlRendering';

// The one place the HTML renderer and Handlebars are loaded from: a screen that draws organiser
// HTML waits for them with its own code (see `preloadHtml`), the others never load them.
const load = () => import('./htmlRendering');

/** The HTML renderer with the system fonts and `fonts`. */
export const HtmlRenderer = lazyComponent<HtmlRendererProps>(
  () => load().then((module) => module.RenderHtmlWithFonts),
  'HtmlRenderer',
);

/** An organiser's HTML block, filled from the user's record (see ./cms/HtmlBlockView). */
export const LazyHtmlBlock = lazyComponent<HtmlBlockProps>(
  () => load().then((module) => module.HtmlBlockView as ComponentType<HtmlBlockProps>),
  'HtmlBlock',
);

/** HTML from outside the event, without what runs or embeds (see ./SafeHtmlView). */
export const LazySafeHtml = lazyComponent<SafeHtmlProps>(
  () => load().then((module) => module.SafeHtmlView as ComponentType<SafeHtmlProps>),
  'SafeHtml',
);

/** Starts loading the HTML renderer; resolves once it is there. */
export const preloadHtml = (): Promise<void> => HtmlRenderer.preload();
