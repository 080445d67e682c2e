/*
 * Checks the browser's device info on top of a real preferences store. The installation id is made
 * on first use and written to that store, so the tests control its lifetime by reopening the same
 * store or opening a new one.
 */
import { openStore, openStores } from '../../../test/stored_state';
import { PlatformError } from '../platform_error';
import { deviceInfo } from './index';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let stores: Awaited<ReturnType<typeof openStore>>;

beforeEach(async () => {
  // A new store for each test keeps an id made in one from showing up in the next.
  stores = await openStore();
});

describe('device info in a browser', () => {
  it('gives one installation id as the device id and as the generated UUID', async () => {
    const id = await deviceInfo.getDeviceId();
    expect(id).toMatch(UUID_V4);
    expect(await deviceInfo.getGeneratedUuid()).toBe(id);
    expect(await deviceInfo.getDeviceId()).toBe(id);
  });

  it('keeps the installation id in the preferences store across starts', async () => {
    const id = await deviceInfo.getDeviceId();
    // The store holds values as JSON text, so the id is looked for with its quotes.
    expect([...stores.store.entries.values()]).toContain(JSON.stringify(id));

    // Reopening the same stores plays the part of a second start of the app.
    await openStores(stores);
    expect(await deviceInfo.getGeneratedUuid()).toBe(id);
  });

  it('makes a new id for a new installation', async () => {
    const first = await deviceInfo.getDeviceId();
    await openStore();
    expect(await deviceInfo.getDeviceId()).not.toBe(first);
  });

  it('refuses the advertising id with a PlatformError', async () => {
    await expect(deviceInfo.getAdvertisingId()).rejects.toBeInstanceOf(PlatformError);
  });

  it('has no device details', async () => {
    expect(deviceInfo.os).toBe('web');
    expect(await deviceInfo.getDeviceDetails()).toEqual({ system: '', model: '' });
  });

  it('takes the package name and version from the app configuration', async () => {
    // Reading app.json here keeps the expectation in step when the version changes. The Android
    // package is compared because the configuration lookup prefers it over the iOS identifier.
    const appJson = require('../../../app.json');
    expect(await deviceInfo.getPackageInfo()).toEqual({ packageName: appJson.expo.android.package, version: appJson.expo.version });
  });
});
