import { Asset } from 'expo-asset';
import { Image } from 'react-native';
// The picture views' own record of loaded addresses: a view whose address is
// in it draws the picture in its first frame.
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import type { Metrics } from '../safe_area';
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

/** The element of `public/index.html` that shows the splash picture before any script. */
export const STATIC_SPLASH_ID = 'splash';

function staticCopyOf(uri: string): HTMLImageElement | null {
  if (typeof document === 'undefined') return null;
  const copy = document.getElementById(STATIC_SPLASH_ID);
  if (!(copy instanceof HTMLImageElement)) return null;
  return copy.src === new URL(uri, document.baseURI).href ? copy : null;
}

/**
 * A picture the page already shows (the splash picture of `index.html`) counts
 * as loaded at once, so the view that shows it draws it in its first frame
 * rather than after decoding it again; any other is fetched now, and its view
 * finds it in the browser's cache.
 */
function prefetchPicture(source: number): void {
  const { uri } = Asset.fromModule(source);
  const copy = staticCopyOf(uri);
  if (copy?.complete && copy.naturalWidth > 0) {
    // What a finished prefetch records: loaded, held by no view.
    ImageUriCache.add(uri);
    ImageUriCache.remove(uri);
    return;
  }
  Image.prefetch(uri).catch(() => undefined);
}

function isPictureLoaded(source: number): boolean {
  return ImageUriCache.has(Asset.fromModule(source).uri);
}

function removeStaticSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}

export const startupLayer = {
  initialSafeArea,
  prefetchPicture,
  isPictureLoaded,
  removeStaticSplash,
} satisfies StartupLayer;
