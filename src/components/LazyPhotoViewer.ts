import { lazyComponent } from '../platform/lazyComponent';
import type { FullScreenPhotoViewerProps } from './FullScreenPhotoViewer';

// The photo viewer opens on a tap: on web its code is a chunk of its own, loaded then.
export const LazyPhotoViewer = lazyComponent<FullScreenPhotoViewerProps>(
  () => import('./FullScreenPhotoViewer').then((module) => module.FullScreenPhotoViewer),
  'FullScreenPhotoViewer',
);
