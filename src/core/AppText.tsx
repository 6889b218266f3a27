import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontFace } from './fonts';
import { store } from './store';

export interface AppTextProps extends TextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** A single text child is shown in upper case. */
  uppercase?: boolean;
  bold?: boolean;
  italic?: boolean;
  /** Leave the colour to the caller's style or the platform. */
  noColor?: boolean;
  /** A class of the design's `defaultClassStyles` and `forcedClassStyles`. */
  className?: string;
}

type ClassKind = 'defaultClassStyles' | 'forcedClassStyles';

export function getFontFamily(): string {
  return store.defaultFont();
}

export function getClassStyle(kind: ClassKind, className: string): TextStyle | undefined {
  const map = store.design?.[kind] as Record<string, TextStyle> | undefined;
  if (!map || typeof map !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(map, className) ? map[className] : undefined;
}

/** [default class style, forced class style] of a class, or none without class or design. */
export function getClassStyles(className?: string): (TextStyle | undefined)[] {
  if (!className || !store.design) return [];
  return [
    getClassStyle('defaultClassStyles', className),
    getClassStyle('forcedClassStyles', className),
  ];
}

const ITALIC_LEAN = 0.2;

/**
 * A text cut to its lines clips whatever leans out of its box, and an italic glyph leans out at
 * the right: its last letter loses its end. Room for it, after the padding the style has.
 */
function italicRoom(style: StyleProp<TextStyle>): TextStyle | undefined {
  const flat = StyleSheet.flatten(style);
  if (flat?.fontStyle !== 'italic') return undefined;
  const own = [flat.paddingRight, flat.paddingHorizontal, flat.padding].find(
    (value) => value !== undefined,
  );
  if (own !== undefined && typeof own !== 'number') return undefined;
  return { paddingRight: (own ?? 0) + Math.ceil((flat.fontSize ?? 14) * ITALIC_LEAN) };
}

export type AppTextLook = Pick<AppTextProps, 'style' | 'bold' | 'italic' | 'noColor' | 'className'>;

function composedStyle({ style, bold, italic, noColor, className }: AppTextLook) {
  const [defaultClass, forcedClass] = getClassStyles(className);
  const base: TextStyle = { backgroundColor: 'transparent' };
  if (!noColor) base.color = store.textColor();
  if (bold) base.fontWeight = 'bold';
  if (italic) base.fontStyle = 'italic';
  return [{ fontFamily: getFontFamily() }, defaultClass, base, style, forcedClass];
}

/**
 * The one style `AppText` gives a text of this look, for lists that draw many texts as plain
 * `Text`: made once, it spares each text the composition.
 */
export function appTextStyle(look: AppTextLook): TextStyle {
  const composed = composedStyle(look);
  return StyleSheet.flatten<TextStyle>([composed, fontFace(composed)]);
}

function AppTextView({
  children,
  style,
  uppercase,
  bold,
  italic,
  noColor,
  className,
  ...rest
}: AppTextProps) {
  const composed = composedStyle({ style, bold, italic, noColor, className });
  const content = uppercase && typeof children === 'string' ? children.toUpperCase() : children;
  const lean = rest.numberOfLines ? italicRoom(composed) : undefined;
  return (
    <Text {...rest} style={[composed, fontFace(composed), lean]}>
      {content}
    </Text>
  );
}

/** The app's text in the event's font and colour, restyled by the design's class styles. */
export const AppText = memo(AppTextView);
AppText.displayName = 'AppText';
