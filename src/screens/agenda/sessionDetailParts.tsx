/*
 * Draws the building blocks of a session's page: titled sections, speaker rows, exhibitor logos
 * and the address with its map. The parts keep no state of their own; records, texts and press
 * handlers come in as props, while the address part also reads its wording and colours from the
 * store. Speaker and exhibitor presses hand an id back to the caller, whereas an address press
 * opens a link directly. Pieces without content return null, so they leave no empty box behind.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { openLink } from '../../components/openLink';
import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { mapLink } from '../../components/cms/placeholders';
import { Icon } from '../../components/Icon';
import { store } from '../../core/store';
import type { IdRecord, ImageLike, ImageRecord } from '../../core/types';
import { hasString } from '../../core/utils';
import { exhibitorPicture, ExhibitorThumb } from './SessionExhibitors';
import { fillLine, type RowTexts } from './SessionSpeakers';

/** A titled part of the session's page. */
export function DetailSection({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID="detail_section">
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * Tries the thumbnail, then the medium, then the plain address. The || operator also skips empty
 * strings, so { thumbnailUri: '', uri: 'u' } gives "u". A record without an address gives
 * undefined, never the record itself, so the result can go straight into a source's uri.
 */
function photoOf(photo: unknown): string | undefined {
  if (typeof photo === 'string') return photo || undefined;
  if (!photo || typeof photo !== 'object') return undefined;
  const record = photo as ImageRecord;
  return record.thumbnailUri || record.mediumUri || record.uri || undefined;
}

/**
 * Empty text returns nothing because the label has a black background and side padding, which
 * could otherwise show as a stray black mark.
 */
function Label({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View style={styles.label}>
      <AppText bold style={styles.labelText}>
        {text}
      </AppText>
    </View>
  );
}

export interface SpeakerRowProps {
  /**
   * Stands in for the speaker's own _id, both in the press and in the texts, when no record is
   * found.
   */
  id: string;
  /**
   * Optional: an id without a record still draws a pressable row, only without a photo.
   */
  speaker?: IdRecord;
  /**
   * Line templates; itemTitle and itemSubtitle are each filled from the speaker's record.
   */
  texts: RowTexts;
  onPress: (id: string) => void;
}

/** A speaker of the session: the round photo beside the name and role labels. */
export function SpeakerRow({ id, speaker, texts, onPress }: SpeakerRowProps) {
  const record = speaker ?? { _id: id };
  const photo = photoOf(speaker?.photo as ImageLike | undefined);
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      style={styles.speaker}
      onPress={() => onPress(speaker?._id ?? id)}
      testID="speaker_row"
    >
      {photo ? (
        <CachedImage source={{ uri: photo }} style={styles.photo} testID="speaker_row_photo" />
      ) : null}
      <View style={styles.speakerTexts}>
        <Label text={fillLine(texts.itemTitle, record)} />
        <Label text={fillLine(texts.itemSubtitle, record)} />
      </View>
    </TouchableOpacity>
  );
}

/** An exhibitor's logo, 60 high; nothing without a scalable picture. */
export function ExhibitorLogo({
  exhibitor,
  onPress,
}: {
  exhibitor?: IdRecord;
  onPress: (id: string) => void;
}) {
  // The picture is tested before the touchable is built; otherwise an exhibitor without one would
  // leave an invisible pressable area with its margin among the logos.
  if (!exhibitor || !exhibitorPicture(exhibitor)) return null;
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      onPress={() => onPress(exhibitor._id)}
      style={styles.logo}
      testID="exhibitor_logo"
    >
      <ExhibitorThumb exhibitor={exhibitor} height={60} />
    </TouchableOpacity>
  );
}

export interface SessionAddress {
  /**
   * Serves both as the shown text and as the text the map link is built from.
   */
  label?: string;
  /**
   * Address of the map picture, which is drawn only when showMap is set as well.
   */
  mapUri?: string;
  showMap?: boolean;
}

/** The address with its map and a button to the maps app; all three open the same link. */
export function AddressSection({ address }: { address: SessionAddress }) {
  // A label is a precondition: the cast checks nothing at run time, and both the visible text and
  // the link depend on it.
  const label = address.label as string;
  // The link is built on the press, not while drawing, and void drops the promise because a press
  // handler has no use for it.
  const open = () => void openLink(mapLink(label));
  const colors = store.design?.colors ?? {};
  return (
    <DetailSection title={store.getString('program-details_address')}>
      {address.showMap && hasString(address.mapUri) ? (
        <Pressable onPress={open} testID="address_map">
          <CachedImage source={{ uri: address.mapUri }} resizeMode="cover" style={styles.map} />
        </Pressable>
      ) : null}
      <View style={styles.addressRow}>
        <AppText
          selectable
          style={[styles.addressLabel, { color: colors.cmsTitle }]}
          onPress={open}
          testID="address_label"
        >
          {label}
        </AppText>
        <TouchableOpacity style={styles.directions} onPress={open} testID="address_directions">
          <Icon name="directions" size={18} color="white" />
          <AppText noColor style={styles.directionsText}>
            {store.getString('program-details_directions')}
          </AppText>
        </TouchableOpacity>
      </View>
    </DetailSection>
  );
}

/**
 * The photo's radius of 36 is half its 72 side, which makes it round; change both together. The
 * map takes its height from its width: at aspectRatio 1.5, a map 300 wide is 200 high.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingTop: 12 },
  sectionTitle: { fontSize: 18, marginBottom: 8 },
  speaker: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  photo: { width: 72, height: 72, borderRadius: 36, borderWidth: 2, borderColor: 'black' },
  speakerTexts: { flex: 1, marginLeft: 8 },
  label: { alignSelf: 'flex-start', backgroundColor: 'black', marginBottom: 2 },
  labelText: { color: 'white', paddingHorizontal: 4 },
  logo: { margin: 4 },
  map: { width: '100%', aspectRatio: 1.5, borderRadius: 8, marginBottom: 8 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressLabel: { flex: 1, fontSize: 14 },
  directions: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#4285F4',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 8,
  },
  directionsText: { color: 'white', marginLeft: 4 },
});
