/*
 * Answers the start-up calls with fixed values, except the ads, which depend on the position asked
 * for.
 */
import { adsOf } from '../sample_data';
import { ok, type ApiHandlers } from './types';

/** Start-up calls: config, review and ads. */
export const coreApis = {
  orange: () => ok({ shareEnabled: true, minVersion: '1.0.0' }),
  review: () => ok({ inReview: false }),
  ad: ({ body, origin }) => ok({ ads: adsOf(String(body.advPositionId ?? ''), origin) }),
} satisfies ApiHandlers;
