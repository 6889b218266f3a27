/*
 * Places one tile absolutely on a board from its cell coordinates and draws its picture, icon,
 * label and count. MenuTile works out the frame, the colour and the usable pictures, then lets the
 * tile turn between two faces, run a picture carousel or stand still. TileFace draws the front
 * from those results. The ScrollView ref is made in MenuTile but attached in TileFace, so the
 * steps of the one scroll the view of the other. A back face rules the carousel out, so the two
 * never run on the same tile.
 */
import { isValidElement, useRef, type ReactNode, type RefObject } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText, CachedImage, FlipView } from '../../components';
import { Icon } from '../../components/Icon';
import type { NavigatorLike } from '../../core/navigation/routeResolver';
import type { Design } from '../../core/types';
import { getHomeImage } from './homeImage';
import { handleClick } from './iconGridConfig';
import { span, tileFrame } from './tileGeometry';
import {
  carouselOffset,
  nextCarouselFrame,
  tileTextSizes,
  type TilesMenuItem,
} from './tilesConfig';
import { TILE_TURN, useAutoFlip } from './turns';
import { useSteps } from './useSteps';

const CAROUSEL_MS = 2000;
const FLIP_MS = 2500;
/**
 * Black at a quarter opacity, laid over the tile's own pictures so that the white label and count
 * stand out.
 */
const PICTURE_VEIL = 'rgba(0, 0, 0, 0.25)';

/**
 * Joins the configured tile with what the board supplies. unitSize and padding enter the frame,
 * the picture size and the carousel offset alike, so all three must get the same values.
 */
export interface MenuTileProps extends TilesMenuItem {
  unitSize: number;
  padding: number;
  children?: ReactNode;
  rightComponent?: ReactNode;
  navigation: NavigatorLike;
  design?: Design | null;
  testID?: string;
}

/** A configured back face: an element as it is, a text in white. */
function backFace(back: unknown): ReactNode {
  // The back comes in as unknown, so its kind is checked at run time. Any other value, such as a
  // plain object, gives null: the tile still turns, but shows an empty coloured back.
  if (isValidElement(back)) return back;
  if (typeof back === 'string' || typeof back === 'number') {
    return (
      <AppText noColor style={styles.backText}>
        {String(back)}
      </AppText>
    );
  }
  return null;
}

/** A tile of the tiles menu, placed on the board by its cells. */
export function MenuTile(props: MenuTileProps) {
  const {
    x = 0,
    y = 0,
    w = 1,
    h = 1,
    unitSize,
    padding,
    borderRadius,
    button,
    back,
    navigation,
    testID,
  } = props;
  const frame = tileFrame({ x, y, w, h, unitSize, padding, cellRatio: 1 });
  // The tile's own colour goes before the design's. With neither it stays undefined and the face
  // has no background.
  const color = props.backgroundColor ?? props.design?.colors?.secondary;
  // A single image hides the images list. Entries for which getHomeImage gives nothing are dropped
  // before the length is tested, so a list of three with one usable picture stands still instead
  // of running a carousel.
  const pictures = (props.image ? [props.image] : Array.isArray(props.images) ? props.images : [])
    .map((picture) => getHomeImage(picture))
    .filter((source): source is { uri: string } => !!source);
  // Only undefined and null mean that there is no back; a back of 0 makes the tile turn and shows
  // "0".
  const hasBack = back !== undefined && back !== null;
  const carousel = !hasBack && !props.image && pictures.length > 1;

  const scroller = useRef<ScrollView>(null);
  // Kept in a ref because a step has to move the scroller, not draw the tile again.
  const carouselFrame = useRef(0);
  useSteps(carousel, CAROUSEL_MS, CAROUSEL_MS, () => {
    const next = nextCarouselFrame(carouselFrame.current, pictures.length);
    // The jump to the start is not animated and comes before the animated scroll. TileFace repeats
    // the first picture at the end of the row, so a cut from that copy to the start shows the same
    // picture on both sides. In the other order the jump would undo the step.
    if (next.jump) scroller.current?.scrollTo({ x: 0, y: 0, animated: false });
    carouselFrame.current = next.frame;
    scroller.current?.scrollTo({
      ...carouselOffset(next.frame, { w, h }, unitSize, padding),
      animated: true,
    });
  });
  // Called in every render, as hooks must be; hasBack tells it whether there is anything to turn.
  const isFlipped = useAutoFlip(hasBack, FLIP_MS);

  const face = (
    <TileFace {...props} frame={frame} color={color} pictures={pictures} scroller={scroller} />
  );
  // A turning tile is raised above its neighbours, so that tiles drawn later do not cover it while
  // it turns.
  const place: ViewStyle = { ...frame, borderRadius, zIndex: hasBack ? 1 : 0 };
  const content = hasBack ? (
    <FlipView
      style={styles.fill}
      isFlipped={isFlipped}
      {...TILE_TURN}
      front={face}
      back={
        <View
          style={[styles.face, { backgroundColor: color, borderRadius }]}
          testID="menu_tile_back"
        >
          {backFace(back)}
        </View>
      }
    />
  ) : (
    face
  );
  // Without a button the tile is a plain View and takes no press of its own. Both branches share
  // place and content, so a tile looks the same either way.
  if (!button) {
    return (
      <View style={[styles.tile, place]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      onPress={() => handleClick(button, navigation)}
      style={[styles.tile, place]}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * Adds to the tile's props what MenuTile has already worked out, together with the ref it scrolls
 * through.
 */
interface FaceProps extends MenuTileProps {
  frame: ReturnType<typeof tileFrame>;
  color?: string;
  pictures: { uri: string }[];
  scroller: RefObject<ScrollView | null>;
}

/**
 * The defaults of w and h repeat those in MenuTile, because the props are passed on as received
 * and may lack them. The two pairs must stay equal, or the pictures would no longer fit the frame.
 */
function TileFace({
  w = 1,
  h = 1,
  unitSize,
  padding,
  borderRadius,
  backgroundImage,
  button,
  count,
  children,
  rightComponent,
  frame,
  color,
  pictures,
  scroller,
}: FaceProps) {
  const windowWidth = Dimensions.get('window').width;
  const sizes = tileTextSizes(frame.width, windowWidth);
  // Each picture is sized from the same cells, unit and padding that carouselOffset receives, so
  // that a carousel frame and a picture match.
  const tileWidth = span(w, unitSize, padding);
  const tileHeight = span(h, unitSize, padding);
  const shared = backgroundImage?.uri ? backgroundImage : undefined;
  // The shared picture spans the window less the padding on both sides: a 360 wide window with
  // padding 8 gives 344. A picture of 800 by 400 is then 172 high; if either size is missing, the
  // height equals the width. Moving it left and up by the tile's own position makes each tile show
  // its part of one large picture.
  const boardWidth = windowWidth - 2 * padding;
  // A shared picture is laid out at board size and carousel pictures stand in a row, so both must
  // be cut at the tile's edge.
  const clip = pictures.length > 0 || !!shared;
  // Later children lie over earlier ones, so the picture and its veil come first and the texts
  // last. Own pictures go before a shared one. A tile taller than wide scrolls sideways, others
  // scroll down. The count is compared with undefined and null, so that a count of 0 is still
  // drawn.
  return (
    <View
      style={[styles.face, { backgroundColor: color, borderRadius }, clip && styles.clip]}
      testID="menu_tile_face"
    >
      {pictures.length > 0 ? (
        <>
          <ScrollView
            ref={scroller}
            horizontal={w < h}
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            style={StyleSheet.absoluteFill}
            testID="menu_tile_pictures"
          >
            {[...pictures, pictures[0]].map((source, index) => (
              <CachedImage
                key={index}
                source={source}
                resizeMode="cover"
                style={{ width: tileWidth, height: tileHeight }}
              />
            ))}
          </ScrollView>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: PICTURE_VEIL }]} />
        </>
      ) : shared ? (
        <>
          <CachedImage
            source={{ uri: shared.uri as string }}
            resizeMode="stretch"
            testID="menu_tile_shared_picture"
            style={{
              position: 'absolute',
              left: -frame.left,
              top: -frame.top,
              width: boardWidth,
              height:
                shared.width && shared.height
                  ? (shared.height * boardWidth) / shared.width
                  : boardWidth,
            }}
          />
          <View style={[StyleSheet.absoluteFill, styles.halfVeil, { backgroundColor: color }]} />
        </>
      ) : null}
      {children ? <View style={styles.inset}>{children}</View> : null}
      {button ? (
        <>
          {button.icon ? (
            <Icon name={button.icon} color="#fff" size={sizes.icon} testID="menu_tile_icon" />
          ) : null}
          <View style={styles.labelBox}>
            <AppText noColor numberOfLines={1} style={[styles.white, { fontSize: sizes.label }]}>
              {button.label}
            </AppText>
          </View>
        </>
      ) : null}
      {count !== undefined && count !== null ? (
        <AppText
          noColor
          bold
          style={[styles.count, styles.white, { fontSize: sizes.text }]}
          testID="menu_tile_count"
        >
          {String(count)}
        </AppText>
      ) : null}
      {rightComponent ? <View style={styles.right}>{rightComponent}</View> : null}
    </View>
  );
}

/**
 * halfVeil holds only the opacity; its colour is added where it is used, since it differs from
 * tile to tile.
 */
const styles = StyleSheet.create({
  tile: { position: 'absolute' },
  fill: { flex: 1 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  halfVeil: { opacity: 0.5 },
  inset: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, padding: 4 },
  labelBox: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 4 },
  white: { color: '#fff' },
  count: { position: 'absolute', right: 4, bottom: 4, fontWeight: 'bold', textAlign: 'right' },
  right: { position: 'absolute', right: 4, bottom: 4 },
  backText: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center', padding: 4 },
});
