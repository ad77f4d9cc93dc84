import type { KeysLayer } from './types';

export type { KeyStep, KeysLayer } from './types';

// Phones: screen readers move an adjustable view through its accessibility actions instead.
const useArrowKeys: KeysLayer['useArrowKeys'] = () => undefined;

export const keys = { useArrowKeys } satisfies KeysLayer;
