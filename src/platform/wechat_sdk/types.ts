import type { Observable } from 'rxjs';

/** An authorisation answer: an error code (0 for success), the code to exchange, and the state sent. */
export interface WechatAuthResp {
  errCode: number;
  code?: string;
  state?: string;
}

export interface WechatShareResp {
  errCode: number;
  errStr?: string;
}

export interface WechatWebPageShare {
  /** 0 a chat, 1 the timeline. */
  scene: number;
  title: string;
  description: string;
  thumbData?: Uint8Array;
  webpageUrl: string;
}

/** The WeChat SDK as the app uses it. */
export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Hands an authorisation request to WeChat; the answer comes on `authResponses`. */
  authorize(scope: string, state: string): Promise<void>;
  shareWebPage(share: WechatWebPageShare): Promise<void>;
  readonly authResponses: Observable<WechatAuthResp>;
  readonly shareResponses: Observable<WechatShareResp>;
}
