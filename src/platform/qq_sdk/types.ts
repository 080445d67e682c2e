import type { Observable } from 'rxjs';

/** A QQ login answer as the QQ SDK reports it. */
export interface QqLoginResp {
  ret?: number;
  msg?: string;
  openid?: string;
  access_token?: string;
  expires_in?: number;
  create_at?: number;
}

export interface QqShareResp {
  ret?: number;
  msg?: string;
}

/** The QQ SDK as the app uses it: registration and sharing a web page. */
export interface QqSdk {
  register(appId: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareWebPage(params: Record<string, unknown>): Promise<void>;
  readonly loginResponses: Observable<QqLoginResp>;
  readonly shareResponses: Observable<QqShareResp>;
}
