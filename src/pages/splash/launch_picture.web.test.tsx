import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { LAUNCH_PICTURE, LAUNCH_SCREEN } from './launch_picture.web';

const ROOT = resolve(__dirname, '../../..');

// The bundler needs the picture's path spelt out; it must stay the one app.json gives the native builds.
it('draws the picture that app.json names for the launch screen', () => {
  expect(resolve(__dirname, LAUNCH_PICTURE.testUri)).toBe(resolve(__dirname, '../../..', LAUNCH_SCREEN.image));
});

// The page paints the same launch screen before any script has come, and names the picture as the
// export does (its path under "/assets/", the file's MD5 before the extension), so the splash page
// finds it in the browser's cache. A redrawn picture has a new name there too.
it("is the picture that the page's own launch screen names, under the export's name for it", () => {
  const picture = resolve(ROOT, LAUNCH_SCREEN.image);
  const md5 = createHash('md5').update(readFileSync(picture)).digest('hex');
  const exported = `/assets/${LAUNCH_SCREEN.image.replace(/^\.\//, '').replace(/\.png$/, `.${md5}.png`)}`;
  const page = readFileSync(resolve(ROOT, 'public/index.html'), 'utf8');
  expect(page.match(/<div id="launch_screen"[^]*?<img src="([^"]+)"/)?.[1]).toBe(exported);
});
