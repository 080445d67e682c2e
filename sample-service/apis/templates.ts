/*
 * Serves template lists, albums and details, and records what a user does with them in the
 * request's state. Marks set by diggfav are read back through workItem, so a like shows in that
 * user's next list or detail. Other API modules page their own works through worksPage, so a
 * change to its keys reaches their answers too.
 */
import { ALBUMS, albumItem, CATEGORY_TAGS, materialOf, WORKS, workItem, withOrigin, type CatalogWork } from '../catalog';
import { ok, refused, type ApiHandlers, type ApiRequest, type Envelope } from './types';

const PAGE_SIZE = 20;

/**
 * Nothing is converted: the string "2" counts as missing and gives the fallback.
 */
export const integer = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) ? value : fallback);

/** One page of works, as "workslist" and the user's lists answer it. */
export function worksPage(works: readonly CatalogWork[], request: ApiRequest): Envelope {
  const pageNo = Math.max(1, integer(request.body.pageNo, 1));
  const pageSize = Math.max(1, integer(request.body.pageSize, PAGE_SIZE));
  // Without a user there are no marks, and every item shows as neither liked nor favourited.
  const marks = request.user ? request.state.marksOf(request.user) : undefined;
  // With 45 works at size 20, page 3 holds the last 5 and hasMore is false, since 60 < 45 fails.
  const list = works.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((work) => workItem(work, marks));
  return ok(
    withOrigin(
      { hasMore: pageNo * pageSize < works.length, createTime: Date.UTC(2026, 11, 1), pageNo, pageSize, total: works.length, list },
      request.origin,
    ),
  );
}

/** Templates, albums and the template detail's actions. */
export const templateApis = {
  albumlist: ({ body, origin }) => {
    const type = integer(body.albumType, 1);
    const category = typeof body.classificationId === 'number' ? body.classificationId : undefined;
    const albums = ALBUMS.filter((album) => album.albumType === type && (category === undefined || category === 0 || album.classificationId === category));
    const perPage = Math.max(1, integer(body.perPage, 6));
    return ok(withOrigin({ hasMore: false, createTime: Date.UTC(2026, 11, 1), pageNo: 1, pageSize: perPage, list: albums.slice(0, perPage).map(albumItem) }, origin));
  },

  workslist: (request) => {
    const { body } = request;
    const grade = integer(body.grade, 0);
    const category = integer(body.classificationId, 0);
    const album = integer(body.albumId, 0);
    const works = WORKS.filter((work) => {
      // For list type 2 a non-zero album wins over the category, and the grade is ignored.
      if (body.listType === 2) return album !== 0 ? work.albumId === album : category === 0 || work.classificationId === category;
      return (grade === 0 || work.grade === grade) && (category === 0 || work.classificationId === category);
    });
    return worksPage(works, request);
  },

  classificationtags: ({ body }) => ok(CATEGORY_TAGS[integer(body.cId, 0)] ?? []),

  worksdetail: ({ body, user, state, origin }) => {
    // The ids are strings and the comparison is strict, so the number 10001 doesn't find "10001".
    const work = WORKS.find((w) => w.worksId === body.worksId);
    if (!work) return refused(4004, '作品不存在');
    return ok(withOrigin({ detail: workItem(work, user ? state.marksOf(user) : undefined) }, origin));
  },

  diggfav: ({ body, user, state }) => {
    if (!user) return refused(401, '请先登录');
    const work = WORKS.find((w) => w.worksId === body.worksId);
    if (!work) return refused(4004, '作品不存在');
    const marks = state.marksOf(user);
    // Type 1 means a like here, and any other value a favourite; userdiggfav reads 1 as
    // favourites.
    const marked = body.type === 1 ? marks.likes : marks.favourites;
    // A second like changes nothing: the template keeps the time of the first.
    if (!marked.has(work.worksId)) marked.set(work.worksId, Date.now());
    return ok(true);
  },

  /** A logged-in user's share goes into the user's share log. */
  sharereport: ({ body, user, state }) => {
    const work = WORKS.find((w) => w.worksId === body.worksId);
    if (!work) return refused(4004, '作品不存在');
    // An anonymous share, or one without an integer type, is still answered true but leaves no
    // record.
    if (user && typeof body.shareType === 'number' && Number.isInteger(body.shareType)) state.recordShare(user, work, body.shareType);
    return ok(true);
  },

  /** A material handed out to a logged-in user goes into the user's download log. */
  materialcheck: ({ body, origin, user, state }) => {
    // The id holds the work and the step index: 52 is work 5, third step. The fallback -1 belongs
    // to no work.
    const material = materialOf(integer(body.materialId, -1));
    // A failed material still comes in a successful envelope: the inner status tells the result,
    // and segment is null.
    const segment = material.url ? { mediaType: 2, cdnUrl: material.url, duration: '0', filesize: '204800', width: 800, height: 1000 } : null;
    if (user && material.work && material.step !== undefined) state.recordDownload(user, material.work, material.step);
    return ok(withOrigin({ status: material.status, segment }, origin));
  },
} satisfies ApiHandlers;

