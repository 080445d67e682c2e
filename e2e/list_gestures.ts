import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** A call as the sample service records it. */
export type Call = { name: string; body?: Record<string, unknown> };

/** The template pages ("workslist") asked for so far, in order. */
export const pagesAsked = (calls: Call[]) => calls.filter((call) => call.name === 'workslist').map((call) => call.body?.pageNo);

/** Waits until no page is moving: while one slides, a layer over the pages takes the pointer. */
export async function pagesAtRest(page: Page) {
  await expect(page.getByTestId('transition_guard')).toHaveCount(0);
}

/** Wheels the list down until `done` holds. */
export async function scrollDownUntil(page: Page, listId: string, done: () => boolean) {
  await pagesAtRest(page);
  await page.getByTestId(listId).hover();
  for (let i = 0; i < 100 && !done(); i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
  }
  expect(done()).toBe(true);
}

export async function scrollToTop(page: Page, listId: string) {
  await pagesAtRest(page);
  const list = page.getByTestId(listId);
  await list.hover();
  for (let i = 0; i < 30 && (await list.evaluate((element) => element.scrollTop)) > 0; i += 1) await page.mouse.wheel(0, -5000);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
}

/**
 * Drags the top of the list down past the refresh header's height and lets go. The drag starts
 * `from` below the list's top edge (below a banner, where the list has one).
 */
export async function pullDown(page: Page, listId: string, { from = 40 }: { from?: number } = {}) {
  await pagesAtRest(page);
  const box = (await page.getByTestId(listId).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + from);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + from + step * 25);
  await page.mouse.up();
}
