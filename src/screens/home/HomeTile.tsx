/*
 * Draws one tile of the home grid, either a still face or a card that turns by itself between its
 * face and the next session. `HomeTile` fills in defaults, takes the turned state from a timer
 * hook and puts the result in a `Tile` frame placed by grid units. `renderBack` picks between an
 * empty back, the days left and the session's details. `HomeBadge` lies over both kinds of tile
 * and may draw nothing.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText, FlipView } from '../../components';
import { Icon } from '../../components/Icon';
import { store } from '../../core/store';
import type { AppConfig, Program } from '../../core/types';
import { systemClock, type Clock } from '../../platform/clock';
import { badgeVisible, type NotificationProps } from './homeConfig';
import { nextSessions } from './nextSessions';
import { computeRadius } from './tileGeometry';
import { TILE_TURN, useAutoFlip } from './turns';
import { Tile, TileContent, type TileContentProps } from './tiles';

/**
 * Milliseconds, used when the caller gives no `flipDuration`.
 */
const DEFAULT_FLIP_DURATION = 5000;

export interface BackStyles {
  flipDaysLeft?: StyleProp<TextStyle>;
  flipTime?: StyleProp<TextStyle>;
  flipTitle?: StyleProp<TextStyle>;
  flipLocation?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface HomeTileProps extends TileContentProps {
  /**
   * Position and size in grid units, not pixels. Left out, the tile is one unit square in the top
   * left corner.
   */
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  unitSize: number;
  padding: number;
  cellRatio: number;
  /** Veil radius of a face that does not turn. */
  gridBorderRadius?: number;
  shape?: string;
  flip?: boolean;
  flipDuration?: number;
  tileStyle?: BackStyles & { [key: string]: unknown };
  notificationCount?: number;
  notificationProps?: NotificationProps;
  program?: Program;
  app?: AppConfig;
  clock?: Clock;
  onPress?: () => void;
  testID?: string;
}

function backgroundOf(style: StyleProp<ViewStyle>): string | undefined {
  // Flattening resolves nested style lists with the later entry winning. A colour that is not a
  // string counts as none, so the caller's `??` chain moves on to its next choice.
  const color = StyleSheet.flatten(style)?.backgroundColor;
  return typeof color === 'string' ? color : undefined;
}

/** The back of a turning tile: the next session, or nothing when none is left. */
export function renderBack({
  program,
  app,
  template,
  tileStyle = {},
  clock = systemClock,
}: Pick<HomeTileProps, 'program' | 'app' | 'template' | 'tileStyle' | 'clock'>) {
  // One session is asked for, and an empty result leaves `next` undefined. The card goes on
  // turning then, to a blank back.
  const [next] = nextSessions(program?.days, 1, clock);
  if (!next) return <View testID="tile_back_empty" style={styles.fill} />;
  // The template's colour goes before the tile's own, with white as the last resort. The back
  // needs a colour of its own because `HomeTile` makes the frame behind it transparent.
  const backgroundColor =
    backgroundOf(template?.containerStyle) ?? backgroundOf(tileStyle.containerStyle) ?? 'white';
  const agenda = app?.program as { showDaysLeft?: boolean } | undefined;
  // A session two days ahead reads `J - 2`. At 0 the back falls through to time, title and place,
  // even with `showDaysLeft` on.
  if (agenda?.showDaysLeft && next.daysLeft > 0) {
    return (
      <View testID="tile_back" style={[styles.back, { backgroundColor }]}>
        <AppText noColor style={[styles.daysLeft, tileStyle.flipDaysLeft]}>
          {`J - ${next.daysLeft}`}
        </AppText>
      </View>
    );
  }
  const { time, text, location } = next.event;
  return (
    <View testID="tile_back" style={[styles.back, styles.backBorder, { backgroundColor }]}>
      <AppText noColor style={[styles.backText, tileStyle.flipTime]}>
        {time}
      </AppText>
      <AppText noColor style={[styles.backText, styles.centred, tileStyle.flipTitle]}>
        {text}
      </AppText>
      {location ? (
        <View style={styles.row}>
          <Icon name="place" color="#fff" size={16} />
          <AppText noColor style={[styles.location, tileStyle.flipLocation]}>
            {`${location} `}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** The unread count over a notifications tile. */
export function HomeBadge({
  count,
  notificationProps,
  colors,
}: {
  count: number;
  notificationProps?: NotificationProps;
  colors?: Record<string, string | undefined>;
}) {
  // The decision is left to `badgeVisible`, so a count of 0 can still draw as "0" when the
  // settings ask for it.
  if (!badgeVisible(notificationProps, count)) return null;
  const props = notificationProps ?? {};
  // `||` lets any falsy setting fall through to the design's colour and then to red. A background
  // in `props.containerStyle` still wins, as it comes later in the style list.
  const backgroundColor = props.backgroundColor || colors?.badgeBackground || '#f00';
  return (
    <View
      testID="home_badge"
      style={[badgeStyles.pill, styles.corner, { backgroundColor }, props.containerStyle]}
    >
      <AppText
        noColor
        style={[
          badgeStyles.text,
          { color: props.textColor || '#fff', fontFamily: store.defaultFont() },
          props.textStyle,
        ]}
      >
        {String(count)}
      </AppText>
    </View>
  );
}

/** One tile of the dashboard grid: a face, or a card that turns to the next session. */
export function HomeTile(props: HomeTileProps) {
  const {
    x = 0,
    y = 0,
    w = 1,
    h = 1,
    unitSize,
    padding,
    cellRatio,
    shape,
    flip = false,
    flipDuration = DEFAULT_FLIP_DURATION,
    template,
    tileStyle = {},
    gridBorderRadius,
    notificationCount = 0,
    notificationProps,
    clock = systemClock,
    onPress,
    testID,
  } = props;
  // Called for still tiles too, since a hook must not sit behind a condition; the `flip` flag is
  // passed in instead.
  const flipped = useAutoFlip(flip, flipDuration, clock);
  // Goes to the frame of both kinds of tile, but just to the face of a turning one. A still face
  // takes `gridBorderRadius`.
  const radius = computeRadius(shape, { w, h, unitSize, padding });
  // The frame stays transparent so that a turning card shows nothing behind it.
  const frame = [template?.containerStyle, tileStyle.containerStyle, styles.transparent];
  // The badge comes after the face and outside the `FlipView`, so it lies on top and does not turn
  // with the card.
  return (
    <Tile
      x={x}
      y={y}
      w={w}
      h={h}
      unitSize={unitSize}
      padding={padding}
      cellRatio={cellRatio}
      borderRadius={radius}
      style={frame}
      onPress={onPress}
      testID={testID}
    >
      {flip ? (
        <FlipView
          style={styles.fill}
          isFlipped={flipped}
          {...TILE_TURN}
          front={<TileContent {...props} borderRadius={radius} />}
          back={renderBack(props)}
        />
      ) : (
        <TileContent {...props} borderRadius={gridBorderRadius} />
      )}
      <HomeBadge
        count={notificationCount}
        notificationProps={notificationProps}
        colors={props.colors}
      />
    </Tile>
  );
}

/** The round unread count of the home screens. */
export const badgeStyles = StyleSheet.create({
  pill: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold', fontSize: 12 },
});

/**
 * The opacity of `back` dims its text along with its background, so colours set through the tile's
 * style come out paler as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  back: {
    flex: 1,
    opacity: 0.7,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backBorder: { borderColor: '#999' },
  daysLeft: { color: '#fff', fontWeight: 'bold', fontSize: 24, textAlign: 'center' },
  backText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  location: { color: '#fff' },
  corner: { position: 'absolute', top: 2, right: 2 },
});
