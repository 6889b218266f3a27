import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAvoidingProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** How far the view's parent starts below the top of the screen (a header above it). */
  offset?: number;
  testID?: string;
}

/**
 * A view whose content moves above the keyboard on iPhones (Android resizes the window
 * itself); a plain view in a browser.
 */
export declare const KeyboardAvoiding: ComponentType<KeyboardAvoidingProps>;
