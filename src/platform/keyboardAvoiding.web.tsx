import { View } from 'react-native';

import type { KeyboardAvoidingProps } from './keyboardAvoiding';

// A browser keeps its keyboard out of the page's layout.
export function KeyboardAvoiding({ children, style, testID }: KeyboardAvoidingProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
