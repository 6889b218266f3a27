import { memo } from 'react';

import { LazySafeHtml } from './htmlRenderer';

export type { SafeHtmlProps } from './SafeHtmlView';

/** HTML from outside the event, drawn without scripts, styles, frames, forms or embeds. */
export const SafeHtml = memo(LazySafeHtml);
