/*
 * Exercises SPUtil over an in-memory plain store and an in-memory protected store that tests can
 * seed, make fail and inspect. SPUtil holds static state, so each scenario resets it with its own
 * stores and then awaits getInstance. From then on reads and writes are synchronous, while the
 * stores receive the writes later; checks on store contents therefore follow a flush. Much of the
 * suite guards one rule: a login counts only if both its flag and its token are present.
 */
import { MemoryKeyValueStore } from '../platform/key_value_store/memory_key_value_store';
import { MemorySecureStorage } from '../platform/secure_storage/memory_secure_storage';
import { SPUtil } from './shared_preferences_util';
import { PrefKeys, type StringPrefKey } from './pref_keys';

/**
 * Opens SPUtil on the given stores, or on new empty ones, and returns both so that a test can see
 * what reached them. The reset has to come first, so that getInstance opens these stores.
 */
async function open(store = new MemoryKeyValueStore(), secure = new MemorySecureStorage()) {
  SPUtil.reset({ store, secure });
  await SPUtil.getInstance();
  return { store, secure };
}

/**
 * Lets pending writes land: a zero-delay timer fires after the promise callbacks that are already
 * queued.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SPUtil before and after opening', () => {
  it('reads defaults and writes nothing before the store is open', () => {
    // getInstance is left out on purpose, so SPUtil has stores but has not opened them.
    SPUtil.reset({ store: new MemoryKeyValueStore(), secure: new MemorySecureStorage() });
    expect([SPUtil.getString(PrefKeys.uuid), SPUtil.getBool(PrefKeys.logined), SPUtil.getObject(PrefKeys.user)]).toEqual(['', false, undefined]);
    // The undefined result tells the caller that no write was started.
    expect(SPUtil.setString(PrefKeys.uuid, 'v')).toBeUndefined();
  });

  it('opens the platform store once however many callers race', async () => {
    const store = new MemoryKeyValueStore();
    SPUtil.reset({ store, secure: new MemorySecureStorage() });
    // Both calls are made before either can resolve, so the second has to join the opening already
    // under way; a single load proves that it did.
    const [a, b] = await Promise.all([SPUtil.getInstance(), SPUtil.getInstance()]);
    expect(a).toBe(b);
    expect(store.loadCount).toBe(1);
  });

  it('reads what an earlier run stored, by kind', async () => {
    // The uuid carries its own quotes because plain values are kept as JSON text. The history is
    // deliberately broken and must read as the default instead of throwing.
    await open(new MemoryKeyValueStore({ argument: 'true', uuidKey: '"u-1"', historyKey: '{not json' }));
    expect(SPUtil.getBool(PrefKeys.agreement)).toBe(true);
    expect(SPUtil.getString(PrefKeys.uuid)).toBe('u-1');
    // The types forbid reading a flag as text; the store still answers by the kind it holds.
    expect(SPUtil.getString(PrefKeys.agreement as unknown as StringPrefKey)).toBe('');
    expect(SPUtil.getString(PrefKeys.history)).toBe('');
  });
});

describe('SPUtil reads and writes', () => {
  // Returns the promise of open, so each test waits until SPUtil is ready on new stores.
  beforeEach(() => open());

  it('makes a write visible to the next read at once, and remove empties it', () => {
    // No flush between write and read: the value has to be visible before the store has received
    // it.
    SPUtil.setString(PrefKeys.uuid, 'u-2');
    expect(SPUtil.getString(PrefKeys.uuid)).toBe('u-2');
    SPUtil.remove(PrefKeys.uuid);
    expect(SPUtil.getString(PrefKeys.uuid)).toBe('');
  });

  it.each([
    ['a missing key', undefined, undefined],
    ['the empty string', '', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['JSON null', 'null', undefined],
    ['text that is not JSON', 'abc', undefined],
    ['a JSON object', '{"id":1}', { id: 1 }],
  ])('getObject of %s', async (_case, text, expected) => {
    // The login flag and the token are seeded in every case. Without both, opening would drop the
    // login and the user entry with it, and getObject would return undefined for the wrong reason.
    await open(new MemoryKeyValueStore({ loginedKey: 'true' }), new MemorySecureStorage(text === undefined ? { tokenKey: 'tok' } : { tokenKey: 'tok', userKey: text }));
    expect(SPUtil.getObject(PrefKeys.user)).toEqual(expected);
  });
});

describe('protected keys', () => {
  it('keeps credentials in protected storage only', async () => {
    const { store, secure } = await open();
    SPUtil.setString(PrefKeys.token, 'tok');
    SPUtil.setObject(PrefKeys.loginData, { token: 'tok' });
    SPUtil.setObject(PrefKeys.user, { id: 1 });
    SPUtil.setBool(PrefKeys.logined, true);
    await flush();
    // The login flag is the one plain key of the four written, so finding any other name here
    // would mean a credential had leaked into the plain store.
    expect([...store.entries.keys()]).toEqual([PrefKeys.logined]);
    // The token is stored without JSON quotes, and the objects are encoded once.
    expect(Object.fromEntries(secure.entries)).toEqual({ tokenKey: 'tok', loginDataKey: '{"token":"tok"}', userKey: '{"id":1}' });
  });

  it('loads them at opening, so reads stay synchronous', async () => {
    // The flag is needed beside the token, since a token alone counts as a leftover and is dropped
    // at opening.
    await open(new MemoryKeyValueStore({ loginedKey: 'true' }), new MemorySecureStorage({ tokenKey: 'tok' }));
    expect(SPUtil.getString(PrefKeys.token)).toBe('tok');
  });

  it('runs logged out when protected storage cannot be read, and writes nothing there until the next login', async () => {
    const secure = new MemorySecureStorage({ tokenKey: 'tok', userKey: '{"id":1}' });
    // Reads now fail although the entries are still there, which differs from an empty storage.
    secure.failReads = true;
    const store = new MemoryKeyValueStore({ loginedKey: 'true', uuidKey: '"u-1"' });
    await open(store, secure);
    // The plain store was readable, yet its flag and uuid are hidden too, because without the
    // token there is no usable login.
    expect([SPUtil.getBool(PrefKeys.logined), SPUtil.getString(PrefKeys.uuid), SPUtil.getString(PrefKeys.token)]).toEqual([false, '', '']);

    // Neither a profile update nor a removal may touch protected storage while its contents are
    // unknown; the empty write log below covers both.
    SPUtil.setObject(PrefKeys.user, { id: 2 });
    SPUtil.remove(PrefKeys.token);
    await flush();
    expect(secure.writes).toEqual([]);
    // The stored flag stays true even though getBool says false. A later start that can read the
    // token again will find flag and token together and keep the login.
    expect(store.entries.get(PrefKeys.logined)).toBe('true');

    // Storing a new token marks the next login and opens protected storage for writing again. The
    // log then holds just these two writes, so the earlier profile update was not replayed.
    SPUtil.setString(PrefKeys.token, 'new-token');
    SPUtil.setObject(PrefKeys.loginData, { token: 'new-token' });
    await flush();
    expect(secure.writes).toEqual(['set tokenKey', 'set loginDataKey']);
  });

  // Each case seeds one half of a login without the other. Both must open as logged out and also
  // clean up, so that the remains cannot pair up with a later login.
  it.each([
    ['a login flag without a token (a browser after a reload)', { loginedKey: 'true', uuidKey: '"u-1"' }, {}],
    ['a token without a login flag (protected storage left by an earlier installation)', {}, { tokenKey: 'old-token', loginDataKey: '{"token":"old-token"}', userKey: '{"id":1}' }],
  ])('opens logged out on %s, and drops what is left of the login', async (_case, plain: Record<string, string>, credentials: Record<string, string>) => {
    const store = new MemoryKeyValueStore(plain);
    const secure = new MemorySecureStorage(credentials);
    await open(store, secure);
    expect([SPUtil.getBool(PrefKeys.logined), SPUtil.getString(PrefKeys.token), SPUtil.getString(PrefKeys.uuid)]).toEqual([false, '', '']);
    await flush();
    // The flag may have been removed or overwritten with false, and the fallback accepts either.
    // The credentials must be gone from the storage itself, not just hidden from reads.
    expect([store.entries.get(PrefKeys.logined) ?? 'false', [...secure.entries.keys()]]).toEqual(['false', []]);
  });

  it('keeps a login that has its token', async () => {
    await open(new MemoryKeyValueStore({ loginedKey: 'true', uuidKey: '"u-1"' }), new MemorySecureStorage({ tokenKey: 'tok', userKey: '{"id":1}' }));
    expect([SPUtil.getBool(PrefKeys.logined), SPUtil.getString(PrefKeys.token), SPUtil.getObject(PrefKeys.user)]).toEqual([true, 'tok', { id: 1 }]);
  });

  it('starts on an empty store in memory when the platform store cannot be opened', async () => {
    const store = new MemoryKeyValueStore({ argument: 'true' });
    store.failToOpen = true;
    await open(store);
    // False although the seeded store says true: nothing of the store that failed to open is used,
    // and opening does not throw.
    expect(SPUtil.getBool(PrefKeys.agreement)).toBe(false);
    // Writes still work for the rest of this run, held in the substitute store.
    SPUtil.setBool(PrefKeys.agreement, true);
    expect(SPUtil.getBool(PrefKeys.agreement)).toBe(true);
  });
});

describe('the platform store', () => {
  it('keeps values across runs', async () => {
    // Loaded here and not at the top, so that the platform modules come in when this test runs;
    // the cast restores their types.
    const { keyValueStore } = require('../platform/key_value_store') as typeof import('../platform/key_value_store');
    const { secureStorage } = require('../platform/secure_storage') as typeof import('../platform/secure_storage');
    SPUtil.reset({ store: keyValueStore, secure: secureStorage });
    await SPUtil.getInstance();
    SPUtil.setBool(PrefKeys.agreement, true);
    SPUtil.setString(PrefKeys.history, '["春节"]');
    // The writes must have reached the platform stores before the reset, or the next opening could
    // miss them.
    await flush();
    // Acts as a restart: the same platform stores are opened anew, so the values read below have
    // to come from them.
    SPUtil.reset({ store: keyValueStore, secure: secureStorage });
    await SPUtil.getInstance();
    expect([SPUtil.getBool(PrefKeys.agreement), SPUtil.getString(PrefKeys.history)]).toEqual([true, '["春节"]']);
  });
});
