/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// Services under test reach this worker's fixture server (see devserver/testing.ts).
process.env.EXPO_PUBLIC_API_HOST = `http://127.0.0.1:${18900 + Number(process.env.JEST_WORKER_ID ?? '1')}`;
