import { albumOf, picture, WORKS, withOrigin, type CatalogWork } from '../catalog';
import { templateApis, worksPage } from './templates';
import { ok, type ApiHandler, type ApiHandlers, type ApiRequest, type Envelope } from './types';

/**
 * The material library: its category menu, its recommended categories, its material albums
 * (album type 2) and the works of each material category and of the users (category 21). The
 * works are templates of the catalogue, so their detail, likes and downloads work as any other.
 */

/** The category of the users' works. */
export const USER_WORKS_CATEGORY = 21;

const MATERIAL_CATEGORIES = [
  { cid: 31, cname: '花边边框' },
  { cid: 32, cname: '卡通人物' },
  { cid: 33, cname: '节日元素' },
  { cid: 34, cname: '动物植物' },
  { cid: 35, cname: '标题字体' },
  { cid: 36, cname: '报头设计' },
  { cid: 37, cname: '自然风景' },
  { cid: 38, cname: '校园生活' },
  { cid: 39, cname: '科技创新' },
  { cid: 40, cname: '传统文化' },
] as const;

export const MATERIAL_CATEGORY_IDS: readonly number[] = MATERIAL_CATEGORIES.map((category) => category.cid);

/** The menu: the recommended categories first, the users' works second, then every material category. */
const MENU = [{ cid: 0, cname: '推荐分类' }, { cid: USER_WORKS_CATEGORY, cname: '用户作品' }, ...MATERIAL_CATEGORIES];
/** The "常用分类" (cType 2) and "热门分类" (cType 3) grids. */
const COMMON_CIDS = [31, 32, 33, 34, 35, 36];
const HOT_CIDS = [33, 31, 37, 38, 39, 40, 34, 36];

const isMaterialCategory = (cid: number) => MATERIAL_CATEGORIES.some((category) => category.cid === cid);

/** About a quarter of the catalogue for each material category (two pages), overlapping. */
const worksOfCategory = (cid: number): CatalogWork[] => WORKS.filter((work) => (work.id * 7 + cid) % 4 === 0);

/** Two material albums per material category, numbered from 201. */
const MATERIAL_ALBUMS = MATERIAL_CATEGORIES.flatMap(({ cid, cname }, i) =>
  ['精选', '入门'].map((kind, k) => ({ id: 201 + i * 2 + k, cid, albumName: `${cname}${kind}` })),
);

/** An album holds every other work of its category: the first album the even ones, the second the odd ones. */
function worksOfAlbum(albumId: number): CatalogWork[] | undefined {
  const album = MATERIAL_ALBUMS.find((a) => a.id === albumId);
  if (!album) return undefined;
  const parity = (album.id - 201) % 2;
  return worksOfCategory(album.cid).filter((_work, index) => index % 2 === parity);
}

/** The users' works: the newest 45 templates, each photographed at its own aspect. */
const USER_WORKS = WORKS.slice(0, 45);
const USER_PICTURE_HEIGHTS = [240, 420, 300, 520, 360, 280, 460];

function categoryItem({ cid, cname }: { cid: number; cname: string }, sort: number) {
  const works = cid === USER_WORKS_CATEGORY ? USER_WORKS : isMaterialCategory(cid) ? worksOfCategory(cid) : [];
  return {
    subClassification: null,
    createTime: Date.UTC(2026, 8, 1),
    worksNumber: works.length,
    albumNumber: MATERIAL_ALBUMS.filter((album) => album.cid === cid).length,
    sort,
    cicon: null,
    ctype: 2,
    cid,
    cname,
    ccover: cid === 0 ? null : picture(`category-${cid}`, 290, 270),
  };
}

const categoriesOf = (cids: number[]) => cids.map((cid, i) => categoryItem(MATERIAL_CATEGORIES.find((c) => c.cid === cid)!, i + 1));

const albumItem = (album: (typeof MATERIAL_ALBUMS)[number]) =>
  albumOf({ ...album, classificationId: album.cid }, MATERIAL_CATEGORIES.find((c) => c.cid === album.cid)?.cname, worksOfAlbum(album.id) ?? []);

const integer = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) ? value : fallback);

/** A page of the users' works, each with its own picture in place of the template's cover. */
function userWorksPage(request: ApiRequest): Envelope {
  const answer = worksPage(USER_WORKS, request);
  const data = answer.data as { list: { id: number; coverUrl: string }[] };
  const list = data.list.map((item) => {
    const height = USER_PICTURE_HEIGHTS[item.id % USER_PICTURE_HEIGHTS.length];
    return { ...item, coverUrl: withOrigin(picture(`user-work-${item.id}`, 300, height), request.origin) };
  });
  return { ...answer, data: { ...data, list } };
}

/** The material library's works; anything else is the templates' list. */
const workslist: ApiHandler = (request) => {
  const { body } = request;
  const album = worksOfAlbum(integer(body.albumId, 0));
  if (album) return worksPage(album, request);
  const category = integer(body.classificationId, 0);
  if (category === USER_WORKS_CATEGORY) return userWorksPage(request);
  if (!isMaterialCategory(category)) return templateApis.workslist(request);
  const grade = body.listType === 2 ? 0 : integer(body.grade, 0);
  return worksPage(
    worksOfCategory(category).filter((work) => grade === 0 || work.grade === grade),
    request,
  );
};

/** A material category's albums (album type 2); anything else is the templates' albums. */
const albumlist: ApiHandler = (request) => {
  const { body, origin } = request;
  const category = integer(body.classificationId, 0);
  if (integer(body.albumType, 1) !== 2 || !isMaterialCategory(category)) return templateApis.albumlist(request);
  const perPage = Math.max(1, integer(body.perPage, 6));
  const albums = MATERIAL_ALBUMS.filter((a) => a.cid === category).slice(0, perPage).map(albumItem);
  return ok(withOrigin({ hasMore: false, createTime: Date.UTC(2026, 11, 1), pageNo: 1, pageSize: perPage, list: albums }, origin));
};

export const materialApis = {
  classification: ({ body, origin }) => {
    const byType: Record<number, () => unknown[]> = {
      0: () => MENU.map((entry, i) => categoryItem(entry, i + 1)),
      2: () => categoriesOf(COMMON_CIDS),
      3: () => categoriesOf(HOT_CIDS),
    };
    return ok(withOrigin({ classification: byType[integer(body.cType, -1)]?.() ?? [] }, origin));
  },
  workslist,
  albumlist,
} satisfies ApiHandlers;
