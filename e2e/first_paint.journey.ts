import type { CDPSession, Page } from 'playwright-core';

import { assert, waitForText } from './expect';
import { VIEWPORT, type Journey } from './harness';
import { byId } from './steps';

/** The splash picture's address in the export (content-hashed). */
const PICTURE = /\/assets\/images\/loading\.[0-9a-f]+\.png$/;
const SCRIPT = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

declare global {
  var __splashFrames: number[] | undefined;
}

/** Bits of one sample: the static copy drawn, the app's own picture drawn, the static copy present. */
const STATIC_SHOWN = 1;
const OWN_SHOWN = 2;
const STATIC_PRESENT = 4;

/**
 * Samples, right after each frame, which splash picture the frame showed:
 * the static copy of `index.html`, the splash page's own, or none.
 */
const FRAME_PROBE = `(() => {
  const samples = [];
  globalThis.__splashFrames = samples;
  const drawn = (img) => !!(img && img.complete && img.naturalWidth > 0);
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const copy = document.getElementById('splash');
    const own = document.querySelector('#root img[src*="loading"]');
    samples.push((drawn(copy) ? ${STATIC_SHOWN} : 0) | (drawn(own) ? ${OWN_SHOWN} : 0) | (copy ? ${STATIC_PRESENT} : 0));
  };
  const frame = () => {
    channel.port2.postMessage(0);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/**
 * Holds requests back at the browser's network layer (the memory cache, which
 * reuses a picture within the page, is above it, so what reaches this layer
 * is a real fetch): the first scripts until `release`, and optionally the
 * picture; counts the picture's fetches.
 */
class NetworkGate {
  pictureFetches = 0;
  private heldScripts: string[] = [];
  private heldPictures: string[] = [];
  private scriptsHeld = true;

  private constructor(
    private readonly cdp: CDPSession,
    private pictureHeld: boolean,
  ) {}

  static async open(
    page: Page,
    options: { holdScripts: boolean; holdPicture: boolean },
  ): Promise<NetworkGate> {
    const cdp = await page.context().newCDPSession(page);
    const gate = new NetworkGate(cdp, options.holdPicture);
    gate.scriptsHeld = options.holdScripts;
    cdp.on('Fetch.requestPaused', (event) => {
      const { pathname } = new URL(event.request.url);
      if (PICTURE.test(pathname)) {
        gate.pictureFetches++;
        if (gate.pictureHeld) gate.heldPictures.push(event.requestId);
        else gate.pass(event.requestId);
      } else if (SCRIPT.test(pathname) && gate.scriptsHeld) {
        gate.heldScripts.push(event.requestId);
      } else gate.pass(event.requestId);
    });
    await cdp.send('Fetch.enable', {
      patterns: [
        { urlPattern: '*/_expo/static/js/*' },
        { urlPattern: '*/assets/images/loading.*' },
      ],
    });
    return gate;
  }

  get scriptsWaiting(): number {
    return this.heldScripts.length;
  }

  releaseScripts(): void {
    this.scriptsHeld = false;
    for (const id of this.heldScripts.splice(0)) this.pass(id);
  }

  releasePicture(): void {
    this.pictureHeld = false;
    for (const id of this.heldPictures.splice(0)) this.pass(id);
  }

  async close(): Promise<void> {
    this.releaseScripts();
    this.releasePicture();
    await this.cdp.send('Fetch.disable').catch(() => undefined);
    await this.cdp.detach().catch(() => undefined);
  }

  private pass(requestId: string): void {
    // A request the page no longer wants may already be gone.
    this.cdp.send('Fetch.continueRequest', { requestId }).catch(() => undefined);
  }
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function boxOf(page: Page, selector: string): Promise<Box | null> {
  return page.evaluate((sel) => {
    const node = document.querySelector(sel);
    if (!node) return null;
    const { x, y, width, height } = node.getBoundingClientRect();
    return { x, y, width, height };
  }, selector);
}

/** Resolves once `n` more frames have been drawn and sampled. */
function afterFrames(page: Page, n: number): Promise<void> {
  return page.evaluate(`new Promise((resolve) => {
    let left = ${n};
    const step = () => (left-- === 0 ? setTimeout(resolve, 0) : requestAnimationFrame(step));
    step();
  })`);
}

/** From the first frame that showed the static copy on, every frame showed a splash picture; the last the page's own alone. */
async function expectNoBlankFrame(page: Page): Promise<void> {
  const samples = await page.evaluate(() => globalThis.__splashFrames?.slice() ?? []);
  const first = samples.findIndex((s) => (s & STATIC_SHOWN) !== 0);
  assert(first >= 0, 'no frame showed the static picture');
  const blank = samples.slice(first).findIndex((s) => (s & (STATIC_SHOWN | OWN_SHOWN)) === 0);
  assert(
    blank < 0,
    `frame ${first + blank} showed no splash picture (frames: ${samples.join(',')})`,
  );
  const last = samples.at(-1) ?? 0;
  assert(last === OWN_SHOWN, `the last frame showed ${last}, not the splash page's picture alone`);
}

/** Runs `journey` on a page of a new browser context (empty caches), failing on its uncaught errors. */
async function withFreshPage(page: Page, journey: (fresh: Page) => Promise<void>): Promise<void> {
  const browser = page.context().browser();
  assert(browser, 'the journey page has no browser');
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const errors: string[] = [];
  try {
    const fresh = await context.newPage();
    fresh.on('pageerror', (error) => errors.push(String(error)));
    await journey(fresh);
  } finally {
    await context.close();
  }
  assert(errors.length === 0, `uncaught page error: ${errors.join('; ')}`);
}

/** The window below the "跳过广告" button, which only the app draws. */
const BELOW_BUTTON = { x: 0, y: 80, width: 375, height: 587 };

export const journeys: Journey[] = [
  {
    name: 'first paint: the splash picture shows before any script, then the splash page draws it in the same place',
    async run({ page, baseUrl }) {
      await page.addInitScript(FRAME_PROBE);
      const gate = await NetworkGate.open(page, { holdScripts: true, holdPicture: false });
      try {
        // Reloaded with the scripts held back: only index.html can draw anything.
        await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
        await page.waitForFunction(() => {
          const copy = document.getElementById('splash') as HTMLImageElement | null;
          return copy !== null && copy.complete && copy.naturalWidth > 0;
        });
        assert(gate.scriptsWaiting > 0, 'no script was held back');
        assert(
          await page.evaluate(() => document.getElementById('root')?.childElementCount === 0),
          'the app drew something while its scripts were held back',
        );
        const staticBox = await boxOf(page, '#splash');
        assert(
          staticBox &&
            staticBox.x === 0 &&
            staticBox.y === 0 &&
            staticBox.width === 375 &&
            staticBox.height === 667,
          `the static picture stands at ${JSON.stringify(staticBox)}, not over the whole window`,
        );
        const before = await page.screenshot({ clip: BELOW_BUTTON });

        gate.releaseScripts();
        await waitForText(page, '跳过广告');
        await page.waitForFunction(() => document.getElementById('splash') === null);
        await afterFrames(page, 2);
        // Taken away by the splash page's own drawing, not by the shell replacing it at 3 s.
        assert(
          (await page.getByRole('tab', { name: '首页', includeHidden: true }).count()) === 0,
          'the static picture stayed until the shell came',
        );
        const ownBox = await boxOf(page, '#root img[src*="loading"]');
        assert(
          JSON.stringify(ownBox) === JSON.stringify(staticBox),
          `the splash page draws its picture at ${JSON.stringify(ownBox)}, the static copy stood at ${JSON.stringify(staticBox)}`,
        );
        const after = await page.screenshot({ clip: BELOW_BUTTON });
        assert(before.equals(after), 'the splash page draws its picture unlike the static copy');

        await expectNoBlankFrame(page);
        assert(gate.pictureFetches === 1, `the picture was fetched ${gate.pictureFetches} times`);
      } finally {
        await gate.close();
      }
      // Still the same app after it: the shell replaces the splash.
      await waitForText(page, '首页', 8000);
    },
  },
  {
    name: 'first paint: on a first visit no frame goes blank between the static picture and the splash page',
    async run({ page, baseUrl }) {
      // Nothing cached: the app draws its first frame before its own picture has loaded.
      await withFreshPage(page, async (fresh) => {
        await fresh.addInitScript(FRAME_PROBE);
        const gate = await NetworkGate.open(fresh, { holdScripts: false, holdPicture: false });
        await fresh.goto(`${baseUrl}/`, { waitUntil: 'load' });
        await fresh.waitForFunction(() => document.getElementById('splash') === null);
        await afterFrames(fresh, 2);
        await expectNoBlankFrame(fresh);
        assert(gate.pictureFetches === 1, `the picture was fetched ${gate.pictureFetches} times`);
        await gate.close();
      });
    },
  },
  {
    name: 'first paint: a page opened over the splash is not held up while the picture is still on its way',
    async run({ page, baseUrl }) {
      await withFreshPage(page, async (fresh) => {
        const gate = await NetworkGate.open(fresh, { holdScripts: false, holdPicture: true });
        await fresh.goto(`${baseUrl}/`, { waitUntil: 'commit' });
        await fresh.waitForFunction(() => typeof globalThis.__openRoute === 'function');
        assert(gate.pictureFetches === 1, 'the picture was not requested');
        await fresh.evaluate(() => globalThis.__openRoute?.('/aboutUs'));
        await byId(fresh, 'aboutUs.version').waitFor({ state: 'visible' });
        assert(
          await fresh.evaluate(() => document.getElementById('splash') === null),
          'the static picture is still above the opened page',
        );
        await gate.close();
        await waitForText(fresh, '关于我们');
      });
    },
  },
];
