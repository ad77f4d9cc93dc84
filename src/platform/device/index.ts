import { Platform } from 'react-native';

import type { DeviceLayer } from './types';

export type { DeviceLayer } from './types';

// Phones: Android or iOS, read once; the web twin is index.web.ts.
// Tests may replace `platformName` to run a page as on the other phone platform.
export const device: DeviceLayer = {
  platformName: Platform.OS === 'android' ? 'android' : 'ios',
  isAndroid: () => device.platformName === 'android',
  isIos: () => device.platformName === 'ios',
  isWeb: () => false,
  webOrigin: () => undefined,
};
