const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.dirname(require.resolve('./app.json'));
const config = getDefaultConfig(projectRoot);

// Babel inlines the app config into the bundle (expo-constants), but Metro's cache key covers only
// the Babel config: with the app config's digest in the cache version, an edit is never served stale.
const appConfigDigest = createHash('sha1')
  .update(fs.readFileSync(path.join(projectRoot, 'app.json')))
  .update(fs.readFileSync(path.join(projectRoot, 'app.config.js')))
  .update(fs.readFileSync(path.join(projectRoot, 'src', 'common', 'setting_defaults.json')))
  .digest('hex');
// The same goes for the EXPO_PUBLIC_* variables that Babel inlines: a build with other values (the
// browser tests' export adds its test screens) must not reuse transforms made with the old ones.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const envDigest = createHash('sha1').update(publicEnv).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${appConfigDigest}:${envDigest}`;

// Modules that the bundle takes from our files instead. A replacement's own import of the module it
// replaces goes through, so it can wrap it.
const redirects = new Map();

// Only the browser tests' export carries the component test screens; every other build resolves
// their table to an empty one, so none of their code ends up in the app.
if (process.env.EXPO_PUBLIC_TEST_SCREENS !== '1') {
  redirects.set(path.join(projectRoot, 'src', 'test_screens', 'index.tsx'), path.join(projectRoot, 'src', 'test_screens', 'none.ts'));
}

// On web a text that names no face of its own takes the app's (react-native-web's default is the
// browser's generic stack): every import of react-native-web's Text and TextInput, the app's and the
// libraries' alike, gets our wrapper of it.
const webRoot = path.dirname(require.resolve('react-native-web/package.json'));
for (const [name, wrapper] of [
  ['Text', 'text.tsx'],
  ['TextInput', 'text_input.tsx'],
]) {
  for (const build of [[], ['cjs']]) {
    redirects.set(path.join(webRoot, 'dist', ...build, 'exports', name, 'index.js'), path.join(projectRoot, 'src', 'common', 'web_font', wrapper));
  }
}

// The web build ships tree-shaken, and with each require inlined where its module is first used, so
// the first script is smaller and starts sooner. Expo's CLI shakes only when two variables are set
// (`npm run export:web` sets them); a production web bundle made without them is refused, so what
// the browser tests passed is what ships. Inlined requires wait for the shaken graph, which knows
// the modules' side effects. The Android and iOS bundles stay as Metro makes them by default:
// nothing on these machines can run them.
const isSet = (name) => ['1', 'true'].includes(String(process.env[name] ?? '').toLowerCase());
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return defaults;
  if (!isSet('EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH') || !isSet('EXPO_UNSTABLE_TREE_SHAKING')) {
    throw new Error('The web build is exported tree-shaken: run `npm run export:web -- --output-dir <dir>` (or build:web, build:e2e).');
  }
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  const replacement = resolved.type === 'sourceFile' ? redirects.get(resolved.filePath) : undefined;
  return replacement && replacement !== context.originModulePath ? { type: 'sourceFile', filePath: replacement } : resolved;
};

module.exports = config;
