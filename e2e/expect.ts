import type { Page } from 'playwright-core';

const DEFAULT_TIMEOUT_MS = 8000;

/** Waits until a visible element shows exactly `text`. */
export async function waitForText(
  page: Page,
  text: string,
  timeout = DEFAULT_TIMEOUT_MS,
): Promise<void> {
  // Any shown match: the same text may also stand on a covered page or a tab's inactive layer.
  await page
    .getByText(text, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ state: 'visible', timeout });
}

/** Asserts that no visible element shows exactly `text`. */
export async function expectNoText(page: Page, text: string): Promise<void> {
  const visible = await page
    .getByText(text, { exact: true })
    .evaluateAll((nodes) => nodes.filter((n) => (n as HTMLElement).offsetParent !== null).length);
  if (visible > 0) throw new Error(`"${text}" is visible (${visible}x)`);
}

/** Counts visible elements showing exactly `text`. */
export async function countVisibleText(page: Page, text: string): Promise<number> {
  return page
    .getByText(text, { exact: true })
    .evaluateAll((nodes) => nodes.filter((n) => (n as HTMLElement).offsetParent !== null).length);
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
