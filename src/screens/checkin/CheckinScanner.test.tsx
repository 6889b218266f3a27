/*
 * Exercises the scanner by handing codes straight to the camera view's barcode handler and
 * watching the callbacks, the notifications and the vibration. A manual clock drives the guard
 * against repeated codes, so time moves only where a test advances it. Most expectations rest on
 * how a code is matched to a person and on which code the guard remembers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useCameraPermissions } from 'expo-camera';
import { Vibration } from 'react-native';

import { iconFontsFixture } from '../../../test/fixtures/design';
import { manualClock } from '../../platform/clock';
import { device } from '../../platform/device';
import type { CheckinPerson } from './checkinList';
import { CheckinScanner } from './CheckinScanner';
import type { CheckedMap, CheckinScan } from './records';

iconFontsFixture();
/**
 * The platform name is shared, mutable state; it is put back after each test because the rejection
 * test overwrites it.
 */
const savedOS = device.os;
let vibrateSpy: jest.SpyInstance;
beforeEach(() => {
  vibrateSpy = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});
afterEach(() => {
  device.os = savedOS;
  vibrateSpy.mockRestore();
});

/**
 * The four people cover the ways of matching: Ann carries a user value that must reach the
 * callback, the walk-in has no _id and is known by e-mail, and the twin shares Ann's address under
 * another _id.
 */
const ann = { _id: 'u-ann', email: 'ann@demo.test', firstName: 'Ann', lastName: 'Lee', user: 'x' };
const bob = { _id: 'u-bob', email: 'bob@demo.test', firstName: 'Bob', lastName: 'Ray' };
const walkIn = { firstName: 'Zoe', lastName: 'Park', email: 'zoe@demo.test', more: '' };
const twin = { _id: 'u-twin', email: 'ann@demo.test', firstName: 'Ann', lastName: 'Twin' };
const accepted = { id: 's1', status: 'accepted' } as CheckinScan;

/**
 * Returns the props along with the mocks so that a test can render again with the same clock and
 * callbacks, changing just one of them.
 */
function drawScanner(
  options: { people?: CheckinPerson[]; checked?: CheckedMap; disabled?: boolean } = {},
) {
  const clock = manualClock(1_000_000);
  const ops = {
    addToAccepted: jest.fn(),
    alreadyScan: jest.fn(),
    rejectedScan: jest.fn(),
    addNotification: jest.fn(),
  };
  const props = {
    participants: options.people ?? [ann, bob, walkIn],
    acceptedParticipants: options.checked ?? {},
    disabled: options.disabled,
    clock,
    ...ops,
  };
  const view = render(<CheckinScanner {...props} />);
  // The handler is looked up at each read, so a read after a new render uses the current one.
  const read = (data: string) =>
    act(() => screen.getByTestId('qr_camera').props.onBarcodeScanned({ data, type: 'qr' }));
  return { ...ops, clock, read, view, props };
}

/**
 * Each notification is an element, so it is rendered and turned into JSON, which lets a test look
 * for colours as well as words. Rendering moves screen to the notification, so this has to come
 * after the last camera read.
 */
function toastTexts(addNotification: jest.Mock): string[] {
  return addNotification.mock.calls.map(([view]) => {
    render(view);
    const text = screen.toJSON();
    return JSON.stringify(text);
  });
}

describe('CheckinScanner', () => {
  test('the same code counts again only after 4000 ms; another code at once', async () => {
    const { read, clock, addToAccepted } = drawScanner();
    // Lets pending promises settle before the first code is read.
    await act(async () => undefined);
    read('ann@demo.test');
    // Exactly 4000 ms after the first read the code is still held back, so the count stays at 1.
    // Bob's code then replaces the remembered one, which is why Ann counts again at once, giving
    // three calls.
    clock.advance(4000);
    read('ann@demo.test');
    expect(addToAccepted).toHaveBeenCalledTimes(1);
    read('bob@demo.test');
    read('ann@demo.test');
    expect(addToAccepted.mock.calls).toEqual([
      ['u-ann', 'ann@demo.test', 'x'],
      ['u-bob', 'bob@demo.test', undefined],
      ['u-ann', 'ann@demo.test', 'x'],
    ]);
    // One millisecond past the limit is enough for the fourth call.
    clock.advance(4001);
    read('ann@demo.test');
    expect(addToAccepted).toHaveBeenCalledTimes(4);
  });

  test('matches by _id, and a walk-in by e-mail; checked people are reported as such', async () => {
    const { read, addToAccepted, alreadyScan, addNotification } = drawScanner({
      checked: { 'zoe@demo.test': accepted },
    });
    await act(async () => undefined);
    // Bob is found by _id although his e-mail is what else identifies him; Zoe is found by e-mail,
    // the same key under which the checked map holds her.
    read('u-bob');
    read('zoe@demo.test');
    expect(addToAccepted).toHaveBeenCalledWith('u-bob', 'bob@demo.test', undefined);
    expect(alreadyScan).toHaveBeenCalledWith(undefined, 'zoe@demo.test', undefined);
    const [added, already] = toastTexts(addNotification);
    expect(added).toContain('Bob Ray ');
    expect(added).toContain('has been added');
    expect(added).toContain('#32A54A');
    expect(already).toContain('has already been added');
    expect(already).toContain('#cd853f');
    // Both outcomes give one vibration of 1000 ms; only a rejected code uses a pattern.
    expect(vibrateSpy.mock.calls).toEqual([[1000], [1000]]);
  });

  test('a text that is the e-mail of two people checks both', async () => {
    const { read, addToAccepted } = drawScanner({ people: [ann, twin] });
    await act(async () => undefined);
    read('ann@demo.test');
    expect(addToAccepted.mock.calls.map(([id]) => id)).toEqual(['u-ann', 'u-twin']);
  });

  // Both patterns give two pulses. Android reads the numbers as wait and vibrate in turn: wait 0,
  // vibrate 300, wait 500, vibrate 300. On iOS the length of a pulse is fixed, so the numbers are
  // only the waits.
  test.each([
    ['ios', [0, 500]],
    ['android', [0, 300, 500, 300]],
  ] as const)(
    'a code naming nobody is rejected once per guard (%s pattern)',
    async (os, pattern) => {
      device.os = os;
      const { read, rejectedScan, addNotification, addToAccepted } = drawScanner();
      await act(async () => undefined);
      read('stranger');
      read('stranger');
      // The clock has not moved between the two reads, so the second is swallowed. The unknown
      // text travels in the third argument, since there is no id or e-mail to report.
      expect(rejectedScan.mock.calls).toEqual([[undefined, undefined, { RejectedId: 'stranger' }]]);
      expect(addToAccepted).not.toHaveBeenCalled();
      expect(vibrateSpy.mock.calls).toEqual([[pattern]]);
      expect(toastTexts(addNotification)[0]).toContain("This participant doesn't exist.");
    },
  );

  test('while disabled nothing is acted on and the guard keeps the code before', async () => {
    const { read, addToAccepted, view, props } = drawScanner();
    await act(async () => undefined);
    // Ann's code is remembered, then Bob's is read while disabled. Had Bob's code replaced hers,
    // Ann's second read would count as a new code and give two calls; one call shows that the
    // guard still held hers.
    read('ann@demo.test');
    view.rerender(<CheckinScanner {...props} disabled />);
    read('bob@demo.test');
    view.rerender(<CheckinScanner {...props} disabled={false} />);
    read('ann@demo.test');
    expect(addToAccepted).toHaveBeenCalledTimes(1);
    expect(vibrateSpy).toHaveBeenCalledTimes(1);
  });

  test('shows the checked count and, without camera access, the refusal text', async () => {
    const permissions = jest.mocked(useCameraPermissions);
    // The mock is shared by the whole file, so its implementation is kept here and put back at the
    // end.
    const granted = permissions.getMockImplementation();
    permissions.mockReturnValue([
      { granted: false, canAskAgain: false, status: 'denied' } as never,
      jest.fn(),
      jest.fn(),
    ]);
    // One entry in the checked map against the three default people gives the 1/3 expected below.
    drawScanner({ checked: { 'u-ann': accepted } });
    await act(async () => undefined);
    expect(screen.getByText('Camera not authorized')).toBeTruthy();
    expect(screen.getByTestId('scanner_stats')).toHaveTextContent('Users checked in: 1/3');
    expect(screen.getByTestId('scanner_frame')).toBeTruthy();
    permissions.mockImplementation(granted);
  });
});
