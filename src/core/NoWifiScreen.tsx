import { StyleSheet, View } from 'react-native';

import { Icon } from '../components/Icon';
import { AppText } from './AppText';
import { store } from './store';

/** What a screen restricted to wifi shows while the device is not on wifi. */
export function NoWifiScreen() {
  const color = store.design?.colors?.backgroundText || '#999';
  return (
    <View style={styles.screen} testID="no_wifi_screen">
      <Icon name="wifi" size={64} color={color} />
      <AppText style={[styles.text, { color }]}>{store.getString('no-wifi')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  text: { fontSize: 20, textAlign: 'center', margin: 24 },
});
