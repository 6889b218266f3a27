export interface SystemActionSheet {
  options: string[];
  cancelButtonIndex: number;
  title?: string;
}

/**
 * Shows the system's action sheet where there is one (iOS) and calls `onChoose` with the index
 * of the chosen entry; returns false, showing nothing, where there is none.
 */
export declare function showSystemActionSheet(
  sheet: SystemActionSheet,
  onChoose: (index: number) => void,
): boolean;
