/**
 * What the sample service keeps per user: the published works, the downloads and the shares, newest
 * first. The two sample users start with several pages of each, made the same way on every start;
 * a user who registers starts with none. Cover URLs are paths on this service (`withOrigin`).
 */
import { picture, WORKS, type CatalogWork } from './catalog';

export interface UserWork {
  id: number;
  key: number;
  cover: string;
  title: string;
  /** Milliseconds since the epoch. */
  createTime: number;
  status: number;
  worksId: string;
}

export interface DownloadRecord {
  id: number;
  key: number;
  cover: string;
  title: string;
  /** Display text, as the service sends it. */
  downloadTime: string;
  downloadReason: string;
  worksId: string;
  downloadReasonType: number;
}

export interface ShareRecord {
  id: number;
  key: number;
  cover: string;
  title: string;
  /** Display text of the latest share (the service calls it so for shares too). */
  downloadTime: string;
  worksId: string;
  /** 1 a WeChat chat, 2 the WeChat timeline, 3 QQ. */
  shareType: number;
  shareTimes: number;
}

export interface UserRecords {
  works: UserWork[];
  downloads: DownloadRecord[];
  shares: ShareRecord[];
}

/** What a published work is made of when it is added. */
export interface NewWork {
  title: string;
  cover: string;
  worksId?: string;
}

const HOUR = 3600 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** A time as the service shows it: "2026-11-30 18:20", in China's time zone. */
export function displayTime(ms: number): string {
  const d = new Date(ms + 8 * HOUR);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** What a download and a share record say of their template. */
const templateRecord = (id: number, key: number, work: CatalogWork, time: number) => ({
  id,
  key,
  cover: picture(`cover-${work.id}`, 400, 420),
  title: work.title,
  downloadTime: displayTime(time),
  worksId: work.worksId,
});

const OWN_THEMES = ['春节', '国庆节', '中秋节', '环保', '安全教育', '读书', '垃圾分类', '科技创新'];

/** How many records of each kind a sample user starts with: works, downloads, shares. */
const SEEDED: Record<number, [number, number, number]> = {
  1001: [27, 45, 33],
  1002: [5, 8, 6],
};

const SEED_TIME = Date.UTC(2026, 10, 30, 10);

function seededRecords(userId: number): UserRecords {
  const [works, downloads, shares] = SEEDED[userId] ?? [0, 0, 0];
  const base = userId * 1000;
  return {
    works: Array.from({ length: works }, (_, i) => ({
      id: base + i + 1,
      key: i + 1,
      cover: picture(`userwork-${userId}-${i + 1}`, 280, 200),
      title: `我画的${OWN_THEMES[i % OWN_THEMES.length]}手抄报（${i + 1}）`,
      createTime: SEED_TIME - i * 26 * HOUR,
      status: i % 6 === 5 ? 0 : 1,
      worksId: `u${userId}-${i + 1}`,
    })),
    downloads: Array.from({ length: downloads }, (_, i) => {
      const work = WORKS[(i * 7 + userId) % WORKS.length];
      const step = 1 + (i % work.steps);
      return {
        ...templateRecord(base + 100 + i, i + 1, work, SEED_TIME - i * 7 * HOUR),
        downloadReason: i % 5 === 4 ? '分享后免费下载' : `第${step}步素材`,
        downloadReasonType: i % 5 === 4 ? 2 : 1,
      };
    }),
    shares: Array.from({ length: shares }, (_, i) => {
      const work = WORKS[(i * 5 + userId + 3) % WORKS.length];
      return {
        ...templateRecord(base + 500 + i, i + 1, work, SEED_TIME - i * 11 * HOUR),
        shareType: 1 + (i % 3),
        // One much-shared template shows the count in tens of thousands.
        shareTimes: i === 1 ? 12345 : 1 + (i % 4),
      };
    }),
  };
}

/** The records of every user, made on first use. */
export class RecordBook {
  private readonly books = new Map<number, UserRecords>();
  private nextId = 900000;

  of(userId: number): UserRecords {
    let records = this.books.get(userId);
    if (!records) {
      records = seededRecords(userId);
      this.books.set(userId, records);
    }
    return records;
  }

  addWork(userId: number, work: NewWork, now = Date.now()): UserWork {
    const records = this.of(userId);
    this.nextId += 1;
    const added: UserWork = {
      id: this.nextId,
      key: records.works.length + 1,
      cover: work.cover,
      title: work.title,
      createTime: now,
      status: 1,
      worksId: work.worksId ?? `u${userId}-${this.nextId}`,
    };
    records.works.unshift(added);
    return added;
  }

  /** A material of `work`'s step `step` (from 1) was handed out for download. */
  addDownload(userId: number, work: CatalogWork, step: number, now = Date.now()): void {
    const records = this.of(userId);
    this.nextId += 1;
    records.downloads.unshift({ ...templateRecord(this.nextId, records.downloads.length + 1, work, now), downloadReason: `第${step}步素材`, downloadReasonType: 1 });
  }

  /** A share of `work` on one channel: counted on that channel's record, which moves to the top. */
  addShare(userId: number, work: CatalogWork, shareType: number, now = Date.now()): void {
    const shares = this.of(userId).shares;
    const index = shares.findIndex((share) => share.worksId === work.worksId && share.shareType === shareType);
    const earlier = index >= 0 ? shares.splice(index, 1)[0] : undefined;
    if (!earlier) this.nextId += 1;
    shares.unshift({
      ...templateRecord(earlier?.id ?? this.nextId, earlier?.key ?? shares.length + 1, work, now),
      shareType,
      shareTimes: (earlier?.shareTimes ?? 0) + 1,
    });
  }
}
