/** A method channel to the host app's native code. */
export interface HostChannel {
  invokeMethod(channel: string, method: string, args?: Record<string, unknown>): Promise<unknown>;
}
