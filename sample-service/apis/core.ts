import { adsOf } from '../sample_data';
import { ok, withUser, type ApiHandlers } from './types';

/** Start-up calls: config, review, ads and the profile. */
export const coreApis = {
  orange: () => ok({ shareEnabled: true, minVersion: '1.0.0' }),
  review: () => ok({ inReview: false }),
  ad: ({ body, origin }) => ok({ ads: adsOf(String(body.advPositionId ?? ''), origin) }),
  userdetail: withUser(({ user }) => ok(user.profile)),
} satisfies ApiHandlers;
