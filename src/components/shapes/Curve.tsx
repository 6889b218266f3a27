/*
 * Draws a filled band from a single cubic Bézier curve, its height a share of its width; the path
 * function applies its own defaults because `Curve.computePath` also offers it without a render.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { loadedWidth, num, pt } from './shapeCommon';

export interface CurveProps extends SvgProps {
  color?: string;
  ratio?: number;
  tipRatio?: number;
  invert?: boolean;
}

interface CurveGeometry {
  width: number;
  ratio?: number;
  tipRatio?: number;
  invert?: boolean;
}

/** A hump rising from the bottom edge, or, inverted, the box less a hump hanging from the top. */
function computePath({ width, ratio = 0.1, tipRatio = 0.5, invert = false }: CurveGeometry) {
  const h = width * ratio;
  // At most one of `f` and `p` is above 0. A `tipRatio` of 0.5 makes both 0: a centred hump whose
  // tip is h / 4 below the top. 0.75 gives left 0.5 and right -0.25, moving the tip right.
  const f = tipRatio <= 0.5 ? 0 : 2 * tipRatio - 1;
  const p = tipRatio >= 0.5 ? 0 : 1 - 2 * tipRatio;
  const left = f - p / 2;
  const right = p - f / 2;
  if (!invert) {
    // Filling closes the open path along the bottom edge.
    return `M${pt(0, h)} C${pt(0, left * h)} ${pt(width, right * h)} ${pt(width, h)}`;
  }
  return (
    `M${pt(0, h)} L${pt(0, 0)} ` +
    `C${pt(0, (1 - left) * h)} ${pt(width, (1 - right) * h)} ${pt(width, 0)} L${pt(width, h)}`
  );
}

/** A full-width curved band; it lets touches through. */
export function Curve({
  color = '#f7f7f7',
  ratio = 0.1,
  tipRatio = 0.5,
  invert = false,
  style,
  ...rest
}: CurveProps) {
  const width = loadedWidth;
  const height = width * ratio;
  return (
    <Svg
      {...rest}
      height={height}
      viewBox={`0 0 ${num(width)} ${num(height)}`}
      style={[{ pointerEvents: 'none' }, style]}
    >
      <Path d={computePath({ width, ratio, tipRatio, invert })} fill={color} />
    </Svg>
  );
}

Curve.computePath = computePath;
