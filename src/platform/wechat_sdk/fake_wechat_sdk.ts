/*
 * Implements the SDK interface in memory: each method writes a line through one private recorder
 * and settles without contacting WeChat. Answers don't follow from authorize or shareWebPage; a
 * test has to push them through the subjects itself.
 */
import { Subject } from 'rxjs';

import type { WechatAuthResp, WechatSdk, WechatShareResp, WechatWebPageShare } from './types';

/** Test stand-in: records every call; tests emit the SDK's answers. */
export class FakeWechatSdk implements WechatSdk {
  readonly calls: string[] = [];
  readonly shares: WechatWebPageShare[] = [];
  installed = true;
  readonly authResponses = new Subject<WechatAuthResp>();
  readonly shareResponses = new Subject<WechatShareResp>();

  /**
   * Passing one array to several fakes shows the order of calls across them.
   */
  constructor(private readonly log: string[] = []) {}

  async register(appId: string, universalLink: string) {
    this.record(`wechat.register ${appId} ${universalLink}`);
  }

  async isInstalled() {
    this.record('wechat.isInstalled');
    return this.installed;
  }

  async authorize(scope: string, state: string) {
    this.record(`wechat.authorize ${scope} ${state}`);
  }

  async shareWebPage(share: WechatWebPageShare) {
    this.record('wechat.shareWebPage');
    this.shares.push(share);
  }

  private record(call: string) {
    this.calls.push(call);
    this.log.push(call);
  }
}
