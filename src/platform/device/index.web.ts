/*
 * Answers the platform questions with fixed web values; only the origin is read per call,
 * undefined without a `window`.
 */
import type { DeviceLayer } from './types';

export type { DeviceLayer } from './types';

export const device = {
  platformName: 'web',
  isAndroid: () => false,
  isIos: () => false,
  isWeb: () => true,
  webOrigin: () => (typeof window !== 'undefined' && window.location?.origin) || undefined,
} satisfies DeviceLayer;
