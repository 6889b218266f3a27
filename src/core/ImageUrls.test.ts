/*
 * Pins down the CDN addresses built for platform pictures, and which pictures pass through
 * untouched. ImageUrls reads the shared settings object at each call, so the hooks write test
 * hosts into that same object and put the saved values back afterwards. The pixel ratio is fixed
 * at 3 unless a test sets another.
 */
import { pixelRatio } from '../platform/pixelRatio';
import { IMAGES_MARKER, ImageUrls } from './ImageUrls';
import { settings } from './settings';

const CDN = 'https://cdn.test';
const STORE = 'https://app.platform.test/images';
const PHOTO = `${STORE}/demo/images/abc.jpg`;
const QR = 'https://qr.platform.test/qr?text=x';
const OUTSIDE = 'https://elsewhere.example/pic.png';

/**
 * A copy rather than a reference, as the hooks change settings in place.
 */
const saved = { ...settings };
let ratio: jest.SpyInstance;
beforeEach(() => {
  Object.assign(settings, {
    platformHost: 'https://app.platform.test',
    platformDomain: 'platform.test',
    imageCdnHost: CDN,
  });
  ratio = jest.spyOn(pixelRatio, 'get').mockReturnValue(3);
});
afterEach(() => {
  Object.assign(settings, saved);
  ratio.mockRestore();
});

// String replace with a text pattern changes only the first match, so the base repeated in the
// query stays whole.
test('shorthand replaces the first image-store base by the marker', () => {
  expect(ImageUrls.shorthand(`${PHOTO}?from=${STORE}`)).toBe(
    `${IMAGES_MARKER}/demo/images/abc.jpg?from=${STORE}`,
  );
  expect(ImageUrls.shorthand(QR)).toBe(QR);
  expect(ImageUrls.shorthand(undefined)).toBeUndefined();
});

// The maxHeight row shows its default of 200: at ratio 3 that is 600 pixels, cut to twice the
// height, hence 400.
test.each([
  ['cdn', [PHOTO], `${CDN}/cdn/n/n/${IMAGES_MARKER}/demo/images/abc.jpg`],
  ['maxWidth', [PHOTO], `${CDN}/width/1200/foil1/${IMAGES_MARKER}/demo/images/abc.jpg`],
  [
    'maxWidth',
    [{ uri: PHOTO }, 800],
    `${CDN}/width/800/foil1/${IMAGES_MARKER}/demo/images/abc.jpg`,
  ],
  ['maxHeight', [PHOTO], `${CDN}/height/400/foil1/${IMAGES_MARKER}/demo/images/abc.jpg`],
  ['square', [PHOTO], `${CDN}/crop/200x200/x/${IMAGES_MARKER}/demo/images/abc.jpg`],
  ['square', [PHOTO, 64], `${CDN}/crop/64x64/x/${IMAGES_MARKER}/demo/images/abc.jpg`],
  ['maxSize', [PHOTO], `${CDN}/width/1200/foil1/${IMAGES_MARKER}/demo/images/abc.jpg`],
  // Another host of the platform keeps its full URL.
  ['maxWidth', [QR, 300], `${CDN}/width/300/foil1/${QR}`],
  ['cdn', [QR], `${CDN}/cdn/n/n/${QR}`],
] as const)('%s(%j)', (operation, args, expected) => {
  // The cast lets rows with different argument lists share one call. Calling the function detached
  // works because these operations do not use this.
  const build = ImageUrls[operation] as (...a: unknown[]) => string | undefined;
  expect(build(...args)).toBe(expected);
});

describe('pictures outside the platform', () => {
  test.each(['cdn', 'maxWidth', 'maxSize', 'square'] as const)(
    '%s passes them unchanged',
    (operation) => {
      expect(ImageUrls[operation](OUTSIDE)).toBe(OUTSIDE);
      expect(ImageUrls[operation]({ uri: OUTSIDE })).toBe(OUTSIDE);
    },
  );

  // Unlike the others, maxHeight does not ask whether the URL is on the platform. No image-store
  // base is found in it, so the full URL follows the path.
  test('maxHeight still rewrites them, carrying the whole URL', () => {
    expect(ImageUrls.maxHeight(OUTSIDE, 48)).toBe(`${CDN}/height/96/foil1/${OUTSIDE}`);
  });
});

test.each(['cdn', 'maxWidth', 'maxHeight', 'maxSize', 'square'] as const)(
  '%s gives nothing for a missing picture or a record without uri',
  (operation) => {
    // Both inputs come down to an undefined URL, which must not turn into a CDN path ending in
    // "undefined".
    expect(ImageUrls[operation](undefined)).toBeUndefined();
    expect(ImageUrls[operation]({ width: 10, height: 10 })).toBeUndefined();
  },
);

// The request is the smaller of twice the height and the height in device pixels: for 48, density
// 3 gives min(96, 144) = 96, density 1.5 gives min(96, 72) = 72, and density 1 gives 48.
test.each([
  [3, 96],
  [1.5, 72],
  [1, 48],
])('maxHeight 48 on a density %p screen asks for %p pixels', (density, pixels) => {
  ratio.mockReturnValue(density);
  expect(ImageUrls.maxHeight(PHOTO, 48)).toBe(
    `${CDN}/height/${pixels}/foil1/${IMAGES_MARKER}/demo/images/abc.jpg`,
  );
});

// Height is bounded only when both sides are known and the height is strictly greater. A plain
// address, a square picture or a missing width falls back to bounding the width.
test.each([
  [{ uri: PHOTO, width: 800, height: 1200 }, 'height'],
  [PHOTO, 'width'],
  [{ uri: PHOTO, width: 800, height: 800 }, 'width'],
  [{ uri: PHOTO, width: 1200, height: 800 }, 'width'],
  [{ uri: PHOTO, height: 1200 }, 'width'],
])('maxSize of %j bounds the %s', (image, side) => {
  expect(ImageUrls.maxSize(image, 300)).toBe(
    `${CDN}/${side}/300/foil1/${IMAGES_MARKER}/demo/images/abc.jpg`,
  );
});
