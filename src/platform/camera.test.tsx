/*
 * Draws the QR camera with a controlled permission hook and checks what it shows before, during
 * and after the permission question. A fake hook holds the answer back until the test calls
 * `reply`, so the state with the prompt still open can be examined. The last test leaves the
 * hook's saved implementation in place and checks that scanned text reaches the caller's newest
 * callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useCameraPermissions, type PermissionResponse } from 'expo-camera';
import { useState } from 'react';

import { QrCamera } from './camera';

const permissionHook = jest.mocked(useCameraPermissions);
/**
 * `mockImplementation` lasts beyond the test that sets it, so the earlier implementation is kept
 * here and put back after each test.
 */
const savedHook = permissionHook.getMockImplementation();
afterEach(() => permissionHook.mockImplementation(savedHook));

const answer = (status: string, canAskAgain = true) =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never' }) as PermissionResponse;

/** The permission hook, whose request waits for `reply` and then holds its answer. */
function fakePermissions(initial: PermissionResponse, final: PermissionResponse) {
  // The promise constructor runs its function at once, so this placeholder has been replaced by
  // the real `resolve` before `reply` is returned.
  let reply = () => undefined as void;
  const asked = new Promise<void>((resolve) => (reply = resolve));
  const request = jest.fn(async () => {
    await asked;
    return final;
  });
  permissionHook.mockImplementation(() => {
    // The answer lives in React state, so setting it redraws `QrCamera`. `ask` sets it before
    // returning, so the new permission is in place by the time the component notes that the
    // question was answered.
    const [permission, setPermission] = useState(initial);
    const ask = async () => {
      const result = await request();
      setPermission(result);
      return result;
    };
    return [permission, ask, jest.fn()];
  });
  return { request, reply };
}

const drawCamera = () =>
  render(<QrCamera onCodeRead={jest.fn()} notAuthorizedText="Camera not authorized" />);

describe('QrCamera permission', () => {
  test.each([
    ['granted at the prompt', 'granted', false],
    ['refused at the prompt', 'denied', true],
    ['prompt dismissed', 'undetermined', true],
  ])('asks once and, %s, shows the camera or the refusal', async (_name, status, refused) => {
    const { request, reply } = fakePermissions(answer('undetermined'), answer(status));
    drawCamera();
    // Lets the effects run and settled promises take hold; `request` still waits for `reply`.
    await act(async () => undefined);
    // While the prompt is open the camera is neither shown nor reported refused.
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Camera not authorized')).toBeNull();
    expect(screen.queryByTestId('qr_camera')).toBeNull();

    await act(async () => reply());
    // A dismissed prompt leaves the status "undetermined" with `canAskAgain` true, so only the
    // component's `answered` flag turns it into a refusal. For "denied" the status alone is
    // enough.
    expect(screen.queryByText('Camera not authorized') !== null).toBe(refused);
    expect(screen.queryByTestId('qr_camera') !== null).toBe(!refused);
    // The new permission object runs the asking effect again. After a refusal that can still be
    // asked, only the component's `asked` flag prevents a second prompt.
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('shows the refusal at once when access was refused before and cannot be asked', async () => {
    // With `canAskAgain` false the effect skips the request, and the refusal is drawn without
    // waiting for an answer.
    const { request } = fakePermissions(answer('denied', false), answer('denied', false));
    drawCamera();
    await act(async () => undefined);
    expect(screen.getByText('Camera not authorized')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('QrCamera codes', () => {
  test('reach the latest callback, also through the handler the camera was first given', async () => {
    // The web camera keeps calling the handler of its first draw while it scans.
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<QrCamera onCodeRead={first} notAuthorizedText="" />);
    await act(async () => undefined);
    // Taken before the redraw, this stands for the handler a scanning web camera keeps.
    const firstHandler = screen.getByTestId('qr_camera').props.onBarcodeScanned;
    view.rerender(<QrCamera onCodeRead={latest} notAuthorizedText="" />);

    act(() => firstHandler({ data: 'ann@demo.test' }));
    // Empty text is dropped by the handler, so `latest` is expected to have one call, not two.
    act(() => firstHandler({ data: '' }));
    expect(latest.mock.calls).toEqual([['ann@demo.test']]);
    expect(first).not.toHaveBeenCalled();
  });
});
