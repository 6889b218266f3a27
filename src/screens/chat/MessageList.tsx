import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { AppText } from '../../core/AppText';
import { store } from '../../core/store';
import type { ImageRecord, UserRecord } from '../../core/types';
import { replaceNames, replaceValues } from '../../core/utils';
import { getChatConfig, type ChatConfig } from './chatConfig';
import { FIRST_PAGE } from './chatRoomData';
import { groupMessages } from './groupMessages';
import { bubbleLook, MessageBubble, type BubbleLook } from './MessageBubble';
import { ProgressCircle } from './ProgressCircle';
import type {
  ChatAuthor,
  ChatDocument,
  ChatMessage,
  FileDownloads,
  MessageAuthor,
  MessageGroup,
} from './types';

/** An upload under way, shown below the newest message. */
export interface UploadItem {
  type: 'uploading' | 'uploadingVideo';
}

export type MessageListItem = MessageGroup | UploadItem;

// Known by identity: a group carries every field of a message, which another user wrote.
const UPLOADING: UploadItem = Object.freeze({ type: 'uploading' });
const UPLOADING_VIDEO: UploadItem = Object.freeze({ type: 'uploadingVideo' });

function isUpload(item: MessageListItem | undefined): item is UploadItem {
  return item === UPLOADING || item === UPLOADING_VIDEO;
}

/** The author a bubble shows: a known person with the configured name, else as stored. */
export function messageAuthor(
  author: ChatAuthor | null | undefined,
  config: Pick<ChatConfig, 'them'>,
  usersById: Record<string, UserRecord>,
): MessageAuthor | undefined {
  if (!author) return undefined;
  const id = author._id;
  const known =
    typeof id === 'string' && Object.prototype.hasOwnProperty.call(usersById, id)
      ? usersById[id]
      : undefined;
  if (!known) return author;
  const thumbnail = known.thumbnail as ImageRecord | string | undefined;
  const avatar =
    thumbnail && typeof thumbnail === 'object' && typeof thumbnail.squareUri === 'string'
      ? thumbnail.squareUri
      : undefined;
  return { ...known, name: replaceValues(config.them, known), avatar };
}

/** Groups, then the upload items, newest last; the inverted list shows them bottom up. */
export function messageListItems(
  messages: readonly ChatMessage[],
  uploading: boolean,
  uploadingVideo: boolean,
): MessageListItem[] {
  const items: MessageListItem[] = groupMessages(messages);
  if (uploading) items.push(UPLOADING);
  if (uploadingVideo) items.push(UPLOADING_VIDEO);
  return items.reverse();
}

export interface MessageListProps {
  messages: readonly ChatMessage[];
  uploading?: boolean;
  uploadingVideo?: boolean;
  uploadingVideoProgress?: number;
  isIndeterminate?: boolean;
  /** The logged-in user of the store state. */
  user: UserRecord | null | undefined;
  usersById: Record<string, UserRecord>;
  /** The room's chat configuration; the event's when not given. */
  config?: ChatConfig;
  /** The oldest end is near: the room loads an older page. */
  onEndReached?: () => void;
  onShowImageMessage?: (message: ChatMessage) => void;
  fileDownloads?: FileDownloads;
  onOpenFile?: (document: ChatDocument) => void;
  onProfileClick?: (author: MessageAuthor) => void;
}

function EmptyRoom() {
  return (
    <View style={styles.empty} testID="chat_empty">
      <Icon type="font-awesome" name="comments-o" size={64} color="#888" />
      <AppText noColor style={styles.emptyText}>
        {store.getString('chat-no_message_yet')}
      </AppText>
      <AppText noColor style={styles.emptyText}>
        {store.getString('chat-be_the_first')}
      </AppText>
    </View>
  );
}

interface GroupRowProps {
  item: MessageGroup;
  above: MessageListItem | undefined;
  config: ChatConfig;
  usersById: Record<string, UserRecord>;
  userId: string | undefined;
  youString: string;
  look: BubbleLook;
  onShowImageMessage?: (message: ChatMessage) => void;
  fileDownloads?: FileDownloads;
  onOpenFile?: (document: ChatDocument) => void;
  onProfileClick?: (author: MessageAuthor) => void;
}

function sameRow(a: GroupRowProps, b: GroupRowProps): boolean {
  const keys = Object.keys(a) as (keyof GroupRowProps)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) =>
    // The room's configuration is read afresh at each draw: equal values are the same.
    key === 'config'
      ? a.config.them === b.config.them && a.config.showProfile === b.config.showProfile
      : a[key] === b[key],
  );
}

// Drawn again only when its own group, its neighbour or what it shows from the room changes.
const GroupRow = memo(function GroupRow({ item, above, config, ...props }: GroupRowProps) {
  const showDate = !above || isUpload(above) || above.date !== item.date;
  return (
    <MessageBubble
      author={messageAuthor(item.author, config, props.usersById)}
      time={item.time}
      date={item.date}
      messages={item.messages}
      showDate={showDate}
      isYou={!!props.userId && item.authorId === props.userId}
      youString={props.youString}
      look={props.look}
      onShowImageMessage={props.onShowImageMessage}
      fileDownloads={props.fileDownloads}
      onOpenFile={props.onOpenFile}
      onProfileClick={config.showProfile ? props.onProfileClick : undefined}
    />
  );
}, sameRow);

const keyOf = (item: MessageListItem) => (isUpload(item) ? item.type : item.id);

/** A room's messages in bubbles, newest at the bottom, with the uploads under way. */
export function MessageList(props: MessageListProps) {
  const {
    messages,
    uploading = false,
    uploadingVideo = false,
    uploadingVideoProgress = 0,
    isIndeterminate = false,
    user,
    usersById,
    onShowImageMessage,
    fileDownloads,
    onOpenFile,
    onProfileClick,
  } = props;
  const config = props.config ?? getChatConfig();
  // The groups are folded again only when the messages or the uploads change.
  const items = useMemo(
    () => messageListItems(messages, uploading, uploadingVideo),
    [messages, uploading, uploadingVideo],
  );
  const colors = store.design?.colors;
  const primary = colors?.primary;
  const font = store.defaultFont();
  // The texts' styles are made once for all rows, again only with another font or colours.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const look = useMemo(() => bubbleLook(), [colors, font]);
  const youString = replaceNames(config.you);
  const userId = user?._id;

  const renderItem = useCallback(
    ({ item, index }: { item: MessageListItem; index: number }) => {
      if (isUpload(item)) {
        if (item.type === 'uploading') {
          return <ActivityIndicator size="large" color={primary} testID="chat_uploading" />;
        }
        return (
          <View style={styles.centred}>
            <ProgressCircle
              size={40}
              color={primary}
              progress={uploadingVideoProgress}
              indeterminate={isIndeterminate}
              testID="chat_uploading_video"
            />
          </View>
        );
      }
      return (
        <GroupRow
          item={item}
          above={items[index + 1]}
          config={config}
          usersById={usersById}
          userId={userId}
          youString={youString}
          look={look}
          onShowImageMessage={onShowImageMessage}
          fileDownloads={fileDownloads}
          onOpenFile={onOpenFile}
          onProfileClick={onProfileClick}
        />
      );
    },
    [
      items,
      primary,
      uploadingVideoProgress,
      isIndeterminate,
      config,
      usersById,
      userId,
      youString,
      look,
      onShowImageMessage,
      fileDownloads,
      onOpenFile,
      onProfileClick,
    ],
  );

  if (items.length === 0) return <EmptyRoom />;
  return (
    <FlatList
      inverted
      style={styles.list}
      // The room's first page is drawn in one pass, not in the list's small batches.
      initialNumToRender={FIRST_PAGE}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onEndReached={props.onEndReached}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centred: { alignItems: 'center', paddingVertical: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', fontSize: 16, color: '#888' },
});
