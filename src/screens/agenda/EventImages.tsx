/*
 * Draws agenda sessions as picture cards, or as coloured bands where a session has no picture, and
 * draws a detail header from the same parts. EventImages drops empty entries from the day's list
 * and spreads each session into the props of EventImage, which picks picture or band and then a
 * touchable or a plain frame. Text over a picture is placed by margins derived from the drawn
 * width, so cards and header scale alike. Style overrides come from store.design during render,
 * and nothing here subscribes to it: a memoised card with unchanged props keeps the styles of its
 * last render.
 */
import { memo, type ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  TouchableHighlight,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText, CachedImage, FullWidthImage, RichText } from '../../components';
import { store } from '../../core/store';
import type { ImageRecord, Session } from '../../core/types';
import { FromTo, Tags, type Tag } from './FromTo';
import { richTitle } from './sessionRows';

type Colors = Record<string, string | undefined>;

/**
 * Overrides from the design, each laid after the built-in style it belongs to, so the design wins
 * unless a fixed style follows it.
 */
interface EventImageStyles {
  wrapperStyle?: ViewStyle;
  containerStyle?: ViewStyle;
  smallContainerStyle?: ViewStyle;
  titleStyle?: TextStyle;
  fromContainerStyle?: ViewStyle;
}

/**
 * Falls back to an empty object, so callers can read each override without a guard. The fields
 * themselves are cast, not checked.
 */
function eventImageStyles(): EventImageStyles {
  const own = store.design?.eventImage;
  return own && typeof own === 'object' ? (own as EventImageStyles) : {};
}

/** The text margins of a card or header drawn `width` wide: top and bottom, then sides. */
export function textMargins(width: number): { m: number; n: number } {
  // Only m is rounded: a card 358 wide gives floor(60.86) = 60 for m and 0.48 * 60 = 28.8 for n.
  const m = Math.floor(0.17 * width);
  return { m, n: 0.48 * m };
}

/**
 * Tints what was drawn before it, so it has to stand after the picture and before the text. It
 * takes no touches, which leaves the press to the card below.
 */
function Overlay({ colors }: { colors?: Colors }) {
  const color = colors?.imageOverlay;
  if (!color || color === 'transparent') return null;
  return (
    <View
      pointerEvents="none"
      testID="image_overlay"
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
    />
  );
}

export type EventImageProps = Session & {
  width: number;
  colors?: Colors;
  /** The colour of the session's day, for a band of a session without its own. */
  dayColor?: string;
  canOpen?: boolean;
  handleSessionPress?: (id: string) => void;
};

/** Whether a card opens: neither the session's `hasExtra` nor `canOpen` says no. */
export function hasClick({ hasExtra, canOpen }: { hasExtra?: unknown; canOpen?: boolean }) {
  // Compares with false strictly, so a missing value, null or 0 still lets the card open; only an
  // explicit false closes it.
  return hasExtra !== false && canOpen !== false;
}

function Title({ session, style }: { session: Session; style?: TextStyle }) {
  return (
    <RichText text={session.text} richText={richTitle(session)} textStyle={[styles.title, style]} />
  );
}

// The band's title column is narrow (the time block takes its right half) and 72 high: the
// title takes a smaller size there and at most two lines.
const BAND_TITLE_LINES = 2;

/**
 * Puts the fixed band size last, unlike Title: the design's titleStyle can change the colour here,
 * but not the font size or line height. Two lines of 24 make 48, which fits the 72 of the band.
 */
function BandTitle({ session, style }: { session: Session; style?: TextStyle }) {
  return (
    <RichText
      text={session.text}
      richText={richTitle(session)}
      textStyle={[styles.title, style, styles.bandTitleText]}
      numberOfLines={BAND_TITLE_LINES}
    />
  );
}

/** The band's colour: the session's, else its day's, else the design's. */
function bandColor(session: Session, dayColor?: string, colors?: Colors): string {
  // The session's colour is loosely typed, so anything but a non-empty string is passed over. An
  // empty day colour is skipped as well: '' with a primary of '#101010' gives '#101010'.
  const own = session.color;
  if (typeof own === 'string' && own) return own;
  return dayColor || colors?.primary || DEFAULT_BAND_COLOR;
}

/**
 * May stand below its reader, because bandColor runs only during render, after the module has
 * loaded.
 */
const DEFAULT_BAND_COLOR = '#455a64';

interface PartProps {
  session: Session;
  title: ReactNode;
  width: number;
  own: EventImageStyles;
}

/**
 * Leaves out the ready-made title because the band builds its own in the smaller size. A non-empty
 * name takes the place of the session's text.
 */
interface BandProps extends Omit<PartProps, 'title'> {
  testID: string;
  name?: string;
  color: string;
}

/** A session without a picture: a band in its colour, title left, times right. */
function Band({ session, width, own, testID, name, color }: BandProps) {
  const { n } = textMargins(width);
  const style = [styles.title, own.titleStyle, styles.bandTitleText];
  const title = name ? (
    <AppText style={style} numberOfLines={BAND_TITLE_LINES}>
      {name}
    </AppText>
  ) : (
    <BandTitle session={session} style={own.titleStyle} />
  );
  return (
    <View
      style={[styles.band, { backgroundColor: color }, own.smallContainerStyle]}
      testID={testID}
    >
      <View style={[styles.bandTitle, { marginLeft: n }]}>{title}</View>
      <FromTo time={session.time} style={[{ marginRight: n }, own.fromContainerStyle]} />
    </View>
  );
}

/**
 * Pinned to the lower edge outside the layout flow, so it covers part of the picture without
 * making the card taller.
 */
function FooterImage({ image, width }: { image?: ImageRecord; width: number }) {
  if (!image) return null;
  return (
    <View style={styles.footer}>
      <FullWidthImage {...image} screenWidth={width} />
    </View>
  );
}

/** The title, tags and times laid over a picture. */
function PictureText({ session, title, width, own }: PartProps) {
  // With m = 60 the text layer ends 60 above the lower edge while the times sit at 0.6 * 60 = 36,
  // a little below it. Both are absolute, so the parent must get its height elsewhere: from the
  // picture in a card, from the aspect ratio in the header.
  const { m, n } = textMargins(width);
  return (
    <>
      <View style={[styles.textLayer, { top: m, bottom: m, left: n, right: n }]}>
        {title}
        <Tags tags={session.tags as Tag[] | undefined} />
      </View>
      <FromTo
        time={session.time}
        style={[styles.fromTo, { right: n, bottom: 0.6 * m }, own.fromContainerStyle]}
      />
    </>
  );
}

function EventImageView(props: EventImageProps) {
  const { width, colors, handleSessionPress } = props;
  const image = props.image as ImageRecord | undefined;
  const footerImage = props.footerImage as ImageRecord | undefined;
  const own = eventImageStyles();
  const title = <Title session={props} style={own.titleStyle} />;

  const content = image ? (
    <View style={own.containerStyle}>
      <FullWidthImage {...image} screenWidth={width} />
      <Overlay colors={colors} />
      <FooterImage image={footerImage} width={width} />
      <PictureText session={props} title={title} width={width} own={own} />
    </View>
  ) : (
    <Band
      session={props}
      width={width}
      own={own}
      color={bandColor(props, props.dayColor, colors)}
      testID="event_image_band"
    />
  );

  const frame = [styles.frame, own.wrapperStyle];
  // A closed card gets a plain View, so it shows no press highlight and calls no handler.
  if (!hasClick(props)) {
    return (
      <View style={frame} testID="event_image">
        {content}
      </View>
    );
  }
  // TouchableHighlight accepts exactly one child, which is why content is a single element in both
  // cases. Without a handler a press only shows the highlight.
  return (
    <TouchableHighlight
      style={frame}
      underlayColor="#FFF"
      onPress={() => handleSessionPress?.(props._id)}
      testID="event_image"
    >
      {content}
    </TouchableHighlight>
  );
}

/** One session as a picture card, or as a coloured band without a picture. */
export const EventImage = memo(EventImageView);

export interface EventImagesProps {
  program?: Session[];
  colors?: Colors;
  /** The day's colour, for the bands of sessions without their own. */
  dayColor?: string;
  canOpen?: boolean;
  handleSessionPress?: (id: string) => void;
}

/** A day's sessions as a column of picture cards. */
export function EventImages({
  program,
  colors,
  dayColor,
  canOpen = true,
  handleSessionPress,
}: EventImagesProps) {
  const { width } = useWindowDimensions();
  // Empty entries must go before the map, which reads _id from each session. The card's own props
  // follow the spread there, so a session field called width or colors cannot replace them; a
  // window of 390 gives cards of 358.
  const sessions = Array.isArray(program) ? program.filter((session) => !!session) : [];
  return (
    <View>
      {sessions.map((session, index) => (
        <EventImage
          key={session._id ?? index}
          {...session}
          width={width - 32}
          colors={colors}
          dayColor={dayColor}
          canOpen={canOpen}
          handleSessionPress={handleSessionPress}
        />
      ))}
    </View>
  );
}

export type EventImageHeaderProps = Session & { colors?: Colors };

/** The header of a session's detail, in the picture cards' design. */
export const EventImageHeader = memo(function EventImageHeader(props: EventImageHeaderProps) {
  const { colors } = props;
  const image = props.image as ImageRecord | undefined;
  const footerImage = props.footerImage as ImageRecord | undefined;
  const overlay = props.overlay as { uri?: string } | string | undefined;
  const own = eventImageStyles();
  const width = Dimensions.get('screen').width;
  // A string, zero, a negative number or NaN falls back to 4 / 3, which keeps the division below
  // finite: a width of 400 gives a height of 300.
  const ratio =
    typeof props.aspectRatio === 'number' && props.aspectRatio > 0 ? props.aspectRatio : 4 / 3;
  const hasText = typeof props.text === 'string' && props.text !== '';
  // Set only when the text is missing or empty, so the name never competes with the session's
  // title.
  const name = hasText ? undefined : (props.name as string | undefined);

  // Without a day colour to pass on, the band goes from the session's colour straight to the
  // design's primary.
  if (!image) {
    return (
      <Band
        session={props}
        width={width}
        own={own}
        name={name}
        color={bandColor(props, undefined, colors)}
        testID="event_image_header"
      />
    );
  }
  const title = hasText ? (
    <Title session={props} style={own.titleStyle} />
  ) : (
    <AppText style={[styles.title, own.titleStyle]}>{name}</AppText>
  );
  // Later siblings cover earlier ones: picture, tint, footer, overlay image, then text on top. The
  // session's colour lies behind them all and shows wherever the picture does not cover it.
  return (
    <View
      style={[
        { width, height: width / ratio, backgroundColor: props.color as string },
        own.containerStyle,
      ]}
      testID="event_image_header"
    >
      <CachedImage
        source={{ uri: image.largeUri || image.uri }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <Overlay colors={colors} />
      <FooterImage image={footerImage} width={width} />
      {overlay ? (
        <CachedImage
          testID="header_overlay"
          source={typeof overlay === 'string' ? { uri: overlay } : overlay}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <PictureText session={props} title={title} width={width} own={own} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginBottom: 12, borderRadius: 12, overflow: 'hidden' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  textLayer: { position: 'absolute' },
  title: { fontWeight: 'bold', fontSize: 29, color: 'white', textAlign: 'left' },
  fromTo: { position: 'absolute' },
  band: { height: 72, flexDirection: 'row', alignItems: 'center' },
  bandTitle: { flex: 1, minWidth: 0, maxHeight: 72, justifyContent: 'center', overflow: 'hidden' },
  bandTitleText: { fontSize: 20, lineHeight: 24 },
});
