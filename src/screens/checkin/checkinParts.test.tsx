/*
 * Renders the walk-in form, the title bar and the toast stack one at a time and checks what they
 * show and which handlers they call. Each group draws its component anew in every test, so no
 * typed text or toast carries over. The toast tests run on Jest's fake clock and change the shared
 * device.os, which is put back after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { iconFontsFixture } from '../../../test/fixtures/design';
import { flat } from '../../../test/fixtures/styles';
import { device } from '../../platform/device';
import { AddParticipantForm } from './AddParticipantForm';
import NavigationBar from './NavigationBar';
import { ToastStack, type AddNotification } from './ToastStack';

iconFontsFixture();
const REQUIRED = 'This field is required';
const TAKEN = 'This email is already registered';

describe('AddParticipantForm', () => {
  function drawForm(taken: string[] = []) {
    const onPressRight = jest.fn();
    const onPressLeft = jest.fn();
    // Says no to the empty text as well as to the listed addresses, so an empty e-mail never
    // passes as new.
    const isEmailUnique = (email: string) => email !== '' && !taken.includes(email);
    render(
      <AddParticipantForm
        onPressLeft={onPressLeft}
        onPressRight={onPressRight}
        isEmailUnique={isEmailUnique}
      />,
    );
    const type = (field: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`walkin_${field}`), text);
    const done = () => fireEvent.press(screen.getByText('Done'));
    return { onPressLeft, onPressRight, type, done };
  }

  test('required messages follow the empty fields; nothing is handed over', () => {
    const { onPressRight, type, done } = drawForm();
    expect(screen.getByText('Add participant')).toBeTruthy();
    done();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(3);
    type('first_name', ' ');
    done();
    // A blank counts as filled.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    expect(onPressRight).not.toHaveBeenCalled();
  });

  test('a known e-mail shows only its message; a new one hands the typed texts over', () => {
    const { onPressRight, type, done } = drawForm(['ann@demo.test']);
    // Pressing Done on the empty form first puts the required messages on screen, so their absence
    // below proves that filling the fields removes them.
    done();
    // The trailing space is deliberate input: the texts must be handed over untrimmed.
    type('first_name', 'Zoe ');
    type('last_name', 'Park');
    type('email', 'ann@demo.test');
    type('more', 'press');
    done();
    expect(screen.queryByText(REQUIRED)).toBeNull();
    expect(screen.getByText(TAKEN)).toBeTruthy();
    expect(onPressRight).not.toHaveBeenCalled();

    // Only the e-mail changes, so the refused attempt must have kept the other three texts.
    type('email', 'zoe@demo.test');
    done();
    expect(onPressRight).toHaveBeenCalledWith({
      firstName: 'Zoe ',
      lastName: 'Park',
      email: 'zoe@demo.test',
      more: 'press',
    });
  });

  test('Close calls the left handler', () => {
    const { onPressLeft } = drawForm();
    fireEvent.press(screen.getByText('Close'));
    // With no arguments listed, this also fails if the press event is passed on to the handler.
    expect(onPressLeft).toHaveBeenCalledWith();
  });
});

describe('NavigationBar', () => {
  // The first row gives both labels, and left wins over back; the second shows back when it stands
  // alone.
  test.each([
    [{ left: 'Close', back: 'Back' }, 'navigation_left', 'navigation_back'],
    [{ back: 'Back' }, 'navigation_back', 'navigation_left'],
  ])('%j shows %s, not %s', (props, shown, hidden) => {
    render(<NavigationBar title="Title" {...props} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.queryByTestId('navigation_right')).toBeNull();
    expect(screen.getByText('Title')).toBeTruthy();
  });

  test('buttons call their handlers', () => {
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    render(
      <NavigationBar left="L" onPressLeft={onPressLeft} right="R" onPressRight={onPressRight} />,
    );
    fireEvent.press(screen.getByText('L'));
    fireEvent.press(screen.getByText('R'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});

describe('ToastStack', () => {
  const savedOS = device.os;
  beforeEach(() => {
    jest.useFakeTimers();
    device.os = 'android';
  });
  afterEach(() => {
    jest.useRealTimers();
    device.os = savedOS;
  });

  function drawStack() {
    let add: AddNotification = () => undefined;
    // Rendered below without props: ToastStack itself has to hand addNotification to its child,
    // and each render stores the latest one.
    function Child({ addNotification }: { addNotification?: AddNotification }) {
      if (addNotification) add = addNotification;
      return <Text>content</Text>;
    }
    const view = render(
      <ToastStack>
        <Child />
      </ToastStack>,
    );
    return { add: (text: string) => act(() => add(<Text>{text}</Text>)), view };
  }
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const top = (index: number) => flat(screen.getByTestId(`toast_${index}`).props.style).top;

  test('stacks toasts newest on top and clears them together 1500 ms after the last', () => {
    const { add } = drawStack();
    expect(screen.getByText('content')).toBeTruthy();
    add('one');
    // Each gap is shorter than 1500 ms, so every new toast restarts the wait and "one" is still
    // there after 3000 ms.
    advance(1000);
    add('two');
    advance(1000);
    add('three');
    advance(1000);
    // The index follows the order of adding: the newest, 2, sits at 0 and each older one 60 lower.
    expect(top(2)).toBe(0);
    expect(top(1)).toBe(60);
    expect(top(0)).toBe(120);
    // 1000 + 499 = 1499 ms after "three", one short of the limit; the next step adds that 1 ms and
    // 500 for the slide-out.
    advance(499);
    expect(screen.getByText('one')).toBeTruthy();
    advance(1 + 500);
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.queryByText('three')).toBeNull();
  });

  test('a toast asked for during the slide-out shows alone 520 ms later', () => {
    const { add } = drawStack();
    add('first');
    // The slide-out starts at 1500 ms, so "late" is asked for 100 ms into it.
    advance(1500 + 100);
    add('late');
    expect(screen.queryByText('late')).toBeNull();
    advance(519);
    expect(screen.queryByText('late')).toBeNull();
    advance(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('late')).toBeTruthy();
    advance(1000);
    // Numbering starts again at 0 once the old toasts are gone.
    expect(top(0)).toBe(0);
  });

  test('does nothing after unmounting', () => {
    const { add, view } = drawStack();
    view.unmount();
    expect(() => add('gone')).not.toThrow();
    // Longer than the wait and the slide-out together, so a timer left running would fire here.
    advance(3000);
  });
});
