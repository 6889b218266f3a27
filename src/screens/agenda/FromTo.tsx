import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../../core/AppText';
import { store } from '../../core/store';

/** The start and the end of a time text split at its hyphens; an en dash does not split. */
export function fromToParts(time: string | null | undefined): string[] {
  if (!time) return [];
  return time
    .split('-')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

export interface TimeLabelProps {
  label: string;
  value: string;
}

function designStyle(key: 'labelStyle' | 'valueStyle'): StyleProp<TextStyle> {
  const timeLabel = store.design?.timeLabel as Record<string, TextStyle> | undefined;
  return timeLabel && typeof timeLabel === 'object' ? timeLabel[key] : undefined;
}

/** One line of the time block: "from" or "to" and its time, in white. */
export const TimeLabel = memo(function TimeLabel({ label, value }: TimeLabelProps) {
  return (
    <View style={styles.line} testID={`time_${label}`}>
      <View style={styles.labelBox}>
        <AppText style={[styles.label, designStyle('labelStyle')]}>{label}</AppText>
      </View>
      <AppText bold style={[styles.value, designStyle('valueStyle')]}>
        {value}
      </AppText>
    </View>
  );
});

export interface FromToProps {
  time?: string;
  style?: StyleProp<ViewStyle>;
}

/** The time block of a picture card: "from" the start and "to" the end. */
export const FromTo = memo(function FromTo({ time, style }: FromToProps) {
  const [from, to] = fromToParts(time);
  if (from === undefined) return null;
  return (
    <View style={[styles.column, style]} testID="from_to">
      <TimeLabel label="from" value={from} />
      {to !== undefined ? <TimeLabel label="to" value={to} /> : null}
    </View>
  );
});

export interface Tag {
  text?: string;
  color?: string;
}

/** The session's tags as coloured chips that wrap. */
export const Tags = memo(function Tags({ tags }: { tags?: Tag[] | null }) {
  if (!Array.isArray(tags) || tags.length === 0) return null;
  return (
    <View style={styles.tags} testID="tags">
      {tags.map((tag, index) => (
        <View key={index} style={[styles.chip, { backgroundColor: tag?.color }]} testID="tag">
          <AppText bold style={styles.tagText}>
            {tag?.text}
          </AppText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  labelBox: { width: 70, alignItems: 'flex-end', marginRight: 12 },
  label: { fontSize: 15, color: 'white', textAlign: 'right' },
  value: { fontSize: 24, lineHeight: 24, color: 'white', minWidth: 104 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { color: 'white', fontSize: 17 },
});
