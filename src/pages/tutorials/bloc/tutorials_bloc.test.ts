/*
 * Drives the course tab's bloc against a fake gateway, answering its requests by hand. Building
 * the bloc already sends the banner and page 1 requests, so each test starts with both pending and
 * answers the ones it needs. Results are then read from the bloc's streams, the refresh
 * controller's recorded events and the logged lines.
 */
import type { PendingCall } from '../../../../test/fake_gateway';
import { onDoubles } from '../../../../test/list_bloc_doubles';
import { advItemJson, courseItemJson } from '../../../../test/model_fixtures';
import { TutorialsBloc } from './tutorials_bloc';

/**
 * Differ in id alone, counting up from `from`: courses(41, 3) has the ids 41, 42 and 43.
 */
const courses = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ ...courseItemJson, id: from + i }));
const ids = (list: { id?: number }[] | undefined) => list?.map((course) => course.id);

const tab = () => onDoubles((deps) => new TutorialsBloc(deps));

/**
 * Needs `console.log` to be a jest mock by the time it is called; the arguments of one call are
 * joined into one line.
 */
const logLines = () => (console.log as jest.Mock).mock.calls.map((args) => args.map(String).join(' '));

describe('TutorialsBloc', () => {
  it('asks at once for the "S108" banner and page 1 of 20 courses, cold boot, no creation time', () => {
    const { gateway } = tab();
    expect(gateway.calls.map((c) => [c.name, c.params])).toEqual([
      ['ad', { advPositionId: 'S108' }],
      ['courselist', { coldBoot: 1, createTime: null, pageNo: 1, pageSize: 20 }],
    ]);
  });

  // The page asked for is one past the last page answered. An answer without "pageNo" counts as
  // page 1, so 2 follows it, and a failure leaves the count alone, so 2 is asked for again.
  it('pages on: the next page, page 1 again after an answer without "pageNo", the same page again after a failure', async () => {
    const { gateway, controller, bloc } = tab();
    await gateway.pending('courselist').ok({ pageNo: 1, list: courses(1, 20) });
    const asked: unknown[] = [];
    // `fetchMore` is not awaited: it cannot finish before its call is answered, and the page
    // number is noted before that.
    const load = async (answer: (call: PendingCall) => Promise<void>) => {
      void bloc.fetchMore();
      const call = gateway.pending('courselist');
      asked.push(call.params?.pageNo);
      await answer(call);
    };
    await load((c) => c.ok({ pageNo: 2, list: courses(21, 20) }));
    await load((c) => c.ok({ list: courses(41, 3) }));
    await load((c) => c.respond({ status: 500, message: 'busy' }));
    await load((c) => c.failNetwork());
    await load((c) => c.ok({ pageNo: 2, list: courses(44, 1) }));
    // Neither "hasMore" nor the total stops a load: whatever comes back is appended.
    expect(asked).toEqual([2, 3, 2, 2, 2]);
    expect(ids(bloc.courseStream.value)).toEqual([...ids(courses(1, 43))!, 44]);
    // A failed load still ends, so the two failures add their 'load' too.
    expect(controller.events).toEqual(['refresh', 'load', 'load', 'load', 'load', 'load']);
  });

  it('logs the courses of a refresh, not those of a load', async () => {
    const { gateway, bloc } = tab();
    await gateway.pending('courselist').ok({ pageNo: 1, list: [courseItemJson] });
    void bloc.fetchMore();
    await gateway.pending('courselist').ok({ pageNo: 2, list: courses(30, 1) });
    expect(logLines().filter((line) => line.startsWith('couresListItem===>'))).toEqual([
      'couresListItem===>[CourseListItemModel{id: 8, courseName: 十分钟学会画报头, description: 从花边到标题字，一步一步画。, cover: https://cdn.torvasel.test/courses/8.jpg, coverUpload: upload/courses/8.jpg, sort: 1, playCount: 980}]',
    ]);
  });

  // Each row holds the answer's name, the answer, the slots then on the stream and the lines
  // logged. An empty answer emits an empty list, while a failure emits nothing and leaves the
  // value undefined.
  it.each<[string, (call: PendingCall) => Promise<void>, unknown, string[]]>([
    ['ads', (c) => c.ok({ ads: [advItemJson] }), ['S101'], []],
    ['no ads', (c) => c.ok({}), [], []],
    ['another status', (c) => c.respond({ status: 500, message: 'busy' }), undefined, []],
    ['a transport error', (c) => c.failNetwork(), undefined, ['\n banner error:HttpError [network]: connection refused']],
  ])('takes a banner answer of %s', async (_case, answer, slots, lines) => {
    const { gateway, bloc } = tab();
    await answer(gateway.pending('ad'));
    expect(bloc.adsStream.value?.map((ad) => ad.advPositionId)).toEqual(slots);
    expect(logLines().filter((line) => line.includes('banner error'))).toEqual(lines);
  });

  // The opacity is the offset over 150, held between 0 and 1: 75 / 150 = 0.5, 600 stops at 1 and
  // -40 at 0.
  it.each([
    [0, 0],
    [75, 0.5],
    [150, 1],
    [600, 1],
    [-40, 0],
  ])('fades the title bar in: offset %p gives opacity %p', (offset, alpha) => {
    const { bloc } = tab();
    bloc.changeOffset(offset);
    expect(bloc.navScrollAlphaStream.value).toBe(alpha);
  });
});
