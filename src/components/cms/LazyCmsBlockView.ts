import { lazyComponent } from '../../platform/lazyComponent';
import type { CmsBlockViewProps } from './CmsBlockView';

// The CMS blocks and their renderers: one chunk on web, loaded by the screens that draw pages.
export const LazyCmsBlockView = lazyComponent<CmsBlockViewProps>(
  () => import('./CmsBlockView').then((module) => module.CmsBlockView),
  'CmsBlockView',
);

/** Starts loading the CMS blocks; resolves once they are there. */
export const preloadCmsBlocks = (): Promise<void> => LazyCmsBlockView.preload();
