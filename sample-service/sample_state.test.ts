/*
 * Closes an account and registers its number again, to prove that the new account gets another id
 * and no works, and that the old token finds no user.
 */
import { SampleState } from './sample_state';

describe('SampleState', () => {
  it("never gives a closed account's id, token or records to the next new number", () => {
    const state = new SampleState();
    const closed = state.register('13911112221');
    state.addWork(closed, { title: '旧作品', cover: 'upload/mobile/old.png' });
    state.close(closed);
    const next = state.register('13911112222');
    expect(next.profile.id).not.toBe(closed.profile.id);
    expect(state.userByToken(closed.token)).toBeUndefined();
    expect(state.recordsOf(next).works).toEqual([]);
  });
});
