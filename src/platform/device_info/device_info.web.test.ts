import { MemoryKeyValueStore } from '../key_value_store/memory_key_value_store';
import { PlatformError } from '../platform_error';
import { MemorySecureStorage } from '../secure_storage/memory_secure_storage';
import { SPUtil } from '../../utils/shared_preferences_util';
import { deviceInfo } from './index';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let store: MemoryKeyValueStore;

beforeEach(async () => {
  store = new MemoryKeyValueStore();
  SPUtil.reset({ store, secure: new MemorySecureStorage() });
  await SPUtil.getInstance();
});

afterAll(() => {
  SPUtil.reset();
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
    expect([...store.entries.values()]).toContain(JSON.stringify(id));

    SPUtil.reset({ store, secure: new MemorySecureStorage() });
    await SPUtil.getInstance();
    expect(await deviceInfo.getGeneratedUuid()).toBe(id);
  });

  it('makes a new id for a new installation', async () => {
    const first = await deviceInfo.getDeviceId();
    SPUtil.reset({ store: new MemoryKeyValueStore(), secure: new MemorySecureStorage() });
    await SPUtil.getInstance();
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
    const appJson = require('../../../app.json');
    expect(await deviceInfo.getPackageInfo()).toEqual({ packageName: appJson.expo.android.package, version: appJson.expo.version });
  });
});
