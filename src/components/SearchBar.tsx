import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconProps } from './Icon';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** The magnifier glyph: its set, name and size. */
  icon?: Partial<IconProps>;
  autoCapitalize?: 'none' | 'sentences';
  /** Laid over the rounded field's own look (its background, margins). */
  style?: StyleProp<ViewStyle>;
  /** A clear icon while the text is not empty. */
  clearable?: boolean;
  testID?: string;
}

/** The grey of the app's input placeholders. */
export const PLACEHOLDER = '#86939e';

/** The rounded white search field of the people lists. */
export function SearchBar({
  value,
  onChangeText,
  placeholder,
  icon,
  autoCapitalize,
  style,
  clearable,
  testID,
}: SearchBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <Icon name="search" size={20} color={PLACEHOLDER} {...icon} />
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize={autoCapitalize}
        testID={testID}
      />
      {clearable && value ? (
        <Pressable
          onPress={() => onChangeText('')}
          accessibilityLabel="clear"
          testID={testID ? `${testID}_clear` : undefined}
        >
          <Icon name="clear" size={20} color={PLACEHOLDER} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: '#fff',
  },
  input: { flex: 1, height: 36, marginLeft: 6, fontSize: 16 },
});
