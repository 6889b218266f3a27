/*
 * Shows the next sessions as pages, each with a countdown that moves every second. The tick hook
 * passes no time on: it only forces a render, and each render asks nextSessions again with the
 * given clock, so sessions that have begun drop out by themselves. usePager supplies the page
 * width, the current page and the scrolling for the list, the dots and the arrows. Clock and app
 * state are props with system defaults, so a test can drive both.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { PagerDots } from '../../components/PagerDots';
import { usePager } from '../../components/usePager';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import type { Design, Program } from '../../core/types';
import { appState as systemAppState, type AppStateSource } from '../../platform/appState';
import { systemClock, type Clock } from '../../platform/clock';
import { CountdownCircle } from './CountdownCircle';
import { formatCountdown, nextSessions, type UpcomingSession } from './nextSessions';

export interface NextMeetingsSwiperProps {
  design?: Design | null;
  program?: Program | null;
  navigation?: AppNavigation;
  /**
   * Both sources should stay the same objects between renders: the tick effect depends on them,
   * and a new object would restart the timer and the subscription.
   */
  clock?: Clock;
  appStateSource?: AppStateSource;
}

const HEIGHT = 214;
const CIRCLE = 140;
const TICK_MS = 1000;
const SHOWN = 3;

/**
 * Ticks once a second while the app is in the foreground, stops in the background and draws
 * at once when the app comes back, so the countdown is never stale.
 */
function useForegroundTick(clock: Clock, source: AppStateSource): void {
  // The number itself is never read; changing it is what makes the component render.
  const [, setTick] = useState(0);
  useEffect(() => {
    let mounted = true;
    let timer: unknown = null;
    const refresh = () => {
      if (mounted) setTick((tick) => tick + 1);
    };
    const initInterval = () => {
      // The null check allows one interval at a time. "active" can arrive while the interval from
      // mounting still runs; a second one would overwrite the handle, and the first could no
      // longer be cleared.
      if (timer === null) timer = clock.setInterval(refresh, TICK_MS);
    };
    const stopInterval = () => {
      if (timer !== null) clock.clearInterval(timer);
      // Emptied so that initInterval can start again when the app returns.
      timer = null;
    };
    initInterval();
    const unsubscribe = source.addListener((state) => {
      if (!mounted) return;
      // refresh is called by hand because the new interval first fires a full second later. Any
      // state other than "active" stops the timer.
      if (state === 'active') {
        refresh();
        initInterval();
      } else {
        stopInterval();
      }
    });
    return () => {
      // Lowered first, so a tick or a state event that still comes in during the cleanup changes
      // nothing.
      mounted = false;
      stopInterval();
      unsubscribe();
    };
  }, [clock, source]);
}

interface SlideProps {
  /**
   * Left out on the one slide that says no session remains.
   */
  session?: UpcomingSession;
  colors: Design['colors'];
  width: number;
  onPress: () => void;
}

/**
 * width has to be the pager's page width, so that the list comes to rest on a whole slide.
 */
function Slide({ session, colors, width, onPress }: SlideProps) {
  const text = { color: colors.swiperText };
  return (
    <View
      style={[styles.slide, { width, backgroundColor: colors.swiperBackground }]}
      testID="swiper_slide"
    >
      {session ? (
        <>
          <AppText noColor style={[styles.line, text]}>
            Prochaines réunions
          </AppText>
          <Pressable onPress={onPress} testID="swiper_countdown">
            <CountdownCircle size={CIRCLE} color={colors.swiperCircle}>
              <AppText noColor bold style={[styles.big, text]}>
                {formatCountdown(session.timeLeft)}
              </AppText>
            </CountdownCircle>
          </Pressable>
          <AppText noColor style={[styles.line, text]}>
            {`Lieu : ${session.event.location}`}
          </AppText>
        </>
      ) : (
        <CountdownCircle size={CIRCLE} color={colors.swiperCircle}>
          <AppText noColor bold style={[styles.big, styles.centred, text]}>
            Aucune réunion restante
          </AppText>
        </CountdownCircle>
      )}
    </View>
  );
}

type SlideItem = UpcomingSession | undefined;

/**
 * The index keeps keys unique even if an id occurs twice. When the first session leaves, the
 * others move up and get new keys: "1-s1" becomes "0-s1".
 */
const keyOf = (session: SlideItem, index: number) =>
  session ? `${index}-${session.event._id}` : 'none';

/** A paged swiper counting down to the next sessions of the agenda. */
export function NextMeetingsSwiper({
  design,
  program,
  navigation,
  clock = systemClock,
  appStateSource = systemAppState,
}: NextMeetingsSwiperProps) {
  useForegroundTick(clock, appStateSource);
  const hasDays = !!program && Array.isArray(program.days);
  const upcoming = hasDays ? nextSessions(program.days, SHOWN, clock) : [];
  // An undefined entry stands for the message slide, so there is at least one slide and the
  // remainder in turnTo never divides by zero. With three slides, going back from page 0 gives (-1
  // + 3) % 3 = 2, and going on from page 2 gives (3 + 3) % 3 = 0. The added length matters because
  // % keeps a negative sign.
  const slides: SlideItem[] = upcoming.length > 0 ? upcoming : [undefined];
  const { width, page: current, goTo, listProps } = usePager<SlideItem>(slides.length);

  // Without a navigation the press on the countdown does nothing.
  const showProgram = useCallback(() => {
    if (navigation) navigateTo(navigation, 'program');
  }, [navigation]);

  // Stands below the hooks, since React needs the same hooks in each render. Without days nothing
  // is drawn, while a program whose sessions are over still gets its message.
  if (!hasDays) return null;
  const colors = design?.colors ?? {};
  // The arrows go round: past the last slide comes the first.
  const turnTo = (target: number) => goTo((target + slides.length) % slides.length);
  const arrow = { color: colors.swiperActiveDot };

  // Dots and arrows come with the second slide; a single slide has nowhere to turn.
  return (
    <View style={styles.swiper} testID="next_meetings">
      <FlatList
        {...listProps}
        data={slides}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <Slide session={item} colors={colors} width={width} onPress={showProgram} />
        )}
      />
      {slides.length > 1 ? (
        <>
          <PagerDots
            count={slides.length}
            current={current}
            activeColor={colors.swiperActiveDot}
            color={colors.swiperDot}
            testID="swiper"
          />
          <Pressable
            style={[styles.button, styles.previous]}
            onPress={() => turnTo(current - 1)}
            testID="swiper_previous"
          >
            <AppText noColor style={[styles.arrow, arrow]}>
              ‹
            </AppText>
          </Pressable>
          <Pressable
            style={[styles.button, styles.next]}
            onPress={() => turnTo(current + 1)}
            testID="swiper_next"
          >
            <AppText noColor style={[styles.arrow, arrow]}>
              ›
            </AppText>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The arrow buttons reach from top to bottom, so the whole strip at the edge takes the press and
 * not just the sign. The swiper and its slides share HEIGHT and must keep doing so, or slides
 * would be cut or leave a gap.
 */
const styles = StyleSheet.create({
  swiper: { height: HEIGHT },
  slide: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 16 },
  big: { fontSize: 22 },
  centred: { textAlign: 'center' },
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  previous: { left: 0 },
  next: { right: 0 },
  arrow: { fontSize: 64 },
});
