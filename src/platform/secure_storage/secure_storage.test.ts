/*
 * Runs the native secure storage against a map that plays the keychain, covering round trips,
 * clean-up of parts and overlapping writes. The map is emptied before each test, so its size shows
 * exactly what a test left behind.
 */
import { secureStorage } from './index.native';
import { PrefKeys } from '../../utils/pref_keys';

const mockItems = new Map<string, string>();

// Jest hoists this call above the imports, and permits the outside variable only because its name
// starts with `mock`. It is read inside the functions, after it has been set.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockItems.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    // Equals the storage's chunk length, so a part even one unit too long fails the test.
    if (value.length > 600) throw new Error('value too large for the keychain');
    mockItems.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockItems.delete(key);
  },
}));

beforeEach(() => mockItems.clear());

describe('native protected storage', () => {
  // The long value has 1825 code units. Its first cut at 600 would split an emoji, so the parts
  // are 599, 600, 600 and 26.
  it.each([
    ['a short value', 'tok'],
    ['a long profile with Chinese text and emoji', JSON.stringify({ nickname: '小明😀'.repeat(300), area: '北京市'.repeat(200) })],
  ])('round-trips %s', async (_case, value) => {
    await secureStorage.set(PrefKeys.user, value);
    expect(await secureStorage.get(PrefKeys.user)).toBe(value);
  });

  it('replaces a long value by a short one and removes every part', async () => {
    // Stored as five items: parts of 600, 600, 600 and 200, and their count.
    await secureStorage.set(PrefKeys.user, 'x'.repeat(2000));
    await secureStorage.set(PrefKeys.user, 'short');
    expect(await secureStorage.get(PrefKeys.user)).toBe('short');
    await secureStorage.remove(PrefKeys.user);
    expect(await secureStorage.get(PrefKeys.user)).toBeNull();
    expect(mockItems.size).toBe(0);
  });
});

describe('writes to one key', () => {
  it('never mix the parts of two quick writes of long values', async () => {
    const first = 'a'.repeat(1900);
    const second = 'b'.repeat(1300);
    // The calls queue per key in the order made, so the second wins. It has three parts against
    // the first's four, so a leftover part would show up in the final key check.
    await Promise.all([secureStorage.set(PrefKeys.user, first), secureStorage.set(PrefKeys.user, second)]);
    expect(await secureStorage.get(PrefKeys.user)).toBe(second);
    await Promise.all([secureStorage.set(PrefKeys.user, first), secureStorage.remove(PrefKeys.user)]);
    expect(await secureStorage.get(PrefKeys.user)).toBeNull();
    expect([...mockItems.keys()]).toEqual([]);
  });
});
