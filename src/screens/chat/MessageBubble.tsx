/*
 * Draws a group of chat messages as one bubble with its avatar, author line, time and, when asked,
 * a date line above. A message that is nothing but text goes to a light text view, while the rest
 * go to a view that picks picture, video, link or document. The texts use ready-made styles,
 * composed from the store's design, which a list can pass in so that its rows share them. Taps on
 * avatars, pictures and documents are only reported through the callbacks.
 */
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { appTextStyle } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { store } from '../../core/store';
import { FileMessage } from './FileMessage';
import { LinkedText, mayHoldLink } from './LinkedText';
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
  /** The texts' styles, made once for a whole list by `bubbleLook`. */
  look?: BubbleLook;
}

/** The styles of a bubble's texts in the app's font and the design's colours. */
export interface BubbleLook {
  date: object;
  author: object;
  authorOwn: object;
  text: object;
  time: object;
  timeOwn: object;
  linkColor?: string;
}

/** The looks of a list's bubbles: what `AppText` gives each of their texts, composed once. */
export function bubbleLook(): BubbleLook {
  // Without a design the colours are undefined, while the sizes and margins still apply.
  const colors = store.design?.colors ?? {};
  // The bubble's own texts are bare `Text` elements, so what `AppText` would add has to be
  // composed into their styles here.
  const text = (style: object) => appTextStyle({ noColor: true, style });
  return {
    ...StyleSheet.create({
      date: text([styles.date, { color: colors.primary }]),
      author: text([styles.author, { color: colors.secondary }]),
      authorOwn: text([styles.author, { color: colors.primary }]),
      text: text(styles.text),
      time: text(styles.time),
      timeOwn: text([styles.time, styles.timeOwn]),
    }),
    linkColor: colors.chatLink || colors.primary,
  };
}

/**
 * Sets the side of the square picture: a 390 wide window gives 270.
 */
const PICTURE_INSET = 120;

/**
 * Ann Lee gives "AL". A missing or empty name adds nothing, so with neither name the result is
 * empty and no initials are drawn.
 */
function initials(author: MessageAuthor | null | undefined): string {
  const first = typeof author?.firstName === 'string' ? author.firstName.charAt(0) : '';
  const last = typeof author?.lastName === 'string' ? author.lastName.charAt(0) : '';
  return first + last;
}

/**
 * A message with an attachment can carry a text such as "image: 📷", which must not be drawn, so an
 * attachment rules out the text path. An empty text without attachment fails too and then draws
 * nothing in `MessageView`.
 */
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
  onShowImageMessage?: (message: ChatMessage) => void;
  fileDownloads?: FileDownloads;
  onOpenFile?: (document: ChatDocument) => void;
}

// Only a text with something that may be a link needs the link parser's view.
function PlainText({ text, look }: { text: string; look: BubbleLook }) {
  if (!mayHoldLink(text)) return <Text style={look.text}>{text}</Text>;
  // `LinkedText` draws through `AppText`, so it takes the bare style instead of the composed
  // `look.text`.
  return <LinkedText text={text} style={styles.text} linkStyle={{ color: look.linkColor }} />;
}

/**
 * A video wins over a picture: a message with both draws only the video. Video, link and document
 * don't exclude each other and are drawn one below another when a message has more than one.
 */
function MessageView({ entry, isLast, side, ...actions }: MessageViewProps) {
  const { message } = entry;
  // The last entry has no bottom margin, so the bubble's padding alone closes it.
  const spacing = { marginTop: 4, marginBottom: isLast ? 0 : 4 };
  // It serves as a key into the downloads only if it is a string; otherwise the document is drawn
  // without a download state.
  const documentId = message.document?.id;
  return (
    <>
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
  // The fallback composes the styles again at every draw, so a list of many bubbles should pass
  // its shared look.
  const look = props.look ?? bubbleLook();
  const avatarUri = typeof author?.avatar === 'string' && author.avatar ? author.avatar : null;
  const title = initials(author);
  // The picture comes first, then the initials; with neither, the box keeps its size and tinted
  // background.
  let face = null;
  if (avatarUri) face = <CachedImage source={{ uri: avatarUri }} style={styles.avatarPicture} />;
  else if (title) face = <Text style={styles.initials}>{title}</Text>;
  // The group is the list cell's content: the cell is its box.
  return (
    <>
      {props.showDate ? <Text style={look.date}>{props.date}</Text> : null}
      <View style={[styles.row, isYou ? styles.own : styles.others]}>
        {onProfileClick && author ? (
          <TouchableOpacity
            style={styles.avatar}
            onPress={() => onProfileClick(author)}
            testID="avatar_box"
          >
            {face}
          </TouchableOpacity>
        ) : (
          <View style={styles.avatar} testID="avatar_box">
            {face}
          </View>
        )}
        <View style={styles.bubble} testID="chat_bubble">
          <Text style={isYou ? look.authorOwn : look.author}>
            {isYou ? (props.youString ?? '') : (author?.name ?? '')}
          </Text>
          {messages.map((entry, index) =>
            isPlainText(entry.message) ? (
              <PlainText key={entry.id ?? index} text={entry.message.text as string} look={look} />
            ) : (
              <MessageView
                key={entry.id ?? index}
                entry={entry}
                isLast={index === messages.length - 1}
                side={width - PICTURE_INSET}
                onShowImageMessage={props.onShowImageMessage}
                fileDownloads={props.fileDownloads}
                onOpenFile={props.onOpenFile}
              />
            ),
          )}
        </View>
        <Text style={isYou ? look.timeOwn : look.time}>{bubbleTime(props.time)}</Text>
        <View style={styles.gap} />
      </View>
    </>
  );
}

/**
 * The radius and the size of the initials follow from it: 34 gives 17 for both.
 */
const AVATAR_SIDE = 34;

/**
 * Read by `bubbleLook` and the components when they run, so `bubbleLook` must not be called while
 * this module is still loading. An own row is reversed, which puts the avatar on the right and the
 * time to the left of the bubble.
 */
const styles = StyleSheet.create({
  date: { textAlign: 'center', marginVertical: 8 },
  row: { alignItems: 'flex-end', marginVertical: 4, paddingHorizontal: 6 },
  own: { flexDirection: 'row-reverse' },
  others: { flexDirection: 'row' },
  avatar: {
    width: AVATAR_SIDE,
    height: AVATAR_SIDE,
    borderRadius: AVATAR_SIDE / 2,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  avatarPicture: { width: AVATAR_SIDE, height: AVATAR_SIDE, borderRadius: AVATAR_SIDE / 2 },
  initials: {
    color: '#ffffff',
    textAlign: 'center',
    backgroundColor: 'transparent',
    fontSize: AVATAR_SIDE / 2,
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
