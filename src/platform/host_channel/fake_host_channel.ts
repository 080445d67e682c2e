/*
 * Stands in for the host channel in tests, noting each call as `channel.method` and answering
 * undefined or a preset failure.
 */
import type { HostChannel } from './types';

/** Test stand-in: records each call; `failWith` makes calls reject. */
export class FakeHostChannel implements HostChannel {
  readonly invocations: string[] = [];
  failWith: Error | undefined;

  constructor(private readonly log: string[] = []) {}

  async invokeMethod(channel: string, method: string) {
    // Noted before the failure check, so a rejected call is listed too.
    this.invocations.push(`${channel}.${method}`);
    this.log.push(`host.${channel}.${method}`);
    if (this.failWith) throw this.failWith;
    return undefined;
  }
}
