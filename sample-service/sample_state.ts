import type { CatalogWork, UserMarks } from './catalog';
import { SampleBucket } from './oss_bucket';
import { SAMPLE_USERS, sampleMarksOf, type SampleUser } from './sample_data';
import { RecordBook, type NewWork, type UserRecords, type UserWork } from './user_records';

/** One feedback as it came in. */
export interface FeedbackEntry {
  userId: unknown;
  content: string;
  wechat: string;
  qq: string;
  time: number;
}

/** A published work as it came in: its category and its pictures (object keys in the bucket) in step order. */
export interface Publication {
  userId: unknown;
  worksId: string;
  title: string;
  classificationId: number;
  pictures: { description: string; key: string }[];
}

/** What one running service remembers: its users, the sample ones first, then those who registered; the bucket's objects. */
export class SampleState {
  readonly users: SampleUser[] = SAMPLE_USERS.map((user) => ({ ...user, profile: { ...user.profile } }));
  private readonly marks = new Map<string, UserMarks>();
  private readonly records = new RecordBook();
  /** Every feedback received, oldest first. */
  readonly feedback: FeedbackEntry[] = [];
  /** Every work published through "userupload", oldest first. */
  readonly publications: Publication[] = [];
  readonly bucket: SampleBucket;
  /** Account ids are never handed out twice: a closed account's token must not come back for a new one. */
  private nextId = 2000 + SAMPLE_USERS.length;

  constructor(now: () => number = Date.now) {
    this.bucket = new SampleBucket(now);
  }

  /** The templates a user liked and favourited (by works id), with when; a sample user starts with the sample marks. */
  marksOf(user: SampleUser): UserMarks {
    let marks = this.marks.get(user.token);
    if (!marks) {
      marks = sampleMarksOf(user.token);
      this.marks.set(user.token, marks);
    }
    return marks;
  }

  /** A user's works, downloads and shares, newest first. */
  recordsOf(user: SampleUser): UserRecords {
    return this.records.of(Number(user.profile.id));
  }

  /** Publishes a work for the user: it heads the user's works. */
  addWork(user: SampleUser, work: NewWork): UserWork {
    return this.records.addWork(Number(user.profile.id), work);
  }

  /** The user was handed the material of a template's step (from 1) to download. */
  recordDownload(user: SampleUser, work: CatalogWork, step: number): void {
    this.records.addDownload(Number(user.profile.id), work, step);
  }

  /** The user shared a template on a channel (1 a WeChat chat, 2 the timeline, 3 QQ). */
  recordShare(user: SampleUser, work: CatalogWork, shareType: number): void {
    this.records.addShare(Number(user.profile.id), work, shareType);
  }

  userByToken(token: string | undefined): SampleUser | undefined {
    return token ? this.users.find((user) => user.token === token) : undefined;
  }

  userBy(field: string, value: unknown): SampleUser | undefined {
    return this.users.find((user) => user.profile[field] === value);
  }

  /** A number that logs in for the first time gets an account, as the real service does. */
  register(mobile: string): SampleUser {
    const id = this.nextId++;
    const user: SampleUser = {
      token: `sample-token-${id}`,
      profile: { ...SAMPLE_USERS[0].profile, id, username: `user${id}`, mobile, nickname: `用户${mobile.slice(-4)}`, uuid: `u-${id}`, grade: null, area: null },
    };
    this.users.push(user);
    return user;
  }

  /** Closes an account: its token and its upload credentials no longer work, and its number registers afresh. */
  close(user: SampleUser): void {
    const index = this.users.indexOf(user);
    if (index >= 0) this.users.splice(index, 1);
    this.marks.delete(user.token);
    this.bucket.revokeGrantsOf(user);
  }
}
