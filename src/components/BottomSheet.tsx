/*
 * Shows a modal list of rows at the bottom of a dimmed window for as long as visible is true. It
 * keeps no state: every way out calls onClose, and the sheet goes only when the caller then passes
 * visible as false.
 */
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from './Icon';

export interface SheetEntry {
  /**
   * The React key of the row, so it must be unique within entries.
   */
  key: string;
  title: string;
  /** A Material Community icon before the title. */
  icon?: string;
  /**
   * Tints the icon only; the title keeps its fixed grey.
   */
  color?: string;
  testID?: string;
  onPress: () => void;
}

export interface BottomSheetProps {
  visible: boolean;
  title?: string;
  entries: readonly SheetEntry[];
  /** A last entry that only closes the sheet. */
  cancelTitle?: string;
  /** The system back, a tap beside the sheet or the cancel entry. */
  onClose: () => void;
  testID?: string;
}

/** A sheet of entries from the bottom of the window; choosing one also closes it. */
export function BottomSheet({
  visible,
  title,
  entries,
  cancelTitle,
  onClose,
  testID,
}: BottomSheetProps) {
  if (!visible) return null;
  // The inner Pressable has no handler but still takes the touch, so a tap on the title or the
  // sheet's padding does not reach the backdrop and close it.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="bottom_sheet_backdrop">
        <Pressable style={styles.sheet} testID={testID}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="button"
              style={styles.entry}
              testID={entry.testID}
              onPress={() => {
                entry.onPress();
                // Runs after the entry's own action without waiting for a promise it may return;
                // if the action throws, the sheet is not closed.
                onClose();
              }}
            >
              {entry.icon ? (
                <Icon type="material-community" name={entry.icon} size={24} color={entry.color} />
              ) : null}
              <Text style={[styles.entryText, entry.icon ? styles.afterIcon : null]}>
                {entry.title}
              </Text>
            </Pressable>
          ))}
          {cancelTitle ? (
            <Pressable accessibilityRole="button" style={styles.entry} onPress={onClose}>
              <Text style={[styles.entryText, styles.cancel]}>{cancelTitle}</Text>
            </Pressable>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * With an icon a title starts at 16 + 24 + 24 = 64 from the left, without one at 16.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#fff', paddingVertical: 8 },
  title: { fontSize: 16, color: '#777', paddingHorizontal: 16, paddingVertical: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  entryText: { fontSize: 16, color: '#333' },
  afterIcon: { marginLeft: 24 },
  cancel: { color: '#777' },
});
