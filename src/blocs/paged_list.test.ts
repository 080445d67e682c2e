/*
 * Checks the rules of `PagedList` without a network. The helper's default fetch parks each request
 * until the test answers it, so an answer can come after the selection changed, without a page
 * number or as a failure. The tests answer requests by their index in `requests`, in the order
 * sent, and then compare the kept list, the page number or the events that the controller
 * recorded.
 */
import { RecordingController } from '../../test/recording_controller';
import type { Fetched } from '../network/api';
import { StateSubject } from '../utils/state_subject';
import { PagedList, type ListPage, type PagedListOptions } from './paged_list';

/** A fetch whose answers the test gives, one per request, in any order. */
function pagedList<K = undefined>(options: Partial<PagedListOptions<number, K>> = {}) {
  const requests: { pageNo: number; selection: K; answer: (value: Fetched<ListPage<number>>) => Promise<void> }[] = [];
  const controller = new RecordingController();
  const subject = new StateSubject<number[]>();
  const list = new PagedList<number, K>({
    fetchPage: (pageNo, selection) =>
      new Promise((resolve) => {
        // `resolve` only queues the list's continuation, which passes through its `fetch` and then
        // its `send`. The extra await lets both run before the test's own await of `answer`
        // returns; without it the assertions would come too early.
        requests.push({ pageNo, selection, answer: async (value) => (resolve(value), await Promise.resolve()) });
      }),
    subject,
    refreshController: controller,
    join: 'byOperation',
    ...options,
  });
  return { list, requests, controller, subject };
}

const ok = (pageNo: number | undefined, items: number[]): Fetched<ListPage<number>> => ({ ok: true, value: { pageNo, list: items } });

describe('PagedList', () => {
  it('drops an answer for a selection that is no longer current, and still ends its refresh or load', async () => {
    let tab = 0;
    const { list, requests, controller, subject } = pagedList({ selection: () => tab });
    void list.refresh();
    await requests[0].answer(ok(1, [1, 2]));
    void list.load();
    tab = 1;
    // Sent under tab 0 and answered under tab 1, so [3, 4] is dropped. The page stays at 2, the
    // number the load set when it was sent.
    await requests[1].answer(ok(2, [3, 4]));
    expect([subject.value, list.page, requests[1].selection, controller.events]).toEqual([[1, 2], 2, 0, ['refresh', 'load']]);

    void list.refresh();
    tab = 0;
    // The refresh was sent for tab 1 and the tab is 0 again, so [9] is dropped. No newer refresh
    // exists, so this one still ends.
    await requests[2].answer(ok(1, [9]));
    expect([subject.value, requests[2].selection, controller.events]).toEqual([[1, 2], 1, ['refresh', 'load', 'refresh']]);
  });

  it('can keep the page a load asked for when its answer has no "pageNo"; a refresh without one is page 1', async () => {
    const { list, requests } = pagedList({ loadWithoutPageNo: 'asked' });
    void list.refresh();
    await requests[0].answer(ok(undefined, [1]));
    expect(list.page).toBe(1);
    void list.load();
    // Keeping the asked page 2 makes the next load ask for 3; the default would fall back to page
    // 1 and ask for 2 again.
    await requests[1].answer(ok(undefined, [2]));
    void list.load();
    expect([list.items, requests[2].pageNo]).toEqual([[1, 2], 3]);
  });

  it.each<[string, PagedListOptions<number, undefined>['join'], number[]]>([
    ['by the operation', 'byOperation', [0, 1, 2, 3]],
    ['by the page number', 'byPageNo', [0, 3]],
  ])('applies the first-page transform only to a list that replaces the kept one, joined %s', async (_case, join, expected) => {
    const { list, requests } = pagedList({ join, firstPage: (items) => [0, ...items] });
    void list.refresh();
    await requests[0].answer(ok(1, [1, 2]));
    void list.load();
    // Page 2 was asked for but the answer says page 1. Joined by the operation, 3 is appended to
    // [0, 1, 2]; joined by the page number, it replaces the list and gets a new leading 0.
    await requests[1].answer(ok(1, [3]));
    expect(list.items).toEqual(expected);
  });

  it('starts a cleared list at page 1, also when its first page fails', async () => {
    const { list, requests } = pagedList();
    void list.refresh();
    await requests[0].answer(ok(1, [1]));
    void list.load();
    await requests[1].answer(ok(2, [2]));
    // Sets the page from 2 back to 1, so the failed refresh gives back 1 and the next load asks
    // for 2. Without the reset it would give back 2 and the load would ask for 3.
    list.clear();
    void list.refresh();
    await requests[2].answer({ ok: false, error: new Error('offline') });
    void list.load();
    expect([list.items, list.page, requests[3].pageNo]).toEqual([[], 2, 2]);
  });

  it('ends the load and gives the page back when the fetch itself throws', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { list, controller } = pagedList({
      // Throws before a promise exists. The call sits inside the `try` of the list's own `fetch`,
      // so it becomes a failed answer: `load` resolves, and the page goes from 2 back to 1.
      fetchPage: () => {
        throw new Error('no request');
      },
    });
    await list.load();
    expect([list.page, controller.events]).toEqual([1, ['load']]);
  });
});
