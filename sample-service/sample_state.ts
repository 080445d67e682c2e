import type { UserMarks } from './catalog';
import { SAMPLE_USERS, sampleMarksOf, type SampleUser } from './sample_data';

/** What one running service remembers: its users, the sample ones first, then those who registered. */
export class SampleState {
  readonly users: SampleUser[] = SAMPLE_USERS.map((user) => ({ ...user, profile: { ...user.profile } }));
  private readonly marks = new Map<string, UserMarks>();

  /** The templates a user liked and favourited (by works id), with when; a sample user starts with the sample marks. */
  marksOf(user: SampleUser): UserMarks {
    let marks = this.marks.get(user.token);
    if (!marks) {
      marks = sampleMarksOf(user.token);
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
}
