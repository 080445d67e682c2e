import { spawnSync, type StdioOptions } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, symlinkSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** The repository's root. */
export const ROOT = resolve(__dirname, '..');

/** What prebuild reads: the app config, what it loads, and the pictures that the plugins copy. */
const CONFIG_FILES = ['app.json', 'app.config.js', 'package.json', 'src/common/setting_defaults.json', 'assets/app'];

/** The files of the generated projects that carry the app's configuration. */
export function nativeProjectFiles(projectDir: string) {
  const ios = join(projectDir, 'ios', 'Torvasel');
  const res = join(projectDir, 'android', 'app', 'src', 'main', 'res');
  return {
    androidManifest: join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    androidColors: join(res, 'values', 'colors.xml'),
    androidLauncherIcon: join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'),
    androidIconForeground: join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp'),
    androidLegacyIcon: join(res, 'mipmap-xxxhdpi', 'ic_launcher.webp'),
    androidSplashLogo: join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'),
    infoPlist: join(ios, 'Info.plist'),
    entitlements: join(ios, 'Torvasel.entitlements'),
    iosAppIcon: join(ios, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'),
    iosSplashLogo: join(ios, 'Images.xcassets', 'SplashScreenLogo.imageset', 'image@3x.png'),
  };
}

/** The environment of a build with the default settings: no EXPO_PUBLIC_* variable of this shell. */
export function defaultSettingsEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return env;
}

/** Runs the project's own Expo CLI; throws when it fails. */
function runExpo(args: string[], { cwd = ROOT, env = process.env, stdio = 'inherit' }: { cwd?: string; env?: NodeJS.ProcessEnv; stdio?: StdioOptions } = {}) {
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [cli, ...args], { cwd, env, stdio, encoding: 'utf8' });
  if (result.status !== 0) {
    const output = stdio === 'pipe' ? `\n${result.stdout}${result.stderr}` : '';
    throw new Error(`expo ${args.join(' ')} failed (${result.error?.message ?? `exit ${result.status}`})${output}`);
  }
  return result;
}

/**
 * Generates the Android and iOS projects into `projectDir`, never into the repository: a copy of the
 * app config goes there with a link to node_modules, and prebuild runs on it with the default
 * settings (no .env, no EXPO_PUBLIC_* variables), so the outcome depends on the repository alone.
 */
export function generateNativeProjects(projectDir: string, { stdio = 'inherit' }: { stdio?: StdioOptions } = {}) {
  mkdirSync(projectDir, { recursive: true });
  for (const file of CONFIG_FILES) {
    mkdirSync(dirname(join(projectDir, file)), { recursive: true });
    cpSync(join(ROOT, file), join(projectDir, file), { recursive: true });
  }
  if (!existsSync(join(projectDir, 'node_modules'))) symlinkSync(join(ROOT, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
  // Without --template prebuild unpacks the template that the installed expo package ships: no download.
  runExpo(['prebuild', '--no-install'], { cwd: projectDir, env: defaultSettingsEnv(), stdio });
  return nativeProjectFiles(projectDir);
}
