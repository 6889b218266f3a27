import { memo } from 'react';

import { LazyHtmlBlock } from '../htmlRenderer';

export type { HtmlBlockProps } from './HtmlBlockView';

/** An organiser's HTML, filled from the user's record, in the event's font and text colour. */
export const HtmlBlock = memo(LazyHtmlBlock);
