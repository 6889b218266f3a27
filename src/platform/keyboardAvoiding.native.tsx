/*
 * Wraps React Native's `KeyboardAvoidingView`, enabled on iOS only, where bottom padding makes
 * room for the part the keyboard covers, corrected by `offset`.
 */
import { KeyboardAvoidingView } from 'react-native';

import { device } from './device';
import type { KeyboardAvoidingProps } from './keyboardAvoiding';

export function KeyboardAvoiding({ children, style, offset = 0, testID }: KeyboardAvoidingProps) {
  return (
    <KeyboardAvoidingView
      style={style}
      behavior="padding"
      enabled={device.isIOS()}
      keyboardVerticalOffset={offset}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
