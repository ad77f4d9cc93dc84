/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// ---- Console: an error or warning line that the test did not declare fails
// it (React's act() warnings among them); see src/testing/console.ts.
require('./src/testing/console').guardConsole();

// Services under test reach this worker's fixture server (see devserver/testing.ts).
process.env.EXPO_PUBLIC_API_HOST = `http://127.0.0.1:${
  Number(process.env.FIXTURE_PORT_BASE ?? '18900') + Number(process.env.JEST_WORKER_ID ?? '1')
}`;

// ---- File cache: expo-sqlite and expo-file-system cannot load in Jest. The
// same cache and SQL run on better-sqlite3 in memory; downloads always succeed
// and hand back the address. `getFile` is a jest.fn so a test can make it fail.
jest.mock('./src/platform/file_cache', () => {
  const { createTestFileCache } = require('./src/platform/file_cache/file_cache_testing');
  const fileCache = createTestFileCache();
  return { fileCache, getFile: jest.fn((url: string) => fileCache.getFile(url)) };
});

// ---- expo-secure-store: an in-memory keychain (the native module cannot run in Jest).
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn((key: string) => Promise.resolve(items.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      items.delete(key);
      return Promise.resolve();
    }),
    /** Test helper: forget every item. */
    __reset: () => items.clear(),
  };
});

// ---- Updater: nothing downloads or installs in Jest; tests script the
// installed version, the storage answer, the starts and the progress records.
jest.mock('./src/platform/updater', () => {
  const { createScriptedUpdater } = require('./src/platform/updater/scripted_updater');
  return {
    ...jest.requireActual('./src/platform/updater/layer_exports'),
    updater: createScriptedUpdater(() => '1.0.0'),
  };
});

// ---- Pages: the app loads them as one chunk through `import()`, which Jest
// cannot run; here they come from a synchronous require on first use.
{
  const { setPagesLoaderForTests } = require('./src/router/page_loader');
  setPagesLoaderForTests(() => require('./src/router/pages'));
}

// ---- Image picker: the native picker cannot open in Jest. Picks wait until a
// test answers them (`imagePicker.pending`); pictures are bytes in memory.
jest.mock('./src/platform/image_picker', () => {
  const { createTestImagePicker } = require('./src/platform/image_picker/image_picker_testing');
  return { imagePicker: createTestImagePicker() };
});

// ---- Clipboard: an in-memory one; `clipboard.setText` is a jest.fn so a test can make it fail.
jest.mock('./src/platform/clipboard', () => {
  const { createMemoryClipboard } = require('./src/platform/clipboard/clipboard_testing');
  const board = createMemoryClipboard();
  const setText = board.setText.bind(board);
  board.setText = jest.fn((text: string) => setText(text));
  return { clipboard: board };
});

// ---- react-native-pdf is a native view: a plain view whose props tests fire by hand.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MockPdf = (props: object) => React.createElement(View, { ...props, testID: 'pdf.view' });
  return { __esModule: true, default: MockPdf };
});

// ---- Video: expo-video cannot load in Jest. Pages get a fake player that the
// test loads, plays and inspects (src/platform/video/video_testing.tsx).
jest.mock('./src/platform/video', () => ({
  video: require('./src/platform/video/video_testing').fakeVideoLayer,
}));

// ---- Node keeps idle sockets to a host in one process-wide agent. Test files
// in one worker reuse the same fixture port, so a socket left from the last
// file's server (closed since) could be picked for the next file's first
// request and fail it. Tests open a fresh connection per request.
{
  const http = require('node:http');
  http.globalAgent = new http.Agent({ keepAlive: false });
}
