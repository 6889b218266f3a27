import { createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppText, Avatar, CachedImage, Door } from '../../components';
import type { CachedImageSource } from '../../core/CachedImage';
import type { AvatarIcon } from '../../components/Avatar';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';
import { socialNetworks } from '../../core/utils';
import type { ProfileColors } from './profileColors';
import { fillEntry, SocialIconButton, type DetailEntry } from './profileRows';

export interface ProfileHeaderProps {
  participant: UserRecord;
  title?: string;
  subtitle?: string;
  avatar?: { uri: string };
  icon?: AvatarIcon;
  config: Record<string, unknown>;
  details: DetailEntry[];
  colors: ProfileColors;
}

export type ProfileHeader = ComponentType<ProfileHeaderProps> & {
  filterDetails?: (details: DetailEntry[]) => DetailEntry[];
};

function backgroundImage(config: Record<string, unknown>): CachedImageSource | undefined {
  const background = config.detailsBackground as { image?: unknown } | undefined;
  return (background?.image as CachedImageSource | undefined) || undefined;
}

function Title({ text, style }: { text?: string; style: object }) {
  return (
    <AppText noColor style={style} testID="profile_title">
      {text}
    </AppText>
  );
}

function Subtitle({ text, style }: { text?: string; style: object }) {
  if (!text) return null;
  return (
    <AppText noColor style={style} testID="profile_subtitle">
      {text}
    </AppText>
  );
}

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
  const overlay = colors.participantsDetailsOverlay;
  return (
    <View style={[styles.classic, { backgroundColor: colors.participantsDetailsAvatarBackground }]}>
      {image ? <CachedImage source={image} style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.classicAvatar}>
        <Avatar xlarge rounded source={avatar} icon={icon} />
      </View>
      <View style={styles.band}>
        {overlay ? <GradientBand color={overlay} /> : null}
        <Title text={title} style={[styles.title28, { color: colors.participantsDetailsName }]} />
      </View>
    </View>
  );
}

export function SquareProfileHeader({ title, avatar, icon, config, colors }: ProfileHeaderProps) {
  const image = backgroundImage(config);
  const name = (
    <Title text={title} style={[styles.title28, { color: colors.participantsDetailsName }]} />
  );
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
          containerStyle={[
            styles.squareAvatar,
            { borderColor: colors.participantsDetailsAvatarBorder },
          ]}
        />
      </View>
      {top ? null : <View style={styles.squareName}>{name}</View>}
    </View>
  );
}

export function RowProfileHeader({ title, subtitle, avatar, icon, colors }: ProfileHeaderProps) {
  return (
    <View style={styles.rowFrame}>
      <View style={[styles.row, { backgroundColor: colors.participantsDetailsAvatarBackground }]}>
        <Avatar large rounded source={avatar} icon={icon} />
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

const isSocial = (entry: DetailEntry) => !!entry.icon && socialNetworks.has(entry.icon);

export const LightProfileHeader: ProfileHeader = function LightProfileHeader(props) {
  const { participant, title, subtitle, avatar, icon, details, colors } = props;
  const social = details
    .filter(isSocial)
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
      />
      <Title text={title} style={{ fontSize: 16, color: colors.participantsDetailsName }} />
      <Subtitle
        text={subtitle}
        style={{ fontSize: 14, color: colors.participantsDetailsSubtitle }}
      />
      {social.length > 0 ? (
        <View style={styles.socialRow}>
          {social.map((entry, index) => (
            <SocialIconButton key={index} entry={entry} color={colors.participantsDetailsLabel} />
          ))}
        </View>
      ) : null}
    </View>
  );
};
LightProfileHeader.filterDetails = (details) => details.filter((entry) => !isSocial(entry));

export function DividerProfileHeader({ title, avatar, icon, config }: ProfileHeaderProps) {
  const { primaryColor, secondaryColor, ...rest } = (config.dividerProps ?? {}) as Record<
    string,
    unknown
  >;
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
          <Avatar large rounded source={avatar} icon={icon} />
        </View>
        <Title text={title} style={styles.dividerTitle} />
      </View>
    </View>
  );
}

/** The participant detail's header layouts by name; an unknown name gives the classic one. */
export const profileHeaderTemplates: Record<string, ProfileHeader> = {
  classic: ClassicProfileHeader,
  square: SquareProfileHeader,
  row: RowProfileHeader,
  light: LightProfileHeader,
  divider: DividerProfileHeader,
};

export function headerFor(name: unknown): ProfileHeader {
  return typeof name === 'string' && Object.hasOwn(profileHeaderTemplates, name)
    ? profileHeaderTemplates[name]
    : ClassicProfileHeader;
}

/** The header layout of the given name. */
export function ProfileHeaderView({ name, ...props }: ProfileHeaderProps & { name?: unknown }) {
  // Chosen from a fixed table, never made here.
  return createElement(headerFor(name), props);
}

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
  squareAvatar: { borderWidth: 1 },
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
  dividerTitle: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 18,
    color: 'black',
    maxWidth: '50%',
  },
});
