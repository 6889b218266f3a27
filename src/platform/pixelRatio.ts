import { PixelRatio } from 'react-native';

// The device's pixel density behind one seam, so tests can pose as any screen.
export const pixelRatio = {
  get(): number {
    return PixelRatio.get();
  },
  /** Layout units to whole device pixels, as the toolkit rounds them. */
  toPixels(layoutSize: number): number {
    return Math.round(layoutSize * this.get());
  },
};
