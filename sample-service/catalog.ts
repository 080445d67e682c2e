/**
 * The sample catalogue: templates, albums, categories and their tags, made the same way on every
 * start from a seeded generator. Picture and media URLs are paths on this service; `withOrigin`
 * turns them into absolute URLs for an answer.
 */

/** A small seeded generator (mulberry32): the same catalogue on every start. */
function generator(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = generator(20261221);
const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));

/** The home tab's four category buttons: 手抄报模板 10, 字体报头 13, 读书小报 8, 手帐排版 12. */
export const CATEGORY_IDS = [10, 13, 8, 12] as const;

export const CATEGORY_TAGS: Record<number, string[]> = {
  10: ['春节', '国庆节', '中秋节', '环保', '安全教育', '元旦', '劳动节', '科技'],
  13: ['花边', '标题字', '卡通字', '艺术字'],
  8: ['读书', '好书推荐', '名人名言'],
  12: ['手帐', '排版', '边框', '贴纸', '日记'],
};

/** The hot words of the search page: most find several pages of templates. */
export const HOT_WORDS = ['手抄报', '黑板报', '报头', '春节', '国庆节', '中秋节', '环保', '读书'];

const THEMES = ['春节', '国庆节', '中秋节', '环保', '安全教育', '元旦', '劳动节', '科技创新', '防溺水', '读书', '垃圾分类', '感恩节'];
const KINDS = ['手抄报', '小报', '黑板报', '报头'];
const AUTHORS = ['王老师', '李老师', '小画家', '张同学', '美术组'];

const STEP_TEXTS = [
  '<p><b>第一步：</b>用铅笔轻轻画出版面分区，标题放在<span style="color:#FF6161">上方</span>。</p>',
  '<p><b>第二步：</b>画出主题插图，线条要<i>流畅</i>。</p><ul><li>先画大轮廓</li><li>再补细节</li></ul>',
  '<p><b>第三步：</b>写上文字内容，字距均匀。</p>',
  '<p><b>第四步：</b>涂上颜色，<span style="font-size:18px">亮色</span>做点缀。</p>',
];

export interface CatalogWork {
  id: number;
  worksId: string;
  mediaType: 1 | 2 | 3;
  grade: number;
  classificationId: number;
  albumId: number;
  title: string;
  author: string;
  facility: number;
  playCount: number;
  favorCount: number;
  diggCount: number;
  createTime: number;
  steps: number;
}

export interface CatalogAlbum {
  id: number;
  albumName: string;
  classificationId: number;
  albumType: 1 | 2;
}

const GRADE_COUNTS = [0, 14, 12, 25, 10, 22, 8, 6, 5, 4];

function makeWorks(): CatalogWork[] {
  const works: CatalogWork[] = [];
  let id = 0;
  for (let grade = 1; grade <= 9; grade += 1) {
    for (let n = 0; n < GRADE_COUNTS[grade]; n += 1) {
      id += 1;
      const theme = pick(THEMES);
      works.push({
        id,
        worksId: String(10000 + id),
        // Mostly pictures; every seventh a video, every eleventh a sound.
        mediaType: id % 7 === 0 ? 1 : id % 11 === 0 ? 3 : 2,
        grade,
        classificationId: CATEGORY_IDS[id % CATEGORY_IDS.length],
        albumId: 1 + (id % 8),
        title: `${theme}${pick(KINDS)}`,
        author: pick(AUTHORS),
        facility: between(1, 5),
        playCount: id % 9 === 0 ? between(10000, 150000) : between(20, 9999),
        favorCount: between(0, 3000),
        diggCount: id % 13 === 0 ? between(10000, 30000) : between(0, 5000),
        createTime: Date.UTC(2026, 8, 1) + id * 3600 * 1000,
        steps: between(2, 4),
      });
    }
  }
  // Newest first, as the service lists them.
  return works.sort((a, b) => b.createTime - a.createTime);
}

export const WORKS: readonly CatalogWork[] = makeWorks();

export const ALBUMS: readonly CatalogAlbum[] = [
  { id: 1, albumName: '节日手抄报合集', classificationId: 10, albumType: 1 },
  { id: 2, albumName: '安全教育专辑', classificationId: 10, albumType: 1 },
  { id: 3, albumName: '读书月精选', classificationId: 8, albumType: 1 },
  { id: 4, albumName: '创意报头', classificationId: 13, albumType: 1 },
  { id: 5, albumName: '手帐排版灵感', classificationId: 12, albumType: 1 },
  { id: 6, albumName: '环保主题', classificationId: 10, albumType: 1 },
  { id: 7, albumName: '花边素材', classificationId: 13, albumType: 2 },
  { id: 8, albumName: '卡通插画', classificationId: 12, albumType: 2 },
];

export const picture = (name: string, width: number, height: number) => `/images/${name}.png?w=${width}&h=${height}`;

/** One segment: a picture, or the service's sample video or sound. */
function segment(mediaType: number, cdnUrl: string, width: number, height: number) {
  return { mediaType, cdnUrl, duration: mediaType === 2 ? '0' : '6', filesize: '102400', width, height };
}

/** The steps of a template: a picture, an HTML description and the material to download. */
function materials(work: CatalogWork) {
  return Array.from({ length: work.steps }, (_, i) => ({
    id: work.id * 10 + i,
    key: i,
    worksId: work.id,
    waterMark: 0,
    materialId: work.id * 10 + i,
    viewMedia: segment(2, picture(`step-${work.id}-${i + 1}`, 600, 600), 600, 600),
    description: STEP_TEXTS[i % STEP_TEXTS.length],
    stepSort: i + 1,
  }));
}

function medias(work: CatalogWork) {
  if (work.mediaType === 1) return [segment(1, '/media/sample_video.webm', 640, 294)];
  if (work.mediaType === 3) return [segment(3, '/media/sample_sound.wav', 0, 0)];
  return [segment(2, picture(`cover-${work.id}`, 400, 420), 400, 420)];
}

const classificationName: Record<number, string> = { 10: '手抄报模板', 13: '字体报头', 8: '读书小报', 12: '手帐排版' };

/** What one user liked and favourited: works id → when, in milliseconds since the epoch. */
export interface UserMarks {
  likes: Map<string, number>;
  favourites: Map<string, number>;
}

/** A template as the lists send it; with the asking user's marks, whether and when they liked and favourited it. */
export function workItem(work: CatalogWork, user?: UserMarks) {
  return {
    id: work.id,
    key: work.id,
    worksId: work.worksId,
    mediaType: work.mediaType,
    classificationIds: [work.classificationId],
    classification: [classificationName[work.classificationId]],
    albumId: work.albumId,
    coverUrl: picture(`cover-${work.id}`, 400, 420),
    author: work.author,
    grade: work.grade,
    source: 'Torvasel',
    title: work.title,
    styleId: 1,
    styleString: '手绘',
    facility: work.facility,
    playCount: work.playCount,
    favor_count: work.favorCount,
    digg_count: work.diggCount,
    textMaterial: `<h3>${work.title}</h3><p>${work.title}的文字素材：热爱生活，<b>从我做起</b>。</p>`,
    haveDigg: user?.likes.has(work.worksId) ? 1 : 0,
    haveFav: user?.favourites.has(work.worksId) ? 1 : 0,
    diggTime: user?.likes.get(work.worksId) ?? null,
    favTime: user?.favourites.get(work.worksId) ?? null,
    // Every fifth template has no share URL of its own, so the app builds one.
    shareUrl: work.id % 5 === 0 ? null : `/share?id=${work.worksId}`,
    shareCover: picture(`cover-${work.id}`, 200, 200),
    medias: medias(work),
    materials: materials(work),
  };
}

export function albumItem(album: CatalogAlbum) {
  return albumOf(album, classificationName[album.classificationId], WORKS.filter((work) => work.albumId === album.id));
}

/** An album as the lists send it, its counts summed over its works. */
export function albumOf(album: { id: number; albumName: string; classificationId: number }, categoryName: string | undefined, works: readonly CatalogWork[]) {
  return {
    key: String(album.id),
    id: album.id,
    classification: String(album.classificationId),
    classificationString: categoryName,
    cover: picture(`album-${album.id}`, 330, 220),
    albumName: album.albumName,
    sort: album.id,
    albumCoverUpload: null,
    worksNumber: works.length,
    playCount: works.reduce((sum, work) => sum + work.playCount, 0),
    diggCount: works.reduce((sum, work) => sum + work.diggCount, 0),
  };
}

/**
 * The material behind a step's download, with its template and step (from 1): one step of the
 * catalogue has none, to show the failure.
 */
export function materialOf(materialId: number): { status: number; url?: string; work?: CatalogWork; step?: number } {
  const work = WORKS.find((w) => w.id === Math.floor(materialId / 10));
  if (!work || materialId % 10 >= work.steps) return { status: 0 };
  if (materialId === WORKS[0].id * 10 + 1) return { status: 5 };
  return { status: 1, url: picture(`material-${materialId}`, 800, 1000), work, step: (materialId % 10) + 1 };
}

/** Makes every "/..." URL of an answer absolute on this service. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith('/') ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)])) as T;
  }
  return value;
}
