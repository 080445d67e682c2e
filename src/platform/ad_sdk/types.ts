import type { Observable } from 'rxjs';

/** One event of the ad SDK: at least its "adType"; the rest is the SDK's own. */
export type AdEvent = Record<string, unknown> & { adType?: unknown };

/** The ad SDK: started once with the app's options, then a stream of ad events. */
export interface AdSdk {
  start(options: Record<string, unknown>): Promise<unknown>;
  readonly events: Observable<AdEvent>;
}
