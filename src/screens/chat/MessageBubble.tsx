import { Fragment } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { store } from '../../core/store';
import { FileMessage } from './FileMessage';
import { LinkedText } from './LinkedText';
import { LinkPreview } from './LinkPreview';
import { bubbleTime } from './messageTime';
import type {
  ChatDocument,
  ChatMessage,
  FileDownloads,
  MessageAuthor,
  MessageEntry,
} from './types';
import { VideoMessage } from './VideoMessage';

export interface MessageBubbleProps {
  author?: MessageAuthor | null;
  time?: number;
  date: string;
  messages: MessageEntry[];
  showDate?: boolean;
  isYou?: boolean;
  youString?: string | null;
  onShowImageMessage?: (message: ChatMessage) => void;
  fileDownloads?: FileDownloads;
  onOpenFile?: (document: ChatDocument) => void;
  /** Absent: avatars are not tappable. */
  onProfileClick?: (author: MessageAuthor) => void;
}

const PICTURE_INSET = 120;

function initials(author: MessageAuthor | null | undefined): string {
  const first = typeof author?.firstName === 'string' ? author.firstName.charAt(0) : '';
  const last = typeof author?.lastName === 'string' ? author.lastName.charAt(0) : '';
  return first + last;
}

function isPlainText(message: ChatMessage): boolean {
  return (
    typeof message.text === 'string' &&
    message.text !== '' &&
    !message.link &&
    !message.video &&
    !message.image &&
    !message.document
  );
}

interface MessageViewProps {
  entry: MessageEntry;
  isLast: boolean;
  side: number;
  linkColor?: string;
  onShowImageMessage?: (message: ChatMessage) => void;
  fileDownloads?: FileDownloads;
  onOpenFile?: (document: ChatDocument) => void;
}

function MessageView({ entry, isLast, side, linkColor, ...actions }: MessageViewProps) {
  const { message } = entry;
  const spacing = { marginTop: 4, marginBottom: isLast ? 0 : 4 };
  const documentId = message.document?.id;
  return (
    <>
      {isPlainText(message) ? (
        <LinkedText
          text={message.text as string}
          style={styles.text}
          linkStyle={{ color: linkColor }}
        />
      ) : null}
      {message.image && !message.video ? (
        <TouchableOpacity
          style={[styles.picture, spacing]}
          onPress={() => actions.onShowImageMessage?.(message)}
          testID="chat_image_message"
        >
          <CachedImage
            source={message.image.thumbnailUri ? { uri: message.image.thumbnailUri } : null}
            style={{ width: side, height: side }}
            resizeMode="cover"
          />
        </TouchableOpacity>
      ) : null}
      {message.video || message.document || message.link ? (
        <View style={spacing}>
          {message.video ? <VideoMessage data={entry} /> : null}
          {message.link ? <LinkPreview meta={message.link} /> : null}
          {message.document ? (
            <FileMessage
              file={message.document}
              dlState={
                typeof documentId === 'string' ? actions.fileDownloads?.[documentId] : undefined
              }
              onOpenFile={actions.onOpenFile}
            />
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/** One group of messages of one author: date line, avatar, bubble and time. */
export function MessageBubble(props: MessageBubbleProps) {
  const { author, isYou, messages, onProfileClick } = props;
  const { width } = useWindowDimensions();
  const colors = store.design?.colors ?? {};
  const avatarUri = typeof author?.avatar === 'string' && author.avatar ? author.avatar : null;
  return (
    <View>
      {props.showDate ? (
        <AppText noColor style={[styles.date, { color: colors.primary }]}>
          {props.date}
        </AppText>
      ) : null}
      <View style={[styles.row, isYou ? styles.own : styles.others]}>
        <Avatar
          small
          rounded
          source={avatarUri ? { uri: avatarUri } : null}
          title={initials(author)}
          containerStyle={styles.avatar}
          onPress={onProfileClick && author ? () => onProfileClick(author) : undefined}
        />
        <View style={styles.bubble} testID="chat_bubble">
          <AppText
            noColor
            style={[styles.author, { color: isYou ? colors.primary : colors.secondary }]}
          >
            {isYou ? (props.youString ?? '') : (author?.name ?? '')}
          </AppText>
          {messages.map((entry, index) => (
            <Fragment key={entry.id ?? index}>
              <MessageView
                entry={entry}
                isLast={index === messages.length - 1}
                side={width - PICTURE_INSET}
                linkColor={colors.chatLink || colors.primary}
                onShowImageMessage={props.onShowImageMessage}
                fileDownloads={props.fileDownloads}
                onOpenFile={props.onOpenFile}
              />
            </Fragment>
          ))}
        </View>
        <AppText noColor style={[styles.time, isYou ? styles.timeOwn : null]}>
          {bubbleTime(props.time)}
        </AppText>
        <View style={styles.gap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  date: { textAlign: 'center', marginVertical: 8 },
  row: { alignItems: 'flex-end', marginVertical: 4, paddingHorizontal: 6 },
  own: { flexDirection: 'row-reverse' },
  others: { flexDirection: 'row' },
  avatar: {
    paddingTop: 0,
    paddingRight: 0,
    paddingBottom: 0,
    width: 34,
    height: 34,
    marginHorizontal: 4,
  },
  bubble: {
    flexShrink: 1,
    minWidth: 60,
    backgroundColor: '#fff',
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: '#999',
    overflow: 'hidden',
    padding: 6,
  },
  author: { fontSize: 11, marginBottom: 2 },
  text: { color: '#333' },
  picture: { alignSelf: 'center' },
  time: { width: 50, color: '#999', fontSize: 11, marginHorizontal: 4 },
  timeOwn: { textAlign: 'right' },
  gap: { width: 20 },
});
