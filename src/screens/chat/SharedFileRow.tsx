/*
 * Renders one shared entry as a row of fixed height. `sharedFileKind` classifies the entry once,
 * and that kind then selects the title, the picture or icon on the left and the icon on the right,
 * so the three agree. Download state matters only for documents: a progress ring while
 * downloading, a blue icon once downloaded and a grey one otherwise. A tap hands the entry back to
 * the parent, which decides what opens.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CachedImage } from '../../components';
import { Icon } from '../../components/Icon';
import { AppText } from '../../core/AppText';
import { store } from '../../core/store';
import { messageTime } from './messageTime';
import { ProgressCircle } from './ProgressCircle';
import type { ChatMessage, FileDownloadState } from './types';

export type SharedFileKind = 'document' | 'image' | 'video' | 'link' | 'unknown';

/** What a listing entry shares, tested in this order. */
export function sharedFileKind(entry: ChatMessage): SharedFileKind {
  // A document wins over whatever else the entry carries.
  if (entry.document) return 'document';
  // A video entry can hold its still frame in `image`, so an image counts only when there is no
  // video. Without the second test such a video would be listed as an image.
  if (entry.image && !entry.video) return 'image';
  if (entry.video) return 'video';
  if (entry.link) return 'link';
  return 'unknown';
}

/**
 * Typed over the whole union, so adding a kind without an icon fails to compile.
 */
const RIGHT_ICONS: Record<SharedFileKind, string> = {
  document: 'file-document',
  image: 'file-image',
  video: 'file-video',
  link: 'link-variant',
  unknown: 'chevron-right',
};

/**
 * Expects the kind that `sharedFileKind` gave for this same entry.
 */
function titleOf(entry: ChatMessage, kind: SharedFileKind): string {
  switch (kind) {
    case 'document':
      return String(entry.document?.fileName ?? '');
    case 'image':
      // An entry of 800 by 600 reads 'Image (800x600)'.
      return `Image (${entry.image?.width}x${entry.image?.height})`;
    case 'video':
      return 'Video';
    case 'link':
      return String(entry.link?.title ?? '');
    default:
      return '';
  }
}

function pictureOf(entry: ChatMessage, kind: SharedFileKind): string | undefined {
  // For a video this is the thumbnail of its frame.
  if (kind === 'image' || kind === 'video') return entry.image?.thumbnailUri;
  if (kind === 'link') return entry.link?.image;
  return undefined;
}

export interface SharedFileRowProps {
  entry: ChatMessage;
  download?: FileDownloadState;
  onPress: (entry: ChatMessage) => void;
}

/**
 * Exported through `memo`, which helps only while the parent passes the same `onPress` function
 * from render to render.
 */
function SharedFileRowView({ entry, download, onPress }: SharedFileRowProps) {
  const kind = sharedFileKind(entry);
  // The row is still drawn and can still be tapped; its right icon is the chevron from the default
  // icon set.
  if (kind === 'unknown') console.log('WARNING - unknown file type', entry);
  const picture = pictureOf(entry, kind);
  // Stays null for an image or video without a thumbnail. The 50-point slot around it remains, so
  // the titles of all rows line up.
  let left = null;
  if (kind === 'document' && download?.state === 'downloading') {
    left = (
      <ProgressCircle
        size={40}
        color={store.design?.colors?.primary}
        progress={download.progress ?? 0}
        testID="shared_file_progress"
      />
    );
  } else if (kind === 'document') {
    // Grey covers both a document with no download record and one in a state other than the two
    // tested here.
    const color = download?.state === 'downloaded' ? '#2196F3' : '#777';
    left = (
      <Icon
        type="material-community"
        name="file-document"
        size={36}
        color={color}
        testID="shared_file_document"
      />
    );
  } else if (picture) {
    left = <CachedImage source={{ uri: picture }} style={styles.picture} resizeMode="cover" />;
  } else if (kind === 'link') {
    // Reached only when the link brings no picture of its own.
    left = <Icon type="material-community" name="link-variant" size={36} color="#777" />;
  }
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(entry)} testID="shared_file_row">
      <View style={styles.left}>{left}</View>
      <View style={styles.texts}>
        <AppText noColor numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {titleOf(entry, kind)}
        </AppText>
        <AppText noColor numberOfLines={1} style={styles.subtitle}>
          {`by ${entry.author?.name ?? ''}, ${messageTime(entry.time)}`}
        </AppText>
      </View>
      <Icon
        type={kind === 'unknown' ? undefined : 'material-community'}
        name={RIGHT_ICONS[kind]}
        size={20}
        color="#CCC"
        testID={`shared_file_kind_${kind}`}
      />
    </TouchableOpacity>
  );
}

/** One shared entry of a room: its picture or icon, title, author and age. */
export const SharedFileRow = memo(SharedFileRowView);

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDD',
  },
  left: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 50, height: 50 },
  texts: { flex: 1, marginHorizontal: 8 },
  title: { color: '#333', fontSize: 14 },
  subtitle: { color: '#777', fontSize: 11 },
});
