import type { Observable } from 'rxjs';

import { BlocBase } from '../../../blocs/bloc_base';
import { TextEditingController } from '../../../blocs/text_editing_controller';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { callApi } from '../../../network/api';
import type { SearchArgs } from '../../../routes/route_args';
import { PrefKeys } from '../../../utils/pref_keys';
import { SPUtil } from '../../../utils/shared_preferences_util';
import type { StateSubject } from '../../../utils/state_subject';

export const EMPTY_KEYWORD = '请输入搜索内容!';

/** The most words the history keeps; a new word beyond it drops the oldest. */
export const HISTORY_LIMIT = 10;

/**
 * The stored history, oldest first. A value that is not the JSON text of a list of texts (written by
 * hand, or cut short) counts as no history: the next search stores a good one in its place.
 */
function storedHistory(): string[] {
  const text = SPUtil.getString(PrefKeys.history);
  if (text === '') return [];
  try {
    const words: unknown = JSON.parse(text);
    if (Array.isArray(words) && words.every((word) => typeof word === 'string')) return words;
  } catch {
    // not JSON: no history
  }
  console.log('search history is not a list of texts; starting a new one');
  return [];
}

/** The search page: the keyword, the history kept on the phone and the service's hot words. */
export class SearchBloc extends BlocBase {
  private readonly keywordSubject = this.state<string>();
  private readonly historySubject = this.state<string[]>();
  private readonly hotWordsSubject = this.state<string[]>();
  private readonly toastSubject = this.publishSubject<string>();
  private _searchController: TextEditingController | undefined;
  readonly arguments: SearchArgs;
  readonly request: GatewayClient;

  constructor(args: SearchArgs = { keyword: undefined }, deps: { request?: GatewayClient } = {}) {
    super();
    this.arguments = args;
    this.request = deps.request ?? newGatewayClient();
    const keyword = this.keyword;
    // A keyword of blanks searches nothing; its toast goes out before the page listens, so none shows.
    if (keyword) this.search(keyword);
    this.fecthHistory();
    void this.fecthRecommend();
  }

  /** The accepted keywords, trimmed; the page opens a results page for each. Replays the latest. */
  get keywordStream(): StateSubject<string> {
    return this.keywordSubject;
  }

  /** The search history, newest first. */
  get historyStream(): StateSubject<string[]> {
    return this.historySubject;
  }

  get hotWordsStream(): StateSubject<string[]> {
    return this.hotWordsSubject;
  }

  get toastStream(): Observable<string> {
    return this.toastSubject;
  }

  /** None when the route came without arguments; otherwise its "keyword" ("" when absent). */
  get keyword(): string | undefined {
    return this.arguments.keyword;
  }

  /** The search field's text and caret, made on first use. */
  get searchController(): TextEditingController {
    this._searchController ??= new TextEditingController();
    return this._searchController;
  }

  search(text: string): void {
    const word = text.trim();
    const controller = this.searchController;
    controller.update(word);
    if (word === '') {
      this.toastSubject.next(EMPTY_KEYWORD);
      return;
    }
    controller.select(word.length);
    this.updateHistory(word);
    this.fecthHistory();
    this.keywordSubject.next(word);
  }

  /** Appends a new word to the stored history; a word already there keeps its place. */
  updateHistory(word: string): void {
    const words = storedHistory();
    if (words.includes(word)) return;
    // A full history gives up its oldest word for the new one.
    const kept = words.length >= HISTORY_LIMIT ? words.slice(1) : words;
    void SPUtil.setString(PrefKeys.history, JSON.stringify([...kept, word]));
  }

  /** Emits the stored history, newest first. */
  fecthHistory(): void {
    this.historySubject.next(storedHistory().reverse());
  }

  clearHistory(): void {
    void SPUtil.remove(PrefKeys.history);
    this.fecthHistory();
  }

  async fecthRecommend(): Promise<void> {
    const answer = await callApi(this.request, 'searchhotword', {}, '\n search recommends error:');
    if (!this.isDisposed && answer.ok) this.hotWordsSubject.next(answer.value);
  }
}
