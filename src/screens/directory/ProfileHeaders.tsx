/*
 * Draws the top of a profile in one of several layouts chosen by name. `ProfileHeaderView` asks
 * `headerFor` for the layout, which falls back to the classic one, and hands it the remaining
 * props. Title, subtitle and picture arrive ready to draw; the light layout alone also turns
 * detail entries into social icons, and its `filterDetails` returns the entries it does not use.
 * Most colours come from `colors`, while the divider and full-image layouts use the store's design
 * and fixed values.
 */
import { createElement, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppText, Avatar, CachedImage, Door } from '../../components';
import { IconButton } from '../../components/IconButton';
import type { CachedImageSource } from '../../core/CachedImage';
import type { AvatarIcon } from '../../components/Avatar';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { socialNetworks } from '../../core/utils';
import { avatarFrame } from './avatarFrame';
import type { ProfileColors } from './profileColors';
import { fillEntry, SocialIconButton, type DetailEntry, type RowVariant } from './profileRows';

/**
 * One set of props for all layouts, so any of them can stand in for another; each reads just the
 * ones it needs.
 */
export interface ProfileHeaderProps {
  participant: UserRecord;
  title?: string;
  subtitle?: string;
  avatar?: { uri: string };
  icon?: AvatarIcon;
  config: Record<string, unknown>;
  details: DetailEntry[];
  colors: ProfileColors;
  /** Used by the full-image layout's close button. */
  navigation?: { goBack: () => void };
  /** How the social icons open their links (the light layout). */
  variant?: RowVariant;
}

/**
 * `filterDetails` sits on the component itself, so it can be called without rendering the header.
 * It is optional: a layout that draws no detail entries has no need of it.
 */
export type ProfileHeader = ComponentType<ProfileHeaderProps> & {
  filterDetails?: (details: DetailEntry[]) => DetailEntry[];
};

/**
 * Gives undefined when there is no background, no image in it or an empty one, so callers can test
 * the result directly.
 */
function backgroundImage(config: Record<string, unknown>): CachedImageSource | undefined {
  const background = config.detailsBackground as { image?: unknown } | undefined;
  return (background?.image as CachedImageSource | undefined) || undefined;
}

/**
 * Unlike `Subtitle`, this is drawn even when the text is missing.
 */
function Title({ text, style }: { text?: string; style: object }) {
  return (
    <AppText noColor style={style} testID="profile_title">
      {text}
    </AppText>
  );
}

function Subtitle({ text, style }: { text?: string; style: object }) {
  // Returning null for an empty text keeps a blank line from taking up height.
  if (!text) return null;
  return (
    <AppText noColor style={style} testID="profile_subtitle">
      {text}
    </AppText>
  );
}

/**
 * Fades from fully clear at the top to the full colour at the bottom, so it is half opaque midway.
 * It fills its parent absolutely and has to come before the text it should lie behind. The
 * gradient's id and the `url(#veil)` in the fill must stay the same name.
 */
function GradientBand({ color }: { color: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" testID="profile_overlay">
      <Defs>
        <LinearGradient id="veil" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity="0" />
          <Stop offset="1" stopColor={color} stopOpacity="1" />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#veil)" />
    </Svg>
  );
}

export function ClassicProfileHeader({ title, avatar, icon, config, colors }: ProfileHeaderProps) {
  const image = backgroundImage(config);
  // Without this colour the band holds the title alone. The gradient is positioned absolutely, so
  // the title sets the band's height in both cases.
  const overlay = colors.participantsDetailsOverlay;
  return (
    <View style={[styles.classic, { backgroundColor: colors.participantsDetailsAvatarBackground }]}>
      {image ? <CachedImage source={image} style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.classicAvatar}>
        <Avatar xlarge rounded source={avatar} icon={icon} containerStyle={avatarFrame(150)} />
      </View>
      <View style={styles.band}>
        {overlay ? <GradientBand color={overlay} /> : null}
        <Title text={title} style={[styles.title28, { color: colors.participantsDetailsName }]} />
      </View>
    </View>
  );
}

/**
 * The avatar straddles the lower edge of the band. In the 210 high frame its row is 75 high and 60
 * from the bottom, so it spans 75 to 150 from the top, while the band ends at 130. Changing one of
 * these heights means checking the others.
 */
export function SquareProfileHeader({ title, avatar, icon, config, colors }: ProfileHeaderProps) {
  const image = backgroundImage(config);
  // Built once and placed in one of two spots: inside the band or under the avatar.
  const name = (
    <Title text={title} style={[styles.title28, { color: colors.participantsDetailsName }]} />
  );
  // Any value but 'top', including none, puts the name under the avatar.
  const top = config.detailsNamePosition === 'top';
  return (
    <View style={styles.square}>
      <View
        style={[
          styles.squareBand,
          {
            backgroundColor: colors.participantsDetailsAvatarBackground,
            borderBottomColor: colors.participantsDetailsAvatarBorder,
          },
        ]}
        testID="square_band"
      >
        {image ? <CachedImage source={image} style={StyleSheet.absoluteFill} /> : null}
        {top ? name : null}
      </View>
      <View style={styles.squareAvatarRow}>
        <Avatar
          large
          source={avatar}
          icon={icon}
          containerStyle={avatarFrame(75)}
          overlayContainerStyle={[
            styles.squareAvatar,
            { borderColor: colors.participantsDetailsAvatarBorder },
          ]}
        />
      </View>
      {top ? null : <View style={styles.squareName}>{name}</View>}
    </View>
  );
}

/**
 * The texts take the width left over by the avatar, so a long name wraps instead of pushing the
 * picture aside.
 */
export function RowProfileHeader({ title, subtitle, avatar, icon, colors }: ProfileHeaderProps) {
  return (
    <View style={styles.rowFrame}>
      <View style={[styles.row, { backgroundColor: colors.participantsDetailsAvatarBackground }]}>
        <Avatar large rounded source={avatar} icon={icon} containerStyle={avatarFrame(75)} />
        <View style={styles.rowTexts}>
          <Title text={title} style={{ fontSize: 22, color: colors.participantsDetailsName }} />
          <Subtitle
            text={subtitle}
            style={{ fontSize: 16, color: colors.participantsDetailsSubtitle }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * An entry without an icon is never social. The light header and its `filterDetails` share this
 * test, so each entry falls on exactly one side.
 */
const isSocial = (entry: DetailEntry) => !!entry.icon && socialNetworks.has(entry.icon);

/**
 * A function expression assigned to a typed constant, so that `filterDetails` can be attached
 * below under the `ProfileHeader` type. A given icon is copied with size 50, half of the 100 wide
 * avatar, whatever size it had.
 */
export const LightProfileHeader: ProfileHeader = function LightProfileHeader(props) {
  const { participant, title, subtitle, avatar, icon, details, colors, variant } = props;
  // Kept apart from the filled list below: this one decides whether the row exists. A profile with
  // social entries configured but none filled keeps an empty row, held open by its minimum height
  // of 8.
  const networks = details.filter(isSocial);
  // Filling comes before the second filter, because only a filled entry shows whether this person
  // has a value for it.
  const social = networks
    .map((entry) => fillEntry(entry, participant))
    .filter((entry) => entry.value);
  return (
    <View style={[styles.light, { backgroundColor: colors.participantsDetailsAvatarBackground }]}>
      <Avatar
        width={100}
        height={100}
        rounded
        source={avatar}
        icon={icon && { ...icon, size: 50 }}
        containerStyle={avatarFrame(100)}
      />
      <Title text={title} style={{ fontSize: 16, color: colors.participantsDetailsName }} />
      <Subtitle
        text={subtitle}
        style={{ fontSize: 14, color: colors.participantsDetailsSubtitle }}
      />
      {networks.length > 0 ? (
        <View style={styles.socialRow} testID="social_row">
          {social.map((entry, index) => (
            <SocialIconButton
              key={index}
              entry={entry}
              color={colors.participantsDetailsLabel}
              variant={variant}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
};
// The exact complement of the entries the header draws, so rows built from this result do not
// repeat the social icons.
LightProfileHeader.filterDetails = (details) => details.filter((entry) => !isSocial(entry));

/**
 * The two colours are taken out of `dividerProps` and the rest is spread last onto `Door`, so a
 * `fill` or `secondaryColor` given there directly wins over them.
 */
export function DividerProfileHeader({ title, avatar, icon, config }: ProfileHeaderProps) {
  const { primaryColor, secondaryColor, ...rest } = (config.dividerProps ?? {}) as Record<
    string,
    unknown
  >;
  // Used when the configuration names no colour or an empty one; with no design loaded, the
  // colours are simply undefined.
  const designColors = store.design?.colors ?? {};
  return (
    <View style={styles.divider}>
      <Door
        fill={(primaryColor as string) || designColors.primary}
        secondaryColor={(secondaryColor as string) || designColors.secondary}
        {...rest}
      />
      <View style={styles.dividerContent}>
        <View style={styles.dividerAvatar}>
          <Avatar large rounded source={avatar} icon={icon} containerStyle={avatarFrame(75)} />
        </View>
        <Title text={title} style={styles.dividerTitle} />
      </View>
    </View>
  );
}

export function SquaresProfileHeader({ title, subtitle, avatar, colors }: ProfileHeaderProps) {
  // Rounded down to a whole number: a window 375 wide gives a side of 187. The box keeps this size
  // without a picture too, so the texts stay in their half.
  const side = Math.floor(useWindowDimensions().width / 2);
  return (
    <View style={[styles.squares, { backgroundColor: colors.participantsDetailsAvatarBackground }]}>
      <View style={{ width: side, height: side }} testID="squares_picture">
        {avatar ? (
          <CachedImage source={avatar} style={{ width: side, height: side }} contentFit="cover" />
        ) : null}
      </View>
      <View style={styles.squaresTexts}>
        <Title text={title} style={{ fontSize: 18, color: colors.participantsDetailsName }} />
        <Subtitle
          text={subtitle}
          style={{ fontSize: 16, color: colors.participantsDetailsSubtitle }}
        />
      </View>
    </View>
  );
}

export function FullImageProfileHeader(props: ProfileHeaderProps) {
  const { title, subtitle, avatar, config, navigation } = props;
  const width = useWindowDimensions().width;
  // `Number` lets a ratio given as the text "2" count as 2. Missing, non-numeric, zero and
  // negative values all fail the comparison and give 4/3, which also keeps the division below from
  // dividing by zero.
  const ratio =
    Number(config.detailsAvatarAspectRatio) > 0 ? Number(config.detailsAvatarAspectRatio) : 4 / 3;
  // Shared by the picture and the plain block drawn in its absence, so the texts below sit at the
  // same height in both cases. A width of 750 with ratio 2 gives a height of 375.
  const box = { width, height: width / ratio };
  return (
    <View style={{ width }}>
      {avatar ? (
        <CachedImage source={avatar} style={box} contentFit="cover" testID="full_image" />
      ) : (
        <View
          style={[box, { backgroundColor: store.design?.colors?.primary }]}
          testID="full_image"
        />
      )}
      <IconButton
        name="times"
        type="font-awesome"
        size={14}
        color="white"
        raised
        reverse
        reverseColor="black"
        style={styles.closeButton}
        containerStyle={styles.close}
        onPress={() => navigation?.goBack()}
        accessibilityLabel="close"
        testID="profile_close"
      />
      <View style={styles.fullTexts}>
        <Title text={title} style={{ fontSize: 20, color: 'black' }} />
        <Subtitle text={subtitle} style={{ fontSize: 16, color: 'black' }} />
      </View>
    </View>
  );
}

/** Every header layout by name; each screen offers its own subset. */
export const profileHeaderTemplates: Record<string, ProfileHeader> = {
  classic: ClassicProfileHeader,
  square: SquareProfileHeader,
  row: RowProfileHeader,
  light: LightProfileHeader,
  divider: DividerProfileHeader,
  squares: SquaresProfileHeader,
  fullImage: FullImageProfileHeader,
};

/** The layouts a participant profile offers. */
export const PARTICIPANT_HEADERS = ['classic', 'square', 'row', 'light', 'divider'];
/** The layouts a speaker profile offers. */
export const SPEAKER_HEADERS = ['classic', 'square', 'row', 'light', 'squares', 'fullImage'];

/** The layout of that name when the screen offers it, else the classic one. */
export function headerFor(
  name: unknown,
  offered: readonly string[] = PARTICIPANT_HEADERS,
): ProfileHeader {
  // A name must be both offered and present in the table: 'divider' with the speaker list gives
  // the classic layout, as does an offered name that has no layout. The own-key test keeps a name
  // like "constructor" from picking up a member of `Object.prototype`.
  return typeof name === 'string' &&
    offered.includes(name) &&
    Object.hasOwn(profileHeaderTemplates, name)
    ? profileHeaderTemplates[name]
    : ClassicProfileHeader;
}

/** The header layout of the given name. */
export function ProfileHeaderView({
  name,
  offered,
  ...props
}: ProfileHeaderProps & { name?: unknown; offered?: readonly string[] }) {
  // Chosen from a fixed table, never made here.
  return createElement(headerFor(name, offered), props);
}

/**
 * Some numbers repeat the avatar sizes passed to `avatarFrame` and must change with them: the
 * width of 150 in `classicAvatar` and the height of 75 in `squareAvatarRow`. The 80 wide
 * `dividerAvatar` leaves a small margin around its avatar of 75.
 */
const styles = StyleSheet.create({
  classic: { height: 220, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  classicAvatar: { flex: 1, width: 150, justifyContent: 'center' },
  band: { alignSelf: 'stretch', alignItems: 'center' },
  title28: { fontSize: 28, textAlign: 'center' },
  square: { height: 210, backgroundColor: 'white' },
  squareBand: { height: 130, borderBottomWidth: 1, justifyContent: 'center', overflow: 'hidden' },
  squareAvatarRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    height: 75,
    alignItems: 'center',
  },
  // Clipped inside the border, which the picture would otherwise cover.
  squareAvatar: { borderWidth: 1, overflow: 'hidden' },
  squareName: { position: 'absolute', left: 0, right: 0, bottom: 10 },
  rowFrame: { height: 107, backgroundColor: 'white' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10 },
  rowTexts: { flex: 1, justifyContent: 'center', marginLeft: 12 },
  light: { alignItems: 'center', justifyContent: 'flex-start', paddingVertical: 12 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', minHeight: 8 },
  divider: { backgroundColor: 'white', overflow: 'hidden' },
  dividerContent: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: '10%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dividerAvatar: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  squares: { flexDirection: 'row' },
  squaresTexts: { flex: 1, justifyContent: 'center', padding: 10 },
  fullTexts: { padding: 10 },
  close: { position: 'absolute', top: 10, right: 10 },
  closeButton: { margin: 0 },
  dividerTitle: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 18,
    color: 'black',
    maxWidth: '50%',
  },
});
