/*
 * Loads the event's photos, shows them through PhotoGrid and lets the user add one. fetchData
 * fills the image list on mount, on a pull and as the reload step of handleUpload. A running
 * upload is held as a count beside the list, and the placeholder is put in front at render time,
 * so a reload can replace the images without touching it. The mounted ref keeps replies that
 * arrive after the screen is left from setting state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/AppText';
import { FloatingAction } from '../../components/FloatingAction';
import { ScreenView } from '../../components/ScreenView';
import { Icon } from '../../components/Icon';
import { PHOTO_SOURCE_TEXTS, useMediaSourceChoice } from '../../components/useMediaSourceChoice';
import { uploadPicture } from '../../core/api/uploadPicture';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { photoWallOptions } from './screenOptions';
import { connect, store } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { mediaFiles } from '../../platform/mediaFiles';
import {
  createImageList,
  photoRecords,
  UPLOAD_PLACEHOLDER,
  type GridItem,
  type PhotoItem,
} from './photoList';
import { PhotoGrid } from './PhotoGrid';
import { handleUpload } from './photoUpload';

interface PhotoConfig {
  maxThumbnailSize: number;
  maxImageSize: number;
}

/**
 * A function, not a constant, so each request uses the event name the store has at that moment.
 * Encoding keeps a slash or space in the name inside one path segment.
 */
const eventPath = () => `/api/${encodeURIComponent(store.eventName ?? '')}/images`;

/**
 * Null means the reply was not a usable list, which the caller treats differently from an empty
 * one: null keeps the old photos. A size that is missing, zero or not numeric falls back to 300 or
 * 1200.
 */
function imageList(reply: unknown): PhotoItem[] | null {
  const records = photoRecords(reply);
  if (!records) return null;
  const config = store.getConfig<PhotoConfig & Record<string, unknown>>('photos');
  return createImageList(records, {
    images: store.api.images,
    eventName: store.eventName ?? '',
    legacyImageMode: !!store.app?.legacyImageMode,
    maxThumbnailSize: Number(config.maxThumbnailSize) || 300,
    maxImageSize: Number(config.maxImageSize) || 1200,
  });
}

function EmptyPhotos() {
  const colour = store.design?.colors?.backgroundText || '#999';
  return (
    <View style={styles.empty} testID="photos_empty">
      <Icon name="image" size={64} color={colour} />
      <AppText noColor style={[styles.emptyText, { color: colour }]}>
        {store.getString('photos-none')}
      </AppText>
    </View>
  );
}

/** The event's shared photos, three to a row, with pull to refresh and an add button. */
function PhotoWallBody() {
  const [images, setImages] = useState<PhotoItem[]>([]);
  const [loading, setLoading] = useState(false);
  // A count rather than a flag, since a second upload can start before the first has ended.
  const [uploads, setUploads] = useState(0);
  const [loaded, setLoaded] = useState(false);
  // Starts false and is set by the effect below, so the effect must set it before it calls
  // fetchData, which returns at once while it is false.
  const mounted = useRef(false);
  const { choose, sheet } = useMediaSourceChoice();

  const fetchData = useCallback(async () => {
    if (!mounted.current) return;
    setLoading(true);
    let list: PhotoItem[] | null = null;
    try {
      list = imageList(await store.api.get(eventPath()));
    } catch (error) {
      console.log('ERROR - failed to load the photos', error);
    }
    // The screen may have been left during the request, so the ref is read again after the await.
    if (!mounted.current) return;
    // After a failed load list is still null and the photos already shown stay.
    if (list) {
      console.log(`${list.length} photos found`);
      setImages(list);
    }
    setLoading(false);
    // Set after a failure too, so the loading text gives way to the grid with its empty view,
    // where the user can pull to try again.
    setLoaded(true);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchData();
    return () => {
      mounted.current = false;
    };
  }, [fetchData]);

  const onUpload = () =>
    void handleUpload({
      chooseSource: () => choose(PHOTO_SOURCE_TEXTS),
      pickImage: (source) => mediaFiles.pickImage(source),
      upload: (picked) => {
        // Without a user the parameter is sent empty rather than as the text "undefined".
        const userId = encodeURIComponent(String(store.user?._id ?? ''));
        return uploadPicture(store.api, `${eventPath()}?userId=${userId}`, picked);
      },
      setUploading: (running) => {
        // Each true needs one matching false. Two uploads take the count 0, 1, 2; when one ends it
        // is 1 and the placeholder stays. The updater form counts from the current value even if
        // the callback comes from an earlier render.
        if (!mounted.current) return;
        // Several uploads may run: the placeholder stays until the last one ends.
        setUploads((count) => Math.max(0, count + (running ? 1 : -1)));
      },
      reload: fetchData,
      alert: (title, message) => showAlert(title, message),
      log: console.log,
    });

  if (!loaded) {
    return (
      <View style={styles.loading} testID="photos_loading">
        <AppText>Loading photos...</AppText>
      </View>
    );
  }
  // The placeholder goes first, where the new photo is expected after the reload. PhotoGrid leaves
  // it out of the full-screen viewer.
  const list: GridItem[] = uploads > 0 ? [UPLOAD_PLACEHOLDER, ...images] : images;
  return (
    <View style={styles.fill}>
      <PhotoGrid
        images={list}
        gridSize={3}
        gridMargin={1}
        borderWidth={0}
        isRefreshing={loading || uploads > 0}
        onRefresh={() => void fetchData()}
        emptyView={<EmptyPhotos />}
      />
      <FloatingAction name="add-a-photo" onPress={onUpload} testID="photos_screen_button" />
      {sheet}
    </View>
  );
}

const ConnectedPhotoWall = connect(PhotoWallBody);

/** The route of screen type "photos". */
export function PhotoWall(props: { navigation: AppNavigation; [key: string]: unknown }) {
  return (
    <ScreenView {...props}>
      <ConnectedPhotoWall screenFamily="photos" />
    </ScreenView>
  );
}

PhotoWall.navigationOptions = photoWallOptions;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 20, textAlign: 'center', backgroundColor: 'transparent' },
});
