/*
 * Draws the pieces of the check-in list: a memoized row for a person and a titled line that
 * separates sections. A row gets its checked state and its press handler from the list and keeps
 * nothing itself, so it is redrawn only when one of its props changes identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { AppText } from '../../core/AppText';
import type { ImageLike } from '../../core/types';
import { pictureUri } from '../directory/participantsData';
import { fillPerson, type CheckinPerson, type ListConfig } from './checkinList';

export const CHECKED_GREEN = '#4cd964';
const UNCHECKED_GREY = '#DDD';

/**
 * Config and onPress should keep their identity between renders, or the memoized row is drawn
 * again each time.
 */
export interface CheckinRowProps {
  person: CheckinPerson;
  checked: boolean;
  config: ListConfig;
  onPress: (person: CheckinPerson) => void;
}

/** One person: the check bar, the picture or a placeholder, the templated texts and a tick. */
export const CheckinRow = memo(function CheckinRow({
  person,
  checked,
  config,
  onPress,
}: CheckinRowProps) {
  // One colour serves both the bar and the tick. The tick is drawn for unchecked people too, only
  // in grey.
  const color = checked ? CHECKED_GREEN : UNCHECKED_GREY;
  // Without a picture the row shows an account icon in its place, never both.
  const avatar = pictureUri((person as { thumbnail?: ImageLike }).thumbnail);
  const subtitle = fillPerson(config.itemSubtitle, person);
  return (
    <View style={styles.row} testID={`checkin_row_${person.email ?? ''}`}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <View style={styles.item}>
        <ListItem
          title={fillPerson(config.itemTitle, person)}
          subtitle={subtitle || undefined}
          avatar={avatar}
          roundAvatar
          leftIcon={avatar ? undefined : { name: 'account-circle', size: 36 }}
          rightIcon={{ name: 'check', type: 'material-community', color }}
          onPress={() => onPress(person)}
        />
      </View>
    </View>
  );
});

/**
 * Without a background the header is see-through, so rows passing under a sticky header would
 * show.
 */
export function CheckinSectionHeader({
  title,
  background,
}: {
  title: string;
  background?: string;
}) {
  return (
    <View style={[styles.header, { backgroundColor: background }]}>
      <AppText style={styles.letter}>{title}</AppText>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bar: { width: 6 },
  item: { flex: 1 },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  letter: { fontSize: 16 },
  line: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#bbb',
    marginLeft: 10,
  },
});
