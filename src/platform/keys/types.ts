import type { RefObject } from 'react';

/** A step of a keyboard-driven control: +1 up or right, -1 down or left. */
export type KeyStep = 1 | -1;

/** Keyboard input that only some platforms have. */
export interface KeysLayer {
  /**
   * While the view behind `target` has keyboard focus, the arrow keys call
   * `onStep` (and no longer scroll the page). Phones have no such keys.
   */
  useArrowKeys(target: RefObject<unknown>, onStep: (step: KeyStep) => void): void;
}
