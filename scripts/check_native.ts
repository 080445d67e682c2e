/**
 * `npm run check:native`: everything of an Android and an iOS build short of the compilers. It
 * exports both Hermes bundles (a native-only import that breaks bundling fails here), generates both
 * native projects with prebuild (a broken config plugin fails here), and checks the generated
 * projects' store configuration (scripts/native_config.test.ts). All of it goes to a temporary
 * folder; set KEEP_NATIVE_CHECK=1 to keep it for a look.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateNativeProjects, ROOT } from './native_projects';

const PLATFORMS = ['android', 'ios'] as const;
type NativePlatform = (typeof PLATFORMS)[number];

const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Exports one platform's bundle; its output is printed in one piece when it ends, as the two run at once. */
function exportBundle(platform: NativePlatform, outDir: string): Promise<string> {
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const child = spawn(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      console.log(`\n--- expo export --platform ${platform}\n${output.trimEnd()}`);
      const bundleDir = join(outDir, '_expo', 'static', 'js', platform);
      const bundles = existsSync(bundleDir) ? readdirSync(bundleDir).filter((name) => name.endsWith('.hbc')) : [];
      if (code !== 0) reject(new Error(`the ${platform} export failed (exit ${code})`));
      else if (bundles.length !== 1) reject(new Error(`the ${platform} export made ${bundles.length} Hermes bundles instead of one`));
      else resolve(`${platform} ${bundles[0]} (${(statSync(join(bundleDir, bundles[0])).size / 1e6).toFixed(1)} MB)`);
    });
  });
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'torvasel-native-'));
  const summary: string[] = [];
  try {
    let started = Date.now();
    const bundles = await Promise.all(PLATFORMS.map((platform) => exportBundle(platform, join(work, `bundle-${platform}`))));
    summary.push(`exported ${bundles.join(', ')} in ${seconds(started)}`);

    started = Date.now();
    console.log('\n--- expo prebuild --no-install (in a copy of the app config)');
    const projectDir = join(work, 'project');
    generateNativeProjects(projectDir);
    for (const platform of PLATFORMS) {
      if (!existsSync(join(projectDir, platform))) throw new Error(`prebuild made no ${platform}/ project`);
      if (existsSync(join(ROOT, platform))) throw new Error(`a ${platform}/ folder appeared in the repository`);
    }
    summary.push(`generated android/ and ios/ in ${seconds(started)}`);

    started = Date.now();
    console.log('\n--- the generated projects\' configuration');
    const jest = spawnSync(process.execPath, [join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'), '--selectProjects', 'native-config'], {
      cwd: ROOT,
      env: { ...process.env, TORVASEL_NATIVE_PROJECT: projectDir },
      stdio: 'inherit',
    });
    if (jest.status !== 0) throw new Error('the generated projects\' configuration is wrong');
    summary.push(`checked their configuration in ${seconds(started)}`);
  } finally {
    if (process.env.KEEP_NATIVE_CHECK === '1') console.log(`\nkept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
  console.log(`\nnative check passed: ${summary.join('; ')}`);
}

main().catch((error: unknown) => {
  console.error(`\nnative check failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
