import * as Brightness from 'expo-brightness';

import { device } from '../device';
import type { BrightnessLayer } from './types';

export type { BrightnessLayer } from './types';

// The value found before this app first changed it, for `restore` on iOS,
// where the setting is the whole screen's and outlives the page.
let before: number | undefined;

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function logged(action: string): (error: unknown) => void {
  return (error) => console.log(`[brightness] ${action} failed: ${String(error)}`);
}

export const brightness = {
  read: () =>
    Brightness.getBrightnessAsync().catch((error: unknown) => {
      logged('read')(error);
      return undefined;
    }),
  async set(value) {
    if (before === undefined) before = await Brightness.getBrightnessAsync().catch(() => undefined);
    await Brightness.setBrightnessAsync(clamp(value)).catch(logged('set'));
  },
  async restore() {
    const earlier = before;
    before = undefined;
    if (earlier === undefined) return;
    // Android sets the window's brightness only; handing it back to the system is the restore.
    if (device.isAndroid())
      await Brightness.restoreSystemBrightnessAsync().catch(logged('restore'));
    else await Brightness.setBrightnessAsync(earlier).catch(logged('restore'));
  },
} satisfies BrightnessLayer;
