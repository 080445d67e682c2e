/*
 * Sends "userupload" requests straight to their handler, with no server or signing, on a fresh
 * state for each case. A valid work is the base, and most refusal cases override one of its
 * fields, so the answer can be put down to that field. The untouched base is itself refused,
 * because no test here puts its picture into the bucket. The last test compares two sets of
 * constants.
 */
import { SAMPLE_DEFAULTS } from '../src/common/setting_defaults';
import { API_HANDLERS } from './apis';
import { WORK_CATEGORY_IDS } from './apis/publish';
import type { ApiAnswer, ApiRequest } from './apis/types';
import type { SampleUser } from './sample_data';
import { SampleState } from './sample_state';

const ORIGIN = 'http://127.0.0.1:9';

function service() {
  const state = new SampleState();
  const [xiaoming] = state.users;
  // Null drops both the user and the token; leaving the argument out means 小明同学.
  const ask = (body: Record<string, unknown>, user: SampleUser | null = xiaoming): ApiAnswer =>
    API_HANDLERS.userupload({ body, context: {}, user: user ?? undefined, hasToken: user !== null, origin: ORIGIN, state } as ApiRequest);
  return { state, xiaoming, ask };
}

const work = (change: Record<string, unknown> = {}) => ({
  title: '我画的小兔子',
  classificationId: 10,
  list: [{ description: '画耳朵', uploadCover: 'upload/mobile/1001_1.jpg' }],
  ...change,
});

describe('"userupload"', () => {
  it('needs a login', () => {
    expect(service().ask(work(), null)).toEqual({ httpStatus: 401, message: 'login required' });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a picture that is not in the bucket', work(), 4004],
    ['no title', work({ title: null }), 4001],
    ['a title of spaces', work({ title: '  ' }), 4001],
    ['a category the service doesn’t have', work({ classificationId: 2 }), 4001],
    ['a category id that is text', work({ classificationId: '10' }), 4001],
    ['no pictures', work({ list: [] }), 4001],
    ['a picture without a description', work({ list: [{ description: null, uploadCover: 'upload/mobile/1001_1.jpg' }] }), 4001],
    ['a picture without a key', work({ list: [{ description: '画耳朵', uploadCover: null }] }), 4001],
  ])('refuses %s, with a message, and keeps nothing', (_case, body, status) => {
    const { ask, state, xiaoming } = service();
    // The sample user already has works, so they are counted before the call and again after it;
    // `publications` starts empty in a new state.
    const works = state.recordsOf(xiaoming).works.length;
    const answer = ask(body);
    expect(answer).toMatchObject({ status, message: expect.any(String) });
    expect([state.publications, state.recordsOf(xiaoming).works.length]).toEqual([[], works]);
  });

  it('takes the category ids the app is built with by default', () => {
    const defaults = [SAMPLE_DEFAULTS.categoryIdNewsletter, SAMPLE_DEFAULTS.categoryIdSketch, SAMPLE_DEFAULTS.categoryIdAvatar, SAMPLE_DEFAULTS.categoryIdJournal];
    // The filter leaves the ids the service lacks, so a failure prints the missing ids themselves.
    expect(defaults.filter((id) => !WORK_CATEGORY_IDS.has(id))).toEqual([]);
  });
});
