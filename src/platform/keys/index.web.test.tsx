import '../../testing/jsdom';

import { renderHook } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';

import { keys, type KeyStep } from './index.web';

function press(node: HTMLElement, key: string, modifiers: KeyboardEventInit = {}): boolean {
  const event = new node.ownerDocument.defaultView!.KeyboardEvent('keydown', {
    key,
    cancelable: true,
    ...modifiers,
  });
  node.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('arrow keys on the web', () => {
  it('steps on the four arrows, keeping them from scrolling, and lets every other key through', () => {
    const { document } = new JSDOM('<div tabindex="0"></div>').window;
    const node = document.querySelector('div') as HTMLElement;
    const steps: KeyStep[] = [];
    const { unmount } = renderHook(() =>
      keys.useArrowKeys({ current: node }, (s) => steps.push(s)),
    );

    const taken = ['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown'].map((key) =>
      press(node, key),
    );
    expect(taken).toEqual([true, true, true, true]);
    expect(steps).toEqual([1, 1, -1, -1]);
    // Tab, Enter (the press itself) and browser shortcuts are not the slider's.
    expect([
      press(node, 'Tab'),
      press(node, 'Enter'),
      press(node, 'ArrowLeft', { altKey: true }),
    ]).toEqual([false, false, false]);
    expect(steps).toHaveLength(4);

    unmount();
    press(node, 'ArrowRight');
    expect(steps).toHaveLength(4);
  });
});
