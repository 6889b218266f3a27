import { useMemo, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ScreenView } from '../../components/ScreenView';
import { Icon } from '../../components/Icon';
import { SearchBar } from '../../components/SearchBar';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { searchByFields } from '../../core/searchByFields';
import { connect, store } from '../../core/store';
import type { AppConfig, Design, UserRecord } from '../../core/types';
import { ParticipantFilters } from './ParticipantFilters';
import {
  applyFilters,
  countLine,
  extractFields,
  getParticipants,
  participantsConfig,
  sortParticipants,
  type ParticipantFilter,
} from './participantsData';
import { Tags } from './Tags';
import { UserGrid, UserList } from './UserList';
import { participantsOptions } from './screenOptions';

export interface ParticipantDirectoryProps {
  navigation: AppNavigation;
  app?: AppConfig;
  design?: Design;
  participants?: UserRecord[];
}

/** The directory's content: search, active filter tags, the people and the filter picker. */
export function ParticipantDirectory({
  navigation,
  app,
  design,
  participants,
}: ParticipantDirectoryProps) {
  const config = participantsConfig(app);
  const { userIds } = config;
  const people = useMemo(() => getParticipants(participants, { userIds }), [participants, userIds]);
  // Sorted once per data, so a keystroke only searches and sections.
  const sorted = useMemo(() => sortParticipants(people), [people]);
  const [results, setResults] = useState<UserRecord[]>(sorted);
  const [search, setSearch] = useState<string | undefined>(undefined);
  const [showFilters, setShowFilters] = useState(false);
  const [filters, setFilters] = useState<ParticipantFilter[]>([]);

  const handleSearchChange = (text: string) => {
    const latest = participantsConfig(app);
    const fields = [...extractFields(latest.itemTitle), ...extractFields(latest.itemSubtitle)];
    // Searching the sorted list keeps its order: the result is already sorted.
    setResults(searchByFields(sorted, fields, text));
    setSearch(text);
  };

  const shown = useMemo(() => applyFilters(results, filters), [results, filters]);
  const handlePress = ({ item }: { item: UserRecord }) => {
    if (config.showDetails) {
      navigateTo(navigation, 'ParticipantDetail', { id: item._id, fromParticipants: true });
    }
  };
  const hasFilterList = Array.isArray(config.filters) && config.filters.length > 0;
  const searchBackground = { backgroundColor: design?.colors?.searchBarContainer || '#e1e8ee' };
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
      <List
        {...config}
        header={countLine(shown.length, search)}
        users={shown}
        onPress={handlePress}
      />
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

const ConnectedDirectory = connect(ParticipantDirectory);

/** The screen of type "participants". */
export function Participants(props: { navigation: AppNavigation; [key: string]: unknown }) {
  return (
    <ScreenView showBackground={false} {...props}>
      <ConnectedDirectory navigation={props.navigation} screenFamily="participants" />
    </ScreenView>
  );
}

Participants.navigationOptions = participantsOptions;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  filterIcon: { paddingRight: 10 },
});
