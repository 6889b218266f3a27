import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/AppText';
import { store } from '../../core/store';
import NumberBubble from './NumberBubble';
import { DEFAULT_DAY_COLOR, daysOf } from './programConfig';

/** The colour of the event's day at a position; a position past the days takes the default. */
export function dayColor(index: number): string {
  const color = daysOf(store.program)[index]?.color;
  return typeof color === 'string' && color ? color : DEFAULT_DAY_COLOR;
}

/** "DAY " and the day's number in its colour; always the event's own program. */
export const DayTitleBubble = memo(function DayTitleBubble({ index }: { index: number }) {
  return (
    <View style={styles.row} testID="day_title_bubble">
      <AppText bold style={styles.text}>
        {'DAY '}
      </AppText>
      <NumberBubble value={index + 1} color={dayColor(index)} size={20} fontSize={15} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 22 },
});
