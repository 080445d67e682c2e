/** async-storage for plain Node: an in-memory store. */
const items = new Map<string, string>();

const AsyncStorage = {
  getAllKeys: async () => [...items.keys()],
  // Answers in the order of the keys asked for; a key that isn't stored gives null, while an empty
  // string stays as it is.
  multiGet: async (keys: readonly string[]) => keys.map((key): [string, string | null] => [key, items.get(key) ?? null]),
  setItem: async (key: string, value: string) => {
    items.set(key, value);
  },
  removeItem: async (key: string) => {
    items.delete(key);
  },
};

export default AsyncStorage;
