/*
 * Draws the filter picker: a header with a close button above one collapsible card of switches per
 * configured field. It keeps no state of its own. Switch positions are computed from the active
 * filters in the props, and a flip reports a complete new filter list to the owner, which must
 * pass it back in for the switch to stay in its new position.
 */
import { ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CollapsibleBubbleCard } from '../../components/CollapsibleBubbleCard';
import { AppText } from '../../core/AppText';
import { Icon } from '../../components/Icon';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import {
  getFieldValues,
  isActive,
  toggleFilter,
  type FilterDefinition,
  type ParticipantFilter,
} from './participantsData';

export interface ParticipantFiltersProps {
  users: readonly UserRecord[];
  filters?: readonly FilterDefinition[];
  activeFilters: readonly ParticipantFilter[];
  onFiltersChange: (filters: ParticipantFilter[]) => void;
  onClose: () => void;
}

/** The full-screen picker: one card of switches per configured field. */
export function ParticipantFilters(props: ParticipantFiltersProps) {
  // Without configured filters only the header with its close button is left.
  const { users, filters = [], activeFilters, onFiltersChange, onClose } = props;
  // The new position reported by the switch is ignored: toggleFilter works from the active list,
  // so that list must be current. Fields and the values within a field serve as React keys and
  // must be unique. They also form the test id, such as filter_country_France.
  return (
    <SafeAreaView style={styles.fill}>
      <View style={styles.header}>
        <AppText style={styles.title}>{store.getString('user-filters')}</AppText>
        <TouchableOpacity onPress={onClose} testID="filters_close">
          <Icon name="close" size={26} />
        </TouchableOpacity>
      </View>
      <ScrollView>
        {filters.map((definition) => (
          <CollapsibleBubbleCard key={definition.field} title={definition.label ?? ''}>
            {getFieldValues(users, definition.field).map((value) => (
              <View key={value} style={styles.valueRow}>
                <AppText style={styles.value}>{value}</AppText>
                <Switch
                  value={isActive(activeFilters, definition.field, value)}
                  onValueChange={() =>
                    onFiltersChange(toggleFilter(activeFilters, definition.field, value))
                  }
                  testID={`filter_${definition.field}_${value}`}
                />
              </View>
            ))}
          </CollapsibleBubbleCard>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The title and the value text take all free width, which pushes the close button and the switches
 * to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 1, fontSize: 18 },
  valueRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  value: { flex: 1 },
});
