/*
 * Checks which manipulator steps `resizeImage` takes and in what order, and the arithmetic of
 * `fitWithin`, without decoding a real picture. The mocked module reads a picture's size from its
 * file name, carries that size through turns and resizes, and writes each step into the shared
 * `steps` list. The final size comes back in the name of the saved file, so a test can compare
 * both the path taken and the result.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { resizeImage } from './imageResize';
import { fitWithin } from './mediaFiles.types';

// A manipulator that records its steps on pictures of a known size.
const steps: string[] = [];
jest.mock('expo-image-manipulator', () => {
  const image = (width: number, height: number) => ({
    width,
    height,
    saveAsync: jest.fn(async (options: { compress: number }) => {
      steps.push(`save ${options.compress}`);
      return { uri: `file:///out-${width}x${height}.jpg`, width, height };
    }),
  });
  const context = (size: { width: number; height: number }) => {
    let { width, height } = size;
    const self = {
      rotate: (degrees: number) => {
        steps.push(`rotate ${degrees}`);
        // A quarter turn swaps the sides: 4000x1000 turned by 90 becomes 1000x4000, which then
        // fits as 500x2000. Fitting before turning would give other steps.
        if (Math.abs(degrees) === 90) [width, height] = [height, width];
        return self;
      },
      resize: (to: { width: number; height: number }) => {
        steps.push(`resize ${to.width}x${to.height}`);
        ({ width, height } = to);
        return self;
      },
      renderAsync: async () => image(width, height),
    };
    return self;
  };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: jest.fn((source: string | { width: number; height: number }) => {
        // The first pass gets a file name that holds the size; a second pass gets the rendered
        // image, which carries its own width and height.
        const match = typeof source === 'string' ? /(\d+)x(\d+)/.exec(source) : null;
        return context(
          match ? { width: Number(match[1]), height: Number(match[2]) } : (source as never),
        );
      }),
    },
  };
});

beforeEach(() => {
  // Emptied in place, because the mock holds on to this same array.
  steps.length = 0;
  jest.mocked(ImageManipulator.manipulate).mockClear();
});

const box = { maxWidth: 2000, maxHeight: 2000, quality: 0.9 };

test.each([
  [
    'a large landscape picture is fitted',
    'file:///4032x3024.jpg',
    0,
    ['resize 2000x1500', 'save 0.9'],
    '2000x1500',
  ],
  ['a small picture keeps its size', 'file:///640x480.jpg', 0, ['save 0.9'], '640x480'],
  [
    'a turned picture is turned before it is fitted',
    'file:///4000x1000.jpg',
    90,
    ['rotate 90', 'resize 500x2000', 'save 0.9'],
    '500x2000',
  ],
  [
    'a half turn keeps the size',
    'file:///1000x800.jpg',
    180,
    ['rotate 180', 'save 0.9'],
    '1000x800',
  ],
])('%s', async (_case, uri, rotation, expected, size) => {
  const result = await resizeImage(uri, { ...box, rotation });
  expect(steps).toEqual(expected);
  expect(result.uri).toBe(`file:///out-${size}.jpg`);
});

test.each([
  [
    { width: 2400, height: 1600 },
    { width: 2000, height: 1333 },
  ],
  [
    { width: 1600, height: 2400 },
    { width: 1333, height: 2000 },
  ],
  [
    { width: 2000, height: 2000 },
    { width: 2000, height: 2000 },
  ],
  [
    { width: 10, height: 9000 },
    { width: 2, height: 2000 },
  ],
  [
    { width: 1, height: 9000 },
    { width: 1, height: 2000 },
  ],
])('fitWithin(%j) into 2000 × 2000', (size, expected) => {
  // 2400x1600 is scaled by 2000/2400, so 1600 becomes 1333.3 and rounds to 1333. For 1x9000 the
  // width would come to 0.22, yet a side never drops below 1.
  expect(fitWithin(size, { width: 2000, height: 2000 })).toEqual(expected);
});
