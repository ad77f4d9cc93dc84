import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SafeAreaLayer } from './types';

export type { EdgeInsets, Metrics, SafeAreaLayer, SafeAreaProviderProps } from './types';

// One file for both targets: the library measures natively on phones and
// through CSS on the web.
export const safeAreaLayer = { SafeAreaProvider, useSafeAreaInsets } satisfies SafeAreaLayer;

export { SafeAreaProvider, useSafeAreaInsets };
