/*
 * Replaces the QQ SDK in tests: calls are written down as text, and answers arrive only when a
 * test pushes them into the two subjects.
 */
import { Subject } from 'rxjs';

import type { QqLoginResp, QqSdk, QqShareResp } from './types';

/** Test stand-in: records every call; tests emit the SDK's answers. */
export class FakeQqSdk implements QqSdk {
  readonly calls: string[] = [];
  readonly shares: Record<string, unknown>[] = [];
  installed = true;
  readonly loginResponses = new Subject<QqLoginResp>();
  readonly shareResponses = new Subject<QqShareResp>();

  constructor(private readonly log: string[] = []) {}

  async register(appId: string) {
    this.record(`qq.register ${appId}`);
  }

  async isInstalled() {
    this.record('qq.isInstalled');
    return this.installed;
  }

  async shareWebPage(params: Record<string, unknown>) {
    this.record('qq.shareWebPage');
    this.shares.push(params);
  }

  /**
   * Each call goes to two lists; passing one `log` array to several fakes shows the order of calls
   * across them.
   */
  private record(call: string) {
    this.calls.push(call);
    this.log.push(call);
  }
}
