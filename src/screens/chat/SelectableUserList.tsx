/*
 * Shows people as a scrolling list of tappable rows, with `orderUsers` setting the order and
 * `rowTexts` the texts from the same config. It keeps no selection of its own: `selectedIds`
 * decides which avatars carry the check, and a tap only reports the person through `onToggle`.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ListItem } from '../../components/ListItem';
import type { UserRecord } from '../../core/types';
import { device } from '../../platform/device';
import { orderUsers, rowTexts, type ParticipantConfig } from './peoplePicking';
import { SelectedAvatar } from './SelectedAvatar';

export interface SelectableUserListProps {
  users?: UserRecord[];
  selectedIds: Record<string, boolean>;
  onToggle: (person: UserRecord) => void;
  config: ParticipantConfig;
}

/**
 * Serves both as the row key and as the lookup key in `selectedIds`, so the selection must be
 * keyed by this string form of `_id`.
 */
const keyOf = (person: UserRecord) => String(person._id);

/** The people to pick from, in the configured order; a tap picks or drops a person. */
export function SelectableUserList({
  users = [],
  selectedIds,
  onToggle,
  config,
}: SelectableUserListProps) {
  // Depends on the identity of both inputs: a caller that builds a new config on each render would
  // have the list sorted again each time.
  const ordered = useMemo(() => orderUsers(users, config), [users, config]);
  const renderItem = ({ item }: { item: UserRecord }) => {
    const { title, subtitle } = rowTexts(item, config);
    return (
      <ListItem
        testID={`select_user_${item._id}`}
        leftComponent={
          <SelectedAvatar
            avatar={item.thumbnail}
            icon="person"
            isSelected={!!selectedIds[keyOf(item)]}
          />
        }
        title={title}
        subtitle={subtitle || undefined}
        hideChevron
        hideBorder
        onPress={() => onToggle(item)}
      />
    );
  };
  // A pick leaves `data` the same array, so `extraData` tells the list that its rows depend on the
  // selection too.
  return (
    <FlatList
      style={styles.list}
      data={ordered}
      keyExtractor={keyOf}
      extraData={selectedIds}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      removeClippedSubviews={device.isAndroid()}
      testID="selectable_user_list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
