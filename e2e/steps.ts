import type { Locator, Page } from 'playwright-core';

import type { JournalEntry } from '../devserver/types';
import { assert, waitForText } from './expect';
import type { JourneyContext } from './harness';

/** The learner the fixture data is seeded with, and the password it starts with. */
export const SEEDED_PHONE = '13800000000';
export const SEEDED_PASSWORD = '123456';

/** Skips the splash and waits for the tab shell, so openings land above it. */
export async function shellShown(page: Page): Promise<void> {
  await page.getByText('跳过广告', { exact: true }).click();
  await waitForText(page, '我的');
}

/** The shown element with this test id: pages beneath the top one stay mounted, hidden. */
export function byId(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

export async function fill(page: Page, testId: string, text: string): Promise<void> {
  await byId(page, testId).fill(text);
}

export async function tap(page: Page, testId: string): Promise<void> {
  await byId(page, testId).first().click();
}

/**
 * Taps the shown text (exact match) on the top entry: a covered page is inert
 * from the moment another opens over it, while it may still show during the slide.
 */
export async function tapText(page: Page, text: string): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .and(page.locator(':not([inert] *)'))
    .locator('visible=true')
    .first()
    .click();
}

/** Waits until no element with this test id shows any more (closed or covered). */
export async function gone(page: Page, testId: string, timeout = 3000): Promise<void> {
  await byId(page, testId).first().waitFor({ state: 'hidden', timeout });
}

export async function shown(page: Page, testId: string, timeout = 3000): Promise<void> {
  await byId(page, testId).first().waitFor({ state: 'visible', timeout });
}

/**
 * Signs the seeded learner in as an earlier session of the app would have:
 * the token is issued by the server and stored where the web build keeps it,
 * then the app starts again. Returns the token.
 */
export async function signedIn(
  t: JourneyContext,
  phone = SEEDED_PHONE,
  password = SEEDED_PASSWORD,
): Promise<string> {
  const res = await fetch(`${t.baseUrl}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: phone, password }),
  });
  const reply = (await res.json()) as { data?: { token?: string } };
  const token = reply.data?.token;
  assert(token, 'the fixture server issued no token');
  await t.page.evaluate((value) => localStorage.setItem('X-Shop-Token', value), token);
  await t.page.reload({ waitUntil: 'load' });
  await t.server.clearJournal();
  return token;
}

/** Every request the server received on this path, oldest first. */
export async function requestsTo(t: JourneyContext, path: string): Promise<JournalEntry[]> {
  return (await t.server.journal()).filter((e) => e.path === path);
}

export async function lastRequest(t: JourneyContext, path: string): Promise<JournalEntry> {
  const last = (await requestsTo(t, path)).at(-1);
  assert(last, `no request to ${path}`);
  return last;
}

/** The body of a JSON request. */
export function jsonBody(entry: JournalEntry): Record<string, unknown> {
  assert(entry.body.kind === 'json', `${entry.path} body is ${entry.body.kind}`);
  return entry.body.value as Record<string, unknown>;
}

/** Every route path the app opened so far, oldest first (journey build only). */
export async function openedRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((globalThis as { __openedRoutes?: string[] }).__openedRoutes ?? []),
  ]);
}

/** The labels of the shown tabs of a category tab page, in order. */
export async function categoryTabs(page: Page, testIdPrefix: string): Promise<string[]> {
  return byId(page, `${testIdPrefix}.tabBar`)
    .first()
    .locator('[role="tab"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
}

/** Taps a tab of the shown category tab page by its label. */
export async function tapCategoryTab(
  page: Page,
  testIdPrefix: string,
  label: string,
): Promise<void> {
  await byId(page, `${testIdPrefix}.tabBar`)
    .first()
    .locator(`[role="tab"][aria-label="${label}"]`)
    .click();
}

/** Polls `check` until it holds (journal entries arrive a little after the tap that sends them). */
export async function eventually(
  check: () => Promise<boolean>,
  message: string,
  timeout = 5000,
): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out: ${message}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The query keys of a journal entry, in the order they were sent. */
export function queryKeys(entry: JournalEntry): string[] {
  return entry.query.map(([key]) => key);
}

/** One query value of a journal entry. */
export function queryValue(entry: JournalEntry, key: string): string | undefined {
  return entry.query.find(([k]) => k === key)?.[1];
}

declare global {
  var __systemBack: (() => boolean) | undefined;
}

/** The system back action (Android's back button) through the journey-only hook. */
export async function systemBack(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof globalThis.__systemBack === 'function');
  await page.evaluate(() => globalThis.__systemBack?.());
}

/** A 1 × 1 PNG picture, small enough for any upload. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Taps the shown text that opens the photo picker and answers its file
 * chooser with these pictures (none: the learner cancels).
 */
export async function chooseFiles(
  page: Page,
  text: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tapText(page, text)]);
  await chooser.setFiles(files);
}

/**
 * Waits until the shown canvas with this test id holds a drawing: enough
 * pixels that are neither blank nor white. Returns how many it found.
 */
export async function canvasDrawn(page: Page, testId: string, timeout = 8000): Promise<number> {
  const handle = await page.waitForFunction(
    (id) => {
      const canvas = [...document.querySelectorAll(`canvas[data-testid="${id}"]`)].find(
        (c) => (c as HTMLElement).offsetParent !== null,
      ) as HTMLCanvasElement | undefined;
      if (!canvas || canvas.width === 0 || canvas.height === 0) return 0;
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
      if (!data) return 0;
      let inked = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (
          (data[i + 3] ?? 0) > 0 &&
          ((data[i] ?? 255) < 240 || (data[i + 1] ?? 255) < 240 || (data[i + 2] ?? 255) < 240)
        )
          inked++;
      }
      return inked > 1000 ? inked : 0;
    },
    testId,
    { timeout },
  );
  return (await handle.jsonValue()) as number;
}

/** The text of the shown element with this test id. */
export async function textOf(page: Page, testId: string): Promise<string> {
  return (await byId(page, testId).first().innerText()).trim();
}
