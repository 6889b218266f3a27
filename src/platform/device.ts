import { Platform } from 'react-native';

// The one place that asks which operating system runs the app; tests may set it.
export type DeviceOS = 'ios' | 'android' | 'web' | 'other';

function detect(): DeviceOS {
  const os = Platform.OS;
  return os === 'ios' || os === 'android' || os === 'web' ? os : 'other';
}

export const device = {
  os: detect(),
  isAndroid(): boolean {
    return this.os === 'android';
  },
  isIOS(): boolean {
    return this.os === 'ios';
  },
};
