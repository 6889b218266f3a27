/*
 * Passes the sheet to React Native's ActionSheetIOS, which exists for iOS only, so other devices
 * return before that call.
 */
import { ActionSheetIOS } from 'react-native';

import type { SystemActionSheet } from './actionSheet';
import { device } from './device';

export function showSystemActionSheet(
  sheet: SystemActionSheet,
  onChoose: (index: number) => void,
): boolean {
  if (!device.isIOS()) return false;
  ActionSheetIOS.showActionSheetWithOptions(sheet, onChoose);
  return true;
}
