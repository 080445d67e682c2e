/*
 * Passes method calls to the host app's native module, looked up once at import.
 */
import { nativeModule } from '../native_bridge';
import { unavailable } from '../platform_unavailable';
import type { HostChannel } from './types';

interface HostNativeModule {
  invokeMethod(channel: string, method: string, args: Record<string, unknown> | null): Promise<unknown>;
}

const native = nativeModule<HostNativeModule>('TorvaselHostChannel');

export const hostChannel: HostChannel = {
  // Omitted arguments cross the bridge as null. Without the module the promise rejects with a
  // `PlatformError` coded `unavailable`.
  invokeMethod: (channel, method, args) =>
    native ? native.invokeMethod(channel, method, args ?? null) : unavailable(`host channel "${channel}"`),
};
