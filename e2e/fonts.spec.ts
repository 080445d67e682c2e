/*
 * Checks that Chinese text is both styled for and drawn in a simplified-Chinese face, on the
 * detail page and the login page. The computed font list tells only what the page asks for, so
 * `drawnFaces` also asks the browser's developer protocol which fonts supplied the glyphs. That
 * protocol session exists only in Chromium, and the expected face must be installed on the
 * machine.
 */
import type { Locator } from '@playwright/test';

import { WORKS } from '../sample-service/catalog';
import { expect, test } from './fixtures';

const PICTURES = WORKS.slice(0, 20).findIndex((work) => work.mediaType === 2);

/** The faces Chromium drew an element's own text with (as DevTools reports them), most glyphs first. */
async function drawnFaces(locator: Locator): Promise<string[]> {
  const page = locator.page();
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('DOM.enable');
  await devTools.send('CSS.enable');
  // The protocol can't take a Playwright locator, so a temporary attribute marks the element for
  // the selector below. It must be unique on the page and is removed afterwards.
  await locator.evaluate((element) => element.setAttribute('data-faces', ''));
  // The root's node id is needed to start the query.
  const { root } = await devTools.send('DOM.getDocument');
  const { nodeId } = await devTools.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-faces]' });
  const { fonts } = await devTools.send('CSS.getPlatformFontsForNode', { nodeId });
  await locator.evaluate((element) => element.removeAttribute('data-faces'));
  await devTools.detach();
  // One text may mix faces, for example for digits, so callers look at the first, which drew the
  // most glyphs.
  return fonts.sort((a, b) => b.glyphCount - a.glyphCount).map((font) => font.familyName);
}

// The app's list starts with the simplified-Chinese faces; this machine has the Noto one.
const SIMPLIFIED_FIRST = /^"PingFang SC", "Noto Sans CJK SC"/;
const SIMPLIFIED_FACE = 'Noto Sans CJK SC';

const fontFamily = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily);

test('the page is Chinese, and the rich text and the login page draw in the simplified-Chinese face', async ({ page, openApp }) => {
  await openApp({ agreed: true });
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page).toHaveTitle('Mirelund');
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /width=device-width, initial-scale=1/);

  await page.getByTestId(`home.templates.grid.item.${PICTURES}`).click();
  const paragraph = page.getByTestId('detail.steps.0').getByText('用铅笔轻轻画出版面分区', { exact: false });
  await expect(paragraph).toBeVisible();
  expect(await fontFamily(paragraph)).toMatch(SIMPLIFIED_FIRST);
  expect((await drawnFaces(paragraph))[0]).toBe(SIMPLIFIED_FACE);

  // The tap is made logged out, which brings up the login page.
  await page.getByTestId('detail.steps.0.download').click();
  const heading = page.getByText('登录发现更多精彩');
  await expect(heading).toBeVisible();
  for (const text of [heading, page.getByText('获取验证码'), page.getByTestId('login.phone')]) {
    expect(await fontFamily(text)).toMatch(SIMPLIFIED_FIRST);
  }
  expect((await drawnFaces(heading))[0]).toBe(SIMPLIFIED_FACE);
});
