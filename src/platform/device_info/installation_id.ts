import { randomBytes } from '@noble/hashes/utils.js';


function uuidV4(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Where the installation id is kept: "" until one is kept. */
export interface InstallationIdStore {
  read(): string;
  write(id: string): void;
}

// Until the preferences store opens, nothing is kept: each call makes a new id.
let kept: InstallationIdStore = { read: () => '', write: () => undefined };

/** The preferences store hands itself in as it opens (it sits above the platform layers). */
export function keepInstallationIdIn(store: InstallationIdStore): void {
  kept = store;
}

/** A random id made on first use and kept in the preferences store for the life of the installation. */
export function installationId(): string {
  let id = kept.read();
  if (id === '') {
    id = uuidV4();
    kept.write(id);
  }
  return id;
}

let thisRun: string | undefined;

/** A random id made once per run and never kept: what stands in for an installation id before the agreement. */
export function runId(): string {
  thisRun ??= uuidV4();
  return thisRun;
}
