/*
 * Draws a decorative shape with a day's title laid over it. `type` selects an entry of
 * `swipeDividers`, which supplies the shape and the default placement of the title; `dividerProps`
 * then adjusts both. The title layer is drawn with or without a shape.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { Dome, Door, Oriental } from '../../components/shapes';
import { AppText } from '../../core/AppText';
import type { ProgramDay } from '../../core/types';
import type { DividerProps } from './programConfig';

interface DividerEntry {
  shape: ComponentType<Record<string, unknown>>;
  containerStyle?: ViewStyle;
  titleStyle?: TextStyle;
}

const CENTRED: ViewStyle = { alignItems: 'center' };

/** The shapes that can stand above the swipe layout's days, by key. */
export const swipeDividers: Readonly<Record<string, DividerEntry>> = {
  dome: {
    shape: Dome as ComponentType<Record<string, unknown>>,
    titleStyle: { marginLeft: 40, marginTop: 10, fontSize: 18 },
  },
  oriental: {
    shape: Oriental as ComponentType<Record<string, unknown>>,
    containerStyle: CENTRED,
    titleStyle: { marginTop: '20%', textAlign: 'center', fontSize: 24 },
  },
  door: {
    shape: Door as ComponentType<Record<string, unknown>>,
    containerStyle: CENTRED,
    titleStyle: { marginTop: '15%', textAlign: 'center', fontSize: 24 },
  },
};

/**
 * `memo` compares these properties by reference, so a day or style object changed in place does
 * not redraw the divider; a new object does.
 */
export interface SwipeDividerProps {
  day?: ProgramDay;
  type?: string;
  dividerProps?: DividerProps;
}

/** The configured shape with the current day's title over it. */
export const SwipeDivider = memo(function SwipeDivider({
  day,
  type,
  dividerProps = {},
}: SwipeDividerProps) {
  // An unset type, an unknown one or an inherited name such as "constructor" gives no entry, which
  // leaves the title without a shape.
  const entry =
    type && Object.prototype.hasOwnProperty.call(swipeDividers, type)
      ? swipeDividers[type]
      : undefined;
  const Shape = entry?.shape;
  // `border` comes after the spread so that `dividerProps` cannot switch it on. In the style lists
  // the configured values come last and win over the entry's. The title layer covers the whole
  // shape, and `pointerEvents="none"` lets touches reach what lies under it.
  return (
    <View testID="swipe_divider">
      {Shape ? <Shape {...dividerProps} style={dividerProps.style} border={false} /> : null}
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.layer,
          entry?.containerStyle,
          dividerProps.containerStyle,
        ]}
        pointerEvents="none"
      >
        <AppText
          style={[styles.title, entry?.titleStyle, dividerProps.titleStyle]}
          testID="swipe_divider_title"
        >
          {day?.title}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { zIndex: 1 },
  title: { fontWeight: 'bold', color: 'black', maxWidth: '50%', marginBottom: 14 },
});
