/*
 * Checks which attachment kinds are offered on each platform, how their menu entries are labelled
 * and coloured, and how a video's size is fitted into the 1280 × 720 box. The design fixture is
 * set anew before each menu test, so colours given in one test do not reach the next.
 */
import { designFixture } from '../../../test/fixtures/design';
import type { DeviceOS } from '../../platform/device';
import { getAttachmentActions } from './attachmentActions';
import { computeSize } from './computeSize';

const setDesign = designFixture();

describe('getAttachmentActions', () => {
  beforeEach(() => setDesign({ colors: {} }));

  // No `attachments` block offers what the platform can do, while an empty one offers nothing.
  // Android leaves documents out even where the configuration asks for them.
  test.each<[DeviceOS, Record<string, boolean> | undefined, string[]]>([
    ['ios', undefined, ['image', 'video', 'document']],
    ['web', undefined, ['image', 'video', 'document']],
    ['android', undefined, ['image', 'video']],
    ['ios', { image: true }, ['image']],
    ['android', { document: true }, []],
    ['ios', { video: true, document: true }, ['video', 'document']],
    ['ios', { image: false, video: false }, []],
    ['web', {}, []],
  ])('on %s with attachments %j offers %j', (os, attachments, types) => {
    expect(getAttachmentActions(os, { attachments }).map((action) => action.type)).toEqual(types);
  });

  test('takes titles and send labels from the strings and colours from the design', () => {
    // Only the video colour is given, so the other two expected colours are the fallbacks.
    setDesign({ colors: { attachmentVideo: '#00AA00' } });
    expect(getAttachmentActions('ios', {})).toEqual([
      {
        type: 'image',
        title: 'Image',
        sendLabel: 'Send image',
        color: '#F44336',
        icon: 'file-image',
      },
      {
        type: 'video',
        title: 'Video',
        sendLabel: 'Send video',
        color: '#00AA00',
        icon: 'file-video',
      },
      {
        type: 'document',
        title: 'Document',
        sendLabel: 'Send document',
        color: '#2196F3',
        icon: 'file-document',
      },
    ]);
  });
});

// The box turns with the video, so portrait sizes mirror landscape ones, and smaller videos are
// not enlarged. For 1281 × 721 the height gives the scale: 1281 × 720 / 721 is about 1279.2, hence
// 1279.
test.each([
  [1920, 1080, 1280, 720],
  [1080, 1920, 720, 1280],
  [1500, 1500, 720, 720],
  [640, 480, 640, 480],
  [1280, 720, 1280, 720],
  [720, 1280, 720, 1280],
  // Half of 721 is 360.5, which rounds up.
  [2560, 721, 1280, 361],
  [721, 2560, 361, 1280],
  // Taller than the box in its own orientation: the height bounds it.
  [1281, 721, 1279, 720],
])('computeSize %i × %i into 1280 × 720 gives %i × %i', (width, height, w, h) => {
  expect(computeSize({ width, height }, { width: 1280, height: 720 })).toEqual({
    width: w,
    height: h,
  });
});
