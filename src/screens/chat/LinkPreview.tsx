/*
 * Draws the card of a link: an optional picture, the title and the shortened domain of its
 * address. The address is cut down to its host first and then to its last labels by plain string
 * splitting. The card is tappable only when there is an address; otherwise the same content sits
 * in a plain view.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { openLink } from '../../components/openLink';
import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import type { ChatLink } from './types';

/** The host of an address: after "://" up to the next "/", without port or query. */
export function extractHostname(url: string): string {
  const scheme = url.indexOf('://');
  const rest = scheme >= 0 ? url.slice(scheme + 3) : url;
  return rest.split('/')[0].split(':')[0].split('?')[0];
}

/** The registered domain of an address's host; two two-letter labels keep a third. */
export function extractRootDomain(url: string): string {
  const host = extractHostname(url);
  const labels = host.split('.');
  const count = labels.length;
  if (count <= 2) return host;
  const root = `${labels[count - 2]}.${labels[count - 1]}`;
  return labels[count - 1].length === 2 && labels[count - 2].length === 2
    ? `${labels[count - 3]}.${root}`
    : root;
}

export interface LinkPreviewProps {
  meta: ChatLink;
}

const ROW_INSET = 131;

function LinkPreviewView({ meta }: LinkPreviewProps) {
  const { width } = useWindowDimensions();
  // An empty or non-string address counts as absent, which drops both the domain line and the tap.
  const url = typeof meta.url === 'string' && meta.url ? meta.url : undefined;
  const image = typeof meta.image === 'string' && meta.image ? meta.image : undefined;
  const content = (
    <>
      {image ? (
        <CachedImage source={{ uri: image }} style={styles.image} resizeMode="cover" />
      ) : null}
      <View style={styles.texts}>
        <AppText bold style={styles.title} numberOfLines={3}>
          {typeof meta.title === 'string' ? meta.title : ''}
        </AppText>
        {url ? (
          <AppText noColor style={styles.domain} numberOfLines={1}>
            {extractRootDomain(url)}
          </AppText>
        ) : null}
      </View>
    </>
  );
  const rowStyle = [styles.row, { width: width - ROW_INSET }];
  if (!url) return <View style={rowStyle}>{content}</View>;
  return (
    <TouchableOpacity
      style={rowStyle}
      onPress={() => void openLink(url)}
      testID="chat_link_preview"
    >
      {content}
    </TouchableOpacity>
  );
}

/** The preview card of a link message; a tap opens the link outside the app. */
export const LinkPreview = memo(LinkPreviewView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 70, height: 70, marginRight: 8 },
  texts: { flex: 1 },
  title: { fontSize: 12 },
  domain: { color: '#777', fontSize: 12 },
});
