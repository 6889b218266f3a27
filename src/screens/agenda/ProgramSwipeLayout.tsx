/*
 * Draws the program's days as a horizontal pager, one day per window-wide page, with arrow buttons
 * over it and a divider above when the configuration names one. The opening page is computed once
 * from the clock and the days' dates; after that `usePager` holds the position, which the divider,
 * the arrows and the list's own scrolling share. An arrow appears only where there is a page to go
 * to.
 */
import dayjs from 'dayjs';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { AppText } from '../../components';
import { usePager } from '../../components/usePager';
import type { Design, Program, ProgramDay } from '../../core/types';
import { systemClock, type Clock } from '../../platform/clock';
import { DayBlock } from './DayBlock';
import { dayBlockProps, daysOf, type ProgramConfig } from './programConfig';
import { SwipeDivider } from './SwipeDivider';

/**
 * The page the swipe layout opens on: the last dated day on or before today, walking the days
 * in order, skipping undated ones and stopping at the first dated day after today.
 */
export function firstPageFor(days: ProgramDay[], today: string): number {
  let page = 0;
  for (let index = 0; index < days.length; index++) {
    const date = days[index]?.date;
    // An undated day is passed over without ending the walk, so a later dated day can still be
    // chosen; if no dated day qualifies, page 0 stands.
    if (typeof date !== 'string' || !date) continue;
    // Compared as texts, as the dates are written.
    if (today >= date) page = index;
    else break;
  }
  return page;
}

export interface SwipeArrowButtonProps {
  glyph: string;
  color?: string;
  onPress: () => void;
  testID?: string;
}

export function SwipeArrowButton({ glyph, color, onPress, testID }: SwipeArrowButtonProps) {
  return (
    <TouchableOpacity activeOpacity={0.5} onPress={onPress} testID={testID}>
      <AppText noColor={!color} style={[styles.arrow, { color }]}>
        {glyph}
      </AppText>
    </TouchableOpacity>
  );
}

export interface SwipeLayoutProps {
  backgroundColor?: string;
  design: Design;
  program: Program;
  config: ProgramConfig;
  /** Where "today" comes from. */
  clock?: Pick<Clock, 'now'>;
}

/**
 * The position serves as key because a day's date may be missing.
 */
const keyOf = (_day: ProgramDay, index: number) => String(index);

/** The days as pages side by side, one window wide, under an optional divider. */
export const ProgramSwipeLayout = memo(function ProgramSwipeLayout({
  backgroundColor,
  design,
  program,
  config,
  clock = systemClock,
}: SwipeLayoutProps) {
  const days = daysOf(program);
  // The initialiser runs on mount only: a refresh or a passing midnight does not choose the page
  // again. The format must match the written dates, since `firstPageFor` compares texts; the day
  // is the local one.
  const [initialPageNumber] = useState(() =>
    firstPageFor(days, dayjs(clock.now()).format('YYYY-MM-DD')),
  );
  const { width, pageNumber, page, goTo, listProps } = usePager<ProgramDay>(
    days.length,
    initialPageNumber,
  );
  // This is -1 without days, which keeps the next arrow out. `initialPageNumber` outlives a
  // refresh, so the list caps it: opened on 2 with two days left, it gets 1.
  const last = days.length - 1;

  const renderItem = useCallback<ListRenderItem<ProgramDay>>(
    ({ item }) => (
      <View style={{ width }} testID="swipe_page">
        <DayBlock {...dayBlockProps(item, design, config)} />
      </View>
    ),
    [width, design, config],
  );
  const arrowColor = design?.colors?.title;
  return (
    <View style={[styles.fill, { backgroundColor }]} testID="programme_screen_swipper">
      {config.divider ? (
        <SwipeDivider
          day={days[pageNumber]}
          type={config.divider}
          dividerProps={config.dividerProps ?? {}}
        />
      ) : null}
      <FlatList
        {...listProps}
        style={styles.fill}
        data={days}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialScrollIndex={days.length > 0 ? Math.min(initialPageNumber, last) : undefined}
      />
      <View style={styles.arrows} pointerEvents="box-none">
        {page > 0 ? (
          <SwipeArrowButton
            glyph={'\u2039'}
            color={arrowColor}
            onPress={() => goTo(page - 1)}
            testID="swipe_previous"
          />
        ) : (
          <View />
        )}
        {page < last ? (
          <SwipeArrowButton
            glyph={'\u203a'}
            color={arrowColor}
            onPress={() => goTo(page + 1)}
            testID="swipe_next"
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The arrow row lies over the pages with `box-none`, so swipes between the buttons reach the list.
 * On the first page an empty view holds the left place and keeps the next arrow at the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  arrows: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  arrow: { fontSize: 48, lineHeight: 48 },
});
