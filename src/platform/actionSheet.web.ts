import type { SystemActionSheet } from './actionSheet';

// Browsers have no action sheet of their own: the app draws its own sheet.
export function showSystemActionSheet(
  _sheet: SystemActionSheet,
  _onChoose: (index: number) => void,
): boolean {
  return false;
}
