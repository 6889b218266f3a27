/*
 * Draws screen entries as rows of pressable squares in one of three looks: a bordered box with an
 * icon, a round icon button, or a box with an underlined label. The grid component works out one
 * button size from the window width, cuts the entries into rows and picks the look by template
 * name. The looks share the same press wrapper and label, and two of them also share the box
 * colours and the veiled picture. Style overrides travel down as item props and are applied after
 * the built-in styles.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../core/AppText';
import { CachedImage } from '../../core/CachedImage';
import { Icon, type IconProps } from '../../components/Icon';
import { IconButton } from '../../components/IconButton';
import type { AppNavigation } from '../../core/navigation/appScreen';
import type { Design, ImageLike, ScreenDefinition } from '../../core/types';
import { getHomeImage } from './homeImage';
import { buttonSize, gridRows, handleClick } from './iconGridConfig';

export interface IconGridButtonProps {
  entry: ScreenDefinition;
  size: number;
  gap: number;
  design?: Design | null;
  navigation: AppNavigation;
  showImage?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  iconProps?: Partial<IconProps>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  /**
   * Item props come from the app's configuration with arbitrary keys, so unknown names must
   * type-check when the looks spread their props onwards.
   */
  [key: string]: unknown;
}

const SQUARE_VEIL = 'rgba(0, 0, 0, 0.25)';
const UNDERLINE_VEIL = 'rgba(0, 0, 0, 0.5)';

/**
 * Outer square of each look, which owns the press and the test id. The right margin is set on the
 * last button of a row too: at a window of 360 with three per row, 3 × (104 + 12) = 348, and a
 * left inset of 12 completes the 360. The passed style comes after the computed size and can
 * therefore replace it.
 */
function Touchable({
  entry,
  size,
  gap,
  navigation,
  style,
  children,
}: IconGridButtonProps & {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      onPress={() => handleClick(entry, navigation)}
      style={[{ width: size, height: size, marginRight: gap }, style]}
      testID={`icongrid_button_${entry.id}`}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * Draws nothing, veil included, when the entry gives no usable image source. Otherwise the veil
 * follows the image in the tree, so it lies over the picture but under the icon and label that the
 * looks render later.
 */
function Picture({
  entry,
  veil,
  style,
}: {
  entry: ScreenDefinition;
  veil: string;
  style?: StyleProp<ViewStyle>;
}) {
  const source = getHomeImage(entry.image as ImageLike | undefined);
  if (!source) return null;
  return (
    <>
      <CachedImage
        source={source}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID="icongrid_button_image"
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }, style]} />
    </>
  );
}

/**
 * The text scales with the button: a size of 104 gives 0.12 × 104 = 12.48. `labelStyle` comes last
 * and wins over `style`. Since the looks spread all their props here, a `style` among the item
 * props reaches this text, while the press wrapper replaces it with its own.
 */
function Label(props: IconGridButtonProps & { style?: StyleProp<TextStyle> }) {
  const colors = props.design?.colors ?? {};
  return (
    <AppText
      noColor
      style={[
        styles.label,
        { fontSize: 0.12 * props.size, color: colors.homeButtonText },
        props.style,
        props.labelStyle,
      ]}
    >
      {props.entry.label}
    </AppText>
  );
}

/**
 * The entry's own colour beats the design's. Both fallbacks use `||`, so an empty string counts as
 * no colour as well.
 */
function boxOf(props: IconGridButtonProps): ViewStyle {
  const colors = props.design?.colors ?? {};
  return {
    backgroundColor: (props.entry.buttonColor as string | undefined) || colors.homeButtonBackground,
    borderWidth: 1,
    borderColor: colors.homeButtonBorder || '#ddd',
  };
}

/**
 * Here the picture is on by default and only an explicit false removes it. The icon area is
 * rendered even without an icon, because its flex keeps the label at the bottom edge. `iconProps`
 * are spread last and may replace the name, size or colour.
 */
export function SquareButton(props: IconGridButtonProps) {
  const { entry, size, design, showImage } = props;
  return (
    <Touchable {...props} style={[styles.box, boxOf(props), props.containerStyle]}>
      {showImage !== false ? (
        <Picture entry={entry} veil={SQUARE_VEIL} style={props.overlayStyle} />
      ) : null}
      <View style={[styles.iconArea, props.iconContainerStyle]}>
        {entry.icon ? (
          <Icon
            name={entry.icon}
            type={entry.iconType}
            size={0.4 * size}
            color={design?.colors?.homeButtonText}
            {...props.iconProps}
          />
        ) : null}
      </View>
      <Label {...props} />
    </Touchable>
  );
}

/**
 * This look ignores `showImage` and the box colours: the entry or design colour fills the disc
 * instead. A button of 104 passes an icon size of 0.3 × 104 = 31.2.
 */
export function CircleButton(props: IconGridButtonProps) {
  const { entry, size, design } = props;
  const colors = design?.colors ?? {};
  return (
    <Touchable {...props} style={[styles.round, props.containerStyle]}>
      {/* The disc only draws: the whole square takes the press. */}
      <View pointerEvents="none">
        <IconButton
          name={entry.icon ?? ''}
          type={entry.iconType}
          size={0.3 * size}
          reverse
          raised
          color={(entry.buttonColor as string | undefined) || colors.homeButtonBackground}
          {...props.iconProps}
        />
      </View>
      <Label {...props} />
    </Touchable>
  );
}

/**
 * Unlike the square look, a picture appears only when `showImage` is exactly true, so leaving the
 * setting out gives a plain box. The underline falls back to the background colour when the design
 * has no underline colour.
 */
export function UnderlineButton(props: IconGridButtonProps) {
  const { entry, size, design, showImage } = props;
  const colors = design?.colors ?? {};
  const inset = 0.12 * size;
  return (
    <Touchable {...props} style={[styles.box, styles.centred, boxOf(props), props.containerStyle]}>
      {showImage === true ? (
        <Picture entry={entry} veil={UNDERLINE_VEIL} style={props.overlayStyle} />
      ) : null}
      <View style={props.labelContainerStyle}>
        <Label {...props} />
        <View
          testID="icongrid_underline"
          style={[
            styles.underline,
            {
              marginHorizontal: inset,
              backgroundColor: colors.homeButtonUnderline || colors.homeButtonBackground,
            },
            props.underlineStyle,
          ]}
        />
      </View>
    </Touchable>
  );
}

/**
 * Keys are the template names accepted from the configuration. A name without an entry falls back
 * to the square look at the lookup, so a new look only has to be added here.
 */
const KINDS: Record<string, ComponentType<IconGridButtonProps>> = {
  square: SquareButton,
  circle: CircleButton,
  underline: UnderlineButton,
};

export interface IconGridButtonsProps {
  entries: ScreenDefinition[];
  template: string;
  /**
   * Must be the same count that `gap` was derived from, or full rows no longer match the window
   * width.
   */
  perRow: number;
  gap: number;
  showImage?: boolean;
  itemProps?: Record<string, unknown>;
  design?: Design | null;
  navigation: AppNavigation;
}

/** Rows of square buttons, one per entry, sized so that a full row fills the window. */
export function IconGridButtons({
  entries,
  template,
  perRow,
  gap,
  showImage,
  itemProps,
  design,
  navigation,
}: IconGridButtonsProps) {
  // The hook renders again when the window changes, so the buttons are resized after a rotation.
  const { width } = useWindowDimensions();
  const size = buttonSize(width, perRow);
  const Button = KINDS[template] ?? SquareButton;
  // `itemProps` is spread last, so it can override even `size`, `gap` or `showImage` for each
  // button; a size set there is no longer tied to the row width. The index in the key keeps two
  // entries with the same id apart within a row.
  return (
    <View>
      {gridRows(entries, perRow).map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, { marginBottom: gap }]} testID="icongrid_row">
          {row.map((entry, index) => (
            <Button
              key={`${entry.id}-${index}`}
              showImage={showImage}
              size={size}
              gap={gap}
              design={design}
              entry={entry}
              navigation={navigation}
              {...itemProps}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  round: { alignItems: 'center', justifyContent: 'center' },
  iconArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', backgroundColor: 'transparent' },
  underline: { height: 2 },
});
