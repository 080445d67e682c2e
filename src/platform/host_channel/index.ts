import type { HostChannel } from './types';

/** A browser has no host app: calls complete as no-ops. */
export const hostChannel: HostChannel = {
  invokeMethod: async () => undefined,
};
