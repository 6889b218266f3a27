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

function frameSize(ratio: number) {
  const width = windowWidth();
  return { width, height: width * ratio };
}

export const ORIENTAL_RATIO = 0.61875;
export const DOOR_RATIO = 0.4947191011235955;
export const DOME_RATIO = 0.43326745032768127;

export function Oriental({
  fill,
  secondaryColor,
  gradient,
  border,
  borderColor,
  color: _color,
  style,
  ...rest
}: OrientalProps) {
  const { width, height } = frameSize(ORIENTAL_RATIO);
  const graded = gradient !== false;
  return (
    <Svg
      {...rest}
      width={width}
      height={height}
      viewBox="0 0 1200 742.5"
      style={[style, { height }]}
    >
      {graded ? <GradientDefs fill={fill} secondaryColor={secondaryColor} /> : null}
      <Path
        d={ORIENTAL_PATH}
        fill={graded ? GRADIENT_FILL : fill}
        stroke="black"
        strokeWidth="40"
      />
      {border !== false ? (
        <Path d={ORIENTAL_BORDER_PATH} fill={borderColor || fill} testID="oriental_border" />
      ) : null}
    </Svg>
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
  style,
  ...rest
}: DoorProps) {
  const { width, height } = frameSize(DOOR_RATIO);
  const graded = gradient !== false;
  const paint = pattern ? 'url(#pattern)' : graded ? GRADIENT_FILL : fill;
  return (
    <Svg
      {...rest}
      width={width}
      height={height}
      viewBox="0 1 267 132.09"
      style={[style, { height }]}
    >
      {graded ? <GradientDefs fill={fill} secondaryColor={secondaryColor} /> : null}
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
        fill={paint}
        stroke={stroke !== false ? (strokeColor ?? fill) : undefined}
        strokeWidth={strokeWidth}
      />
    </Svg>
  );
}

export function Dome({
  fill,
  secondaryColor,
  gradient,
  color: _color,
  border: _border,
  borderColor: _borderColor,
  style,
  ...rest
}: DomeProps) {
  const { width, height } = frameSize(DOME_RATIO);
  const graded = gradient !== false;
  return (
    <Svg
      {...rest}
      width={width}
      height={height}
      viewBox="0 0 288.5 124.95"
      style={[style, { height }]}
    >
      {graded ? <GradientDefs fill={fill} secondaryColor={secondaryColor} /> : null}
      <Path d={DOME_PATH} fill={graded ? GRADIENT_FILL : fill} />
    </Svg>
  );
}
