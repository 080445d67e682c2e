import { resolve } from 'node:path';

import { test as base, type Page } from '@playwright/test';

import type { Fault } from '../sample-service/faults';
import { startSampleService, type SampleService } from '../sample-service/server';

interface WorkerFixtures {
  service: SampleService;
}

interface TestFixtures {
  /** Injects a fault for one API name, for this test only. */
  injectFault: (name: string, fault: Fault) => void;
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
  injectFault: async ({ service }, use) => {
    service.faults.reset();
    service.calls.length = 0;
    await use((name, fault) => service.faults.set(name, fault));
    service.faults.reset();
  },
  openApp: async ({ page, injectFault: _reset }, use) => {
    await use(async ({ agreed = false } = {}) => {
      if (agreed) await acceptAgreementBeforeLoad(page);
      await page.goto('/');
    });
  },
});

/** Stores the accepted agreement the way the app stores it, before the app's first script runs. */
async function acceptAgreementBeforeLoad(page: Page) {
  await page.addInitScript(() => {
    window.localStorage.setItem('torvasel.argument', 'true');
  });
}

export { expect } from '@playwright/test';
