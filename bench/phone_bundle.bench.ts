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
 * The phone bundles (Hermes bytecode, as a release build ships them): the
 * Android one beside a blank Expo app's, and what of the web target's
 * libraries reached either.
 */
export default async function phoneBundleBench(ctx: BenchContext): Promise<BenchRow[]> {
  ctx.log('exporting the app for android and ios, and a blank app for android…');
  const app: PhoneBundle[] = PHONE_PLATFORMS.map((platform) =>
    exportPhoneBundle(ctx.root, platform, join(ctx.workDir, `app-${platform}`)),
  );
  const blankDir = setUpBlankApp(ctx, 'blank-phone');
  const blank = exportPhoneBundle(blankDir, 'android', 'dist-android');
  const android = app.find((bundle) => bundle.platform === 'android') as PhoneBundle;
  const stray = app.flatMap((bundle) =>
    webOnlyModules(bundle.sources).map((module) => `${bundle.platform}: ${module}`),
  );
  return [
    ...app.map((bundle) => ({
      name: `${bundle.platform} bundle, app`,
      value: bundle.bytes,
      unit: 'bytes',
      note: `${bundle.sources.length} modules`,
    })),
    {
      name: 'android bundle, blank app',
      value: blank.bytes,
      unit: 'bytes',
      note: `${blank.sources.length} modules`,
    },
    {
      name: 'android bundle ratio',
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
