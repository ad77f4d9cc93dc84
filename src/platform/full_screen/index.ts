import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import type { FullScreenLayer } from './types';

export type { FullScreenLayer } from './types';

function logged(action: string): (error: unknown) => void {
  return (error) => console.log(`[fullScreen] ${action} failed: ${String(error)}`);
}

export const fullScreen = {
  async enter() {
    setStatusBarHidden(true, 'fade');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(
      logged('landscape lock'),
    );
  },
  async leave() {
    setStatusBarHidden(false, 'fade');
    // The app is portrait-only (app.json), so leaving is the portrait lock, not an unlock.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      logged('portrait lock'),
    );
  },
} satisfies FullScreenLayer;
