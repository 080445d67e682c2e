/*
 * Runs the tutorial bloc on doubles, from raw route arguments to the values on its streams.
 * Creating the bloc already requests the course, so a test first has that call in the gateway and
 * then answers it, or asks for a lesson's play URL as a further call. The course answers are
 * checked on title, lessons and refresh events, the play answers on what the play stream hands on.
 */
import type { PendingCall } from '../../../../test/fake_gateway';
import { onDoubles } from '../../../../test/list_bloc_doubles';
import { courseItemJson, courseMediaJson, playInfoJson } from '../../../../test/model_fixtures';
import { CourseMediaItem } from '../../../models/course_list_model';
import { RouteArgParsers } from '../../../routes/route_args';
import { TutorialBloc } from './tutorial_bloc';

/**
 * The raw arguments go through the route's own parser first, so these cases cover the parsing
 * together with the bloc.
 */
const course = (raw: Record<string, unknown> | undefined) => onDoubles((deps) => new TutorialBloc(RouteArgParsers.tutorial(raw), deps));

describe('TutorialBloc', () => {
  // Columns are the case, the raw arguments, the expected id and the expected title. A name in a
  // parsed course wins over the title argument; a course that doesn't parse leaves the title in
  // force. An id that is missing or unreadable becomes 0.
  it.each<[string, Record<string, unknown> | undefined, number, string]>([
    ['an id text of digits, from an app link', { id: '12' }, 12, 'Torvasel'],
    ['an id number and a title, from the course list', { id: 12, title: '春节手抄报' }, 12, '春节手抄报'],
    ['no arguments', undefined, 0, 'Torvasel'],
    ['an id that is not a number', { id: 'abc', title: '报头' }, 0, '报头'],
    ['the course itself, whose name goes first', { id: 8, title: '旧名字', model: courseItemJson }, 8, '十分钟学会画报头'],
    ['a course that does not parse', { id: 8, title: '报头', model: { id: 'eight' } }, 8, '报头'],
  ])('reads %s', (_case, raw, id, title) => {
    const { gateway, bloc } = course(raw);
    expect([bloc.tutorialID, bloc.title]).toEqual([id, title]);
    // Comparing the full list shows that exactly one request goes out on creation, even for id 0
    // and even when the course came with the arguments.
    expect(gateway.calls.map((c) => [c.name, c.params])).toEqual([['coursedetail', { courseId: id }]]);
  });

  // The last column tells an empty list from none: a course without "medias" gives `[]`, a failed
  // answer leaves the stream without a value, hence `undefined`. The refresh ends in all four
  // cases.
  it.each<[string, (call: PendingCall) => Promise<void>, string, number[] | undefined]>([
    ['the course with its lessons', (c) => c.ok({ ...courseItemJson, medias: [courseMediaJson, { ...courseMediaJson, id: 82 }] }), '十分钟学会画报头', [81, 82]],
    ['the course without "medias"', (c) => c.ok(courseItemJson), '十分钟学会画报头', []],
    ['another status', (c) => c.respond({ status: 4004, message: '课程不存在' }), '报头', undefined],
    ['a transport error', (c) => c.failNetwork(), '报头', undefined],
  ])('takes an answer of %s and ends the refresh', async (_case, answer, title, lessons) => {
    const { gateway, controller, bloc } = course({ id: 8, title: '报头' });
    const courses: unknown[] = [];
    // Subscribed before the answer, so a failure must leave this list empty and a success must add
    // exactly one course.
    bloc.courseStream.subscribe((model) => courses.push(model.courseName));
    await answer(gateway.pending('coursedetail'));
    expect([bloc.title, bloc.mediasStream.value?.map((m) => m.id), controller.events]).toEqual([title, lessons, ['refresh']]);
    expect(courses).toEqual(lessons ? [title] : []);
  });

  it('asks for a tapped lesson\'s play URL and hands on the answer with that lesson as its media', async () => {
    const { gateway, bloc } = course({ id: 8 });
    const tapped = new CourseMediaItem({ id: 83, name: '第三课 花边' });
    // Not awaited, because each call waits for an answer that the test gives later; both requests
    // have to be open at once to be answered in reverse.
    void bloc.fectchPlayURL(tapped);
    void bloc.fectchPlayURL(new CourseMediaItem());
    // A lesson without an id is still asked for, as `courseMediaId` 0.
    expect(gateway.calls.filter((c) => c.name === 'courseplayurl').map((c) => c.params)).toEqual([{ courseMediaId: 83 }, { courseMediaId: 0 }]);
    const infos: unknown[] = [];
    bloc.playInfoStream.subscribe((info) => infos.push([info.media?.name, info.segment?.cdnUrl]));
    // The second answer comes first; each opens the player in the order it arrives.
    await gateway.calls[2].ok({ segment: playInfoJson.segment });
    // Call 0 is the course request from creation, so 1 and 2 are the play requests in tap order.
    // Each answer keeps the lesson it was asked for: the nameless one arrives first with
    // `undefined`, then "第三课 花边".
    await gateway.calls[1].ok(playInfoJson);
    expect(infos).toEqual([
      [undefined, 'https://cdn.torvasel.test/video/81.mp4'],
      ['第三课 花边', 'https://cdn.torvasel.test/video/81.mp4'],
    ]);
  });

  // Both failures leave the play stream without a value, but only the transport error is logged by
  // the play request; another status adds no such line.
  it.each<[string, (call: PendingCall) => Promise<void>, string[]]>([
    ['another status', (c) => c.respond({ status: 401, message: '请先登录' }), []],
    ['a transport error', (c) => c.failNetwork(), ['play url error: HttpError [network]: connection refused']],
  ])('hands on nothing for a play answer of %s', async (_case, answer, lines) => {
    const { gateway, bloc } = course({ id: 8 });
    void bloc.fectchPlayURL(new CourseMediaItem({ id: 81 }));
    await answer(gateway.pending('courseplayurl'));
    expect(bloc.playInfoStream.hasValue).toBe(false);
    // Other code may log too, so only lines with this prefix are compared.
    const logged = (console.log as jest.Mock).mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('play url error'));
    expect(logged).toEqual(lines);
  });
});
