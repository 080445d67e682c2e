import { MemoryKeyValueStore } from '../platform/key_value_store/memory_key_value_store';
import { MemorySecureStorage } from '../platform/secure_storage/memory_secure_storage';
import { SPUtil } from './shared_preferences_util';

async function open(store = new MemoryKeyValueStore(), secure = new MemorySecureStorage()) {
  SPUtil.reset({ store, secure });
  await SPUtil.getInstance();
  return { store, secure };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SPUtil before and after opening', () => {
  it('reads defaults and writes nothing before the store is open', () => {
    SPUtil.reset({ store: new MemoryKeyValueStore(), secure: new MemorySecureStorage() });
    expect([SPUtil.getString('k'), SPUtil.getBool('k'), SPUtil.getObject('k')]).toEqual(['', false, undefined]);
    expect(SPUtil.setString('k', 'v')).toBeUndefined();
  });

  it('opens the platform store once however many callers race', async () => {
    const store = new MemoryKeyValueStore();
    SPUtil.reset({ store, secure: new MemorySecureStorage() });
    const [a, b] = await Promise.all([SPUtil.getInstance(), SPUtil.getInstance()]);
    expect(a).toBe(b);
    expect(store.loadCount).toBe(1);
  });

  it('reads what an earlier run stored, by kind', async () => {
    await open(new MemoryKeyValueStore({ argument: 'true', uuidKey: '"u-1"', broken: '{not json' }));
    expect(SPUtil.getBool('argument')).toBe(true);
    expect(SPUtil.getString('uuidKey')).toBe('u-1');
    expect(SPUtil.getString('argument')).toBe('');
    expect(SPUtil.getString('broken')).toBe('');
  });
});

describe('SPUtil reads and writes', () => {
  beforeEach(() => open());

  it('makes a write visible to the next read at once, and remove empties it', () => {
    SPUtil.setString('uuidKey', 'u-2');
    expect(SPUtil.getString('uuidKey')).toBe('u-2');
    SPUtil.remove('uuidKey');
    expect(SPUtil.getString('uuidKey')).toBe('');
  });

  it.each([
    ['a missing key', undefined, undefined],
    ['the empty string', '', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['JSON null', 'null', undefined],
    ['text that is not JSON', 'abc', undefined],
    ['a JSON object', '{"id":1}', { id: 1 }],
  ])('getObject of %s', (_case, text, expected) => {
    if (text !== undefined) SPUtil.setString('userKey', text);
    expect(SPUtil.getObject('userKey')).toEqual(expected);
  });
});

describe('protected keys', () => {
  it('keeps credentials in protected storage only', async () => {
    const { store, secure } = await open();
    SPUtil.setString('tokenKey', 'tok');
    SPUtil.setObject('loginDataKey', { token: 'tok' });
    SPUtil.setObject('userKey', { id: 1 });
    SPUtil.setBool('loginedKey', true);
    await flush();
    expect([...store.entries.keys()]).toEqual(['loginedKey']);
    expect(Object.fromEntries(secure.entries)).toEqual({ tokenKey: 'tok', loginDataKey: '{"token":"tok"}', userKey: '{"id":1}' });
  });

  it('loads them at opening, so reads stay synchronous', async () => {
    await open(new MemoryKeyValueStore(), new MemorySecureStorage({ tokenKey: 'tok' }));
    expect(SPUtil.getString('tokenKey')).toBe('tok');
  });

  it('runs logged out when protected storage cannot be read, and writes nothing there until the next login', async () => {
    const secure = new MemorySecureStorage({ tokenKey: 'tok', userKey: '{"id":1}' });
    secure.failReads = true;
    const store = new MemoryKeyValueStore({ loginedKey: 'true', uuidKey: '"u-1"' });
    await open(store, secure);
    expect([SPUtil.getBool('loginedKey'), SPUtil.getString('uuidKey'), SPUtil.getString('tokenKey')]).toEqual([false, '', '']);

    SPUtil.setObject('userKey', { id: 2 });
    SPUtil.remove('tokenKey');
    await flush();
    expect(secure.writes).toEqual([]);
    expect(store.entries.get('loginedKey')).toBe('true');

    SPUtil.setString('tokenKey', 'new-token');
    SPUtil.setObject('loginDataKey', { token: 'new-token' });
    await flush();
    expect(secure.writes).toEqual(['set tokenKey', 'set loginDataKey']);
  });

  it('starts on an empty store in memory when the platform store cannot be opened', async () => {
    const store = new MemoryKeyValueStore({ argument: 'true' });
    store.failToOpen = true;
    await open(store);
    expect(SPUtil.getBool('argument')).toBe(false);
    SPUtil.setBool('argument', true);
    expect(SPUtil.getBool('argument')).toBe(true);
  });
});

describe('the platform store', () => {
  it('keeps values across runs', async () => {
    const { keyValueStore } = require('../platform/key_value_store') as typeof import('../platform/key_value_store');
    const { secureStorage } = require('../platform/secure_storage') as typeof import('../platform/secure_storage');
    SPUtil.reset({ store: keyValueStore, secure: secureStorage });
    await SPUtil.getInstance();
    SPUtil.setBool('argument', true);
    SPUtil.setString('historyKey', '["春节"]');
    await flush();
    SPUtil.reset({ store: keyValueStore, secure: secureStorage });
    await SPUtil.getInstance();
    expect([SPUtil.getBool('argument'), SPUtil.getString('historyKey')]).toEqual([true, '["春节"]']);
  });
});
