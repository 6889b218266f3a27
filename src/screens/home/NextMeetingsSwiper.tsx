import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '../../core/AppText';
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
  const [, setTick] = useState(0);
  useEffect(() => {
    let mounted = true;
    let timer: unknown = null;
    const refresh = () => {
      if (mounted) setTick((tick) => tick + 1);
    };
    const initInterval = () => {
      if (timer === null) timer = clock.setInterval(refresh, TICK_MS);
    };
    const stopInterval = () => {
      if (timer !== null) clock.clearInterval(timer);
      timer = null;
    };
    initInterval();
    const unsubscribe = source.addListener((state) => {
      if (!mounted) return;
      if (state === 'active') {
        refresh();
        initInterval();
      } else {
        stopInterval();
      }
    });
    return () => {
      mounted = false;
      stopInterval();
      unsubscribe();
    };
  }, [clock, source]);
}

interface SlideProps {
  session?: UpcomingSession;
  colors: Design['colors'];
  width: number;
  onPress: () => void;
}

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

/** A paged swiper counting down to the next sessions of the agenda. */
export function NextMeetingsSwiper({
  design,
  program,
  navigation,
  clock = systemClock,
  appStateSource = systemAppState,
}: NextMeetingsSwiperProps) {
  useForegroundTick(clock, appStateSource);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const showProgram = useCallback(() => {
    if (navigation) navigateTo(navigation, 'program');
  }, [navigation]);

  if (!program || !Array.isArray(program.days)) return null;
  const colors = design?.colors ?? {};
  const upcoming = nextSessions(program.days, SHOWN, clock);
  const slides: (UpcomingSession | undefined)[] = upcoming.length > 0 ? upcoming : [undefined];
  const current = Math.min(page, slides.length - 1);

  const goTo = (target: number) => {
    const next = (target + slides.length) % slides.length;
    setPage(next);
    scroller.current?.scrollTo({ x: next * width, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown !== current && shown >= 0 && shown < slides.length) setPage(shown);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const arrow = { color: colors.swiperActiveDot };

  return (
    <View style={styles.swiper} onLayout={onLayout} testID="next_meetings">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {slides.map((session, index) => (
          <Slide
            key={session ? `${index}-${session.event._id}` : 'none'}
            session={session}
            colors={colors}
            width={width}
            onPress={showProgram}
          />
        ))}
      </ScrollView>
      {slides.length > 1 ? (
        <>
          <View style={styles.dots} pointerEvents="none">
            {slides.map((_, index) => (
              <View
                key={index}
                testID={index === current ? 'swiper_dot_active' : 'swiper_dot'}
                style={[
                  styles.dot,
                  {
                    backgroundColor: index === current ? colors.swiperActiveDot : colors.swiperDot,
                  },
                ]}
              />
            ))}
          </View>
          <Pressable
            style={[styles.button, styles.previous]}
            onPress={() => goTo(current - 1)}
            testID="swiper_previous"
          >
            <AppText noColor style={[styles.arrow, arrow]}>
              ‹
            </AppText>
          </Pressable>
          <Pressable
            style={[styles.button, styles.next]}
            onPress={() => goTo(current + 1)}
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

const styles = StyleSheet.create({
  swiper: { height: HEIGHT },
  slide: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 16 },
  big: { fontSize: 22 },
  centred: { textAlign: 'center' },
  dots: {
    position: 'absolute',
    bottom: 4,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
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
