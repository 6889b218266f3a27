/*
 * Supplies the building blocks of the profile layouts: a step that turns a configured entry into
 * plain texts, and the row components that draw the result. `fillEntry` comes first, because the
 * rows expect placeholders to be resolved already and test for missing parts as empty strings.
 * Most link handling meets in `Touchable`, which makes a row pressable only when it has a link;
 * the classic row leaves its link to `ProfileInfo`. Colours arrive as a prop, so the rows read no
 * store.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { AppText, CachedImage, openLink, ProfileInfo } from '../../components';
import { Icon } from '../../components/Icon';
import type { CachedImageSource } from '../../core/CachedImage';
import { openExternal } from '../../core/openExternal';
import type { ImageLike, UserRecord } from '../../core/types';
import { buildUrl, iconFor, replaceValues } from '../../core/utils';
import type { ProfileColors } from './profileColors';

export interface DetailEntry {
  title?: string;
  value?: string;
  url?: string;
  icon?: string;
  imageIcon?: ImageLike;
  template?: string;
}

/**
 * An entry ready to draw: the three texts are always strings, with '' for a missing one, while the
 * icons may be undefined.
 */
export interface FilledEntry {
  title: string;
  value: string;
  url: string;
  icon?: { name: string; type?: string };
  imageIcon?: ImageLike;
}

/**
 * Without a record the placeholders are resolved against an empty object. An entry without `url`
 * gets '', which later leaves its row unpressable. `template` is not carried over, as the caller
 * has chosen the row by then.
 */
export function fillEntry(entry: DetailEntry, item: UserRecord | undefined): FilledEntry {
  return {
    title: entry.title ?? '',
    value: replaceValues(entry.value ?? '', item ?? {}) ?? '',
    url: entry.url ? (buildUrl(entry.url, item ?? {}) ?? '') : '',
    icon: iconFor(entry.icon),
    imageIcon: entry.imageIcon,
  };
}

/**
 * Participant rows open their links through the kit's opener, which turns "map:" links into
 * the map application's; speaker rows hand the filled link to the system as it is.
 */
export type RowVariant = 'participant' | 'speaker';

interface RowProps {
  entry: FilledEntry;
  colors: ProfileColors;
  variant?: RowVariant;
}

function openRowLink(url: string, variant: RowVariant | undefined) {
  // No variant counts as a participant row. `void` discards the result, so nothing here waits for
  // the link to open.
  void (variant === 'speaker' ? openExternal(url) : openLink(url));
}

/**
 * Without a configured colour there is no style at all, rather than a `color` key of undefined
 * that would replace an earlier colour when the styles are flattened.
 */
const labelColor = (colors: ProfileColors) =>
  colors.participantsDetailsLabel ? { color: colors.participantsDetailsLabel } : undefined;
const valueColor = (colors: ProfileColors) =>
  colors.participantsDetailsValue ? { color: colors.participantsDetailsValue } : undefined;

function Touchable({
  url,
  variant,
  children,
}: {
  url: string;
  variant?: RowVariant;
  /**
   * A single element, not a list, because `TouchableHighlight` accepts exactly one child.
   */
  children: ReactElement;
}) {
  // A row without a link is returned bare, so it shows no press highlight.
  if (!url) return children;
  return (
    <TouchableHighlight underlayColor="#F7F7F7" onPress={() => openRowLink(url, variant)}>
      {children}
    </TouchableHighlight>
  );
}

export const ClassicRow = memo(function ClassicRow({
  entry,
  colors,
  reverse,
  rightImage,
}: RowProps & { reverse?: boolean; rightImage?: CachedImageSource }) {
  // The label colour is added to a copy, leaving the entry untouched. `reverse` then decides
  // whether this icon goes to the left or to the right.
  const icon = entry.icon ? { ...entry.icon, color: colors.participantsDetailsLabel } : undefined;
  return (
    <ProfileInfo
      title={entry.title}
      subtitle={entry.value}
      url={entry.url || undefined}
      leftIcon={reverse ? icon : undefined}
      rightIcon={reverse ? undefined : icon}
      rightImage={rightImage}
      titleStyle={labelColor(colors)}
      subtitleStyle={valueColor(colors)}
    />
  );
});

export const LineRow = memo(function LineRow({ entry, colors, variant }: RowProps) {
  // A participant row keeps its title beside an empty value; a speaker row disappears.
  if (variant === 'speaker' && !entry.value) return null;
  return (
    <Touchable url={entry.url} variant={variant}>
      <View style={[styles.line, { borderBottomColor: colors.listBorder }]}>
        <AppText style={[styles.lineLabel, labelColor(colors)]}>{entry.title}</AppText>
        <AppText style={[styles.lineValue, valueColor(colors)]}>{entry.value}</AppText>
      </View>
    </Touchable>
  );
});

// A reversed icon without a configured colour keeps the kit's default, so its white glyph shows.
const REVERSED_DEFAULT = 'black';

function ReversedIcon({
  icon,
  color,
  always,
}: {
  icon: FilledEntry['icon'];
  color?: string;
  always?: boolean;
}) {
  // With `always`, a missing icon still gets its coloured box, so the texts of rows with and
  // without icons start at the same place.
  if (!icon && !always) return null;
  return (
    <View
      style={[styles.iconBox, { backgroundColor: color || REVERSED_DEFAULT }]}
      testID="light_icon_box"
    >
      {icon ? (
        <Icon name={icon.name} type={icon.type} color="white" size={18} />
      ) : (
        <View style={styles.iconBlank} />
      )}
    </View>
  );
}

/**
 * Shows icon and value only; the title is not drawn. Speaker rows ask for the box even without an
 * icon.
 */
export const LightRow = memo(function LightRow({ entry, colors, variant }: RowProps) {
  if (!entry.value) return null;
  return (
    <Touchable url={entry.url} variant={variant}>
      <View style={styles.light}>
        <ReversedIcon
          icon={entry.icon}
          color={colors.participantsDetailsLabel}
          always={variant === 'speaker'}
        />
        <AppText style={[styles.lightValue, valueColor(colors)]}>{entry.value}</AppText>
      </View>
    </Touchable>
  );
});

function imageIconUri(image: ImageLike | undefined): string | undefined {
  if (!image) return undefined;
  // A text is taken as the address itself; an image object gives its medium size first and its
  // `uri` when that is missing or empty.
  return typeof image === 'string' ? image : image.mediumUri || image.uri;
}

/**
 * Takes no variant, so its links go through the kit's opener.
 */
export const ModernRow = memo(function ModernRow({ entry, colors }: RowProps) {
  if (!entry.value) return null;
  // The address decides whether an image is drawn, but the column width follows `imageIcon`: an
  // image object without any address leaves the 80 wide column blank.
  const uri = imageIconUri(entry.imageIcon);
  return (
    <Touchable url={entry.url}>
      <View style={styles.modern}>
        <View style={{ width: entry.imageIcon ? 80 : 20, alignItems: 'center' }}>
          {uri ? (
            <CachedImage
              source={{ uri }}
              resizeMode="contain"
              style={[styles.modernImage, { tintColor: colors.primary }]}
            />
          ) : null}
        </View>
        <View style={styles.fill}>
          <AppText noColor style={[styles.modernText, { color: colors.primary }]}>
            {entry.title}
          </AppText>
          <AppText noColor style={[styles.modernText, styles.black]}>
            {entry.value}
          </AppText>
        </View>
      </View>
    </Touchable>
  );
});

/** A round brand icon of a social-network entry; opens its link. */
export function SocialIconButton({
  entry,
  color,
  variant,
}: {
  entry: FilledEntry;
  color?: string;
  variant?: RowVariant;
}) {
  // The colour comes as a single value, not as the colours object, so the caller chooses which one
  // applies.
  return (
    <TouchableHighlight
      underlayColor="#F7F7F7"
      style={[styles.social, { backgroundColor: color || REVERSED_DEFAULT }]}
      onPress={() => openRowLink(entry.url, variant)}
      testID={`social_${entry.icon?.name}`}
    >
      <Icon name={entry.icon?.name ?? ''} type={entry.icon?.type} color="white" size={20} />
    </TouchableHighlight>
  );
}

/**
 * Two sizes depend on others: `iconBlank` matches the light icon's 18, so both boxes measure 26
 * with their padding, and the radius of `social` is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  lineLabel: { marginRight: 10 },
  lineValue: { flex: 1, textAlign: 'right' },
  light: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  iconBox: { borderRadius: 4, padding: 4, marginRight: 10 },
  iconBlank: { width: 18, height: 18 },
  lightValue: { flex: 1 },
  modern: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    paddingVertical: 10,
  },
  modernImage: { width: 32, height: 32 },
  modernText: { fontWeight: 'bold', fontSize: 16 },
  black: { color: 'black' },
  social: {
    width: 36,
    height: 36,
    borderRadius: 18,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
