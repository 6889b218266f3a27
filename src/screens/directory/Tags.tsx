/*
 * Draws filters as coloured pills in a row that wraps onto further lines. `Tags` binds each filter
 * into the callback it hands to `Tag`, so a tap reports the whole filter record. Nothing here
 * holds state: a pill goes away only when the caller passes new `tags`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../core/AppText';
import { Icon } from '../../components/Icon';
import type { ParticipantFilter } from './participantsData';

export interface TagProps {
  tag: Pick<ParticipantFilter, 'label' | 'color'> & Partial<ParticipantFilter>;
  onRemove?: (tag: TagProps['tag']) => void;
}

export function Tag({ tag, onRemove }: TagProps) {
  const pill = (
    <View style={[styles.pill, { backgroundColor: tag.color || '#ff7900' }]}>
      <AppText noColor style={styles.label}>
        {tag.label}
      </AppText>
      <Icon name="close" color="white" size={16} />
    </View>
  );
  // Without a callback the bare pill is returned, which neither reacts to touch nor carries the
  // `tag_` test id.
  if (!onRemove) return pill;
  return (
    <TouchableOpacity activeOpacity={0.5} onPress={() => onRemove(tag)} testID={`tag_${tag.id}`}>
      {pill}
    </TouchableOpacity>
  );
}

export function Tags({
  tags,
  onRemove,
}: {
  tags: readonly ParticipantFilter[];
  onRemove?: (tag: ParticipantFilter) => void;
}) {
  return (
    <View style={styles.row}>
      {tags.map((tag) => (
        <Tag key={tag.id} tag={tag} onRemove={onRemove && (() => onRemove(tag))} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 4,
    paddingHorizontal: 10,
    margin: 4,
  },
  label: { color: 'white', fontWeight: 'bold', fontSize: 15, marginRight: 4 },
});
