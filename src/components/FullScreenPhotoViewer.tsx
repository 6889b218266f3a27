/*
 * Shows photos full screen, one per page of a sideways list, under a bar with back, download and
 * share buttons. Scrolling updates imageInFocus, and the photo at that index feeds the footer and
 * the URL that download and share act on. The caller's defaultImageInFocus sets the start and,
 * when it changes, moves both the state and the list. Passing userIdMap switches three things at
 * once: authors are looked up by user id, dates are read as UTC, and the bar takes its colour from
 * the design.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '../core/AppText';
import { CachedImage } from '../core/CachedImage';
import { store } from '../core/store';
import { device } from '../platform/device';
import { IconButton } from './IconButton';
import { downloadPhoto, handleShare } from './photoActions';

// fromNow and dayjs.utc exist only once these plugins are registered, so this must run before
// photoAge is called.
dayjs.extend(relativeTime);
dayjs.extend(utc);

/** One photo of the viewer. */
export interface ViewerImage {
  source: { uri?: string };
  /** The full-size picture that download and share use. */
  cdn?: string;
  userId?: string;
  name?: string;
  /**
   * A number is a time in milliseconds and means the same instant either way; a string without
   * zone depends on the UTC choice in photoAge.
   */
  createDate?: string | number;
}

export interface FullScreenPhotoViewerProps {
  images: readonly ViewerImage[];
  /**
   * Counted from 0. An index without a photo is allowed: no footer is drawn, and download and
   * share do nothing.
   */
  defaultImageInFocus?: number;
  hideImage: () => void;
  /** Author names by user id; given by the photo wall, whose dates are UTC. */
  userIdMap?: Record<string, string | undefined>;
  showFooter?: boolean;
}

/**
 * An empty cdn also falls back to the picture shown on the page.
 */
function photoUrl(image: ViewerImage | undefined): string | undefined {
  return image ? image.cdn || image.source?.uri : undefined;
}

/** How long ago the photo was taken, in the date library's current locale. */
export function photoAge(image: ViewerImage, utcDates: boolean): string {
  // '2024-05-01T03:00:00' read as UTC is 9 hours before noon UTC; plain dayjs would take it as the
  // device's local time.
  const date = utcDates ? dayjs.utc(image.createDate) : dayjs(image.createDate);
  return date.fromNow();
}

function Footer({
  image,
  userIdMap,
}: {
  image: ViewerImage;
  userIdMap?: Record<string, string | undefined>;
}) {
  // An own-property check, so that an id such as 'constructor' does not pick up a member inherited
  // from Object.
  const known =
    !!userIdMap && !!image.userId && Object.prototype.hasOwnProperty.call(userIdMap, image.userId);
  // With a map, image.name is ignored: an unknown id leaves the author blank.
  const author = userIdMap ? (known ? userIdMap[image.userId as string] : undefined) : image.name;
  return (
    <View style={styles.footer} testID="photo_footer">
      <AppText noColor style={styles.author}>
        {`${store.getString('photo_by') ?? 'By'} ${author ?? ''}`}
      </AppText>
      <AppText noColor style={styles.age}>
        {photoAge(image, !!userIdMap)}
      </AppText>
    </View>
  );
}

interface BarButtonProps {
  name: string;
  color?: string;
  onPress?: () => void;
  testID: string;
}

function BarButton(props: BarButtonProps) {
  return <IconButton {...props} underlayColor="transparent" style={styles.barIcon} />;
}

/** Photos one per page, swiped sideways, with a bar to close, download and share. */
export function FullScreenPhotoViewer({
  images,
  defaultImageInFocus = 0,
  hideImage,
  userIdMap,
  showFooter = true,
}: FullScreenPhotoViewerProps) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<ViewerImage>>(null);
  const mounted = useRef(true);
  const [imageInFocus, setImageInFocus] = useState(defaultImageInFocus);
  const [givenFocus, setGivenFocus] = useState(defaultImageInFocus);
  const [downloading, setDownloading] = useState(false);
  // Pages of a sideways list get no height of their own: they take the gallery's.
  const [pageHeight, setPageHeight] = useState(0);

  // Only a different start photo from the caller moves the focus back.
  if (givenFocus !== defaultImageInFocus) {
    // Setting state during render makes React render again at once. givenFocus must change too, or
    // the condition would stay true and loop.
    setGivenFocus(defaultImageInFocus);
    setImageInFocus(defaultImageInFocus);
  }

  useEffect(() => {
    // Set here as well because React's Strict Mode runs the cleanup and then this effect again on
    // the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const firstFocus = useRef(true);
  useEffect(() => {
    // initialScrollIndex already places the list on mount, so the first run is skipped.
    if (firstFocus.current) {
      firstFocus.current = false;
      return;
    }
    // scrollToIndex throws for an index outside the list.
    if (givenFocus >= 0 && givenFocus < images.length) {
      list.current?.scrollToIndex({ index: givenFocus, animated: false });
    }
    // Follows the caller's start photo only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [givenFocus]);

  const photo = images[imageInFocus];
  const url = photoUrl(photo);
  const colors = store.design?.colors ?? {};
  // On the black bar unless the design colours it.
  const iconColor = colors.shareBarText || 'white';

  const onDownload = () => {
    if (!url) return;
    setDownloading(true);
    // Relies on downloadPhoto resolving after a failed save too, or the waiting icon would stay.
    // That icon has no onPress, so a second save cannot start meanwhile.
    void downloadPhoto(url).then(() => {
      if (mounted.current) setDownloading(false);
    });
  };

  const onShare = () => {
    if (url) void handleShare(url);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a width of 0 would give NaN or Infinity.
    if (width <= 0) return;
    // The focus changes at half a page: with width 750, x = 1100 gives page 1 and x = 1130 gives
    // page 2. The range check drops pages reached by overscrolling.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < images.length && page !== imageInFocus) setImageInFocus(page);
  };

  // Before the first layout pageHeight is 0 and the height stays undefined. The list gets
  // pageHeight as extraData, so its pages are drawn again once it is known.
  const renderPage: ListRenderItem<ViewerImage> = ({ item }) => (
    <View style={[styles.page, { width, height: pageHeight || undefined }]}>
      <CachedImage source={item.source} resizeMode="contain" style={styles.picture} />
    </View>
  );

  // Start photo 0 needs no scroll, and a start out of range, such as 5 with two images, is
  // dropped.
  const initialIndex =
    defaultImageInFocus > 0 && defaultImageInFocus < images.length
      ? defaultImageInFocus
      : undefined;
  // A missing, zero or non-numeric setting gives 5.
  const initialNumToRender = Number(store.getConfig('photos').initialNumToRender) || 5;

  return (
    <View style={styles.viewer}>
      <View
        style={[
          styles.bar,
          { backgroundColor: userIdMap ? colors.shareBarBackground : 'black' },
          device.isIOS() && styles.belowStatusBar,
        ]}
        testID="photo_bar"
      >
        <BarButton
          name="arrow-back"
          color={iconColor}
          onPress={hideImage}
          testID="full_screen_photo_back_button"
        />
        <View style={styles.actions}>
          {downloading ? (
            <BarButton name="cached" color={iconColor} testID="cached" />
          ) : (
            <BarButton
              name="file-download"
              color={iconColor}
              onPress={onDownload}
              testID="file_download"
            />
          )}
          <BarButton name="share" color={iconColor} onPress={onShare} testID="share_icon" />
        </View>
      </View>
      <View
        style={styles.gallery}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        testID="photo_frame"
      >
        <FlatList
          ref={list}
          data={images}
          extraData={pageHeight}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, index) => `${index}:${item.source?.uri ?? ''}`}
          renderItem={renderPage}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          initialScrollIndex={initialIndex}
          initialNumToRender={initialNumToRender}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="photo_gallery"
        />
        {showFooter && photo ? <Footer image={photo} userIdMap={userIdMap} /> : null}
      </View>
    </View>
  );
}

/**
 * The footer is placed absolutely, so it lies over the lower 60 of the picture and takes no height
 * from the pages.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: 'black' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  belowStatusBar: { marginTop: 20 },
  barIcon: { padding: 10 },
  actions: { flexDirection: 'row' },
  gallery: { flex: 1, backgroundColor: 'black' },
  page: { flex: 1, justifyContent: 'center' },
  picture: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  author: { color: 'white' },
  age: { color: 'lightgrey' },
});
