import { randomBytes } from '@noble/hashes/utils.js';

import { SPUtil } from '../../utils/shared_preferences_util';
import { PrefKeys } from '../../utils/pref_keys';

function uuidV4(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A random id made on first use and kept in the preferences store for the life of the installation. */
export function installationId(): string {
  let id = SPUtil.getString(PrefKeys.installationId);
  if (id === '') {
    id = uuidV4();
    SPUtil.setString(PrefKeys.installationId, id);
  }
  return id;
}

let thisRun: string | undefined;

/** A random id made once per run and never kept: what stands in for an installation id before the agreement. */
export function runId(): string {
  thisRun ??= uuidV4();
  return thisRun;
}
