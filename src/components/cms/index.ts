// CMS pages and the blocks that pages, session details and partner pages are drawn with.
export { blockRenderers, hasRenderer } from './blockRenderers';
export { CmsBlockView, type CmsBlockViewProps } from './CmsBlockView';
export { CmsPageScreen } from './CmsPageScreen';
export { evaluateCondition, valueAtPath } from './conditions';
export { FullWidthImage } from './FullWidthImage';
export { HtmlBlock } from './HtmlBlock';
export { fillHtmlTemplate } from './htmlTemplate';
export { PageLinkTile } from './PageLinkTile';
export { fillUserAddress, fillUserPlaceholders, mapLink } from './placeholders';
export { ScreenHeader } from './ScreenHeader';
export type { BlockCondition, CmsBlock, CmsItemProps, CmsPage } from './types';
