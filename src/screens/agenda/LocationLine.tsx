/*
 * Draws a pin and a location text on one line, for rows that show where a session takes place.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../../core/AppText';
import { Icon } from '../../components/Icon';
import { hasString } from '../../core/utils';

export interface LocationLineProps {
  location?: unknown;
  color?: string;
  iconSize: number;
  fontSize: number;
  textStyle?: StyleProp<TextStyle>;
}

/** The session's place: a pin and the location, both in the location colour. */
export function LocationLine({
  location,
  color,
  iconSize,
  fontSize,
  textStyle,
}: LocationLineProps) {
  // Draws nothing without a usable location, so callers need no check of their own. Below,
  // textStyle comes last and can override the size and colour given as props.
  if (!hasString(location)) return null;
  return (
    <View style={styles.row} testID="session_location">
      <Icon name="location-on" size={iconSize} color={color} />
      <AppText noColor={!color} style={[{ fontSize, color }, styles.text, textStyle]}>
        {` ${location as string}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  text: { flexShrink: 1 },
});
