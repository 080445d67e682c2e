const { createHash } = require('node:crypto');
const fs = require('node:fs');

// Dates in tests are local times of one fixed zone, whatever the machine's zone is.
process.env.TZ = 'Asia/Shanghai';

const TRANSFORM_IGNORE = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@noble|@scure|rxjs))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// Babel inlines the app config into expo-constants, but Jest's transform cache can't see the config
// files: their digest in the project config is part of every cache key, so an edit is never served
// stale.
const APP_CONFIG_DIGEST = createHash('sha1')
  .update(fs.readFileSync(require.resolve('./app.json')))
  .update(fs.readFileSync(require.resolve('./app.config.js')))
  .update(fs.readFileSync(require.resolve('./src/common/setting_defaults.json')))
  .digest('hex');

const shared = {
  globals: { APP_CONFIG_DIGEST },
  resolver: 'react-native-worklets/jest/resolver.js',
  transformIgnorePatterns: TRANSFORM_IGNORE,
  setupFiles: ['<rootDir>/test/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest_after_env.ts'],
  restoreMocks: true,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
};

module.exports = {
  // Some page tests wait out the splash page's real 2 s; a busy machine must not fail them.
  testTimeout: 15000,
  // A worker keeps the heaps of the files it ran (the transforms of a cold cache above all) until it
  // ends, and freeing a gigabyte as it exits takes longer than the half second Jest waits before it
  // kills the worker and reports a leak. A worker that holds more than this after a file is replaced.
  workerIdleMemoryLimit: '384MB',
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo/ios',
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/test/jest_after_env_native.ts'],
      testMatch: ['<rootDir>/{src,sample-service,test}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.(web|android)\\.test\\.tsx?$'],
    },
    {
      // The branches only Android takes (the host's ad views, the hardware back button), in files
      // named *.android.test.tsx, which the other projects leave alone.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [...shared.setupFiles, '<rootDir>/test/jest_setup_android.ts'],
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/test/jest_after_env_native.ts'],
      testMatch: ['<rootDir>/{src,test}/**/*.android.test.{ts,tsx}'],
    },
    {
      // The store configuration of the generated native projects (scripts/native_config.test.ts
      // runs prebuild into a temporary folder); jsdom's DOMParser reads their XML.
      displayName: 'native-config',
      testEnvironment: 'jsdom',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
    {
      // Loads the .web variants of the platform layers. The gateway's signing tests run here too:
      // in a browser the platform's WebCrypto signs, and it must sign byte for byte as a phone does.
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}', '<rootDir>/src/network/AliGateway/*.test.ts'],
    },
  ],
};
