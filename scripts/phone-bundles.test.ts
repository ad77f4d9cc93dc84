/** @jest-environment node */
import { devOnlyModules, webOnlyModules } from './phone-bundles';

describe('webOnlyModules', () => {
  // Each row holds a label, the module paths given and the list expected back. The title's single
  // %s takes the label, so the paths stay out of the test name.
  it.each<[string, string[], string[]]>([
    [
      'phone modules pass',
      [
        '\u0000polyfill:external-require',
        '/index.ts',
        '/src/platform/pdf/index.ts',
        '/node_modules/react-native/index.js',
        '/node_modules/@expo/metro-runtime/src/index.ts',
        // A library's own web file is its business: only the app's twins count.
        '/node_modules/expo-video/build/VideoView.web.js',
      ],
      [],
    ],
    [
      'a web-only library, named once however many of its modules came',
      [
        '/node_modules/pdfjs-dist/build/pdf.mjs',
        '/node_modules/pdfjs-dist/web/pdf_viewer.mjs',
        '/node_modules/react-native/index.js',
      ],
      ['pdfjs-dist'],
    ],
    [
      'nested copies count, by the innermost package',
      [
        '/node_modules/some-lib/node_modules/react-dom/index.js',
        '/node_modules/react-dom-helpers/index.js',
      ],
      ['react-dom'],
    ],
    [
      "the app's web twins, by path",
      ['/src/platform/pdf/index.web.ts', '/src/widgets/web_view_widget.web.tsx'],
      ['src/platform/pdf/index.web.ts', 'src/widgets/web_view_widget.web.tsx'],
    ],
  ])('%s', (_what, sources, found) => {
    // toEqual compares order too, so a row must list its findings sorted, as the function returns
    // them. App twins are expected without their leading slash.
    expect(webOnlyModules(sources)).toEqual(found);
  });

  it('takes another list of web-only packages, scoped names included', () => {
    expect(
      webOnlyModules(
        ['/node_modules/@scope/web-lib/a.js', '/node_modules/@scope/other/a.js'],
        ['@scope/web-lib'],
      ),
    ).toEqual(['@scope/web-lib']);
  });
});

describe('devOnlyModules', () => {
  it("names the dev-tools client once, and leaves Expo's own modules and the app's alone", () => {
    expect(
      devOnlyModules([
        '/node_modules/@expo/devtools/build/index.js',
        '/node_modules/@expo/devtools/build/logger.js',
        '/node_modules/expo/src/Expo.ts',
        '/node_modules/@expo/metro-runtime/src/index.ts',
        '/src/platform/devtools/index.ts',
      ]),
    ).toEqual(['@expo/devtools']);
  });
});
