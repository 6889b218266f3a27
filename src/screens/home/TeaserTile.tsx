/*
 * Draws one tile of the teaser grid and turns it over for a while when its number comes up.
 * useTeaserTurn keeps a counter for the tile, moves it on with nextStep and compares it with idx.
 * TeaserTile hands the result to FlipView as isFlipped, with TileContent in front and TeaserBack
 * behind. The counter is local state, so tiles take turns only as far as their separate counters
 * agree.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ImageStyle } from 'react-native';

import { AppText, CachedImage, FlipView } from '../../components';
import type { NavigatorLike } from '../../core/navigation/routeResolver';
import { navigateTo } from '../../core/navigation/routeResolver';
import type { ImageLike } from '../../core/types';
import { getHomeImage } from './homeImage';
import {
  FIRST_STEP_MS,
  FLIP_SHOWN_MS,
  nextStep,
  STEP_MS,
  teaserParams,
  type BackFace,
  type Decoration,
  type TileItem,
} from './teaserConfig';
import { Tile, TileContent, type TileContentProps } from './tiles';
import { CARD_TURN } from './turns';
import { useSteps } from './useSteps';

export interface TeaserTileProps extends TileItem, TileContentProps {
  /**
   * Compared with the counter to decide whose turn it is, so it must be unique within the grid.
   */
  idx: number;
  total: number;
  unitSize: number;
  padding: number;
  cellRatio: number;
  decoration?: Decoration;
  navigation: NavigatorLike;
  testID?: string;
}

/**
 * Pairs each key of the decoration with the corner its picture is pinned to; the key also ends
 * that picture's testID.
 */
const CORNERS: [keyof Decoration, ImageStyle][] = [
  ['topLeft', { top: 0, left: 0 }],
  ['bottomLeft', { bottom: 0, left: 0 }],
  ['bottomRight', { bottom: 0, right: 0 }],
  ['topRight', { top: 0, right: 0 }],
];

/** A back face's icon, tinted in the primary colour. */
export function BackIcon({
  icon,
  tint,
  style,
}: {
  icon?: ImageLike;
  tint?: string;
  style?: object;
}) {
  const source = getHomeImage(icon);
  // Without a picture there is no element at all, so the title is centred with no 50 by 50 gap
  // above it.
  if (!source) return null;
  return (
    <CachedImage
      source={source}
      resizeMode="contain"
      tintColor={tint}
      style={[styles.backIcon, style]}
      testID="card_back_icon"
    />
  );
}

function TeaserBack({
  back = {},
  decoration,
  primary,
}: {
  back?: BackFace;
  decoration?: Decoration;
  primary?: string;
}) {
  return (
    <View style={[styles.back, back.containerStyle]} testID="teaser_back">
      {decoration
        ? CORNERS.map(([corner, place]) => {
            const source = getHomeImage(decoration[corner]);
            return source ? (
              <CachedImage
                key={corner}
                source={source}
                resizeMode="contain"
                style={[styles.corner, place]}
                testID={`teaser_corner_${corner}`}
              />
            ) : null;
          })
        : null}
      <BackIcon icon={back.icon} tint={primary} style={back.iconStyle} />
      {back.title ? (
        <AppText noColor bold style={[styles.backTitle, back.titleStyle]}>
          {back.title}
        </AppText>
      ) : null}
    </View>
  );
}

/** Turns the tile now and then: every tile steps, the one whose number comes up shows its back. */
function useTeaserTurn(enabled: boolean, idx: number, total: number, firstStep: number): boolean {
  // The counter starts at 0, yet tile 0 keeps its front up until a step sets flipped.
  const [state, setState] = useState({ counter: 0, flipped: false });
  // The updater form reads the counter as it is when the step runs, whichever render the callback
  // came from.
  useSteps(enabled, firstStep, STEP_MS, () => setState((now) => nextStep(now.counter, total)));
  useEffect(() => {
    if (!state.flipped) return undefined;
    const handle = setTimeout(() => setState((now) => ({ ...now, flipped: false })), FLIP_SHOWN_MS);
    // Runs on unmount and whenever the state is replaced, so a timer left from one turn cannot cut
    // the next one short.
    return () => clearTimeout(handle);
  }, [state]);
  // With flipped true and the counter at 2, the tile with idx 2 gets true and the one with idx 3
  // gets false.
  return state.flipped && state.counter === idx;
}

/** A tile of the teaser grid: its face, turning over now and then; a tap opens its route. */
export function TeaserTile(props: TeaserTileProps) {
  // flipDuration serves as the delay before the first step; the settings of the turn itself come
  // from CARD_TURN.
  const { idx, total, flip = true, flipDuration = FIRST_STEP_MS, type, navigation, testID } = props;
  // Only an explicit false stops the turning. The hook is called even then, because hooks must run
  // in the same order on every render.
  const showBack = useTeaserTurn(flip !== false, idx, total, flipDuration);
  // A missing or empty type leaves onPress undefined instead of a handler with no route to open.
  const onPress =
    typeof type === 'string' && type
      ? () => navigateTo(navigation, type, teaserParams(props))
      : undefined;
  return (
    <Tile {...props} onPress={onPress} testID={testID}>
      {flip !== false ? (
        <FlipView
          style={styles.fill}
          isFlipped={showBack}
          {...CARD_TURN}
          front={<TileContent {...props} />}
          back={
            <TeaserBack
              back={props.back}
              decoration={props.decoration}
              primary={props.colors?.primary}
            />
          }
        />
      ) : (
        <TileContent {...props} />
      )}
    </Tile>
  );
}

export const backStyles = StyleSheet.create({
  title: { fontSize: 18, textAlign: 'center', maxWidth: 120, marginTop: 10 },
});

/**
 * Must stay below backStyles, whose title is read here while the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', width: 30, height: 30 },
  backIcon: { width: 50, height: 50 },
  backTitle: backStyles.title,
});
