/*
 * Presents one person in two forms: a modal card with a button that checks them in or out, and a
 * name plate laid over the camera. Both fill the configured title and subtitle templates from the
 * person and leave out a text that comes back empty. Neither keeps state of its own: the card is
 * open while a person is passed and shows them as present while an accepted scan is passed.
 * Presses go to the callbacks, and the display changes once the caller passes new props.
 */
import {
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { Icon } from '../../components/Icon';
import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { store } from '../../core/store';
import type { Design } from '../../core/types';
import { messageTime } from '../chat/messageTime';
import { fillPerson, type CheckinPerson, type ListConfig } from './checkinList';
import { scanTime, type CheckinScan } from './records';

function text(key: string): string {
  return store.getString(key) ?? '';
}

/**
 * The fallbacks use ||, so an empty colour counts as unset just like a missing one. Title and
 * button fall back to the primary colour, the subtitle to a fixed grey.
 */
function modalColors(design: Design | undefined) {
  const colors = design?.colors ?? {};
  return {
    title: colors.checkinModalTitle || colors.primary,
    subtitle: colors.checkinModalSubtitle || '#777',
    button: colors.checkinModalButton || colors.primary,
  };
}

/**
 * Accepts a thumbnail given either as a plain address or as an object with a uri field. Any other
 * shape, null included, gives undefined, and the card is then drawn without a picture.
 */
function thumbnailUri(person: CheckinPerson): string | undefined {
  const thumbnail = (person as { thumbnail?: unknown }).thumbnail;
  // An empty string becomes undefined, so the caller needs a single test for having no picture.
  if (typeof thumbnail === 'string') return thumbnail || undefined;
  const uri = (thumbnail as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' && uri ? uri : undefined;
}

export interface CheckinPopupProps {
  /**
   * Undefined keeps the popup closed; there is no separate visible flag.
   */
  person: CheckinPerson | undefined;
  /** The scan that checked the person in; none while they are not checked in. */
  acceptedScan: CheckinScan | undefined;
  config: ListConfig;
  design: Design | undefined;
  /**
   * Called with the same person object that was passed in. Neither this nor onRemove closes the
   * card; it stays until onDismissed makes the caller clear the person.
   */
  onAdd: (person: CheckinPerson) => void;
  onRemove: (person: CheckinPerson) => void;
  /**
   * Called for a press on the backdrop and for the system's request to close, such as the Android
   * back button.
   */
  onDismissed: () => void;
  /** The time the check-in time is told from. */
  now: number;
}

/** A person's card: who they are, whether they are here, and the button that changes it. */
export function CheckinPopup(props: CheckinPopupProps) {
  const { person, acceptedScan, config, design, onAdd, onRemove, onDismissed, now } = props;
  // Has to stay above the early return: React needs the same hooks in the same order at every
  // render, with or without a person.
  const { width } = useWindowDimensions();
  if (!person) return null;
  const colors = modalColors(design);
  const title = fillPerson(config.itemTitle, person);
  const subtitle = fillPerson(config.itemSubtitle, person);
  const picture = thumbnailUri(person);
  const more = (person as { more?: unknown }).more;
  // Presence follows from having a scan at all; its status is not looked at here, so the caller
  // must pass none for a person who is not checked in.
  const checked = acceptedScan !== undefined;
  // The inner Pressable has no handler on purpose: it takes touches on the card, which would
  // otherwise reach the backdrop and dismiss the popup. The card takes 0.8 of the window, so a
  // window 400 wide gives a card of 320, and it follows a rotation because the width comes from
  // the hook.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismissed}>
      <Pressable style={styles.backdrop} onPress={onDismissed} testID="checkin_popup_backdrop">
        <Pressable style={[styles.card, { width: 0.8 * width }]} testID="checkin_popup">
          {picture ? <CachedImage source={{ uri: picture }} style={styles.picture} /> : null}
          {title ? (
            <AppText
              bold
              className="checkinModalTitle"
              style={[styles.title, { color: colors.title }]}
            >
              {title}
            </AppText>
          ) : null}
          {subtitle ? (
            <AppText
              className="checkinModalSubtitle"
              style={[styles.subtitle, { color: colors.subtitle }]}
            >
              {subtitle}
            </AppText>
          ) : null}
          {typeof more === 'string' && more ? (
            <AppText numberOfLines={6} style={styles.more}>
              {more}
            </AppText>
          ) : null}
          {checked ? (
            <AppText style={[styles.state, styles.present]}>
              {`${text('qr-code-present')}\n${messageTime(scanTime(acceptedScan), now)}`}
            </AppText>
          ) : (
            <AppText style={[styles.state, styles.absent]}>{text('qr-code-not_present')}</AppText>
          )}
          <TouchableOpacity
            style={[styles.button, { backgroundColor: colors.button }]}
            onPress={() => (checked ? onRemove(person) : onAdd(person))}
            testID="checkin_popup_button"
          >
            <Icon
              type="material-community"
              name={checked ? 'close' : 'check'}
              size={20}
              color="#fff"
            />
            <AppText style={styles.buttonText}>
              {text(checked ? 'qr-code-remove' : 'qr-code-add')}
            </AppText>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Unlike the popup's, the person here is required, so the overlay is to be mounted only while
 * there is somebody to show.
 */
export interface ScanOverlayProps {
  person: CheckinPerson;
  config: ListConfig;
  onClose: () => void;
}

/** The name of the person just checked in, over the camera. */
export function ScanOverlay({ person, config, onClose }: ScanOverlayProps) {
  // The same templates as in the list rows and the popup, so a person reads alike in all three
  // places.
  const title = fillPerson(config.itemTitle, person);
  const subtitle = fillPerson(config.itemSubtitle, person);
  // The whole surface is one Pressable and the card inside is a plain View, so a press on the name
  // closes the overlay too. It has no timer; hiding it after a while is left to the owner of the
  // person.
  return (
    <Pressable style={styles.cover} onPress={onClose} testID="checkin_overlay">
      <View style={styles.overlayCard}>
        {title ? (
          <AppText bold className="checkinOverlayTitle" style={styles.overlayTitle}>
            {title}
          </AppText>
        ) : null}
        {subtitle ? (
          <AppText className="checkinOverlaySubtitle" style={styles.overlaySubtitle}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The backdrop fills its modal through flex, while the cover is positioned absolutely so that it
 * lies on top of its siblings instead of taking space beside them.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { alignItems: 'center', padding: 20, borderRadius: 8, backgroundColor: '#fff' },
  picture: { width: 100, height: 100, borderRadius: 16, marginBottom: 10 },
  title: { fontSize: 20, textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center', marginTop: 4 },
  more: { color: '#777', marginTop: 8, textAlign: 'center' },
  state: { textAlign: 'center', marginVertical: 12 },
  present: { color: '#35a047' },
  absent: { color: '#ff3b30' },
  button: {
    minWidth: 150,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
  },
  buttonText: { color: '#fff', marginLeft: 6 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  overlayCard: { margin: 20, padding: 20, borderRadius: 16, backgroundColor: '#fff' },
  overlayTitle: { fontSize: 24, textAlign: 'center' },
  overlaySubtitle: { fontSize: 20, textAlign: 'center' },
});
