/*
 * Shows a tree of shared files as a list in which folders open in place and files or links open
 * outside the app. FilesBrowser keeps just the path of opened folder ids and derives the current
 * folder, its count line and its rows from that path and the files at each draw. A press goes
 * through one handler that steps up, steps down or calls openFile, depending on the entry's type.
 * SharedFiles wraps a store-connected browser in the screen frame.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText, ListItem, ScreenView } from '../../components';
import { Icon } from '../../components/Icon';
import { ScreenStyles } from '../../components/ScreenStyles';
import type { AppNavigation, OptionsArgs } from '../../core/navigation/appScreen';
import { openExternal } from '../../core/openExternal';
import { connect, store } from '../../core/store';
import { hasString } from '../../core/utils';
import { menuIconOptions } from '../directory/directoryHeaders';
import {
  childrenOf,
  countLine,
  getCurrentFolder,
  iconOf,
  keyOf,
  listOf,
  type FileEntry,
} from './sharedFiles';

export interface FilesBrowserProps {
  /**
   * Left as unknown because the value is not checked here; getCurrentFolder reads undefined as an
   * empty root.
   */
  files?: unknown;
  template?: string;
}

/** Opens a file or a link outside the app, after recording it. */
export function openFile(entry: FileEntry): void {
  // Recorded before the address is checked, so a press on an entry without an address is logged as
  // well.
  store.logEvent('file_open', { fileId: entry._id, fileTitle: entry.title, fileUrl: entry.url });
  console.log('open', entry.url);
  if (typeof entry.url !== 'string' || entry.url === '') {
    console.log(`An error occurred ${entry.url}`, new Error('no address'));
    return;
  }
  // The promise is not awaited: the press handler returns at once and does not learn how the
  // opening ended.
  void openExternal(entry.url);
}

interface EntryViewProps {
  entry: FileEntry;
  onPress: () => void;
}

function ClassicEntry({ entry, onPress }: EntryViewProps) {
  return (
    <ListItem
      leftIcon={{ name: iconOf(entry), type: 'font-awesome' }}
      rightIcon={{ name: entry.type === 'folder' ? 'chevron-right' : 'file-download' }}
      title={hasString(entry.title) ? entry.title : undefined}
      subtitle={hasString(entry.description) ? entry.description : undefined}
      onPress={onPress}
      testID="files_entry"
    />
  );
}

/**
 * The card counterpart of ClassicEntry, with the same test id. It has no right icon for files, and
 * it leaves out title or description elements that have no text instead of drawing empty ones.
 */
function BubbleEntry({ entry, onPress }: EntryViewProps) {
  const primary = store.design?.colors?.primary;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.bubble, pressed && styles.pressed]}
      testID="files_entry"
    >
      <Icon name={iconOf(entry)} type="font-awesome" size={32} color={primary} />
      <View style={styles.bubbleText}>
        {hasString(entry.title) ? (
          <AppText style={[styles.bubbleTitle, { color: primary }]}>{entry.title}</AppText>
        ) : null}
        {hasString(entry.description) ? (
          <AppText noColor style={styles.bubbleDescription}>
            {entry.description}
          </AppText>
        ) : null}
      </View>
      {entry.type === 'folder' ? <Icon name="chevron-right" size={32} color={primary} /> : null}
    </Pressable>
  );
}

export function FilesBrowser({ files, template }: FilesBrowserProps) {
  // Ids of the opened folders from the root inwards: [] is the root and ['slides'] is the Slides
  // folder.
  const [path, setPath] = useState<string[]>([]);
  // Looked up again at each draw rather than kept in state, so newly downloaded files appear in
  // the folder that is already open.
  const folder = getCurrentFolder(files, path);
  // Both choices are components defined at module level, so their identity is stable and rows are
  // not remounted whenever the browser redraws.
  const Entry = template === 'bubble' ? BubbleEntry : ClassicEntry;

  const handleFolder = (entry: FileEntry) => {
    console.log('open', entry._id);
    const id = entry._id;
    // An id joins the path only if it belongs to a child of the folder on screen, so a folder
    // without an id does nothing when pressed. The optional access tolerates null items in the
    // list.
    if (id !== undefined && childrenOf(folder).some((child) => child?._id === id)) {
      // A new array is needed: React skips the redraw when state is set to the same object.
      setPath([...path, id]);
    }
  };
  const handleItem = (entry: FileEntry) => {
    // Dropping the last id goes up one level: ['slides'] becomes []. At the root the slice of []
    // is still empty.
    if (entry.type === 'up') setPath(path.slice(0, -1));
    else if (entry.type === 'folder') handleFolder(entry);
    else openFile(entry);
  };

  const titleColor = store.design?.colors?.listItemTitle;
  return (
    <View style={styles.fill}>
      <AppText style={[styles.count, { color: titleColor }]} testID="files_count">
        {countLine(folder)}
      </AppText>
      <FlatList
        data={listOf(folder, path)}
        keyExtractor={keyOf}
        renderItem={({ item }) =>
          item.type === 'padding' ? (
            <View style={{ height: ScreenStyles.screenPaddingBottom() }} />
          ) : (
            <Entry entry={item} onPress={() => handleItem(item)} />
          )
        }
      />
    </View>
  );
}

/**
 * Supplies files from the store. FilesBrowser itself stays usable with files passed in directly,
 * as the tests do.
 */
const ConnectedBrowser = connect(FilesBrowser);

/** The route of screen type "files". */
export function SharedFiles(props: FilesBrowserProps & { navigation: AppNavigation }) {
  return (
    <ScreenView {...props}>
      <ConnectedBrowser template={props.template} />
    </ScreenView>
  );
}

SharedFiles.navigationOptions = ({ navigation }: OptionsArgs) => menuIconOptions(navigation);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: { fontSize: 16, paddingHorizontal: 10, paddingVertical: 8 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    backgroundColor: '#f2f2f2',
    borderWidth: 0,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.9 },
  bubbleText: { flex: 1, justifyContent: 'center', marginHorizontal: 12 },
  bubbleTitle: { fontWeight: 'bold', fontStyle: 'italic', fontSize: 18 },
  bubbleDescription: { fontSize: 17, color: '#AAA' },
});
