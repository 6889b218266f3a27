/*
 * Shows an address record in three forms: a marker's bubble, a small card in a strip and a modal
 * card with all its details. The first two hand the whole record to onPress, and the modal is open
 * for as long as it is given an address. Nothing here remembers the selection, so the parent has
 * to keep it and drop it in onClose. All three read the loosely typed fields through the same two
 * helpers, so a field of the wrong type is left out or shown empty instead of breaking the card.
 */
import { Modal, StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { Card } from '../../components/controls';
import { store } from '../../core/store';
import type { IdRecord, ImageRecord, UserRecord } from '../../core/types';
import { TemplatedProfileInfoList } from './profileInfoRows';
import type { DetailEntry } from './profileRows';

/**
 * A value that is not a string, such as the number 12, becomes the empty text, which the callers
 * test to leave a line out.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A thumbnail given as a plain string is ignored. An object passes without a look inside, so its
 * uri may still be missing and callers have to allow for that.
 */
const thumbnailOf = (address: IdRecord) =>
  address.thumbnail && typeof address.thumbnail === 'object'
    ? (address.thumbnail as ImageRecord)
    : undefined;

/** The bubble of a marker: the thumbnail beside the name and the description. */
export function AddressCallout({
  address,
  onPress,
}: {
  address: IdRecord;
  onPress: (address: IdRecord) => void;
}) {
  const uri = thumbnailOf(address)?.uri;
  const name = text(address.name);
  const description = text(address.description);
  return (
    <TouchableHighlight underlayColor="#fff" onPress={() => onPress(address)}>
      <View style={styles.callout}>
        {uri ? (
          <CachedImage source={{ uri }} resizeMode="cover" style={styles.calloutThumb} />
        ) : null}
        <View>
          {name ? <AppText style={styles.calloutName}>{name}</AppText> : null}
          {description ? <AppText style={styles.calloutText}>{description}</AppText> : null}
        </View>
      </View>
    </TouchableHighlight>
  );
}

/** One card of the strip along the bottom; a press opens the address's detail card. */
export function renderItem(address: IdRecord, onPress: (address: IdRecord) => void) {
  // This is a plain function, not a component: a hook added here would run as part of whichever
  // component calls it. Without a uri the picture is left out and the texts move to the top of the
  // card.
  const uri = thumbnailOf(address)?.uri;
  const description = text(address.description);
  return (
    <Card style={styles.stripCard}>
      <TouchableHighlight
        underlayColor="#fff"
        onPress={() => onPress(address)}
        style={styles.stripPress}
        testID={`address_card_${address._id}`}
      >
        <View style={styles.stripContent}>
          {uri ? (
            <CachedImage source={{ uri }} resizeMode="cover" style={styles.stripThumb} />
          ) : null}
          <AppText bold numberOfLines={2} style={styles.small}>
            {text(address.name)}
          </AppText>
          {description ? (
            <AppText numberOfLines={2} style={styles.small}>
              {description}
            </AppText>
          ) : null}
        </View>
      </TouchableHighlight>
    </Card>
  );
}

/** A picture across its box at the aspect ratio, else at the picture's own. */
export function AddressThumbnail({
  image,
  aspectRatio,
}: {
  image: ImageRecord;
  aspectRatio?: number;
}) {
  // The large picture is preferred; an empty largeUri falls back to uri as well.
  const uri = image.largeUri || image.uri;
  // A picture of 1200 by 800 gets 1.5. When either size is missing or zero the ratio stays
  // undefined, and the styles here then give the picture no height. A ratio passed in wins over
  // the picture's own.
  const ratio =
    aspectRatio ?? (image.width && image.height ? image.width / image.height : undefined);
  return (
    <CachedImage
      source={{ uri }}
      resizeMode="cover"
      style={[styles.thumbnail, { aspectRatio: ratio }]}
      testID="address_thumbnail"
    />
  );
}

/**
 * These types are a promise that nothing enforces at run time, so the detail card checks both
 * template and values again before it passes them on.
 */
export interface AddressDetails {
  values?: DetailEntry[];
  template?: string;
  [key: string]: unknown;
}

/** The modal card of the selected address; "Fermer" and the system back close it. */
export function AddressDetailCard({
  address,
  details,
  onClose,
}: {
  address: IdRecord | undefined;
  details?: AddressDetails;
  onClose: () => void;
}) {
  const values = details?.values;
  // The whole image record is kept, not just its uri, so that AddressThumbnail can pick the large
  // version. The fixed ratio of 1.6 makes a box 320 wide 200 high, whatever the picture's own
  // shape.
  const thumbnail = address ? thumbnailOf(address) : undefined;
  const description = address ? text(address.description) : '';
  // Read from the store during render without subscribing, so a changed design shows at the next
  // render. The blue stands in when the design has no primary colour.
  const primary = store.design?.colors?.primary || '#2089dc';
  return (
    <Modal transparent animationType="fade" visible={!!address} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {address ? (
          <Card testID="address_detail">
            {thumbnail ? <AddressThumbnail image={thumbnail} aspectRatio={1.6} /> : null}
            <AppText bold style={styles.detailName}>
              {text(address.name)}
            </AppText>
            {description ? <AppText style={styles.detailText}>{description}</AppText> : null}
            <TemplatedProfileInfoList
              template={typeof details?.template === 'string' ? details.template : undefined}
              item={address as UserRecord}
              details={Array.isArray(values) ? values : undefined}
            />
            <View style={styles.gap} />
            <TouchableOpacity
              onPress={onClose}
              style={[styles.close, { backgroundColor: primary }]}
              testID="address_close"
            >
              <AppText noColor style={styles.closeText}>
                Fermer
              </AppText>
            </TouchableOpacity>
          </Card>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Strip cards are fixed at 150 by 150 and clip what sticks out. The picture asks for a height of
 * 100 but may shrink, which leaves room for the name and the description at two lines each.
 */
const styles = StyleSheet.create({
  callout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  calloutThumb: { width: 40, height: 40, marginRight: 8 },
  calloutName: { fontSize: 18 },
  calloutText: { fontSize: 13 },
  stripCard: {
    width: 150,
    height: 150,
    padding: 0,
    margin: 0,
    marginHorizontal: 5,
    overflow: 'hidden',
  },
  stripPress: { width: 150, height: 150 },
  stripContent: { flex: 1 },
  stripThumb: { width: 150, height: 100, flexShrink: 1 },
  small: { fontSize: 11, paddingHorizontal: 4 },
  thumbnail: { width: '100%' },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.75)' },
  detailName: { fontSize: 20, marginTop: 8 },
  detailText: { fontSize: 14 },
  gap: { height: 12 },
  close: { borderRadius: 3, paddingVertical: 10, alignItems: 'center' },
  closeText: { color: '#fff', fontSize: 16 },
});
