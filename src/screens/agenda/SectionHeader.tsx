import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../core/AppText';
import { Icon } from '../../components/Icon';

export interface SectionLabelProps {
  label?: string;
  style?: StyleProp<TextStyle>;
}

export function SectionLabel({ label, style }: SectionLabelProps) {
  return <AppText style={[styles.label, style]}>{label}</AppText>;
}

export interface SectionHeaderProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The thumbnails under the label, when the section shows them. */
  strip?: ReactNode;
  stripStyle?: StyleProp<ViewStyle>;
  open: boolean;
  /** A header without a toggle does not react to presses and has no chevron. */
  onToggle?: () => void;
  testID?: string;
}

/** The label row of a speakers or exhibitors section, with its chevron when it opens. */
export function SectionHeader({
  label,
  labelStyle,
  strip,
  stripStyle,
  open,
  onToggle,
  testID,
}: SectionHeaderProps) {
  const content = (
    <View style={styles.header}>
      <View style={styles.left}>
        <SectionLabel label={label} style={labelStyle} />
        {strip ? <View style={[styles.strip, stripStyle]}>{strip}</View> : null}
      </View>
      {onToggle ? (
        <Icon
          type="material-community"
          name={open ? 'chevron-down' : 'chevron-right'}
          size={24}
          color="#999"
          testID="section_chevron"
        />
      ) : null}
    </View>
  );
  if (!onToggle) return <View testID={testID}>{content}</View>;
  return (
    <TouchableOpacity activeOpacity={0.5} onPress={onToggle} testID={testID}>
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  left: { flex: 1 },
  label: { fontSize: 13, fontWeight: 'bold', marginTop: 4 },
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
});
