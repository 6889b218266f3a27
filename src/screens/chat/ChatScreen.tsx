/*
 * Shows one chat room: it loads the newest page, then listens for additions, fetches older pages
 * on scrolling and writes what the user sends. Opening and closing the connection is tied to the
 * mount and to the app being in the foreground, with roomRef marking whether a start is in force.
 * Messages live twice, in a ref that asynchronous answers read and in state that draws them, and
 * setMessages keeps the two equal. The read marker, the live listener and the "room is open"
 * signal wait for a frame after the page, so they do not delay it. Image messages also feed a
 * gallery for the full-screen viewer.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import type { ViewerImage } from '../../components/FullScreenPhotoViewer';
import { LazyPhotoViewer as FullScreenPhotoViewer } from '../../components/LazyPhotoViewer';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { afterNextFrame } from '../../core/utils';
import { appState } from '../../platform/appState';
import { ref, type DatabaseReference } from '../../platform/firebaseDatabase';
import { KeyboardAvoiding } from '../../platform/keyboardAvoiding';
import { getChatConfig } from './chatConfig';
import { chatDatabase } from './chatDatabase';
import {
  buildMessage,
  listenLatest,
  prefetchedPage,
  previewFor,
  readLatest,
  readOlder,
  roomPath,
  takePrefetched,
  withOlderPage,
  writeMessage,
  writeReadMarker,
  type Attachments,
} from './chatRoomData';
import { lookupOpenGraph, trimDocumentCache } from './chatServices';
import { submitToRoom } from './chatSubmit';
import { ChatInputBar } from './ChatInputBar';
import { useAttachments } from './useAttachments';
import { MessageList } from './MessageList';
import { fetchRoomFiles, galleryImage, galleryOf } from './roomFiles';
import type { ChatDocument, ChatMessage, FileDownloads, MessageAuthor } from './types';

export interface ChatScreenProps {
  navigation: AppNavigation;
  route?: { params?: Record<string, unknown> };
  user?: UserRecord | null;
  usersById?: Record<string, UserRecord>;
  fileDownloads?: FileDownloads;
  handleDocumentOpen?: (document: ChatDocument) => void;
}

/**
 * One shared object, so the default keeps its identity between draws; a literal in the parameter
 * list would be a new prop for the message list each time.
 */
const NO_USERS: Record<string, UserRecord> = {};

/** One chat room, live from the database, with older pages and sending. */
export function ChatScreen(props: ChatScreenProps) {
  const { navigation, user, usersById = NO_USERS, fileDownloads, handleDocumentOpen } = props;
  const topic = String(props.route?.params?._id ?? '');
  // The input bar moves above the keyboard; the header above the room is counted in.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // A page that came while the finger was on the room's row is drawn with the first frame.
  const [firstPage] = useState(() =>
    store.eventName ? prefetchedPage(roomPath(store.eventName, topic)) : undefined,
  );
  // Compared with undefined, not by length: a prefetched page that is empty is still an answer and
  // needs no spinner.
  const [isInitialLoading, setInitialLoading] = useState(firstPage === undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const [messages, setMessagesState] = useState<ChatMessage[]>(firstPage ?? []);
  const [images, setImages] = useState<ViewerImage[]>([]);
  const [modal, setModal] = useState<{ show: boolean; index: number; image?: ViewerImage }>({
    show: false,
    index: 0,
  });
  // Database answers arrive between draws: they read the latest list, not a drawn one.
  const messagesRef = useRef<ChatMessage[]>(firstPage ?? []);
  // The drawn first page serves the first start only; a later one reads the room again.
  const unusedFirstPage = useRef(firstPage);
  // Checked by the answers that can arrive after the screen has gone.
  const mounted = useRef(false);
  const roomRef = useRef<DatabaseReference | null>(null);
  const stopLive = useRef<(() => void) | null>(null);
  // Lets sendMessage use the current user without being rebuilt, and so without changing onSubmit,
  // whenever the user record changes.
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  // The ref is updated at once and the state from it, so two additions arriving before the next
  // draw build on each other. Changing the state directly would leave the ref behind and break the
  // duplicate check in childAdded.
  const setMessages = useCallback((update: (held: ChatMessage[]) => ChatMessage[]) => {
    messagesRef.current = update(messagesRef.current);
    setMessagesState(messagesRef.current);
  }, []);

  const notifyLastRead = useCallback(
    (message: ChatMessage) => {
      if (!store.eventName) return;
      writeReadMarker(chatDatabase(), store.eventName, topic, store.currentUser()._id, message);
    },
    [topic],
  );

  // Appends a live message unless its id is already held. If the page holds m-1 and m-2 and the
  // listener reports m-2 and m-3, only m-3 is added, marked as read and, if it has a picture, put
  // in the gallery.
  const childAdded = useCallback(
    (message: ChatMessage) => {
      if (!mounted.current || messagesRef.current.some((held) => held.id === message.id)) return;
      notifyLastRead(message);
      setMessages((held) => [...held, message]);
      const image = galleryImage(message);
      if (image) setImages((gallery) => [...gallery, image]);
    },
    [notifyLastRead, setMessages],
  );

  // Opens the room, and does nothing when it is already open, so the mount and an 'active' event
  // can both call it. The first page comes from the drawn page, else from a running prefetch, else
  // from a new read.
  const startDb = useCallback(() => {
    if (roomRef.current || !store.eventName) return;
    const path = roomPath(store.eventName, topic);
    const room = ref(chatDatabase(), path);
    // Set before anything is awaited, so that a second call during the read returns early instead
    // of starting another one.
    roomRef.current = room;
    const prefetch = takePrefetched(path);
    const drawn = unusedFirstPage.current;
    unusedFirstPage.current = undefined;
    (drawn ? Promise.resolve(drawn) : (prefetch ?? readLatest(room))).then(
      (latest) => {
        // True only while this start is in force. stopDb empties roomRef, so an answer that
        // arrives after the app has left the foreground is dropped.
        const current = () => mounted.current && roomRef.current === room;
        if (!current()) return;
        // Replaces the whole list. After a return to the foreground the room begins again from its
        // latest page, and older pages are fetched anew on scrolling.
        setMessages(() => latest);
        setInitialLoading(false);
        // Nothing drawn waits for the read marker and the live additions: they follow the page.
        afterNextFrame(() => {
          // Checked again because the room can close before the frame comes. A listener attached
          // after stopDb would have nothing left to detach it.
          if (!current()) return;
          // Pages run from oldest to newest, so the last entry is the one to mark as read; an
          // empty room writes no marker.
          if (latest.length > 0) notifyLastRead(latest[latest.length - 1]);
          stopLive.current = listenLatest(room, childAdded);
        });
      },
      (error: Error) => {
        console.log('ERROR - ChatScreen failed to load', error.message);
        // roomRef stays set after a failed read, so the next attempt comes only after stopDb has
        // cleared it, as when the app goes to the background and returns.
        if (mounted.current) setLoadFailed(true);
      },
    );
  }, [topic, notifyLastRead, setMessages, childAdded]);

  const stopDb = useCallback(() => {
    if (!roomRef.current) return;
    try {
      // Still null when the room closes before its first page and the frame after it, hence the
      // optional call.
      stopLive.current?.();
    } catch {
      console.log('ERROR, ChatScreen failed to dbRef.off');
    }
    // Cleared even when detaching threw; otherwise startDb would take the room for open and never
    // read it again.
    stopLive.current = null;
    roomRef.current = null;
  }, []);

  // Asks for the page before the oldest held message, which is the first in the list. A failed
  // read changes nothing, and the same request can be made when the list next reaches its end.
  const loadOlderMessages = useCallback(() => {
    const room = roomRef.current;
    const oldest = messagesRef.current[0];
    if (!room || !oldest) return;
    readOlder(room, oldest.id).then(
      (page) => {
        if (mounted.current) setMessages((held) => withOlderPage(held, page));
      },
      () => undefined,
    );
  }, [setMessages]);

  // Written also when the room stopped listening meanwhile: the database client queues it.
  const sendMessage = useCallback(
    async (text: string, attachments: Attachments = {}) => {
      const sender = userRef.current;
      const eventName = store.eventName;
      if (!sender || !eventName) return;
      // Builds its own reference because roomRef is null while the app is in the background, and a
      // message may be finished then.
      const room = ref(chatDatabase(), roomPath(eventName, topic));
      // The message is written only after the link preview has settled. The sender and the event
      // were taken before the wait, so a change during it does not alter the message.
      const link = await previewFor(text, lookupOpenGraph);
      writeMessage(room, buildMessage(sender, text, attachments, link));
    },
    [topic],
  );

  const onSubmit = useCallback(
    (text: string, attachments?: Attachments) => void submitToRoom(sendMessage, text, attachments),
    [sendMessage],
  );
  const { indicators, leftIconTap, sheets } = useAttachments(onSubmit);

  useEffect(() => {
    // Must come before the two calls below, whose answers are ignored while this is false.
    mounted.current = true;
    void fetchRoomFiles(topic).then((files) => {
      if (mounted.current && files) setImages(galleryOf(files));
    });
    startDb();
    // Any state other than 'active' closes the room, and coming back reopens it with a fresh read.
    const stopAppState = appState.addListener((state) => {
      if (state === 'active') startDb();
      else stopDb();
    });
    return () => {
      stopAppState();
      mounted.current = false;
      stopDb();
      void trimDocumentCache();
    };
  }, [topic, startDb, stopDb]);

  // The room counts as open (read) once its first page is drawn: the lists of rooms that this
  // redraws wait until then.
  const opened = !isInitialLoading || loadFailed;
  // Cancelling covers a room left before the frame came: without it the late call would mark a
  // room as open that is no longer shown. The null afterwards closes one that was already marked.
  useEffect(() => {
    if (!opened) return undefined;
    const cancel = afterNextFrame(() => store.chatManager?.setCurrentChat(topic));
    return () => {
      cancel();
      store.chatManager?.setCurrentChat(null);
    };
  }, [opened, topic]);

  // Read at the tap: the rows keep their handler while the gallery fills.
  const imagesRef = useRef(images);
  useEffect(() => {
    imagesRef.current = images;
  }, [images]);
  // Finds the tapped picture in the gallery by its uri. At index 2 the viewer gets the whole
  // gallery opened at 2; when nothing matches, it gets a list of one and starts at 0.
  const showImage = useCallback((message: ChatMessage) => {
    const uri = message.image?.mediumUri;
    const index = imagesRef.current.findIndex((image) => image.source.uri === uri);
    // A picture not in the gallery yet opens on its own.
    const own = galleryImage(message) ?? { source: { uri } };
    setModal(index >= 0 ? { show: true, index } : { show: true, index: 0, image: own });
  }, []);
  const hideModal = useCallback(() => setModal((current) => ({ ...current, show: false })), []);

  const handleProfileClick = useCallback(
    (author: MessageAuthor) => navigateTo(navigation, 'ParticipantDetail', { id: author._id }),
    [navigation],
  );

  // This early return has to stay below all the hooks, since React needs the same hooks to run on
  // each draw.
  if (isInitialLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={store.design?.colors?.primary} />
      </View>
    );
  }
  return (
    <KeyboardAvoiding style={styles.room} offset={headerHeight} testID="chat_room">
      <MessageList
        messages={messages}
        {...indicators}
        user={user}
        usersById={usersById}
        config={getChatConfig()}
        onEndReached={loadOlderMessages}
        onShowImageMessage={showImage}
        fileDownloads={fileDownloads}
        onOpenFile={handleDocumentOpen}
        onProfileClick={handleProfileClick}
      />
      <View style={styles.divider} />
      <ChatInputBar onSubmit={(text) => onSubmit(text)} leftIconTap={leftIconTap} />
      {sheets}
      {modal.show ? (
        <Modal visible transparent={false} animationType="fade" onRequestClose={hideModal}>
          <FullScreenPhotoViewer
            images={modal.image ? [modal.image] : images}
            defaultImageInFocus={modal.image ? 0 : modal.index}
            hideImage={hideModal}
          />
        </Modal>
      ) : null}
    </KeyboardAvoiding>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  room: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
});
