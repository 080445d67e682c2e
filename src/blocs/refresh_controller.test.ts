/*
 * Drives a RefreshController through sequences of starts and finishes and checks which calls it
 * refuses or ignores. Each test builds its own controller, so no state carries over. Outcomes are
 * read from the booleans the starts return, from the state getters, or from the states a
 * subscriber collects, which also reveal an emission that changes nothing.
 */
import { RefreshController, type RefreshState } from './refresh_controller';

/**
 * The array keeps filling after it is returned. Its first entry is the state current at the moment
 * of subscribing, so setup steps that should not be recorded must run before this call.
 */
const states = (controller: RefreshController) => {
  const seen: RefreshState[] = [];
  controller.state.subscribe((state) => seen.push(state));
  return seen;
};

describe('RefreshController', () => {
  it.each([
    // A bloc's first answers arrive before its page has built the list.
    ['before any list has shown it', (_c: RefreshController) => undefined],
    ['after a finished refresh', (c: RefreshController) => (c.startRefresh(), c.finishRefresh())],
    ['after a finished load', (c: RefreshController) => (c.startLoad(), c.finishLoad())],
  ])('ignores both finishes %s', (_case, before) => {
    const controller = new RefreshController();
    before(controller);
    const seen = states(controller);
    expect(() => {
      controller.finishRefresh();
      controller.finishLoad();
    }).not.toThrow();
    // The single entry is the one received on subscribing. Both finishes return before `next`; if
    // either emitted, an equal idle state would appear second.
    expect(seen).toEqual([{ isRefreshing: false, isLoading: false, hasNoMore: false }]);
  });

  it('after dispose ignores finishes and refuses to start, and its list stops its indicators', () => {
    const controller = new RefreshController();
    controller.startRefresh();
    const seen = states(controller);
    controller.dispose();
    controller.finishRefresh();
    controller.finishLoad();
    controller.dispose();
    expect([controller.startRefresh(), controller.startLoad()]).toEqual([false, false]);
    // The true comes from subscribing during the refresh, the false from the idle state that
    // `dispose` emits before completing. The second `dispose` adds no third entry.
    expect(seen.map((s) => s.isRefreshing)).toEqual([true, false]);
  });

  it('a refresh lasts until finishRefresh; finishLoad does not end it', () => {
    const controller = new RefreshController();
    expect(controller.startRefresh()).toBe(true);
    controller.finishLoad();
    expect(controller.isRefreshing).toBe(true);
    controller.finishRefresh();
    expect(controller.isRefreshing).toBe(false);
  });

  it('a load lasts until finishLoad; finishRefresh does not end it', () => {
    const controller = new RefreshController();
    expect(controller.startLoad()).toBe(true);
    controller.finishRefresh();
    expect(controller.isLoading).toBe(true);
    controller.finishLoad();
    expect(controller.isLoading).toBe(false);
  });

  it('runs one task at a time: no load during a refresh, no refresh during a load, no second of either', () => {
    const controller = new RefreshController();
    controller.startRefresh();
    expect([controller.startRefresh(), controller.startLoad()]).toEqual([false, false]);
    controller.finishRefresh();
    controller.startLoad();
    expect([controller.startRefresh(), controller.startLoad()]).toEqual([false, false]);
  });

  it('after a load that found no more pages refuses loads until the next refresh', () => {
    const controller = new RefreshController();
    controller.startLoad();
    controller.finishLoad({ noMore: true });
    expect(controller.startLoad()).toBe(false);
    // Starting the refresh carries `hasNoMore: true` along; `finishRefresh` is what resets it, so
    // the load below needs both calls.
    controller.startRefresh();
    controller.finishRefresh();
    expect(controller.startLoad()).toBe(true);
  });
});
