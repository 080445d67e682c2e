import { resolve } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import type { Fault } from '../sample-service/faults';
import { startSampleService, type SampleService } from '../sample-service/server';
import type { ApiName } from '../src/network/api';
import { STORE_PREFIX } from '../src/platform/key_value_store/prefix';
import { PrefKeys, PROTECTED_KEYS, storedText, type PrefKey, type PrefValues } from '../src/utils/pref_keys';

interface WorkerFixtures {
  service: SampleService;
}

interface TestFixtures {
  /** Injects a fault for one API name, for this test only. */
  injectFault: (name: ApiName, fault: Fault) => void;
  /** Opens the app, optionally with an agreement already accepted and a login stored. */
  openApp: (options?: { agreed?: boolean }) => Promise<void>;
}

/** Each worker runs its own sample service serving the exported app; each test starts clean. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  service: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the fixture argument to be destructured
    async ({}, use) => {
      const service = await startSampleService({ webRoot: resolve(__dirname, '..', 'dist-e2e'), log: () => undefined });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
  // Every test starts with no faults and no calls recorded, whether it asks for this fixture or not:
  // the service lives as long as its worker, and the tests a worker runs before must not show.
  injectFault: [
    async ({ service }, use) => {
      service.faults.reset();
      service.calls.length = 0;
      await use((name, fault) => service.faults.set(name, fault));
      service.faults.reset();
    },
    { auto: true },
  ],
  openApp: async ({ page, injectFault: _reset }, use) => {
    await use(async ({ agreed = false } = {}) => {
      if (agreed) await seedStoredPrefs(page, { [PrefKeys.agreement]: true });
      await page.goto('/');
    });
  },
});

/**
 * Leaves preferences in the browser's store as an earlier visit of the app would, before the app's
 * first script runs. The web build keeps credentials in memory only, so they can't be seeded.
 */
export async function seedStoredPrefs(page: Page, prefs: Partial<PrefValues>) {
  const entries = (Object.entries(prefs) as [PrefKey, PrefValues[PrefKey]][]).map(([key, value]) => {
    if (PROTECTED_KEYS.has(key)) throw new Error(`${key} is never kept in the browser's store`);
    return [STORE_PREFIX + key, storedText(key, value)];
  });
  await page.addInitScript((list) => {
    for (const [key, text] of list) window.localStorage.setItem(key, text);
  }, entries);
}

/**
 * Logs a user in on the login page that is showing, and waits until it has gone: the first sample
 * user, or the user of another number (a new number registers).
 */
export async function logInAsSampleUser(page: Page, mobile = '13800000001') {
  await expect(page.getByTestId('login_page')).toBeVisible();
  await page.getByTestId('login.phone').fill(mobile);
  await page.getByTestId('login.code').fill('12345');
  await page.getByTestId('login.agreement').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login_page')).toHaveCount(0);
}

export { expect };
