/*
 * Draws one document of a chat message as a row: an icon or a progress circle, then the file name
 * and its size. The download state passed in picks the look, and the row keeps no state of its
 * own. A tap hands the whole document to the callback, which decides what opening means.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { AppText } from '../../core/AppText';
import { store } from '../../core/store';
import { ProgressCircle } from './ProgressCircle';
import type { ChatDocument, FileDownloadState } from './types';

/** "2 MB" from a million bytes up, "999 KB" below, rounded to whole units. */
export function formatFileSize(bytes: unknown): string {
  // A missing, non-numeric, NaN or infinite size yields an empty string, so the size line stays
  // blank.
  if (typeof bytes !== 'number' || !Number.isFinite(bytes)) return '';
  // The unit is chosen before rounding: 1_500_000 gives "2 MB", 400_000 gives "400 KB" and 400
  // gives "0 KB".
  return bytes >= 1_000_000
    ? `${Math.round(bytes / 1_000_000)} MB`
    : `${Math.round(bytes / 1_000)} KB`;
}

export interface FileMessageProps {
  file: ChatDocument;
  dlState?: FileDownloadState | null;
  onOpenFile?: (document: ChatDocument) => void;
}

/**
 * Taken off the window width: a 390 wide window leaves a 259 wide row.
 */
const ROW_INSET = 131;

function FileMessageView({ file, dlState, onOpenFile }: FileMessageProps) {
  const { width } = useWindowDimensions();
  const state = dlState?.state;
  // While this holds, the row ignores taps, so a running download can't be requested again from
  // here.
  const downloading = state === 'downloading';
  const primary = store.design?.colors?.primary;
  return (
    <TouchableOpacity
      style={[styles.row, { width: width - ROW_INSET }]}
      disabled={downloading}
      onPress={() => onOpenFile?.(file)}
      testID="chat_file_message"
    >
      {downloading ? (
        <ProgressCircle
          size={40}
          color={primary}
          progress={dlState?.progress ?? 0}
          testID="chat_file_progress"
        />
      ) : (
        <Icon
          type="material-community"
          name="file-document"
          size={40}
          color={state === 'downloaded' ? '#2196F3' : '#777'}
          testID="chat_file_icon"
        />
      )}
      <View style={styles.texts}>
        <AppText bold numberOfLines={1} ellipsizeMode="middle">
          {typeof file.fileName === 'string' ? file.fileName : ''}
        </AppText>
        <AppText noColor style={styles.size}>
          {formatFileSize(file.fileSize)}
        </AppText>
      </View>
    </TouchableOpacity>
  );
}

/** A document of a message with its download state; a tap opens or downloads it. */
export const FileMessage = memo(FileMessageView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 8 },
  size: { color: '#777' },
});
