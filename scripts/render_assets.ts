import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { ASSET_SOURCES } from './asset_sources';

/** Renders the SVG drawings of asset_sources.ts to PNGs at three times their size (Chromium on PATH). */
async function main() {
  const outDir = resolve(__dirname, '..', 'assets', 'images');
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  const page = await browser.newPage({ deviceScaleFactor: 3 });
  for (const { name, size, svg } of ASSET_SOURCES) {
    const [width, height] = size;
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`,
    );
    writeFileSync(join(outDir, `${name}.png`), await page.screenshot({ omitBackground: true }));
  }
  await browser.close();
  console.log(`rendered ${ASSET_SOURCES.length} pictures into ${outDir}`);
}

void main();
