// `npm test`: type-check, lint, formatting, phone bundles, Jest, browser journeys; one summary line at the end.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, ensureChineseFont, ensureChromium, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
// Also where Chromium was there already: a browser alone may lack the font.
ensureChineseFont();

const tmp = join(ROOT, '.tmp');
mkdirSync(tmp, { recursive: true });
let passed = 0;
let failed = 0;
/**
 * Type-check and lint each add one to the totals, while Jest and the journeys add their own test
 * counts.
 */
const count = (ok) => (ok ? passed++ : failed++);

console.log('\n== type-check');
count((await run('npx', ['tsc', '--noEmit'])) === 0);

console.log('\n== lint');
count((await run('npx', ['eslint', '.', '--max-warnings', '0'])) === 0);

console.log('\n== format');
count((await run('npx', ['prettier', '--check', '--log-level', 'warn', '.'])) === 0);

// Nothing else builds the phone targets: a web-only import on a phone path fails here.
for (const platform of ['android', 'ios']) {
  console.log(`\n== ${platform} bundle`);
  count((await run('npx', ['tsx', 'scripts/phone-bundles.ts', '--platform', platform])) === 0);
}

console.log('\n== jest');
const jestReport = join(tmp, 'jest.json');
rmSync(jestReport, { force: true });
const jestCode = await run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed test of its own.
  if (jestCode !== 0 && report.numFailedTests === 0)
    failed += Math.max(1, report.numFailedTestSuites);
} else {
  failed++;
}

console.log('\n== browser journeys');
const e2eReport = join(tmp, 'e2e.json');
rmSync(e2eReport, { force: true });
// Three browser workers: journeys that play video or move the page clock stay within their waits on an 8-core machine.
const e2eCode = await run('npx', ['tsx', 'e2e/run.ts', '--workers', '3'], {
  CHROMIUM_PATH: chromium,
});
if (existsSync(e2eReport)) {
  const report = JSON.parse(readFileSync(e2eReport, 'utf8'));
  passed += report.passed;
  failed += report.failed;
  if (e2eCode !== 0 && report.failed === 0) failed++;
} else {
  failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
