import { Asset } from 'expo-asset';
import { Image } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import type { StartupLayer } from './types';

export type { StartupLayer } from './types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The browser's safe-area insets and window frame, read the way the provider
 * reads them after its first commit. Without them it draws an empty first
 * frame and the whole app a frame later, which delays the splash picture.
 * The provider still measures afterwards and follows any change.
 */
function initialSafeArea(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden;z-index:-1';
  const env =
    typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)')
      ? 'constant'
      : 'env';
  for (const side of SIDES) {
    probe.style.setProperty(`padding-${side}`, `${env}(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const inset = (value: string): number => (value ? parseInt(value, 10) || 0 : 0);
    return {
      insets: {
        top: inset(style.paddingTop),
        right: inset(style.paddingRight),
        bottom: inset(style.paddingBottom),
        left: inset(style.paddingLeft),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
}

/**
 * The request goes out while the rest of the first script still runs; the
 * view that shows the picture then finds it in the browser's cache.
 */
function prefetchPicture(source: number): void {
  const { uri } = Asset.fromModule(source);
  Image.prefetch(uri).catch(() => undefined);
}

export const startupLayer = {
  initialSafeArea,
  prefetchPicture,
} satisfies StartupLayer;
