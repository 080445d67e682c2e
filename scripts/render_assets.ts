/*
 * Draws SVG sources in a headless Chromium page and saves them as PNGs with transparent
 * backgrounds. One browser serves the target sets in turn, and each set gets its own page, because
 * the pixel scale is fixed when a page is opened.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { APP_PICTURE_SOURCES, ASSET_SOURCES, type AssetSource } from './asset_sources';

/** Where each set of drawings goes, and at how many pixels per unit of its size. */
const TARGETS: { sources: AssetSource[]; dir: string; scale: number }[] = [
  { sources: ASSET_SOURCES, dir: 'assets/images', scale: 3 },
  { sources: APP_PICTURE_SOURCES, dir: 'assets/app', scale: 1 },
];

async function render(browser: Browser, { sources, dir, scale }: (typeof TARGETS)[number]) {
  const outDir = resolve(__dirname, '..', dir);
  mkdirSync(outDir, { recursive: true });
  const page = await browser.newPage({ deviceScaleFactor: scale });
  for (const { name, size, svg } of sources) {
    const [width, height] = size;
    await page.setViewportSize({ width, height });
    // The size goes into the first "<svg " tag so that the drawing fills the viewport: size [100,
    // 50] at scale 3 gives a PNG of 300 by 150 pixels.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`,
    );
    // Without omitBackground Chromium would paint its default white behind the drawing.
    writeFileSync(join(outDir, `${name}.png`), await page.screenshot({ omitBackground: true }));
  }
  await page.close();
  console.log(`rendered ${sources.length} pictures into ${outDir}`);
}

/** Renders the SVG drawings of asset_sources.ts to PNGs (Chromium on PATH). */
async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  for (const target of TARGETS) await render(browser, target);
  await browser.close();
}

void main();
