/*
 * Draws one nominee as a card that a press opens and closes. Closed, it shows the title and the
 * presentation, which may be cut to a number of lines; open, it adds the subtitle and a row with
 * two logos and the contact. The fields of a record are untyped, so each text or picture is
 * checked before it is drawn, and a missing one shows as an empty text or no logo.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { openLink } from '../../components/openLink';
import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { Card } from '../../components/controls';
import { store } from '../../core/store';
import type { IdRecord, ImageLike } from '../../core/types';

/**
 * Exported because the category bands and chevrons of the nominee screens use the same colour.
 */
export const ACCENT = 'rgb(148, 118, 70)';

/**
 * A field that is missing or not text becomes an empty string, which the checks below treat as
 * absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A logo of the contact row: the smallest picture a record offers; a text is the address. */
function logoUri(logo: ImageLike | undefined): string | undefined {
  if (!logo) return undefined;
  // An empty text is no address, so it becomes undefined like a missing logo.
  if (typeof logo === 'string') return logo || undefined;
  // Empty strings are passed over too: `{ smallUri: '', uri: 'a.png' }` gives `a.png`.
  return logo.smallUri || logo.mediumUri || logo.uri || undefined;
}

function Logo({ logo }: { logo: unknown }) {
  const uri = logoUri(logo as ImageLike | undefined);
  // A missing logo takes no room, so the contact lines start further left and get the width.
  if (!uri) return null;
  return (
    <CachedImage source={{ uri }} resizeMode="contain" style={styles.logo} testID="nominee_logo" />
  );
}

/** The nominee's two logos and its contact lines, which open a mail to the contact. */
export function NomineeContactRow({ nominee }: { nominee: IdRecord }) {
  // Decides two things: the address the mail goes to, and whether the lines can be pressed at all.
  const email = text(nominee.contactEmail);
  // Both parts are joined even when one is empty, so the line is drawn in any case.
  const name = [text(nominee.contactFirstName), text(nominee.contactLastName)].join(' ');
  return (
    <View style={styles.contactRow}>
      <Logo logo={nominee.logoEntreprise} />
      <Logo logo={nominee.logoAgency} />
      {/* Without an address the lines take no press. */}
      <TouchableOpacity
        style={styles.fill}
        disabled={!email}
        onPress={() => void openLink(`mailto:${email}`)}
        testID="nominee_contact"
      >
        <AppText noColor style={styles.contact}>
          {name}
        </AppText>
        <AppText noColor style={styles.contact}>
          {text(nominee.contactRole)}
        </AppText>
        <AppText noColor style={styles.contact}>
          {email}
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

/** One nominee: closed, its presentation cut to `maxLines`; open, the whole of it and more. */
export function NomineeCard({ nominee, maxLines }: { nominee: IdRecord; maxLines?: number }) {
  // Each card keeps its own state, so several can be open at once, and a card that is mounted
  // again starts closed.
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((value) => !value);
  // Undefined means no limit. A `maxLines` of 3 cuts the closed text to three lines, while 0, -1
  // or the text `'3'` leave it whole, so that opening only adds the subtitle and the contact row.
  const lines = typeof maxLines === 'number' && maxLines > 0 ? maxLines : undefined;
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={toggle} testID={`nominee_${nominee._id}`}>
      <Card>
        <AppText noColor bold style={styles.title}>
          {text(nominee.title)}
        </AppText>
        <AppText
          noColor
          style={styles.presentation}
          numberOfLines={open ? undefined : lines}
          testID="nominee_presentation"
        >
          {text(nominee.presentation)}
        </AppText>
        {open ? (
          <>
            <AppText noColor bold style={styles.subtitle}>
              {text(nominee.subtitle)}
            </AppText>
            <NomineeContactRow nominee={nominee} />
          </>
        ) : null}
        <AppText noColor bold style={styles.more}>
          {store.getString(open ? 'show-less' : 'show-more')}
        </AppText>
      </Card>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { color: ACCENT, fontSize: 14, textAlign: 'left', marginBottom: 8 },
  presentation: { fontSize: 12, color: '#333', textAlign: 'justify' },
  subtitle: { fontSize: 12, color: ACCENT, marginTop: 12 },
  contactRow: { flexDirection: 'row', marginTop: 8 },
  logo: { width: 80, alignSelf: 'stretch', marginRight: 4 },
  contact: { fontSize: 12, color: '#333' },
  more: { fontSize: 12, color: ACCENT, textAlign: 'right', marginTop: 8 },
});
