import type * as library from 'react-native-safe-area-context';

import type { SafeAreaLayer } from './types';

export type { EdgeInsets, Metrics, SafeAreaLayer, SafeAreaProviderProps } from './types';

// The library as it is, on both targets: it measures natively on phones and
// through CSS on the web. The compiler checks it against the contract, so the
// first script carries no copy of the layer.
type Fits<T extends SafeAreaLayer> = T;
export type SafeAreaLibrary = Fits<typeof library>;

export { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
