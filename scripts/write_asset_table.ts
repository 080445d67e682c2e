/*
 * Generates a TypeScript module that maps picture paths to require calls, from the PNGs found in
 * assets/images. Sorting the names keeps the output independent of directory order.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Writes src/common/asset_images.ts: the table from asset path to bundled picture. */
const root = resolve(__dirname, '..');
const names = readdirSync(resolve(root, 'assets', 'images'))
  .filter((file) => file.endsWith('.png'))
  .sort();
/**
 * The bundler needs literal require paths; these are relative to src/common, where the module
 * lands.
 */
const lines = names.map((file) => `  'assets/images/${file}': require('../../assets/images/${file}'),`);
writeFileSync(
  resolve(root, 'src', 'common', 'asset_images.ts'),
  `// Written by \`npm run assets\`: every bundled picture by the path that ToolUtil.getImgPath gives.
import type { ImageSourcePropType } from 'react-native';

export const ASSET_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
${lines.join('\n')}
};
`,
);
console.log(`${names.length} pictures in src/common/asset_images.ts`);
