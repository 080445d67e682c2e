import { secureStorage } from './index.native';

const mockItems = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockItems.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    if (value.length > 600) throw new Error('value too large for the keychain');
    mockItems.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockItems.delete(key);
  },
}));

beforeEach(() => mockItems.clear());

describe('native protected storage', () => {
  it.each([
    ['a short value', 'tok'],
    ['a long profile with Chinese text and emoji', JSON.stringify({ nickname: '小明😀'.repeat(300), area: '北京市'.repeat(200) })],
  ])('round-trips %s', async (_case, value) => {
    await secureStorage.set('userKey', value);
    expect(await secureStorage.get('userKey')).toBe(value);
  });

  it('replaces a long value by a short one and removes every part', async () => {
    await secureStorage.set('userKey', 'x'.repeat(2000));
    await secureStorage.set('userKey', 'short');
    expect(await secureStorage.get('userKey')).toBe('short');
    await secureStorage.remove('userKey');
    expect(await secureStorage.get('userKey')).toBeNull();
    expect(mockItems.size).toBe(0);
  });
});
