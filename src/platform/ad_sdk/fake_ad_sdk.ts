import { Subject } from 'rxjs';

import type { AdEvent, AdSdk } from './types';

/** Test stand-in: records the start; tests emit ad events. */
export class FakeAdSdk implements AdSdk {
  readonly starts: Record<string, unknown>[] = [];
  readonly events = new Subject<AdEvent>();

  constructor(private readonly log: string[] = []) {}

  async start(options: Record<string, unknown>) {
    this.starts.push(options);
    this.log.push('ad.start');
    return { started: true };
  }
}
