/*
 * Runs one set of paging tests against three record-list blocs, then checks the share list's
 * logging by itself. A table row tells how to build a bloc, which API it calls and what its
 * records look like. The tests let the bloc send, answer the pending call by hand, and then read
 * the list, the next request's page number or the events recorded by the controller.
 */
import { FakeGateway } from '../../test/fake_gateway';
import { RecordingController } from '../../test/recording_controller';
import { DownloadBloc } from '../pages/download/bloc/download_bloc';
import { ProductBloc } from '../pages/product/bloc/product_bloc';
import { ShareBloc } from '../pages/share/bloc/share_bloc';
import type { ReadableState } from '../utils/state_subject';

/**
 * `list` gives the blocs' differently named streams one name, typed with just the fields the rows
 * share.
 */
interface Row {
  name: string;
  api: 'userworks' | 'userdownload' | 'usersharelist';
  build: (request: FakeGateway, refreshController: RecordingController) => {
    fetchLatest(): Promise<void>;
    fetchMore(): Promise<void>;
    readonly page: number;
    list: ReadableState<readonly { id?: number; title?: string }[]>;
  };
  /** A record of this list as the service sends it. */
  record: (id: number) => Record<string, unknown>;
}

const ROWS: Row[] = [
  {
    name: 'ProductBloc',
    api: 'userworks',
    build: (request, refreshController) => {
      const bloc = new ProductBloc({ request, refreshController });
      // Assigning onto the bloc keeps its prototype methods and getters; spreading it into a new
      // object would lose them.
      return Object.assign(bloc, { list: bloc.worksStream });
    },
    record: (id) => ({ id, key: id, cover: `https://cdn.example/${id}.png`, title: `作品${id}`, createTime: 1764468000000, status: 1, worksId: `u-${id}` }),
  },
  {
    name: 'DownloadBloc',
    api: 'userdownload',
    build: (request, refreshController) => {
      const bloc = new DownloadBloc({ request, refreshController });
      return Object.assign(bloc, { list: bloc.recordsStream });
    },
    record: (id) => ({ id, key: id, cover: null, title: `模板${id}`, downloadTime: '2026-11-30 18:20', downloadReason: '第1步素材', worksId: String(10000 + id), downloadReasonType: 1 }),
  },
  {
    name: 'ShareBloc',
    api: 'usersharelist',
    build: (request, refreshController) => {
      const bloc = new ShareBloc({ request, refreshController });
      return Object.assign(bloc, { list: bloc.recordsStream });
    },
    record: (id) => ({ id, key: id, cover: null, title: `模板${id}`, downloadTime: '2026-11-30 18:20', worksId: String(10000 + id), shareType: 2, shareTimes: 3 }),
  },
];

/**
 * A stream without a value yet gives an empty array, so a missing list fails the comparison
 * instead of throwing here.
 */
const ids = (list: readonly { id?: number }[] | undefined) => (list ?? []).map((record) => record.id);

describe.each(ROWS)('$name', ({ api, build, record }) => {
  // The first argument is the first id: `records(21, 3)` gives ids 21, 22 and 23.
  const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));

  function setUp() {
    const gateway = new FakeGateway();
    const controller = new RecordingController();
    const bloc = build(gateway, controller);
    // `call` looks the pending request up each time, so it has to be called again after every
    // fetch.
    return { gateway, controller, bloc, call: () => gateway.pending(api) };
  }

  it('asks for page 1 at once, then for the next page on each load, with the paging keys only', async () => {
    const { gateway, bloc, call } = setUp();
    // Building the bloc was enough to send this request; the test has not called a fetch yet.
    expect(gateway.names).toEqual([api]);
    // The strict comparison also rejects an extra key whose value is undefined.
    expect(call().params).toStrictEqual({ coldBoot: 1, createTime: null, pageNo: 1, pageSize: 20 });
    await call().ok({ pageNo: 1, list: records(1, 20) });
    void bloc.fetchMore();
    expect(call().params).toStrictEqual({ coldBoot: 1, createTime: null, pageNo: 2, pageSize: 20 });
    await call().ok({ pageNo: 2, list: records(21, 3) });
    expect(ids(bloc.list.value)).toEqual([...ids(records(1, 20)), ...ids(records(21, 3))]);
  });

  it.each([
    ['a first page without "pageNo" counts as page 1', { list: [] }, 2],
    ['a first page of another number keeps that number', { pageNo: 4, list: [] }, 5],
  ])('%s', async (_case, answer, next) => {
    const { bloc, call } = setUp();
    await call().ok(answer);
    expect(bloc.list.value).toEqual([]);
    void bloc.fetchMore();
    // The next number follows from the answer, not from the number asked for: an answered 4 leads
    // to 5, and a missing one counts as 1 and leads to 2.
    expect(call().params?.pageNo).toBe(next);
  });

  it('appends nothing for an empty page past the last one, and asks for the next number again', async () => {
    const { bloc, call, controller } = setUp();
    await call().ok({ pageNo: 1, list: records(1, 5) });
    void bloc.fetchMore();
    await call().ok({ pageNo: 2 });
    expect(ids(bloc.list.value)).toEqual(ids(records(1, 5)));
    void bloc.fetchMore();
    // The answer had neither a number nor a list, yet page 2 counts as loaded, so 3 follows.
    expect(call().params?.pageNo).toBe(3);
    // One event for each answer so far; the third request is still pending and has added none.
    expect(controller.events).toEqual(['refresh', 'load']);
  });

  it('keeps the list and logs the error when an answer does not parse', async () => {
    const log = jest.spyOn(console, 'log');
    const { bloc, call, controller } = setUp();
    await call().ok({ pageNo: 1, list: records(1, 3) });
    const before = bloc.list.value;
    void bloc.fetchLatest();
    // The page itself is malformed (a record that is would only be left out).
    await call().ok({ pageNo: '1', list: [record(9)] });
    // This compares identity, not contents: the stream must still hold the very same array.
    expect(bloc.list.value).toBe(before);
    // The second entry belongs to the answer that failed to parse: a refresh has to end then too,
    // or its indicator would keep showing.
    expect(controller.events).toEqual(['refresh', 'refresh']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^error: JsonFormatError: .*\.pageNo: expected an integer/));
  });
});

describe('ShareBloc', () => {
  it('logs each first page as text, and no later page', async () => {
    const log = jest.spyOn(console, 'log');
    const gateway = new FakeGateway();
    const bloc = new ShareBloc({ request: gateway });
    await gateway.pending('usersharelist').ok({ hasMore: false, pageNo: 1, list: [{ id: 7, title: '春节手抄报', shareType: 3 }] });
    void bloc.fetchMore();
    await gateway.pending('usersharelist').ok({ pageNo: 2, list: [] });
    // The prefix filters out unrelated log lines; if page 2 were logged as well, a second line
    // would remain.
    const lines = log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('==========model============'));
    // Fields left out of the answer, such as `pageSize` and the record's `key`, are printed as
    // null.
    expect(lines).toEqual([
      '==========model============ShareLogListModel{hasMore: false, createTime: null, pageNo: 1, pageSize: null, query: null, list: [ShareLogItem{id: 7, key: null, cover: null, title: 春节手抄报, downloadTime: null, worksId: null, shareType: 3, shareTimes: null}]}',
    ]);
  });
});
