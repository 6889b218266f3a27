/*
 * Checks ZoomableImage from the inline picture through to the full-screen view and back. The
 * orientation functions are replaced with mocks, so the tests can count how often opening unlocks
 * the screen and closing locks it again. Opening and closing run effects that start promises,
 * which is why the tests wait in an empty async act before counting calls. The last test covers
 * the scale limits on their own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { withStoreFields } from '../../test/fixtures/appStore';
import { iconFontsFixture } from '../../test/fixtures/design';
import { flat } from '../../test/fixtures/styles';
import { CachedImage } from '../core/CachedImage';
import { store } from '../core/store';
import { device } from '../platform/device';
import { lockPortrait, unlockOrientation } from '../platform/orientation';
import { clampScale, MAX_SCALE, MIN_SCALE } from './PinchZoomView';
import { ZoomableImage } from './ZoomableImage';

// The mocks return promises because the component chains catch onto each result; a mock that
// returned undefined would throw there.
jest.mock('../platform/orientation', () => ({
  lockPortrait: jest.fn(async () => undefined),
  unlockOrientation: jest.fn(async () => undefined),
}));

iconFontsFixture();
// An empty app record leaves disableOrientationUnlock unset, which counts as permission to turn
// the screen.
withStoreFields(() => ({ app: {} }));
const savedOS = device.os;
beforeEach(() => {
  jest.mocked(lockPortrait).mockClear();
  jest.mocked(unlockOrientation).mockClear();
});
afterEach(() => {
  device.os = savedOS;
});

/**
 * Both addresses are present and differ, so a test can tell that largeUri is preferred over uri.
 */
const plan = {
  uri: 'https://x.test/plan.png',
  largeUri: 'https://x.test/plan@2x.png',
  width: 1600,
  height: 900,
};

/**
 * Gives undefined when no Modal is in the tree at all, which is different from a closed one, whose
 * visible prop is false.
 */
function modal() {
  return screen.UNSAFE_queryByType(Modal)?.props;
}

test('draws nothing without a source', () => {
  render(<ZoomableImage source={null} />);
  expect(screen.toJSON()).toBeNull();
});

test('shows the large picture inline at the source ratio', () => {
  render(<ZoomableImage source={plan} />);
  const box = screen.getByTestId('zoomable_picture');
  expect(flat(box.props.style)).toEqual({ flex: 1, aspectRatio: 1600 / 900 });
  expect(flat(screen.UNSAFE_getAllByType(CachedImage)[0].props.source)).toEqual({
    uri: plan.largeUri,
  });
});

test('with isZoomable false is the inline row alone, 8 above what follows, and does nothing when pressed', () => {
  render(<ZoomableImage source={plan} isZoomable={false} />);
  const row = screen.toJSON() as unknown as { props: { style: unknown } };
  expect(flat(row.props.style)).toEqual({ flexDirection: 'row', marginBottom: 8 });
  expect(screen.queryByTestId('zoomable_image')).toBeNull();
  // Without zoom there is no Pressable around the picture, so the event finds no handler.
  fireEvent.press(screen.getByTestId('zoomable_picture'));
  expect(modal()).toBeUndefined();
});

test.each([
  ['unlocks the orientation while open', false, 1],
  ['stays in portrait when the event forbids turning', true, 0],
])(
  'a press opens the full-screen zoom view and %s; closing locks portrait',
  async (_case, forbid, unlocks) => {
    device.os = 'ios';
    store.app = { disableOrientationUnlock: forbid };
    render(<ZoomableImage source={plan} />);
    expect(modal()).toMatchObject({ visible: false, animationType: 'fade', transparent: false });

    fireEvent.press(screen.getByTestId('zoomable_image'));
    // Lets the mount effect and its promise finish before the calls are counted.
    await act(async () => {});
    expect(modal()?.visible).toBe(true);
    expect(unlockOrientation).toHaveBeenCalledTimes(unlocks);
    // The inline picture stays mounted behind the modal and comes first in the tree, so the zoomed
    // one is at index 1.
    const zoomed = screen.UNSAFE_getAllByType(CachedImage)[1].props;
    expect(zoomed.source).toEqual({ uri: plan.largeUri });
    expect(zoomed.resizeMode).toBe('contain');
    expect(flat(screen.getByTestId('zoom_back_button').props.style)).toMatchObject({
      top: 30,
      left: 10,
    });

    fireEvent.press(screen.getByTestId('zoom_back_button'));
    await act(async () => {});
    expect(modal()?.visible).toBe(false);
    // Holds in both rows: closing locks portrait even when opening never unlocked the orientation.
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  },
);

test('the system back key closes the zoom view; a URL text is drawn unchanged', async () => {
  device.os = 'android';
  render(<ZoomableImage source="https://x.test/map.png" />);
  fireEvent.press(screen.getByTestId('zoomable_image'));
  expect(flat(screen.getByTestId('zoom_back_button').props.style).top).toBe(10);
  expect(screen.UNSAFE_getAllByType(CachedImage)[1].props.source).toEqual({
    uri: 'https://x.test/map.png',
  });
  // React Native calls onRequestClose for the Android back key, so the test invokes that prop
  // directly.
  act(() => modal()?.onRequestClose());
  await act(async () => {});
  expect(modal()?.visible).toBe(false);
  expect(lockPortrait).toHaveBeenCalledTimes(1);
});

// One value below the range, one inside and one above: 0.5 is raised to 1, 2 stays as it is, and 5
// is cut to 3.
test.each([
  [0.5, MIN_SCALE],
  [2, 2],
  [5, MAX_SCALE],
])('a pinch to %p zooms to %p (between 1 and 3)', (scale, shown) => {
  expect([MIN_SCALE, MAX_SCALE]).toEqual([1, 3]);
  expect(clampScale(scale)).toBe(shown);
});
