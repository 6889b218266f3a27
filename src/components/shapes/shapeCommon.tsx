import { Dimensions } from 'react-native';
import { Defs, LinearGradient, Stop } from 'react-native-svg';

/** The window width when the shapes were loaded; the bands keep it. */
export const loadedWidth = Dimensions.get('window').width;

/** The window width now; the framing shapes measure it at each drawing. */
export function windowWidth(): number {
  return Dimensions.get('window').width;
}

/** A number as a path text writes it: plain decimals, at most two places, no "-0". */
export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/** "x,y" of a point. */
export function pt(x: number, y: number): string {
  return `${num(x)},${num(y)}`;
}

export const GRADIENT_FILL = 'url(#grad)';

/** The vertical gradient "grad" from `secondaryColor` at the top to `fill` at the bottom. */
export function GradientDefs({ fill, secondaryColor }: { fill?: string; secondaryColor?: string }) {
  return (
    <Defs>
      <LinearGradient id="grad" x1="0%" y1="0%" x2="0%" y2="100%">
        <Stop offset="0%" stopColor={secondaryColor} stopOpacity="1" />
        <Stop offset="100%" stopColor={fill} stopOpacity="1" />
      </LinearGradient>
    </Defs>
  );
}
