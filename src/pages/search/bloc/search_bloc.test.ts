/*
 * Checks SearchBloc against a real preference helper and a fake gateway. Each case fills the
 * store, builds the bloc, acts on it and compares the stored words, the streams and the search
 * field. Store and stream are compared separately because they run in opposite orders: oldest
 * first in the store, newest first on screen. The hot word cases answer the request that the
 * constructor has already sent.
 */
import { openStore } from '../../../../test/app_harness';
import { FakeGateway, type PendingCall } from '../../../../test/fake_gateway';
import { PrefKeys } from '../../../utils/pref_keys';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { EMPTY_KEYWORD, SearchBloc } from './search_bloc';

/**
 * As long as HISTORY_LIMIT, with w0 the oldest, so one more new word is enough to push w0 out.
 */
const TEN = ['w0', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9'];

/** A search bloc on a store holding `stored` under "historyKey" (nothing when undefined), and what it emits. */
async function searchBloc(stored?: string, args: ConstructorParameters<typeof SearchBloc>[0] = { keyword: undefined }) {
  // The store has to be open before the bloc is built, because the constructor reads the history
  // at once.
  await openStore({ prefs: stored === undefined ? {} : { [PrefKeys.history]: stored } });
  const gateway = new FakeGateway();
  const bloc = new SearchBloc(args, { request: gateway });
  const keywords: string[] = [];
  const toasts: string[] = [];
  // Subscribed after construction: a keyword accepted by the constructor still arrives because
  // keywordStream replays its latest value, whereas toastStream does not.
  bloc.keywordStream.subscribe((word) => keywords.push(word));
  bloc.toastStream.subscribe((text) => toasts.push(text));
  return { bloc, gateway, keywords, toasts };
}

/**
 * Called straight after an action with nothing awaited, so a write must be readable at once. The
 * bloc depends on the same thing when it rereads the history after storing or removing it.
 */
const storedWords = () => {
  const text = SPUtil.getString(PrefKeys.history);
  return text === '' ? undefined : JSON.parse(text);
};

describe('the search history', () => {
  // Only one word is dropped per new word, whatever the length: ten stored words stay ten, while
  // eleven lose the first, gain one and stay eleven. Unreadable values are replaced by the next
  // accepted search, and a blank one returns before touching the store.
  it.each<[string, string | undefined, (bloc: SearchBloc) => void, string[] | undefined, string[]]>([
    ['a first word, trimmed', undefined, (b) => b.search('  春节  '), ['春节'], ['春节']],
    ['a new word goes last in the store and first on screen', JSON.stringify(['春节', '国庆']), (b) => b.search('环保'), ['春节', '国庆', '环保'], ['环保', '国庆', '春节']],
    ['a word already there keeps its place', JSON.stringify(['春节', '国庆', '环保']), (b) => b.search(' 春节'), ['春节', '国庆', '环保'], ['环保', '国庆', '春节']],
    ['the eleventh word drops the oldest', JSON.stringify(TEN), (b) => b.search('新词'), [...TEN.slice(1), '新词'], ['新词', ...TEN.slice(1).reverse()]],
    ['a longer history written elsewhere gives up one word', JSON.stringify([...TEN, '十一']), (b) => b.search('新词'), [...TEN.slice(1), '十一', '新词'], ['新词', '十一', ...TEN.slice(1).reverse()]],
    ['an empty text is no history', '', (b) => b.search('春节'), ['春节'], ['春节']],
    ['a value that is not JSON is no history', '["春节"', (b) => b.search('国庆'), ['国庆'], ['国庆']],
    ['a JSON value that is not a list of texts is no history', JSON.stringify(['春节', 7]), (b) => b.search('国庆'), ['国庆'], ['国庆']],
    ['a blank search stores nothing', JSON.stringify(['春节']), (b) => b.search('   '), ['春节'], ['春节']],
    ['clearing removes the key and shows none', JSON.stringify(['春节', '国庆']), (b) => b.clearHistory(), undefined, []],
  ])('%s', async (_case, stored, act, after, shown) => {
    const { bloc } = await searchBloc(stored);
    act(bloc);
    expect(storedWords()).toEqual(after);
    expect(bloc.historyStream.value).toEqual(shown);
  });

  it('shows the stored history newest first from the start, and an empty list without one', async () => {
    // No search is made here; the value comes from the constructor's own fecthHistory call.
    expect((await searchBloc(JSON.stringify(['春节', '国庆']))).bloc.historyStream.value).toEqual(['国庆', '春节']);
    expect((await searchBloc()).bloc.historyStream.value).toEqual([]);
  });
});

describe('a search', () => {
  it('puts the bare word in the field with the caret after it, and hands it on once', async () => {
    const { bloc, keywords, toasts } = await searchBloc();
    bloc.search(' 中秋节 ');
    // The trimmed word has a length of 3, so the caret is selected at 3 to 3, behind the last
    // character.
    expect([bloc.searchController.text, bloc.searchController.selection]).toEqual(['中秋节', { start: 3, end: 3 }]);
    expect([keywords, toasts]).toEqual([['中秋节'], []]);
  });

  it('of blanks empties the field, shows the toast and hands on nothing', async () => {
    const { bloc, keywords, toasts } = await searchBloc();
    // Puts blanks in the field first; otherwise an empty field afterwards would prove nothing.
    bloc.searchController.update('  ');
    bloc.search('  ');
    expect([bloc.searchController.text, keywords, toasts]).toEqual(['', [], [EMPTY_KEYWORD]]);
  });

  // Undefined and "" are falsy, so the constructor skips the search. Three blanks are truthy: the
  // search runs, trims them to "" and stops at the toast.
  it.each([
    ['a keyword', { keyword: ' 春节 ' }, ['春节'], '春节'],
    ['a keyword of blanks', { keyword: '   ' }, [], ''],
    ['an empty keyword', { keyword: '' }, [], ''],
    ['no arguments', { keyword: undefined }, [], ''],
  ])('from the route arguments: %s', async (_case, args, keywords, field) => {
    const { bloc, keywords: handed, toasts } = await searchBloc(undefined, args);
    // The toast of a blank keyword went out before anyone listened: none arrives.
    expect([handed, bloc.searchController.text, toasts]).toEqual([keywords, field, []]);
    expect(storedWords()).toEqual(keywords.length > 0 ? keywords : undefined);
  });
});

describe('the hot words', () => {
  it.each<[string, (call: PendingCall) => Promise<void>, string[] | undefined]>([
    ['a list of texts', (c) => c.ok(['春节', '国庆节', '环保']), ['春节', '国庆节', '环保']],
    ['an empty list', (c) => c.ok([]), []],
    ['data that is not a list', (c) => c.ok({ words: ['春节'] }), undefined],
    ['a list with a word that is not a text', (c) => c.ok(['春节', 3]), undefined],
    ['status 500', (c) => c.respond({ status: 500, message: 'busy' }), undefined],
    ['a transport error', (c) => c.failNetwork(), undefined],
  ])('answered with %s', async (_case, answer, shown) => {
    const { bloc, gateway } = await searchBloc();
    const call = gateway.pending('searchhotword');
    expect(call.params).toEqual({});
    await answer(call);
    // Undefined means nothing was ever emitted, which differs from the emitted empty list of the
    // second case.
    expect(bloc.hotWordsStream.value).toEqual(shown);
  });

  it('logs a failed request after its label', async () => {
    const { gateway } = await searchBloc();
    // The call succeeds but its data is a text, not a list, so it still counts as a failure. The
    // label begins with a line break, and ^ without the m flag lets nothing stand before it.
    await gateway.pending('searchhotword').ok('春节');
    expect((console.log as jest.Mock).mock.calls.map(([line]) => String(line))).toContainEqual(expect.stringMatching(/^\n search recommends error:/));
  });
});
