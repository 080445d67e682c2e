import { SampleBucket } from './oss_bucket';
import { SAMPLE_USERS, type SampleUser } from './sample_data';

/** What one running service remembers: its users, the sample ones first, then those who registered; the bucket's objects. */
export class SampleState {
  readonly users: SampleUser[] = SAMPLE_USERS.map((user) => ({ ...user, profile: { ...user.profile } }));
  private readonly marks = new Map<string, { likes: Set<string>; favourites: Set<string> }>();
  readonly bucket: SampleBucket;

  constructor(now: () => number = Date.now) {
    this.bucket = new SampleBucket(now);
  }

  /** The templates a user liked and favourited (by works id). */
  marksOf(user: SampleUser): { likes: Set<string>; favourites: Set<string> } {
    let marks = this.marks.get(user.token);
    if (!marks) {
      marks = { likes: new Set(), favourites: new Set() };
      this.marks.set(user.token, marks);
    }
    return marks;
  }

  userByToken(token: string | undefined): SampleUser | undefined {
    return token ? this.users.find((user) => user.token === token) : undefined;
  }

  userBy(field: string, value: unknown): SampleUser | undefined {
    return this.users.find((user) => user.profile[field] === value);
  }

  /** A number that logs in for the first time gets an account, as the real service does. */
  register(mobile: string): SampleUser {
    const id = 2000 + this.users.length;
    const user: SampleUser = {
      token: `sample-token-${id}`,
      profile: { ...SAMPLE_USERS[0].profile, id, username: `user${id}`, mobile, nickname: `用户${mobile.slice(-4)}`, uuid: `u-${id}`, grade: null, area: null },
    };
    this.users.push(user);
    return user;
  }

  /** Closes an account: its token no longer works, and its number registers afresh. */
  close(user: SampleUser): void {
    const index = this.users.indexOf(user);
    if (index >= 0) this.users.splice(index, 1);
    this.marks.delete(user.token);
  }
}
