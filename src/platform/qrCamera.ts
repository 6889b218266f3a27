import { lazyComponent } from './lazyComponent';
import type { QrCameraProps } from './camera';

export type { QrCameraProps } from './camera';

/** The camera view that reads QR codes; on web its code (the camera's) loads when it is drawn. */
export const QrCamera = lazyComponent<QrCameraProps>(
  () => import('./camera').then((module) => module.QrCamera),
  'QrCamera',
);
