/*
 * Compares how long the app's reader takes to show the first page of a PDF with pdf.js drawing the
 * same file on a bare page. Each side has its own server, and both go through sample, which
 * injects the canvas probe, runs the caller's opening step and waits for the probe's time. The
 * opening step must set window.__benchStart, as the probe reports nothing without it. The two
 * lists of times are then reduced to medians and their ratio.
 */
import { copyFileSync, cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startServer } from '../devserver/server';
import { exportWeb } from '../e2e/build';
import { launchChromium } from '../e2e/chromium';
import { VIEWPORT } from '../e2e/harness';
import { median, round, type BenchContext, type BenchRow } from './lib';

const RUNS = 9;
/**
 * This goes into the ratio row's note and nowhere else; a slower result doesn't fail the bench.
 */
const AIM = 1.2;
const PDF_PATH = '/files/handout-12.pdf';

/**
 * Resolves, in the page, with the time at which a visible canvas first holds
 * a drawing (checked every frame), measured from `window.__benchStart`.
 */
const PROBE = `(() => {
  window.__benchDrawn = new Promise((done) => {
    const inked = (canvas) => {
      if (!canvas.width || !canvas.height || canvas.offsetParent === null) return false;
      const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
      let n = 0;
      for (let i = 0; i < data.length; i += 16) if (data[i + 3] > 0 && (data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240)) n++;
      return n > 250;
    };
    const tick = () => {
      const canvas = [...document.querySelectorAll('canvas')].find(inked);
      if (window.__benchStart !== undefined && canvas) done(performance.now() - window.__benchStart);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})()`;

/** The baseline: pdf.js alone, loaded on demand, drawing page 1 of the same file fitted to the window. */
function buildBarePage(ctx: BenchContext): string {
  const dir = join(ctx.workDir, 'pdf-bare');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'pdfjs'), { recursive: true });
  const pdfjs = join(ctx.root, 'node_modules', 'pdfjs-dist');
  // The target names have to agree with the import and workerSrc in the page below.
  copyFileSync(join(pdfjs, 'build', 'pdf.min.mjs'), join(dir, 'pdfjs', 'pdf.min.js'));
  copyFileSync(join(pdfjs, 'build', 'pdf.worker.min.mjs'), join(dir, 'pdfjs', 'pdf.worker.min.js'));
  // pdf.js fetches these character maps for CJK fonts that refer to a predefined encoding; cMapUrl
  // points here.
  cpSync(join(pdfjs, 'cmaps'), join(dir, 'pdfjs', 'cmaps'), { recursive: true });
  // The drawing is fitted in CSS pixels and then scaled up for the screen. A 600 x 800 page in a
  // 300 x 600 window fits at 0.5; at a pixel ratio of 2 the canvas gets 600 x 800 pixels and a CSS
  // width of 300px. No PDF is written here, so the page relies on the server to answer PDF_PATH.
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
<body style="margin:0"><canvas id="c" style="display:block"></canvas>
<script>
window.__open = async (url) => {
  const pdfjs = await import('/pdfjs/pdf.min.js');
  pdfjs.GlobalWorkerOptions.workerSrc = '/pdfjs/pdf.worker.min.js';
  const doc = await pdfjs.getDocument({ url, cMapUrl: '/pdfjs/cmaps/', cMapPacked: true }).promise;
  const page = await doc.getPage(1);
  const natural = page.getViewport({ scale: 1 });
  const fit = Math.min(innerWidth / natural.width, innerHeight / natural.height);
  const viewport = page.getViewport({ scale: fit * devicePixelRatio });
  const canvas = document.getElementById('c');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = Math.floor(viewport.width / devicePixelRatio) + 'px';
  await page.render({ canvas, viewport }).promise;
};
</script></body></html>`,
  );
  return dir;
}

/** The route query form of a free text. */
function queryText(text: string): string {
  // The text travels as a JSON array of its UTF-8 bytes: "A/" becomes [65,47] and then
  // %5B65%2C47%5D.
  return encodeURIComponent(JSON.stringify([...Buffer.from(text, 'utf8')]));
}

async function sample(
  browser: Browser,
  url: string,
  open: (page: Page) => Promise<void>,
): Promise<number> {
  // The fresh context makes each run fetch pdf.js anew, and the scale factor of 2 means four times
  // the pixels to draw.
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await page.goto(url, { waitUntil: 'load' });
    await open(page);
    // evaluate waits for the page's promise. The probe looks at one pixel in four and wants more
    // than 250 that aren't near white, so a blank or barely started canvas doesn't end the wait.
    return (await page.evaluate('window.__benchDrawn')) as number;
  } finally {
    await context.close();
  }
}

export default async function pdfReaderBench(ctx: BenchContext): Promise<BenchRow[]> {
  ctx.log('exporting the web build with the route hook…');
  const appRoot = exportWeb('dist-e2e', { EXPO_PUBLIC_E2E_ROUTE_HOOK: '1' });
  const app = await startServer({ port: 0, webRoot: appRoot });
  const bare = await startServer({ port: 0, webRoot: buildBarePage(ctx) });
  const browser = await launchChromium();
  const appMs: number[] = [];
  const bareMs: number[] = [];
  try {
    const route = `/goPdfPage?url=${queryText(app.url + PDF_PATH)}&titleName=${queryText('讲义')}`;
    // Alternated in one browser, so a busy moment of the machine hits both sides alike.
    for (let i = 0; i < RUNS; i++) {
      appMs.push(
        await sample(browser, `${app.url}/`, async (page) => {
          // The home page and the route hook must both be ready before the clock starts, which
          // keeps the app's own start-up out of the figure.
          await page.getByText('首页', { exact: true }).first().waitFor({ timeout: 15000 });
          await page.waitForFunction(
            () => typeof (globalThis as { __openRoute?: unknown }).__openRoute === 'function',
          );
          await page.waitForTimeout(300);
          await page.evaluate((path) => {
            const w = globalThis as unknown as {
              __benchStart: number;
              __openRoute: (p: string) => void;
            };
            // Setting the start in the same call that opens the route keeps the round trip to the
            // browser out of the time.
            w.__benchStart = performance.now();
            w.__openRoute(path);
          }, route);
        }),
      );
      bareMs.push(
        await sample(browser, `${bare.url}/`, async (page) => {
          await page.waitForTimeout(300);
          await page.evaluate((url) => {
            const w = globalThis as unknown as {
              __benchStart: number;
              __open: (u: string) => Promise<void>;
            };
            w.__benchStart = performance.now();
            // Not awaited, since the probe decides when the page counts as drawn. Importing
            // pdf.js, starting its worker and fetching the file all fall within the measured time,
            // as __open does them on demand.
            void w.__open(url);
          }, bare.url + PDF_PATH);
        }),
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
  const appMedian = median(appMs);
  const bareMedian = median(bareMs);
  // The single runs are logged because a median hides outliers.
  ctx.log(`reader runs: ${appMs.map((v) => round(v, 0)).join(', ')} ms`);
  ctx.log(`bare runs: ${bareMs.map((v) => round(v, 0)).join(', ')} ms`);
  // A reader median of 120 ms against 100 ms for the bare page gives a ratio of 1.2, right at the
  // aim.
  return [
    {
      name: 'reader opened → first page drawn',
      value: round(appMedian, 1),
      unit: 'ms',
      note: `median of ${RUNS}`,
    },
    {
      name: 'bare pdf.js, same file → page drawn',
      value: round(bareMedian, 1),
      unit: 'ms',
      note: `median of ${RUNS}`,
    },
    {
      name: 'reader first-page ratio',
      value: round(appMedian / bareMedian),
      unit: 'x',
      note: `aim ≤ ${AIM}x`,
    },
  ];
}
