/*
 * Turns four fixed pairs of outlines into band components, each a single grey path as wide as the
 * window was at load. The factory closes over a pair, and both the drawing and the attached
 * `computePath` pick from it, so a caller gets the very text that is drawn.
 */
import { StyleSheet } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { CLOUDS_PATHS, DROPS_PATHS, MOUNTAINS_PATHS, WAVES_PATHS } from './bandPaths';
import { loadedWidth } from './shapeCommon';

export interface BandProps extends SvgProps {
  invert?: boolean;
  /** Accepted for the family's sake; a band keeps its own colour. */
  color?: string;
  /** Accepted for the family's sake; a band keeps its own ratio. */
  ratio?: number;
}

const BAND_FILL = '#f7f7f7';

interface BandShape {
  name: string;
  viewBox: string;
  ratio: number;
  paths: [string, string];
}

function makeBand({ name, viewBox, ratio, paths }: BandShape) {
  // `color` and `ratio` are taken out so that `rest` can't carry them to the Svg. Width, height
  // and view box follow the spread and override a caller's.
  function Band({ invert = false, style, color: _color, ratio: _ratio, ...rest }: BandProps) {
    const width = loadedWidth;
    return (
      <Svg
        {...rest}
        width={width}
        height={width * ratio}
        viewBox={viewBox}
        style={{ ...StyleSheet.flatten(style) }}
      >
        <Path d={paths[invert ? 1 : 0]} fill={BAND_FILL} />
      </Svg>
    );
  }
  Band.displayName = name;
  Band.computePath = (invert = false) => paths[invert ? 1 : 0];
  return Band;
}

// 27.8 ÷ 283.5: a little taller than the view box.
const LOW_BAND_RATIO = 0.0980599647266314;

export const Drops = makeBand({
  name: 'Drops',
  viewBox: '0 0 283.5 27',
  ratio: LOW_BAND_RATIO,
  paths: DROPS_PATHS,
});
export const Clouds = makeBand({
  name: 'Clouds',
  viewBox: '0 0 283.5 27',
  ratio: LOW_BAND_RATIO,
  paths: CLOUDS_PATHS,
});
/**
 * At 400 wide the canvas is 400 × 0.1 = 40 high.
 */
export const Waves = makeBand({
  name: 'Waves',
  viewBox: '0 0 1000 99',
  ratio: 0.1,
  paths: WAVES_PATHS,
});
export const Mountains = makeBand({
  name: 'Mountains',
  viewBox: '0 0 1000 100',
  ratio: 0.1,
  paths: MOUNTAINS_PATHS,
});
