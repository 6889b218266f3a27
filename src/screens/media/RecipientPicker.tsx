/*
 * Lets the user choose recipients by searching the event's groups, participants and staff. The
 * chosen list belongs to the parent: a pick or a chip press computes a new list and passes it to
 * `onChange`. Only the search text and the candidates being searched are kept here, and the
 * results show just while the text is not empty.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { AppText, ListItem } from '../../components';
import { Icon } from '../../components/Icon';
import { PLACEHOLDER } from '../../components/SearchBar';
import { searchByFields } from '../../core/searchByFields';
import { store } from '../../core/store';
import { addRecipient, autocomplete, removeRecipient, type RecipientEntry } from './recipients';

export interface RecipientPickerProps {
  ids: RecipientEntry[];
  onChange: (ids: RecipientEntry[]) => void;
}

/**
 * Matching looks at `text` alone, not at the name or category shown in a result row.
 */
const SEARCHED = ['text'];

/** The chosen recipients as chips over a search of the event's groups and people. */
export function RecipientPicker({ ids, onChange }: RecipientPickerProps) {
  const [search, setSearch] = useState('');
  const [candidates, setCandidates] = useState<RecipientEntry[]>([]);

  const handleSearch = (text: string) => {
    // The candidates are taken from the store each time the results list shows anew.
    if (!search && text) {
      setCandidates(autocomplete(store.groupCategories, store.participants, store.staff));
    }
    setSearch(text);
  };
  const pick = (entry: RecipientEntry) => {
    // `addRecipient` decides what the new list is, including for an entry that is already chosen.
    onChange(addRecipient(ids, entry));
    // An empty search hides the results and also makes the next typing take fresh candidates.
    setSearch('');
  };
  const matches = search ? searchByFields(candidates, SEARCHED, search) : [];

  // The list keys include the index because type and id are not unique: a person who is both
  // participant and staff appears twice as a `user` with the same id.
  return (
    <View>
      {ids.length > 0 ? (
        <View style={styles.chips}>
          {ids.map((entry, index) => (
            <TouchableOpacity
              key={`${entry.type}-${entry.id}-${index}`}
              style={styles.chip}
              onPress={() => onChange(removeRecipient(ids, entry.id))}
              testID={`recipient_chip_${entry.id}`}
            >
              <AppText style={styles.chipText}>{entry.label}</AppText>
              <Icon name="clear" size={14} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <TextInput
        style={styles.input}
        value={search}
        onChangeText={handleSearch}
        placeholder={ids.length > 0 ? 'Search' : 'By default, sends to everyone'}
        placeholderTextColor={PLACEHOLDER}
        autoCorrect={false}
        autoCapitalize="none"
        testID="recipient_search"
      />
      {search ? (
        <View>
          <AppText style={styles.count} testID="recipient_count">
            {`${matches.length} results`}
          </AppText>
          <FlatList
            style={styles.results}
            data={matches}
            keyExtractor={(entry, index) => `${entry.type}-${entry.id}-${index}`}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
            renderItem={({ item }) => (
              <ListItem
                title={item.name}
                subtitle={item.category}
                leftIcon={{ name: item.type, type: 'font-awesome' }}
                hideChevron
                onPress={() => pick(item)}
                testID={`recipient_${item.type}_${item.id}`}
              />
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The results have a fixed height of 200 so that a long list scrolls within its own box, which
 * `nestedScrollEnabled` permits inside a scrolling parent on Android.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 14,
    paddingVertical: 4,
    paddingLeft: 10,
    paddingRight: 6,
    marginRight: 6,
    marginTop: 6,
  },
  chipText: { fontSize: 12, marginRight: 4 },
  input: { backgroundColor: '#fff', height: 40, paddingHorizontal: 10, fontSize: 16 },
  count: { marginTop: 6, marginBottom: 4, color: '#666' },
  results: { height: 200, backgroundColor: '#fff' },
});
