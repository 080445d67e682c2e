/*
 * Drives callApi through a fake gateway: the call starts first, then the test answers it with a
 * status, data or a network failure. One group checks the possible outcomes and what gets logged.
 * The other feeds raw data to the parsers of single APIs and checks which shapes are accepted,
 * defaulted or refused.
 */
import { FakeGateway } from '../../test/fake_gateway';
import { callApi, type ApiName } from './api';

/**
 * Works only while console.log is a jest mock, and sees the calls collected so far, one per line.
 */
const loggedText = () => (console.log as jest.Mock).mock.calls.map((args) => args.join(' ')).join('\n');

const STS = { endpoint: 'oss.test', accessKeyId: 'id', accessKeySecret: 'secret-1', stsToken: 'token-1', bucket: 'b', filename: 'f.jpg' };

async function answerOf(name: ApiName, answer: (gateway: FakeGateway) => Promise<void>) {
  const gateway = new FakeGateway();
  // Not awaited yet: the call can't finish before the gateway is answered in the next step.
  const pending = callApi(gateway, name, {} as never, 'label:');
  await answer(gateway);
  return pending;
}

describe('callApi', () => {
  it.each<[string, (g: FakeGateway) => Promise<void>, object]>([
    ['200 gives the parsed data', (g) => g.pending('classificationtags').ok(['节日', '春节']), { ok: true, value: ['节日', '春节'] }],
    ['another status gives its envelope', (g) => g.pending('classificationtags').respond({ status: 4001, message: '忙' }), { ok: false, status: 4001, envelope: { status: 4001, data: {}, message: '忙' } }],
    ['a transport error gives the error', (g) => g.pending('classificationtags').failNetwork(), { ok: false, error: expect.anything() }],
    ['data that does not parse fails like a transport error', (g) => g.pending('classificationtags').ok([1]), { ok: false, error: expect.anything() }],
  ])('%s', async (_case, answer, expected) => {
    // toMatchObject lets a success carry its envelope too, which the expected objects leave out.
    expect(await answerOf('classificationtags', answer)).toMatchObject(expected);
  });

  it('logs a failure after its label, and another status not at all', async () => {
    await answerOf('classificationtags', (g) => g.pending('classificationtags').respond({ status: 500 }));
    expect(loggedText()).toBe('');
    await answerOf('classificationtags', (g) => g.pending('classificationtags').failNetwork());
    // The pattern is anchored to the start of the whole log, so it also shows that the earlier
    // status 500 wrote nothing.
    expect(loggedText()).toMatch(/^label:HttpError \[network\]/);
  });
});

describe('answers read by the catalogue', () => {
  // Missing optional parts become undefined or an empty list, while data of a wrong kind makes the
  // parser throw, which callApi turns into ok: false. An unconfirmed change is still ok: true,
  // because its status was 200.
  it.each<[string, ApiName, unknown, object]>([
    ['a confirmed change', 'usermodi', true, { ok: true, value: true }],
    ['a change the service did not confirm', 'feedback', false, { ok: true, value: false }],
    ['a menu without "classification"', 'classification', {}, { ok: true, value: undefined }],
    ['a detail without "detail"', 'worksdetail', {}, { ok: true, value: { detail: undefined } }],
    ['a course without "medias"', 'coursedetail', { id: 8 }, { ok: true, value: { medias: [] } }],
    ['hot words that are not texts', 'searchhotword', [1, 2], { ok: false }],
    ['hot words that are not a list', 'searchhotword', { words: ['春节'] }, { ok: false }],
    ['a search page without "list"', 'search', { pageNo: 1, total: 3 }, { ok: false }],
    ['a search page with an empty "list"', 'search', { list: [] }, { ok: true, value: { list: [] } }],
    ['the six texts of "sts"', 'sts', STS, { ok: true, value: STS }],
    ['"sts" without a bucket', 'sts', { ...STS, bucket: undefined }, { ok: false }],
    ['"sts" with a secret of another kind', 'sts', { ...STS, accessKeySecret: 5 }, { ok: false }],
  ])('%s', async (_case, name, data, expected) => {
    expect(await answerOf(name, (g) => g.pending(name).ok(data))).toMatchObject(expected);
  });

  it('never logs the values of a refused "sts" answer', async () => {
    await answerOf('sts', (g) => g.pending('sts').ok({ ...STS, stsToken: 42 }));
    // The parser's message holds just the key of the field, so the log tells which one was refused
    // without showing what it contained.
    expect(loggedText()).toContain('sts.stsToken');
    expect(loggedText()).not.toMatch(/secret-1|42/);
  });
});
