import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { navigationStyleOf } from '../core/navigation/navigationStyles';
import { store } from '../core/store';
import { KeyboardAvoiding } from '../platform/keyboardAvoiding';

/**
 * Keeps the page's fields above the keyboard on iOS. With bottom tabs the tab bar already lies
 * under the page, so the keyboard covers that much less of it.
 */
export function KeyboardSpacer({ children }: { children: ReactNode }) {
  const offset = navigationStyleOf(store.app) === 'tabs' ? -52 : 0;
  return (
    <KeyboardAvoiding style={styles.fill} offset={offset}>
      {children}
    </KeyboardAvoiding>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
