/*
 * Starts the ad SDK through its native module and exposes the module's adEvent events as a stream.
 * Without the module, start resolves with started false instead of rejecting, and events neither
 * emits nor completes.
 */
import { NEVER } from 'rxjs';

import { nativeEvents, nativeModule } from '../native_bridge';
import type { AdEvent, AdSdk } from './types';

interface AdNativeModule {
  start(options: Record<string, unknown>): Promise<unknown>;
}

const native = nativeModule<AdNativeModule>('TorvaselAdSdk');

export const adSdk: AdSdk = native
  ? { start: (options) => native.start(options), events: nativeEvents<AdEvent>(native, 'adEvent') }
  : { start: async () => ({ started: false, reason: 'ad SDK not in this build' }), events: NEVER };
