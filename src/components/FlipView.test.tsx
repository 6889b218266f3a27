/*
 * Checks FlipView by reading the angle, touch setting and perspective off the animated view around
 * each face. Time is moved by hand inside act, so a turn can be looked at midway and after its
 * end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet, Text } from 'react-native';

import { animationTimersFixture } from '../../test/fixtures/animations';
import { FlipView } from './FlipView';

animationTimersFixture();

/**
 * Reads the props of the nearest native view around a text. Hidden elements are included because
 * the face turned away would not be found otherwise. Parents whose type is not a string are
 * components, not native views, so the walk passes them. An angle such as '180deg' becomes 180.
 */
function face(text: string) {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  const style = StyleSheet.flatten(node?.props.style);
  const transform = style.transform as unknown as Record<string, string | number>[];
  return {
    pointerEvents: node?.props.pointerEvents,
    backface: style.backfaceVisibility,
    perspective: transform.find((part) => 'perspective' in part)?.perspective,
    angle: parseFloat(String(transform.find((part) => 'rotateY' in part)?.rotateY)),
  };
}

function Card({ isFlipped }: { isFlipped: boolean }) {
  return (
    <FlipView
      front={<Text>front</Text>}
      back={<Text>back</Text>}
      isFlipped={isFlipped}
      flipAxis="y"
      flipDuration={500}
      flipEasing={Easing.out(Easing.ease)}
      perspective={1000}
      style={{ height: 100 }}
    />
  );
}

test('shows the front, turns to the back over the duration, and turns back', () => {
  render(<Card isFlipped={false} />);
  // The face turned away is hidden from touch and from assistive technology.
  expect(screen.queryByText('back')).toBeNull();
  expect(face('front')).toEqual({
    pointerEvents: 'auto',
    backface: 'hidden',
    perspective: 1000,
    angle: 0,
  });
  expect(face('back')).toMatchObject({ pointerEvents: 'none', angle: 180 });

  screen.rerender(<Card isFlipped />);
  act(() => jest.advanceTimersByTime(250));
  // Halfway in time the eased angle is not 90, so the checks ask just for a value between the two
  // ends.
  expect(face('front').angle).toBeGreaterThan(0);
  expect(face('front').angle).toBeLessThan(180);
  // 250 + 300 = 550 ms, past the 500 ms duration, so the turn has ended.
  act(() => jest.advanceTimersByTime(300));
  expect(face('front')).toMatchObject({ pointerEvents: 'none', angle: 180 });
  expect(face('back')).toMatchObject({ pointerEvents: 'auto', angle: 360 });
  expect(screen.queryByText('front')).toBeNull();

  screen.rerender(<Card isFlipped={false} />);
  act(() => jest.advanceTimersByTime(550));
  expect(face('front')).toMatchObject({ pointerEvents: 'auto', angle: 0 });
});

test('starts on the back when it is drawn flipped', () => {
  render(<Card isFlipped />);
  // No time is advanced: the back must stand at 360 from the first drawing.
  expect(face('back')).toMatchObject({ pointerEvents: 'auto', angle: 360 });
});
