/*
 * Exports the app and a blank app as phone bundles and turns their byte sizes into rows and
 * ratios. The release-form exports also supply the module lists, which are counted and searched
 * for web-only libraries; the plain exports are used for size alone.
 */
import { join } from 'node:path';

import {
  exportPhoneBundle,
  PHONE_PLATFORMS,
  webOnlyModules,
  type PhoneBundle,
} from '../scripts/phone-bundles';
import { round, type BenchContext, type BenchRow } from './lib';
import { setUpBlankApp } from './startup.bench';

/**
 * The phone bundles (Hermes bytecode): the Android one beside a blank Expo
 * app's, as a plain `npx expo export --platform android` writes both and as a
 * release build ships them (debug information in the source map), and what of
 * the web target's libraries reached either.
 */
export default async function phoneBundleBench(ctx: BenchContext): Promise<BenchRow[]> {
  ctx.log('exporting the app for android and ios, and a blank app for android…');
  const app: PhoneBundle[] = PHONE_PLATFORMS.map((platform) =>
    exportPhoneBundle(ctx.root, platform, join(ctx.workDir, `app-${platform}`)),
  );
  // One blank project serves both of its exports, so they need different output folders.
  const blankDir = setUpBlankApp(ctx, 'blank-phone');
  const blank = exportPhoneBundle(blankDir, 'android', 'dist-android');
  const plain = { sourceMaps: false };
  const appPlain = exportPhoneBundle(
    ctx.root,
    'android',
    join(ctx.workDir, 'app-android-plain'),
    plain,
  );
  const blankPlain = exportPhoneBundle(blankDir, 'android', 'dist-android-plain', plain);
  // The cast holds as long as PHONE_PLATFORMS includes android and each bundle carries the
  // platform it was exported for.
  const android = app.find((bundle) => bundle.platform === 'android') as PhoneBundle;
  // Prefixing the platform keeps the findings apart, so a module that reached both android and ios
  // counts as two.
  const stray = app.flatMap((bundle) =>
    webOnlyModules(bundle.sources).map((module) => `${bundle.platform}: ${module}`),
  );
  // Ratios divide the app by the blank app, so 3,000,000 bytes against 2,000,000 gives 1.5, within
  // the aim of 2.
  return [
    { name: 'android bundle (plain export), app', value: appPlain.bytes, unit: 'bytes' },
    { name: 'android bundle (plain export), blank app', value: blankPlain.bytes, unit: 'bytes' },
    {
      name: 'android bundle ratio (plain export)',
      value: round(appPlain.bytes / blankPlain.bytes, 3),
      unit: 'x',
      note: 'aim <= 2',
    },
    ...app.map((bundle) => ({
      name: `${bundle.platform} bundle (release form), app`,
      value: bundle.bytes,
      unit: 'bytes',
      note: `${bundle.sources.length} modules`,
    })),
    {
      name: 'android bundle (release form), blank app',
      value: blank.bytes,
      unit: 'bytes',
      note: `${blank.sources.length} modules`,
    },
    {
      name: 'android bundle ratio (release form)',
      value: round(android.bytes / blank.bytes, 3),
      unit: 'x',
      note: 'aim <= 2',
    },
    {
      name: 'web-only modules in phone bundles',
      value: stray.length,
      unit: 'modules',
      note: `${stray.length ? stray.join(', ') : 'none'}; aim 0`,
    },
  ];
}
