/*
 * Draws an address card with name, map picture, address, phone and web address, leaving out the
 * parts that are empty. VcardBlock chooses between two layouts that take the same props: Itinerary
 * puts the contact details in ProfileInfo rows, Centred draws them as lines of text. In both, a
 * press on the map picture goes through openAddress, which turns the postal address into a map
 * link. Neither layout keeps state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { hasString, iconFor } from '../../core/utils';
import { openLink } from '../openLink';
import { ProfileInfo } from '../ProfileInfo';
import { FullWidthImage } from './FullWidthImage';
import { designColors } from './pictures';
import { fillUserAddress, mapLink } from './placeholders';

export interface VcardBlockProps {
  template?: string;
  name?: string;
  address?: string;
  mapUri?: string;
  /**
   * Read by the centred form alone, where it is spread over the map picture's source and can
   * replace its default 600 by 300 size.
   */
  mapProps?: Record<string, unknown>;
  /**
   * Read by the itinerary form alone, as width divided by height.
   */
  mapAspectRatio?: number;
  phone?: string;
  url?: string;
}

/**
 * A press on a map without an address ends here quietly, because Itinerary keeps its map pressable
 * even when no address is given.
 */
function openAddress(address: string | undefined) {
  if (hasString(address)) void openLink(mapLink(address as string));
}

function Itinerary({ name, address, mapUri, mapAspectRatio, phone, url }: VcardBlockProps) {
  const colors = designColors();
  // Zero, negative numbers, NaN and texts fall back to 1.5, which makes a map 300 wide 200 high.
  const ratio = typeof mapAspectRatio === 'number' && mapAspectRatio > 0 ? mapAspectRatio : 1.5;
  return (
    <View style={styles.box} testID="cms_vcard">
      {name ? (
        <AppText selectable className="title" style={[styles.name, { color: colors.cmsTitle }]}>
          {name}
        </AppText>
      ) : null}
      {mapUri ? (
        <Pressable onPress={() => openAddress(address)} testID="vcard_map">
          <View style={[styles.map, { aspectRatio: ratio }]}>
            <CachedImage source={{ uri: mapUri }} resizeMode="cover" style={styles.fill} />
          </View>
        </Pressable>
      ) : null}
      {address ? (
        <ProfileInfo
          title="Adresse"
          subtitle={address}
          url={mapLink(address)}
          rightIcon={iconFor('directions')}
        />
      ) : null}
      {phone ? (
        <ProfileInfo
          title="Téléphone"
          subtitle={phone}
          url={`tel:${phone}`}
          rightIcon={iconFor('phone')}
        />
      ) : null}
      {url ? (
        <ProfileInfo title="Site internet" subtitle={url} url={url} rightIcon={iconFor('link')} />
      ) : null}
    </View>
  );
}

function Centred({ name, address, mapUri, mapProps, phone, url }: VcardBlockProps) {
  const colors = designColors();
  const hasAddress = hasString(address);
  // One handler serves the name, the address line and the map. Without an address it is undefined,
  // so none of the three gets a press handler.
  const openMap = hasAddress ? () => openAddress(address) : undefined;
  // The line shows url as configured, but a press opens the address with the user's values filled
  // in; if nothing comes out of the filling, the line has no press handler.
  const target = fillUserAddress(url);
  return (
    <View style={styles.box} testID="cms_vcard">
      {hasString(name) ? (
        <AppText
          selectable
          className="title"
          style={[styles.name, { color: colors.cmsTitle }]}
          onPress={openMap}
        >
          {name}
        </AppText>
      ) : null}
      {hasAddress ? (
        <AppText selectable style={[styles.line, { color: colors.cmsText }]} onPress={openMap}>
          {address}
        </AppText>
      ) : null}
      {hasString(mapUri) ? (
        <FullWidthImage
          source={{ uri: mapUri, width: 600, height: 300, ...mapProps }}
          onPress={openMap}
          testID="vcard_map"
        />
      ) : null}
      {hasString(phone) ? (
        <AppText
          selectable
          style={[styles.line, { color: colors.link }]}
          onPress={() => void openLink(`tel:${phone}`)}
        >
          {phone}
        </AppText>
      ) : null}
      {hasString(url) ? (
        <AppText
          selectable
          style={[styles.line, { color: colors.link }]}
          onPress={target ? () => void openLink(target) : undefined}
        >
          {url}
        </AppText>
      ) : null}
    </View>
  );
}

/** An address card: the itinerary form with rows, or centred lines. */
export const VcardBlock = memo(function VcardBlock(props: VcardBlockProps) {
  // Any template other than exactly "itinerary", a missing one included, gets the centred form.
  return props.template === 'itinerary' ? <Itinerary {...props} /> : <Centred {...props} />;
});

/**
 * The map's overflow: 'hidden' is what cuts the picture to the rounded corners; the fill style
 * only stretches it over the box.
 */
const styles = StyleSheet.create({
  box: { margin: 8 },
  name: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
  map: { borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
