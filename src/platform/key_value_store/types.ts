/** The platform's persistent store of plain (non-secret) preference values, as text. */
export interface KeyValueStore {
  /** Every stored entry; fails when the store cannot be opened. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
