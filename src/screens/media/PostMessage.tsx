/*
 * Draws the form of a new wall message and sends it to the social wall. Typed text and the
 * attached picture go through `handleChange` into both the state, which draws the form, and the
 * `latest` ref, which the handlers read. The busy flags in that ref keep an upload and a save from
 * starting while either is running. A save hands the message to the wall database opened on mount,
 * then leaves the screen or shows a notice.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionBarIcon } from '../../components/ActionBar';
import { AppText } from '../../core/AppText';
import { FloatingAction } from '../../components/FloatingAction';
import { ScreenView } from '../../components/ScreenView';
import { Avatar } from '../../components/Avatar';
import { avatarFrame } from '../directory/avatarFrame';
import { PLACEHOLDER } from '../../components/SearchBar';
import { useMediaSourceChoice, type MediaSourceTexts } from '../../components/useMediaSourceChoice';
import { CachedImage } from '../../core/CachedImage';
import { imageRecord } from '../../core/api/uploadedRecord';
import { uploadPicture } from '../../core/api/uploadPicture';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { postMessageOptions } from './screenOptions';
import { connect, store, type StoreState } from '../../core/store';
import type { ImageRecord } from '../../core/types';
import { uuid } from '../../core/utils';
import { device } from '../../platform/device';
import { mediaFiles } from '../../platform/mediaFiles';
import { attachImage, hasPostContent, savePost, type PostData } from './postFlows';
import { openWallDatabase, type WallDatabase } from './wallDatabase';
import { getImage } from './wallHelpers';

const AVATAR_FRAME = avatarFrame(34);

const PICTURE_SOURCE: MediaSourceTexts = {
  title: 'Select an image from your gallery',
  camera: 'Take photo',
  library: 'Choose from gallery',
  cancel: 'Cancel',
};
export const NOT_POSTED = 'Message not posted. Check the connection and try again.';

/**
 * The store fields are partial because the connected form is rendered with `navigation` alone;
 * `user` may therefore be missing and is read with `?.` throughout.
 */
interface PostMessageProps extends Partial<StoreState> {
  navigation: AppNavigation;
}

/**
 * An enabled icon passes no color and so leaves the choice to `ActionBarIcon`; the grey is forced
 * only while saving is not possible.
 */
function SaveIcon({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <ActionBarIcon
      name="save"
      disabled={!enabled}
      color={enabled ? undefined : '#aaa'}
      onPress={onPress}
      testID="post_save"
    />
  );
}

/** The form of a new wall message: text, one picture, and the header's save. */
export function PostMessageForm({ navigation, user }: PostMessageProps) {
  const [data, setData] = useState<PostData>({});
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  // What the handlers change and read: presses before the next draw find an upload or a save
  // under way too.
  const latest = useRef<{ data: PostData; uploading: boolean; saving: boolean }>({
    data: {},
    uploading: false,
    saving: false,
  });
  // Tells late results whether the form is still there. The effect below sets it to true again
  // because its cleanup also runs when `userId` changes, not only on unmount.
  const mounted = useRef(true);
  // The message's id and time, kept for the form's life: a save pressed again after a post
  // that was not acknowledged writes the same message, never a second one.
  const draft = useRef<{ id: string; date: Date } | null>(null);
  // Holds the promise, not the opened database, so a save pressed before the opening has finished
  // waits for that same opening.
  const wall = useRef<Promise<WallDatabase> | null>(null);
  const { choose, sheet } = useMediaSourceChoice();
  // Read again on each draw; a different user changes this string and makes the effect below open
  // the wall for the new id.
  const userId = String(store.currentUser()?._id ?? '');

  useEffect(() => {
    mounted.current = true;
    wall.current = openWallDatabase(store.eventName ?? '', userId);
    // This handler only logs and keeps the rejection from going unhandled. `wall.current` still
    // holds the rejected promise, so a later save meets the same error.
    wall.current.catch((error) => console.log('ERROR - the social wall', error));
    return () => {
      mounted.current = false;
    };
  }, [userId]);

  // Builds on the ref, not on `data`, because a handler from an earlier draw may call this late.
  // If an upload starts with an empty text, "Hi" is typed and then the picture arrives, the ref
  // already holds { content: 'Hi' } and the result has both; spreading the old `data` would lose
  // the text.
  const handleChange = <K extends keyof PostData>(key: K, value: PostData[K]) => {
    const next = { ...latest.current.data, [key]: value };
    latest.current.data = next;
    setData(next);
  };

  // The ref changes at once and regardless of mounting, so the guards in the handlers hold before
  // the next draw; the state follows only while the form is mounted.
  const setBusy = (key: 'uploading' | 'saving', value: boolean) => {
    latest.current[key] = value;
    if (mounted.current) (key === 'uploading' ? setUploading : setSaving)(value);
  };

  const handleAttachImage = () => {
    if (latest.current.uploading || latest.current.saving) return;
    // `attachImage` runs the steps given here and reports its progress back through the callbacks.
    // The event name is encoded so that a slash or space in it stays within one path segment.
    void attachImage({
      chooseSource: () => choose(PICTURE_SOURCE),
      pickImage: (source) => mediaFiles.pickImage(source),
      upload: (picked) =>
        uploadPicture(
          store.api,
          `/api/${encodeURIComponent(store.eventName ?? '')}/assets`,
          picked,
        ),
      readRecord: imageRecord,
      setUploading: (running) => setBusy('uploading', running),
      // A picture that arrives after the form is gone is dropped.
      onImage: (image: ImageRecord) => mounted.current && handleChange('image', image),
      log: console.log,
    });
  };

  const handleSave = async () => {
    // Takes the form as it is at the press. The content check is repeated here because the header
    // icon shows the state of the last draw, which may lag behind the ref.
    const { data: current, uploading: uploadRunning, saving: saveRunning } = latest.current;
    if (uploadRunning || saveRunning || !hasPostContent(current)) return;
    setBusy('saving', true);
    setNotice(null);
    // Filled on the first save only. If a save at 10:00 fails and the user presses again at 10:05,
    // the message keeps its id and the 10:00 date, while the text and picture below are the
    // current ones.
    draft.current ??= { id: uuid(), date: new Date() };
    const message = { ...draft.current, userId, content: current.content, image: current.image };
    // The wall is awaited inside the callback so that a failed or absent opening reaches
    // `savePost` in the same way as a failed `postMessage`.
    const outcome = await savePost(message, async (posted) =>
      (await (wall.current ?? Promise.reject(new Error('no wall')))).postMessage(posted),
    );
    setBusy('saving', false);
    // Without this check, a user who left during the save would have `goBack` called from a form
    // that is no longer there, taking them away from another screen.
    if (!mounted.current) return;
    if (outcome === 'posted') navigation.goBack();
    else setNotice(NOT_POSTED);
  };

  // Computed from state, not from the ref, because it decides how the icon looks and must cause a
  // draw when it changes.
  const enabled = hasPostContent(data) && !uploading && !saving;
  // The header is set again only when `enabled` flips: further letters that leave it true call no
  // `setOptions`. The older `handleSave` held by the icon still sends the newest text, since it
  // reads the ref when pressed.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <SaveIcon enabled={enabled} onPress={() => void handleSave()} />,
    });
    // The save reads the form through `latest`; only its look changes with the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, enabled]);

  const picture = getImage(data.image);
  const avatar = getImage(user?.thumbnail);
  const primary = store.design?.colors?.primary;
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="post_message">
        <View style={styles.author}>
          {avatar ? (
            <Avatar
              small
              rounded
              source={avatar}
              overlayContainerStyle={styles.white}
              containerStyle={AVATAR_FRAME}
            />
          ) : null}
          <AppText bold style={[styles.name, avatar ? styles.besideAvatar : null]}>
            {`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
          </AppText>
        </View>
        <KeyboardAvoidingView
          behavior={device.isIOS() ? 'padding' : undefined}
          keyboardVerticalOffset={device.isIOS() ? 64 : 0}
        >
          <TextInput
            style={styles.input}
            value={data.content ?? ''}
            onChangeText={(text) => handleChange('content', text)}
            placeholder="Laissez un message..."
            placeholderTextColor={PLACEHOLDER}
            multiline
            textAlignVertical="top"
            underlineColorAndroid="transparent"
            testID="post_content"
          />
          {notice ? (
            <AppText noColor style={styles.notice} testID="post_notice">
              {notice}
            </AppText>
          ) : null}
          <View style={styles.picture}>
            {picture ? (
              <CachedImage
                source={picture}
                resizeMode="cover"
                style={styles.fill}
                testID="post_picture"
              />
            ) : null}
          </View>
        </KeyboardAvoidingView>
      </ScrollView>
      {uploading ? (
        <View style={styles.uploading} pointerEvents="none">
          <ActivityIndicator size="large" color={primary} testID="post_uploading" />
        </View>
      ) : null}
      <FloatingAction name="add-a-photo" onPress={handleAttachImage} testID="post_attach" />
      {sheet}
    </SafeAreaView>
  );
}

/**
 * `user` comes to the form from this connection; `PostMessage` itself hands over only
 * `navigation`.
 */
const ConnectedForm = connect(PostMessageForm);

/** The second route of screen type "social-wall". */
export function PostMessage(props: PostMessageProps & { [key: string]: unknown }) {
  return (
    <ScreenView {...props}>
      <ConnectedForm navigation={props.navigation} />
    </ScreenView>
  );
}

PostMessage.navigationOptions = postMessageOptions;

/**
 * The picture's box has a fixed height because the image inside only fills its parent; the space
 * is kept even with no picture. The upload overlay covers the whole screen, but is drawn with
 * `pointerEvents="none"`, so touches pass through to the form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  author: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  white: { backgroundColor: 'white' },
  name: { fontSize: 16 },
  besideAvatar: { marginLeft: 10 },
  input: {
    minHeight: 100,
    marginHorizontal: 12,
    padding: 10,
    fontSize: 16,
    backgroundColor: 'white',
    borderRadius: 4,
  },
  notice: { color: '#c62828', marginHorizontal: 12, marginTop: 8, fontSize: 14 },
  picture: { height: 300, marginTop: 12 },
  uploading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
