/*
 * Draws a searchable and filterable list of people. The people are sorted, a search narrows the
 * sorted list into `results`, and the active filters narrow that into `shown`, which is both drawn
 * and counted. Filters are applied on top of the search results instead of being stored in them,
 * so either can change without undoing the other. The picker in the modal and the removable tags
 * work on the same `filters` state.
 */
import { useMemo, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { SearchBar } from '../../components/SearchBar';
import { searchByFields } from '../../core/searchByFields';
import { store } from '../../core/store';
import type { Design, UserRecord } from '../../core/types';
import { ParticipantFilters } from './ParticipantFilters';
import {
  applyFilters,
  countLine,
  extractFields,
  sortParticipants,
  type DirectoryConfig,
  type ParticipantFilter,
} from './participantsData';
import { Tags } from './Tags';
import { UserGrid, UserList } from './UserList';

export interface PeopleDirectoryProps {
  /** The screen's people, unsearched and unfiltered: searched, and offered by the picker. */
  people: UserRecord[];
  config: DirectoryConfig;
  design?: Design;
  /** The list shown until the first search; the people sorted when not given. */
  firstList?: UserRecord[];
  onPress: (event: { item: UserRecord }) => void;
}

/** A directory's content: search, active filter tags, the people and the filter picker. */
export function PeopleDirectory({
  people,
  config,
  design,
  firstList,
  onPress,
}: PeopleDirectoryProps) {
  // Sorted once per data, so a keystroke only searches and sections.
  const sorted = useMemo(() => sortParticipants(people), [people]);
  const [results, setResults] = useState<UserRecord[]>(firstList ?? sorted);
  // Undefined means nobody has searched yet, while '' means the text was cleared. `countLine` gets
  // the value as it is; only the search bar has it replaced by ''.
  const [search, setSearch] = useState<string | undefined>(undefined);
  const [showFilters, setShowFilters] = useState(false);
  // A tag is removed by identity, so the object that `Tags` hands back must be the very one held
  // here, not a copy.
  const [filters, setFilters] = useState<ParticipantFilter[]>([]);

  const handleSearchChange = (text: string) => {
    // The searched fields are taken from the configured item title and subtitle, so changing those
    // templates also changes what a search matches.
    const fields = [...extractFields(config.itemTitle), ...extractFields(config.itemSubtitle)];
    // Searching the sorted list keeps its order: the result is already sorted.
    setResults(searchByFields(sorted, fields, text));
    setSearch(text);
  };

  // Recomputed only when the results or the filters change, so opening the picker does not filter
  // again.
  const shown = useMemo(() => applyFilters(results, filters), [results, filters]);
  // Without configured filters there is neither a button nor a tinted row. The modal is still
  // mounted then, but stays hidden, as that button is the only thing that opens it.
  const hasFilterList = Array.isArray(config.filters) && config.filters.length > 0;
  // `||` rather than `??`, so an empty colour string also falls back to the default.
  const searchBackground = { backgroundColor: design?.colors?.searchBarContainer || '#e1e8ee' };
  // Any template other than 'grid', including a missing one, gives the list. Both components take
  // the same props.
  const List = config.template === 'grid' ? UserGrid : UserList;

  return (
    <View style={styles.fill}>
      <View style={[styles.searchRow, hasFilterList && searchBackground]}>
        <SearchBar
          placeholder={store.getString('search')}
          onChangeText={handleSearchChange}
          value={search ?? ''}
          testID="participants_search"
        />
        {hasFilterList ? (
          <TouchableOpacity onPress={() => setShowFilters(true)} testID="participants_filter">
            <Icon name="filter-list" size={28} style={styles.filterIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      {filters.length > 0 ? (
        <Tags
          tags={filters}
          onRemove={(tag) => setFilters((old) => old.filter((entry) => entry !== tag))}
        />
      ) : null}
      <List {...config} header={countLine(shown.length, search)} users={shown} onPress={onPress} />
      <Modal
        visible={showFilters}
        animationType="slide"
        onRequestClose={() => setShowFilters(false)}
      >
        <ParticipantFilters
          users={people}
          filters={config.filters}
          activeFilters={filters}
          onFiltersChange={setFilters}
          onClose={() => setShowFilters(false)}
        />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  filterIcon: { paddingRight: 10 },
});
