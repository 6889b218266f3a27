/*
 * Draws three framing shapes on one shared canvas that reads the window width at each render,
 * derives the height from the shape's ratio and settles the paint. A shape passes its ratio and
 * colours down and a function as its child; the canvas calls that function with the measured size
 * and paint. The shapes' paths therefore need no gradient logic of their own.
 */
import type { ReactNode } from 'react';
import Svg, { Defs, Image, Path, Pattern, type SvgProps } from 'react-native-svg';

import { DOME_PATH, ORIENTAL_BORDER_PATH, ORIENTAL_PATH, doorPath } from './framePaths';
import { GRADIENT_FILL, GradientDefs, windowWidth } from './shapeCommon';

// Oriental, Door and Dome frame a header or a day: they measure the window at each drawing.

interface FrameColours {
  fill?: string;
  secondaryColor?: string;
  /** The vertical gradient "grad" from `secondaryColor` to `fill`; on unless false. */
  gradient?: boolean;
  /** Accepted for the family's sake; frames paint with `fill`. */
  color?: string;
}

export interface OrientalProps extends Omit<SvgProps, 'fill' | 'color'>, FrameColours {
  border?: boolean;
  borderColor?: string;
}

/**
 * `stroke` is a switch here, not a colour, so the Svg property of that name has to be omitted
 * before it can be declared anew.
 */
export interface DoorProps
  extends Omit<SvgProps, 'fill' | 'color' | 'stroke' | 'strokeWidth'>, FrameColours {
  stroke?: boolean;
  strokeWidth?: number;
  strokeColor?: string;
  large?: boolean;
  /** A picture address that fills the door. */
  pattern?: string;
  border?: boolean;
  borderColor?: string;
  type?: string;
}

export interface DomeProps extends Omit<SvgProps, 'fill' | 'color'>, FrameColours {
  border?: boolean;
  borderColor?: string;
}

interface FrameSvgProps extends Omit<SvgProps, 'fill' | 'color' | 'children'> {
  ratio: number;
  fill?: string;
  secondaryColor?: string;
  gradient?: boolean;
  /** Draws the frame at the measured size with the paint the gradient setting gives. */
  children: (frame: { width: number; height: number; paint: string | undefined }) => ReactNode;
}

// The canvas every frame shares: the window's width, the frame's ratio, the optional gradient.
function FrameSvg({
  ratio,
  fill,
  secondaryColor,
  gradient,
  style,
  children,
  ...rest
}: FrameSvgProps) {
  const width = windowWidth();
  // The height comes last in the style array and beats a caller's: Oriental on a window 360 wide
  // is 360 × 0.61875 = 222.75 high.
  const height = width * ratio;
  // An omitted `gradient` counts as on. The same flag decides the definition and the paint;
  // otherwise `url(#grad)` could point at nothing.
  const graded = gradient !== false;
  return (
    <Svg {...rest} width={width} height={height} style={[style, { height }]}>
      {graded ? <GradientDefs fill={fill} secondaryColor={secondaryColor} /> : null}
      {children({ width, height, paint: graded ? GRADIENT_FILL : fill })}
    </Svg>
  );
}

/**
 * 742.5 ÷ 1200, the view box's own proportions: change both together or the outline no longer
 * fills the canvas.
 */
export const ORIENTAL_RATIO = 0.61875;
/**
 * 132.09 ÷ 267, again the view box's height over its width.
 */
export const DOOR_RATIO = 0.4947191011235955;
export const DOME_RATIO = 0.43326745032768127;

export function Oriental({
  fill,
  secondaryColor,
  gradient,
  border,
  borderColor,
  color: _color,
  ...rest
}: OrientalProps) {
  // The black stroke reaches 20 units either side of the edge; the border reaches 22 and is drawn
  // later, so it covers the stroke along the lobes. With `border` false the black stays visible.
  // An empty `borderColor` falls back to `fill`.
  const frame = { ratio: ORIENTAL_RATIO, fill, secondaryColor, gradient };
  return (
    <FrameSvg {...rest} {...frame} viewBox="0 0 1200 742.5">
      {({ paint }) => (
        <>
          <Path d={ORIENTAL_PATH} fill={paint} stroke="black" strokeWidth="40" />
          {border !== false ? (
            <Path d={ORIENTAL_BORDER_PATH} fill={borderColor || fill} testID="oriental_border" />
          ) : null}
        </>
      )}
    </FrameSvg>
  );
}

export function Door({
  fill,
  secondaryColor,
  gradient,
  stroke,
  strokeWidth = 0,
  strokeColor,
  large = false,
  pattern,
  color: _color,
  border: _border,
  borderColor: _borderColor,
  type: _type,
  ...rest
}: DoorProps) {
  // A pattern wins over gradient and fill alike. The stroke is on by default but has width 0, so
  // no line shows until a width is given.
  const frame = { ratio: DOOR_RATIO, fill, secondaryColor, gradient };
  return (
    <FrameSvg {...rest} {...frame} viewBox="0 1 267 132.09">
      {({ width, height, paint }) => (
        <>
          <Defs>
            <Pattern
              id="pattern"
              patternUnits="userSpaceOnUse"
              x="0"
              y="0"
              width={width}
              height={height}
              viewBox="0 0 1 1"
              preserveAspectRatio="xMidYMid slice"
            >
              <Image x="0" y="0" width="1" height="1" href={pattern} />
            </Pattern>
          </Defs>
          <Path
            d={doorPath(large)}
            fill={pattern ? 'url(#pattern)' : paint}
            stroke={stroke !== false ? (strokeColor ?? fill) : undefined}
            strokeWidth={strokeWidth}
          />
        </>
      )}
    </FrameSvg>
  );
}

export function Dome({
  fill,
  secondaryColor,
  gradient,
  color: _color,
  border: _border,
  borderColor: _borderColor,
  ...rest
}: DomeProps) {
  // The outline ends at y = 103.86 in a view box 124.95 high, leaving about 21 units open below
  // it.
  const frame = { ratio: DOME_RATIO, fill, secondaryColor, gradient };
  return (
    <FrameSvg {...rest} {...frame} viewBox="0 0 288.5 124.95">
      {({ paint }) => <Path d={DOME_PATH} fill={paint} />}
    </FrameSvg>
  );
}
