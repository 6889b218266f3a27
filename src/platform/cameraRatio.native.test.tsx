/*
 * Checks how picture sizes become a camera ratio, first through the pure functions and then
 * through a drawn `QrCamera`. The camera library is replaced by a plain view whose ref answers the
 * size question from `mockSizes`. Tests set `device.os` to choose the platform, while the
 * remembered ratio lives in the module and passes from one scanner to the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import { QrCamera } from './camera';
import { chooseRatio, ratiosOf } from './cameraRatio.native';
import { device } from './device';

// The camera view with the library's question for its picture sizes.
const mockSizes = jest.fn(async (): Promise<string[]> => []);
// Jest lifts this call above the imports, so the factory can run before `mockSizes` has its value.
// The inner arrow function reads it only when sizes are asked for.
jest.mock('expo-camera', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const permission = { granted: true, canAskAgain: true, status: 'granted' };
  function CameraView({ ref, ...props }: { ref?: unknown }) {
    useImperativeHandle(ref, () => ({ getAvailablePictureSizesAsync: () => mockSizes() }));
    return createElement(View, props);
  }
  return { CameraView, useCameraPermissions: () => [permission, jest.fn()] };
});

const os = device.os;
afterEach(() => {
  device.os = os;
  mockSizes.mockReset();
});

test.each([
  ['a list with 16:9', ['4032x3024', '1920x1080', '1080x1080'], '16:9'],
  ['one without it: the last', ['1440x1440', '4032x3024', '640x480'], '4:3'],
  ['square last', ['3264x2448', '1080x1080'], '1:1'],
  ['sizes the library takes no ratio for', ['2560x1080', 'max'], undefined],
  ['nothing', [], undefined],
])('%s gives %p', (_case, list, expected) => {
  // In the first case 4032/3024 is 1.333 and 1920/1080 is 1.778, so "16:9" is among the ratios and
  // wins. In the second, 640x480 repeats 4:3, leaving 1:1 and 4:3, and the last is taken.
  // 2560/1080 is 2.37, near none of the three, and "max" is not a size.
  expect(chooseRatio(ratiosOf(list))).toBe(expected);
});

async function readyCamera() {
  const view = render(<QrCamera onCodeRead={jest.fn()} notAuthorizedText="no" />);
  // The camera view is drawn only once the barcode reader is ready, so this wait must come before
  // `onCameraReady` is called.
  await act(async () => undefined);
  await act(async () => screen.getByTestId('qr_camera').props.onCameraReady());
  return view;
}

test('on Android the ready camera gets the chosen ratio, and the next scanner starts with it', async () => {
  device.os = 'android';
  mockSizes.mockResolvedValue(['4032x3024', '3840x2160']);
  const first = await readyCamera();
  expect(screen.getByTestId('qr_camera').props.ratio).toBe('16:9');
  first.unmount();

  mockSizes.mockRejectedValue(new Error('camera closed'));
  // `onCameraReady` is not called for this second scanner, so its ratio can only come from the
  // initial state, which reads the remembered one.
  render(<QrCamera onCodeRead={jest.fn()} notAuthorizedText="no" />);
  await act(async () => undefined);
  expect(screen.getByTestId('qr_camera').props.ratio).toBe('16:9');
});

test('on iOS no ratio is asked for or set', async () => {
  device.os = 'ios';
  await readyCamera();
  expect(mockSizes).not.toHaveBeenCalled();
  // When the Android test has run before, "16:9" is still remembered; the ratio must stay
  // undefined on iOS even so.
  expect(screen.getByTestId('qr_camera').props.ratio).toBeUndefined();
});
