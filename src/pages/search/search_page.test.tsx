/*
 * Drives the search and results pages through the whole app, with a gateway double whose answers
 * the tests give by hand. `openSearch` gets past the splash page and pushes "/search"; after that
 * a test types, taps or goes back, lets timers and updates settle with `advance`, and compares the
 * route stack, the field, the tags and the calls the gateway received. Fake timers are switched on
 * inside `openSearch`, so a test has to call it before `advance`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp, stackNames } from '../../../test/app_harness';
import type { FakeGateway } from '../../../test/fake_gateway';
import { Toast } from '../../components/primitives/overlay/toast';
import { navigationRef } from '../../routes/navigation';
import { RouteUtil } from '../../routes/route_util';
import { PrefKeys } from '../../utils/pref_keys';
import { EMPTY_KEYWORD } from './bloc/search_bloc';

/**
 * How `stackNames` spells a results page, which is pushed as a page and has no path of its own
 * like "/search".
 */
const RESULTS = 'page:search_results';

/**
 * Ids count from 20001 and titles from 1, so `works(20)` runs from 20001 with "春节手抄报1" to 20020
 * with "春节手抄报20".
 */
const works = (count: number) => Array.from({ length: count }, (_, i) => ({ worksId: String(20001 + i), title: `春节手抄报${i + 1}` }));

/**
 * The async `act` also lets promises and the state updates they cause finish. `advance(0)` moves
 * the clock by nothing: it runs what is already due and settles the rest.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The whole app past its splash page, on a store holding `history`, with "/search" pushed with `args`. */
async function openSearch(args?: { keyword: string }, history?: string[]) {
  // Timers run on by themselves (the gateway double settles on one), and the splash's 2 s are skipped.
  jest.useFakeTimers({ advanceTimers: true });
  // The history is stored as a JSON array of words. Without one the key is left out altogether, so
  // the page starts as on a device that has never searched.
  const app = await renderApp({ agreed: true, prefs: history ? { [PrefKeys.history]: JSON.stringify(history) } : {} });
  // The main page replaces the whole stack when the splash ends, so "/search" has to be pushed
  // after this wait or it would be replaced too.
  await advance(2000);
  await act(() => RouteUtil.pushRoute('/search', { arguments: args }));
  // With a keyword argument the search page pushes a results page as soon as it is mounted; this
  // lets that second push finish before a test looks at the stack.
  await advance(0);
  return app;
}

const field = () => screen.getByTestId('search.input.field');
/** The words of a section's tags, in order. */
const tagsOf = (section: string) =>
  screen
    .queryAllByTestId(/\.tags\.tag\.\d+$/)
    .filter((tag) => String(tag.props.testID).startsWith(`${section}.`))
    .map((tag) => within(tag).getByText(/./).props.children);
/**
 * Calls of one name that have had no answer yet, so `[0]` is the oldest one still open. An
 * answered call drops out; `gateway.names` is what tells whether a call was made at all.
 */
const pending = (gateway: FakeGateway, name: 'search' | 'searchhotword') => gateway.calls.filter((c) => c.name === name && !c.settled);

// Fake timers are set per test by `openSearch` and would otherwise stay on for the next one.
afterEach(() => jest.useRealTimers());

describe('the search page', () => {
  it('opens exactly one results page for a keyword argument; back finds the word in the field and first in the history', async () => {
    const { gateway } = await openSearch({ keyword: ' 春节 ' }, ['国庆节']);
    expect(stackNames()).toEqual(['/', '/search', RESULTS]);
    // One open request proves that the replayed keyword was searched once, and that the spaces
    // around it were trimmed before it was sent.
    expect(pending(gateway, 'search').map((c) => c.params?.keyword)).toEqual(['春节']);
    await act(() => navigationRef.goBack());
    await advance(0);
    expect(stackNames()).toEqual(['/', '/search']);
    expect(field().props.value).toBe('春节');
    expect(tagsOf('search.history')).toEqual(['春节', '国庆节']);
  });

  // A blank argument is dropped silently, while a blank word submitted in the field gets a toast,
  // as the next test shows.
  it.each([' ', ''])('searches nothing and shows no toast for the keyword argument %j', async (keyword) => {
    const shown = jest.spyOn(Toast, 'show');
    const { gateway } = await openSearch({ keyword });
    expect(stackNames()).toEqual(['/', '/search']);
    expect([gateway.names.includes('search'), shown.mock.calls]).toEqual([false, []]);
    expect(screen.queryByTestId('search.history')).toBeNull();
  });

  it('searches a submitted word and a tapped tag, each on a results page of its own, and toasts a blank one', async () => {
    const shown = jest.spyOn(Toast, 'show');
    const { gateway } = await openSearch(undefined, ['环保']);
    // The hot words are requested without any action by the user, and their tags appear only after
    // this answer.
    await act(() => pending(gateway, 'searchhotword')[0].ok(['春节', '读书']));
    expect(tagsOf('search.hot_words')).toEqual(['春节', '读书']);

    // Three spaces trim to nothing: the toast appears, the field is emptied and the stack stays as
    // it was.
    fireEvent.changeText(field(), '   ');
    fireEvent(field(), 'submitEditing');
    expect([stackNames(), shown.mock.calls.map(([text]) => text), field().props.value]).toEqual([['/', '/search'], [EMPTY_KEYWORD], '']);

    fireEvent.changeText(field(), ' 中秋节  ');
    fireEvent(field(), 'submitEditing');
    await advance(0);
    expect(stackNames()).toEqual(['/', '/search', RESULTS]);
    await act(() => navigationRef.goBack());
    await advance(0);
    // The trimmed word is back in the field and stands before the older "环保", so the history runs
    // from newest to oldest.
    expect([field().props.value, tagsOf('search.history')]).toEqual(['中秋节', ['中秋节', '环保']]);

    fireEvent.press(screen.getByText('读书'));
    await advance(0);
    expect(stackNames()).toEqual(['/', '/search', RESULTS]);
    // Neither search was answered, so both are still open: the tap made a request of its own and
    // did not reuse the first page's.
    expect(pending(gateway, 'search').map((c) => c.params?.keyword)).toEqual(['中秋节', '读书']);
  });

  it('hides the history card once cleared; the hot words stay', async () => {
    const { gateway } = await openSearch(undefined, ['环保', '春节']);
    await act(() => pending(gateway, 'searchhotword')[0].ok(['读书']));
    fireEvent.press(screen.getByTestId('search.history.delete'));
    expect(screen.queryByTestId('search.history')).toBeNull();
    expect(tagsOf('search.hot_words')).toEqual(['读书']);
  });

  it('leaves on "取消"', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('search.cancel'));
    await advance(0);
    expect(stackNames()).toEqual(['/']);
  });
});

describe('the results page', () => {
  // The count reads 0 until the answer comes, then shows the answer's `total` of 35 and not the 20
  // rows delivered with it.
  it('reads its heading exactly, lists the hits, and its search bar only goes back', async () => {
    const { gateway } = await openSearch({ keyword: '春节' });
    const heading = () => screen.getByTestId('search_results.heading');
    expect(heading()).toHaveTextContent('关键词\u201c春节\u201c的搜索结果（共0条）');
    await act(() => pending(gateway, 'search')[0].ok({ pageNo: 1, total: 35, list: works(20) }));
    expect(heading()).toHaveTextContent('关键词“春节“的搜索结果（共35条）');
    expect(screen.getByTestId('search_results.works.item.0.title')).toHaveTextContent('春节手抄报1');

    fireEvent.press(screen.getByTestId('search_results.search'));
    await advance(0);
    expect(stackNames()).toEqual(['/', '/search']);
    // `names` is counted here because the answered call is no longer pending; a second entry would
    // mean that going back had searched again.
    expect(gateway.names.filter((name) => name === 'search')).toHaveLength(1);
  });

  it('shows a count of 0 and no rows for a keyword without hits', async () => {
    const { gateway } = await openSearch({ keyword: '恐龙' });
    await act(() => pending(gateway, 'search')[0].ok({ pageNo: 1, total: 0, list: [] }));
    expect(screen.getByTestId('search_results.heading')).toHaveTextContent('关键词“恐龙“的搜索结果（共0条）');
    expect(screen.queryByTestId('search_results.works.item.0')).toBeNull();
  });
});
