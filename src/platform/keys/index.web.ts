import { useEffect, useRef } from 'react';

import type { KeyStep, KeysLayer } from './types';

export type { KeyStep, KeysLayer } from './types';

const STEPS: Readonly<Record<string, KeyStep>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/** Whether the node is a DOM element (react-native-web hands its views' elements to refs). */
function isEventTarget(node: unknown): node is EventTarget {
  return typeof (node as Partial<EventTarget> | null)?.addEventListener === 'function';
}

// On the element itself: react-native-web's view props have no key handler.
function useArrowKeys(
  target: { readonly current: unknown },
  onStep: (step: KeyStep) => void,
): void {
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  });
  useEffect(() => {
    const node = target.current;
    if (!isEventTarget(node)) return undefined;
    const onKeyDown = (event: Event): void => {
      const { key, altKey, ctrlKey, metaKey } = event as KeyboardEvent;
      const step = STEPS[key];
      if (step === undefined || altKey || ctrlKey || metaKey) return;
      event.preventDefault();
      latest.current(step);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [target]);
}

export const keys = { useArrowKeys } satisfies KeysLayer;
