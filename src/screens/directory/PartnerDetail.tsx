/*
 * Draws the detail screens of a single sponsor and a single exhibitor. Each screen is a scrolling
 * frame around a body wrapped by `connect`; the body takes the `id` from the route, looks the
 * record up in the matching index of the state and draws nothing when it finds none. Both bodies
 * show a centred logo, name and links, followed by the blocks of the record's page, and the
 * exhibitor body puts the configured detail rows in between. Record fields are untyped data, so
 * texts are checked before they are drawn, and a missing field just leaves its part out.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { ProfileInfo } from '../../components/ProfileInfo';
import { ScreenView } from '../../components/ScreenView';
import { openLink } from '../../components/openLink';
import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { ScreenStyles } from '../../components/ScreenStyles';
import type { ScreenProps } from '../../core/navigation/appScreen';
import { connect, type StoreState } from '../../core/store';
import type { IdRecord, ImageLike } from '../../core/types';
import { PageBlocks } from './PartnerCategoryCard';
import { profilePicture } from './participantActions';
import { computeLogoHeight, getConfig } from './partnersConfig';
import { fillEntry, type DetailEntry } from './profileRows';
import { partnerDetailOptions } from './screenOptions';

/**
 * Both fields are `unknown` because route parameters are not checked by anyone before they get
 * here. The lookups below read `id` only.
 */
interface DetailParams {
  id?: unknown;
  name?: unknown;
}

/**
 * A missing route, or one without parameters, gives an empty object, so reading `id` yields
 * undefined instead of throwing.
 */
function paramsOf(route: ScreenProps['route'] | undefined): DetailParams {
  return (route?.params ?? {}) as DetailParams;
}

/**
 * Gives undefined for an id that is not a string and for an index that is not there yet, which the
 * bodies treat as "draw nothing".
 */
function recordOf(index: Record<string, IdRecord> | undefined, id: unknown): IdRecord | undefined {
  if (typeof id !== 'string' || !index) return undefined;
  // Only own keys count. A plain `index[id]` with the id "constructor" would return a member of
  // `Object.prototype` and pass it off as a record.
  return Object.prototype.hasOwnProperty.call(index, id) ? index[id] : undefined;
}

/** The sponsor of the `id` parameter. */
export function getSponsor(state: Partial<StoreState>, route?: ScreenProps['route']) {
  return recordOf(state.sponsorsById, paramsOf(route).id);
}

/** The exhibitor of the `id` parameter. */
export function getItem(state: Partial<StoreState>, route?: ScreenProps['route']) {
  return recordOf(state.exhibitorsById, paramsOf(route).id);
}

/**
 * Turns anything but a string into '', which is falsy, so the result serves both as the text to
 * draw and as the condition for drawing it.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * `style` comes last in the style array, so a configured style can override both the font size and
 * `color`.
 */
function LinkText({
  label,
  url,
  color,
  style,
  testID,
}: {
  label: string;
  url: string;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={() => void openLink(url)} testID={testID}>
      <AppText noColor style={[styles.link, { color }, style]}>
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * State and route arrive in one props object, which is why the bodies can pass `props` itself as
 * the state to `getSponsor` and `getItem`.
 */
interface BodyProps extends Partial<StoreState> {
  route?: ScreenProps['route'];
}

function Column({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

function SponsorBody(props: BodyProps) {
  const sponsor = getSponsor(props, props.route);
  if (!sponsor) return null;
  const logo = sponsor.logo as ImageLike | undefined;
  // A logo given as a plain address draws too.
  const source = typeof logo === 'string' ? { uri: logo } : { uri: logo?.uri };
  const primary = props.design?.colors?.primary;
  // An absent or non-string address becomes '' and its link is left out below.
  const url = text(sponsor.url);
  const email = text(sponsor.email);
  return (
    <>
      <Column>
        <CachedImage source={source} resizeMode="contain" style={styles.sponsorLogo} />
        <AppText style={styles.name}>{text(sponsor.name)}</AppText>
        {url ? <LinkText label={url} url={url} color={primary} testID="partner_url" /> : null}
        {email ? (
          <LinkText label={email} url={`mailto:${email}`} color={primary} testID="partner_email" />
        ) : null}
      </Column>
      <PageBlocks blocks={(sponsor.page as { children?: unknown })?.children} template="blocks" />
    </>
  );
}

/** The detail row entries of an exhibitor, filled; the company-logo entry is not a row. */
export function exhibitorRows(details: DetailEntry[], exhibitor: IdRecord) {
  // The comparison is with the raw placeholder, so this filter has to run before `fillEntry` puts
  // the exhibitor's values in.
  return details
    .filter((entry) => entry?.value !== '{companyLogo}')
    .map((entry) => fillEntry(entry, exhibitor));
}

function ExhibitorBody(props: BodyProps) {
  // A hook, so a resized window draws the logo anew: a window 400 wide on a screen 1920 wide gives
  // 0.9 * 400 = 360. It must stay above the early return, because React needs the same hooks on
  // every render and the record may turn up only on a later one.
  const window = useWindowDimensions();
  const exhibitor = getItem(props, props.route);
  if (!exhibitor) return null;
  const config = getConfig('exhibitors', props.app);
  // Configured styles for the name and the links; an empty object when there are none, so
  // `own.name` and the others read as undefined.
  const own = config.styles ?? {};
  const colors = props.design?.colors ?? {};
  // With no picture address the logo is left out altogether, rather than keeping an empty box
  // above the name.
  const uri = profilePicture(exhibitor.logo as ImageLike | undefined);
  // On web the screen can be far wider than the page: the page's width bounds the logo.
  const width = 0.9 * Math.min(Dimensions.get('screen').width, window.width);
  const url = text(exhibitor.url);
  const email = text(exhibitor.email);
  // Null rather than `{ color: undefined }` when the design sets no colour, so no `color` key is
  // passed on at all.
  const labelStyle = colors.exhibitorsDetailsLabel
    ? { color: colors.exhibitorsDetailsLabel }
    : null;
  const valueStyle = colors.exhibitorsDetailsValue
    ? { color: colors.exhibitorsDetailsValue }
    : null;
  return (
    <>
      <Column>
        {uri ? (
          <CachedImage
            source={{ uri }}
            resizeMode="contain"
            style={{ width, height: computeLogoHeight(exhibitor.logo, width) }}
            testID="exhibitor_logo"
          />
        ) : null}
        <AppText style={[styles.name, own.name]}>{text(exhibitor.name)}</AppText>
        {url ? (
          <LinkText
            label={text(exhibitor.displayUrl) || url}
            url={url}
            color={colors.primary}
            style={own.url}
            testID="partner_url"
          />
        ) : null}
        {email ? (
          <LinkText
            label={email}
            url={`mailto:${email}`}
            color={colors.primary}
            style={own.email}
            testID="partner_email"
          />
        ) : null}
      </Column>
      <View style={styles.rows}>
        {exhibitorRows(config.details ?? [], exhibitor).map((row, index) => (
          <ProfileInfo
            key={index}
            title={row.title}
            subtitle={row.value}
            url={row.url || undefined}
            leftIcon={row.icon}
            titleStyle={labelStyle}
            subtitleStyle={valueStyle}
          />
        ))}
      </View>
      <PageBlocks blocks={(exhibitor.page as { children?: unknown })?.children} template="blocks" />
    </>
  );
}

/**
 * Connected once, at module level. Doing it inside a screen would make a new component type on
 * each render, and React would then unmount and rebuild the whole body.
 */
const ConnectedSponsor = connect(SponsorBody);
const ConnectedExhibitor = connect(ExhibitorBody);

/**
 * The empty view at the end adds the bottom padding inside the scrolled content; its height is
 * computed on each render instead of being fixed in the style sheet.
 */
function DetailFrame({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScreenView>
      <ScrollView testID={testID}>
        {children}
        <View style={{ height: ScreenStyles.screenPaddingBottom() }} />
      </ScrollView>
    </ScreenView>
  );
}

/** One sponsor: logo, name, links and its page. */
export function SponsorDetail({ route }: ScreenProps) {
  return (
    <DetailFrame testID="sponsor_detail">
      <ConnectedSponsor route={route} />
    </DetailFrame>
  );
}
SponsorDetail.navigationOptions = partnerDetailOptions;

/** One exhibitor: logo, name, links, the configured rows and its page. */
export function ExhibitorDetail({ route }: ScreenProps) {
  return (
    <DetailFrame testID="exhibitor_detail">
      <ConnectedExhibitor route={route} />
    </DetailFrame>
  );
}
ExhibitorDetail.navigationOptions = partnerDetailOptions;

/**
 * Declared after the components that use it, which works because they read `styles` only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 12 },
  sponsorLogo: { width: 240, height: 150 },
  name: { fontSize: 24, textAlign: 'center' },
  link: { fontSize: 14 },
  rows: { paddingHorizontal: 12 },
});
