// Jest only: the clipboard as a variable, since expo-clipboard's native module cannot run here.
import type { ClipboardLayer } from './types';

export interface MemoryClipboard extends ClipboardLayer {
  /** What the last successful write put there. */
  text: string | null;
}

export function createMemoryClipboard(): MemoryClipboard {
  const board: MemoryClipboard = {
    text: null,
    setText(text) {
      board.text = text;
      return Promise.resolve();
    },
  };
  return board;
}
