import { StyleSheet, TextInput, View } from 'react-native';

import { Icon, type IconProps } from './Icon';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** The magnifier glyph: its set, name and size. */
  icon?: Partial<IconProps>;
  autoCapitalize?: 'none' | 'sentences';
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
  testID,
}: SearchBarProps) {
  return (
    <View style={styles.bar}>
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
