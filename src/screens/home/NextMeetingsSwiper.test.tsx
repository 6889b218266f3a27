/*
 * Tests the countdown swiper with a hand-driven clock, fake Jest timers and a fake app state, so
 * no test waits for real time. draw renders the swiper at a fixed start and returns the clock, the
 * state source and a tick that moves both kinds of time together. The cases go from missing
 * programs over paging to the stop in the background, the end of a session and the way to the
 * agenda.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppNavigation } from '../../core/navigation/appScreen';
import type { Program } from '../../core/types';
import type { AppStateListener, AppStateSource } from '../../platform/appState';
import { manualClock } from '../../platform/clock';
import { NextMeetingsSwiper } from './NextMeetingsSwiper';

/**
 * The text carries no zone, so it is read as local time and means ten o'clock on any machine.
 */
const START = new Date('2024-05-01T10:00:00').getTime();

/**
 * Keeps the listeners in a Set and lets a test send a state to them by hand. addListener returns
 * its own undo, which the swiper calls on unmount.
 */
function fakeAppState(): AppStateSource & { emit(state: string): void } {
  const listeners = new Set<AppStateListener>();
  return {
    current: () => 'active',
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (state) => listeners.forEach((listener) => listener(state)),
  };
}

/**
 * Builds a single day on the date of START. The index goes into both the id and the room, so a
 * slide can be traced to its entry even after earlier sessions have dropped out.
 */
function programOf(...times: string[]): Program {
  return {
    days: [
      {
        date: '2024-05-01',
        program: times.map((time, index) => ({
          _id: `s${index}`,
          time,
          location: `Room ${index}`,
        })),
      },
    ],
  };
}

const design = { colors: { swiperActiveDot: '#f00', swiperDot: '#ccc' } };

function draw(program: Program | null, navigation?: AppNavigation, start = START) {
  const clock = manualClock(start);
  const source = fakeAppState();
  const view = render(
    <NextMeetingsSwiper
      design={design}
      program={program}
      navigation={navigation}
      clock={clock}
      appStateSource={source}
    />,
  );
  // The clock moves before the Jest timers, so a redraw set off by a timer reads the later time.
  // act applies the state changes before the test looks at the screen.
  const tick = (ms: number) =>
    act(() => {
      clock.advance(ms);
      jest.advanceTimersByTime(ms);
    });
  return { ...view, clock, source, tick };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NextMeetingsSwiper', () => {
  // Each value sits in its own array because test.each spreads a row into arguments. One case has
  // no program, the other a program without days.
  test.each([[null], [{}]])('draws nothing for the program %p', (program) => {
    draw(program as Program | null);
    expect(screen.queryByTestId('next_meetings')).toBeNull();
  });

  test('says no session is left when none lies ahead', () => {
    // The session began two hours before START. The program has days, so a message is drawn where
    // the cases above draw nothing.
    draw(programOf('8h - 9h'));
    expect(screen.getByText('Aucune réunion restante')).toBeTruthy();
    expect(screen.queryByTestId('swiper_next')).toBeNull();
  });

  test('one upcoming session: one slide without dots or buttons', () => {
    // The first session is past, and the second lies 60 seconds after START, hence 1' 00". Room 1
    // proves that the right one was kept.
    draw(programOf('8h', '10h01 - 11h'));
    expect(screen.getAllByTestId('swiper_slide')).toHaveLength(1);
    expect(screen.getByText('Prochaines réunions')).toBeTruthy();
    expect(screen.getByText(`1' 00"`)).toBeTruthy();
    expect(screen.getByText('Lieu : Room 1')).toBeTruthy();
    expect(screen.queryByTestId('swiper_dot_active')).toBeNull();
    expect(screen.queryByTestId('swiper_previous')).toBeNull();
  });

  test('four upcoming sessions: three slides with dots that follow the buttons', () => {
    // All four lie ahead, but the swiper takes three, so the fourth, in Room 3, must not appear.
    draw(programOf('11h', '12h', '13h', '14h'));
    expect(screen.getAllByTestId('swiper_slide')).toHaveLength(3);
    expect(screen.queryByText('Lieu : Room 3')).toBeNull();
    // The pattern matches active and plain dots in their order, so the index found is the current
    // page.
    const active = () =>
      screen
        .getAllByTestId(/^swiper_dot/)
        .findIndex((dot) => dot.props.testID === 'swiper_dot_active');
    expect(screen.getAllByTestId(/^swiper_dot/)).toHaveLength(3);
    expect(active()).toBe(0);
    fireEvent.press(screen.getByText('›'));
    expect(active()).toBe(1);
    fireEvent.press(screen.getByText('‹'));
    fireEvent.press(screen.getByText('‹'));
    // From the first slide the previous button wraps round to the last.
    expect(active()).toBe(2);
  });

  test('ticks every second, stops in the background and catches up on return', () => {
    const { tick, clock, source } = draw(programOf('10h02'));
    expect(screen.getByText(`2' 00"`)).toBeTruthy();
    tick(1000);
    expect(screen.getByText(`1' 59"`)).toBeTruthy();

    act(() => source.emit('background'));
    // Five seconds pass without a redraw, so the old text stands.
    tick(5000);
    expect(screen.getByText(`1' 59"`)).toBeTruthy();

    // By now 1 + 5 + 10 = 16 seconds have gone by, and two minutes less 16 seconds is 1' 44". The
    // interval is still stopped when the clock moves, so the new text comes from the state event.
    act(() => {
      clock.advance(10_000);
      source.emit('active');
    });
    expect(screen.getByText(`1' 44"`)).toBeTruthy();
    tick(1000);
    expect(screen.getByText(`1' 43"`)).toBeTruthy();
  });

  test('drops a session once it starts and stops its timer on unmount', () => {
    // Starting one second before 10h00, a single tick brings the first session to its beginning.
    const { tick, unmount } = draw(programOf('10h00', '10h05'), undefined, START - 1000);
    expect(screen.getAllByTestId('swiper_slide')).toHaveLength(2);
    tick(1000);
    expect(screen.getAllByTestId('swiper_slide')).toHaveLength(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a press on the countdown opens the agenda', () => {
    const navigate = jest.fn();
    const navigation = {
      navigate,
      // With no parent and "program" among its own routes, this navigator is the one that must
      // receive the call.
      getParent: () => undefined,
      getState: () => ({ routeNames: ['program'] }),
    } as unknown as AppNavigation;
    draw(programOf('11h'), navigation);
    fireEvent.press(screen.getByTestId('swiper_countdown'));
    expect(navigate).toHaveBeenCalledWith('program', undefined);
  });
});
