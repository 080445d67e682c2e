import { withOrigin } from '../catalog';
import { integer } from './templates';
import { ok, withUser, type ApiHandlers, type ApiRequest, type Envelope } from './types';

const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** The longest feedback the service keeps, in characters; a longer one is answered false. */
export const FEEDBACK_MAX_LENGTH = 500;

/** One page of a user's records, with the page keys of the answer (and `extra` ones). */
function recordsPage(records: readonly object[], { body, origin }: ApiRequest, extra: Record<string, unknown>): Envelope {
  const pageNo = Math.max(1, integer(body.pageNo, 1));
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, integer(body.pageSize, PAGE_SIZE)));
  const list = records.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return ok(withOrigin({ hasMore: pageNo * pageSize < records.length, createTime: Date.UTC(2026, 11, 1), pageNo, pageSize, ...extra, list }, origin));
}

/** The logged-in user's works, downloads, shares and feedback. */
export const recordApis = {
  userworks: withUser((request) => {
    const works = request.state.recordsOf(request.user).works;
    return recordsPage(works, request, { total: works.length });
  }),

  userdownload: withUser((request) => recordsPage(request.state.recordsOf(request.user).downloads, request, { query: null })),

  usersharelist: withUser((request) => recordsPage(request.state.recordsOf(request.user).shares, request, { query: null })),

  feedback: withUser(({ body, user, state }) => {
    const { content, wechat, qq } = body;
    if (typeof content !== 'string' || typeof wechat !== 'string' || typeof qq !== 'string') return { status: 4000, data: null, message: '参数错误' };
    if (Array.from(content).length > FEEDBACK_MAX_LENGTH) return ok(false);
    state.feedback.push({ userId: user.profile.id, content, wechat, qq, time: Date.now() });
    return ok(true);
  }),
} satisfies ApiHandlers;
