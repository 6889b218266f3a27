/*
 * Loads what a room has shared once on opening and shows it as a list. Fetched files are kept in
 * two orders: reversed for the rows, and in listing order as the gallery the photo viewer swipes
 * through. Pressing a row either sets `shown`, which puts a photo or video modal over the list, or
 * hands a link or document on to be opened elsewhere. Download states arrive separately through
 * the room's listener and are matched to rows by document id.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, StyleSheet, View } from 'react-native';

import { FullScreenPhotoViewer, type ViewerImage } from '../../components';
import { Icon } from '../../components/Icon';
import { AppText } from '../../core/AppText';
import type { NavOptions } from '../../core/navigation/appScreen';
import { openExternal } from '../../core/openExternal';
import { store } from '../../core/store';
import { chatStackHeader } from './chatStackHeader';
import { fetchRoomFiles, galleryOf } from './roomFiles';
import { SharedFileRow } from './SharedFileRow';
import type { ChatDocument, ChatMessage, FileDownloads } from './types';
import type { DownloadListener } from './useDocumentDownloads';
import { VideoPlayerModal } from './VideoPlayerModal';

/**
 * The functions come from the opener through the route. Both are optional: without them the list
 * still works, but documents do not open and no download state is shown.
 */
export interface ChatSharedFilesParams {
  /** The room id. */
  topic?: string;
  registerDownloadListener?: (listener: DownloadListener) => () => void;
  onDocumentOpen?: (document: ChatDocument) => void;
}

export interface ChatSharedFilesListProps {
  route?: { params?: ChatSharedFilesParams };
}

/**
 * `data` depends on the view: an index into the gallery for an image, the address to play for a
 * video.
 */
type Shown =
  { view: 'default' } | { view: 'image'; data: number } | { view: 'video'; data: string };

/** What a chat room has shared, newest first; a tap opens the picture, video, link or file. */
export function ChatSharedFilesList({ route }: ChatSharedFilesListProps) {
  const { topic = '', registerDownloadListener, onDocumentOpen } = route?.params ?? {};
  // Null means not loaded and shows the spinner; an empty array is a loaded room with nothing
  // shared.
  const [fileList, setFileList] = useState<ChatMessage[] | null>(null);
  const [images, setImages] = useState<ViewerImage[]>([]);
  const [fileDownloads, setFileDownloads] = useState<FileDownloads>({});
  const [shown, setShown] = useState<Shown>({ view: 'default' });

  // `mounted` is set before registering because a listener may be called during registration
  // itself. The cleanup clears it and then unregisters, so neither a late listing nor a late
  // download update sets state.
  useEffect(() => {
    let mounted = true;
    const removeListener = registerDownloadListener?.((downloads) => {
      if (mounted) setFileDownloads(downloads);
    });
    void fetchRoomFiles(topic).then((files) => {
      // A failed listing keeps the spinner; a late one is dropped.
      if (!mounted || !files) return;
      setImages(galleryOf(files));
      // `reverse` works in place, so it gets a copy and the fetched array keeps its order.
      setFileList([...files].reverse());
    });
    return () => {
      mounted = false;
      removeListener?.();
    };
    // The listing is read once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRowPress = useCallback(
    (entry: ChatMessage) => {
      // A video entry can carry an image as well, so this test must exclude videos or they would
      // open in the photo viewer.
      if (entry.image && !entry.video) {
        const uri = entry.image.mediumUri;
        // The row knows only its entry, so the position is found by the picture's address. If two
        // pictures share one, the first is opened; no match gives -1, which the viewer's props
        // raise to 0.
        setShown({ view: 'image', data: images.findIndex((image) => image.source.uri === uri) });
      } else if (entry.video) {
        setShown({ view: 'video', data: String(entry.video.uri ?? '') });
      } else if (entry.link) {
        if (entry.link.url) void openExternal(entry.link.url, 'Failed to open link');
        else console.log('Invalid url');
      } else if (entry.document) {
        onDocumentOpen?.(entry.document);
      }
    },
    [images, onDocumentOpen],
  );
  // Both overlays close the same way, by the button or by the system's back request.
  const close = useCallback(() => setShown({ view: 'default' }), []);

  const colors = store.design?.colors ?? {};
  if (!fileList) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} testID="shared_files_loading" />
      </View>
    );
  }
  // `||` also replaces an empty colour string, which `??` would keep.
  const emptyColor = colors.backgroundText || '#999';
  // While a download progresses, `data` remains the same array, so extraData tells the FlatList
  // that the rows depend on the download states too. A document without an id gets no state.
  return (
    <View style={styles.page}>
      {fileList.length === 0 ? (
        <View style={styles.empty} testID="shared_files_empty">
          <Icon type="material-community" name="attachment" size={64} color={emptyColor} />
          <AppText noColor style={[styles.emptyText, { color: emptyColor }]}>
            {store.getString('attachment-list_empty')}
          </AppText>
        </View>
      ) : (
        <FlatList
          data={fileList}
          keyExtractor={(entry) => String(entry.id)}
          initialNumToRender={15}
          extraData={fileDownloads}
          renderItem={({ item }) => (
            <SharedFileRow
              entry={item}
              download={item.document?.id ? fileDownloads[String(item.document.id)] : undefined}
              onPress={onRowPress}
            />
          )}
        />
      )}
      {shown.view === 'video' ? <VideoPlayerModal uri={shown.data} onClose={close} /> : null}
      {shown.view === 'image' ? (
        <Modal visible transparent={false} animationType="fade" onRequestClose={close}>
          <FullScreenPhotoViewer
            images={images}
            defaultImageInFocus={Math.max(0, shown.data)}
            hideImage={close}
          />
        </Modal>
      ) : null}
    </View>
  );
}

// A function, so the title is looked up when the options are requested and not while the module
// loads.
ChatSharedFilesList.navigationOptions = (): NavOptions =>
  chatStackHeader({ title: store.getString('attachment-list_header') });

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, marginTop: 8, textAlign: 'center' },
});
