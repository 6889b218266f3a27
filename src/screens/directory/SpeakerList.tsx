/*
 * Shows the event's speakers in one of several layouts, with a search field and a count line.
 * `SpeakerList` wraps a store-connected directory, which keeps two pieces of state: the typed text
 * and the sorted results. Typing runs the search over all speakers and replaces the results; the
 * chosen layout then draws them and reports taps back. Store changes re-render the directory but
 * do not touch the results until the text changes again.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenView } from '../../components';
import { SearchBar } from '../../components/SearchBar';
import type { AppNavigation, NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { searchByFields } from '../../core/searchByFields';
import { connect, store } from '../../core/store';
import type { AppConfig, IdRecord, UserRecord } from '../../core/types';
import { menuIconOptions } from './directoryHeaders';
import { countLine, extractFields, sortParticipants } from './participantsData';
import { layoutName, speakerLayouts } from './speakerLayouts';
import { speakersConfig } from './speakersConfig';

/** Height of the search field laid over the top of the list. */
export const SEARCH_HEIGHT = 58;

/**
 * `SpeakerList` passes only `navigation`; the other two come from the store and may be undefined,
 * in which case the list is empty.
 */
export interface SpeakerDirectoryProps {
  navigation: AppNavigation;
  app?: AppConfig;
  speakers?: IdRecord[];
}

/** The speakers in the configured layout, with the search field and the count line. */
export function SpeakerDirectory({ navigation, app, speakers }: SpeakerDirectoryProps) {
  const config = speakersConfig(app);
  // Built once; later only a change of the typed text rebuilds it.
  const [results, setResults] = useState<IdRecord[]>(() => sortParticipants(speakers ?? []));
  const [search, setSearch] = useState('');

  // Searches the fields named by placeholders in the three item templates, so a company is found
  // only when a template contains "{company}". It starts from all `speakers` and not from
  // `results`; otherwise deleting a letter could not bring rows back.
  const handleSearchChange = (text: string) => {
    const latest = speakersConfig(app);
    const fields = [
      ...extractFields(latest.itemTitle),
      ...extractFields(latest.itemSubtitle),
      ...extractFields(latest.itemDescription),
    ];
    setResults(sortParticipants(searchByFields(speakers ?? [], fields, text)));
    setSearch(text);
  };
  const handlePress = ({ item }: { item: UserRecord }) => {
    // With `showDetails` off the rows still receive this handler, but a tap has no effect.
    if (config.showDetails) {
      navigateTo(navigation, 'SpeakerDetail', { id: item._id, fromParticipants: true });
    }
  };

  // An unrecognised template resolves to the list, so the lookup in `speakerLayouts` below finds a
  // component.
  const name = layoutName(config.template);
  const hasSearch = !!config.hasSearch && name !== 'tiles';
  // Tiles start at the top, and so does classic when it has no search field. The other layouts
  // keep the 58 even without the field.
  const offset = name === 'tiles' || (name === 'classic' && !config.hasSearch) ? 0 : SEARCH_HEIGHT;
  // Passing an empty text when there is no field gives the plain wording, such as "3 speakers"; a
  // typed text gives "1 results for "engines"".
  const header = countLine(results.length, hasSearch ? search : '', 'speakers');
  // The search row is positioned absolutely, so it takes no space itself; the layout's top margin
  // leaves the gap it sits in. It comes after the layout in the tree and is therefore drawn above
  // it.
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, { marginTop: offset }]} testID="speakers_layout">
        {createElement(speakerLayouts[name], {
          config,
          speakers: results,
          header,
          onPress: handlePress,
        })}
      </View>
      {hasSearch ? (
        <View style={styles.searchRow}>
          <SearchBar
            placeholder={store.getString('search')}
            onChangeText={handleSearchChange}
            value={search}
            style={styles.searchInput}
            autoCapitalize="none"
            clearable
            testID="speakers_search"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Kept at module level so the component type stays the same between renders; a new type would
 * remount the directory and lose the typed text.
 */
const ConnectedDirectory = connect(SpeakerDirectory);

/** The screen of type "speakers". */
export function SpeakerList(props: { navigation: AppNavigation; [key: string]: unknown }) {
  // The props are spread after `showBackground`, so a value passed in by the caller wins over the
  // false given here.
  return (
    <ScreenView showBackground={false} {...props}>
      <ConnectedDirectory navigation={props.navigation} />
    </ScreenView>
  );
}

SpeakerList.navigationOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation);

/**
 * `searchRow` takes its height from the same constant as the offset above, so changing the
 * constant moves the field and the layout together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SEARCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  searchInput: { backgroundColor: '#e7e7e7', borderRadius: 10 },
});
