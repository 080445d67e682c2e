import { CATEGORY_IDS } from '../catalog';
import { MATERIAL_CATEGORY_IDS, USER_WORKS_CATEGORY } from './materials';
import { ok, refused, withUser, type ApiHandlers } from './types';

/** Every category of the catalogue, which a published work may belong to. */
export const WORK_CATEGORY_IDS: ReadonlySet<number> = new Set([...CATEGORY_IDS, USER_WORKS_CATEGORY, ...MATERIAL_CATEGORY_IDS]);

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Publishing an own work: every picture must already be in the bucket. */
export const publishApis = {
  userupload: withUser(({ body, user, state, origin }) => {
    const { title, classificationId, list } = body;
    if (!hasText(title) || !Array.isArray(list) || list.length === 0) return refused(4001, '参数错误');
    if (typeof classificationId !== 'number' || !WORK_CATEGORY_IDS.has(classificationId)) return refused(4001, '作品分类不存在');
    const pictures: { description: string; key: string }[] = [];
    for (const item of list) {
      if (!isObject(item) || !hasText(item.description) || typeof item.uploadCover !== 'string') return refused(4001, '参数错误');
      if (!state.bucket.has(item.uploadCover)) return refused(4004, '作品图不存在');
      pictures.push({ description: item.description, key: item.uploadCover });
    }
    // The first picture is the work's cover in the user's list of works.
    const work = state.addWork(user, { title, cover: state.bucket.urlOf(pictures[0].key, origin) });
    state.publications.push({ userId: user.profile.id, worksId: work.worksId, title, classificationId, pictures });
    return ok(true);
  }),
} satisfies ApiHandlers;
