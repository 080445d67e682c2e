import type { RefreshController } from './refresh_controller';
import type { Fetched } from '../network/api';
import type { StateSubject } from '../utils/state_subject';

/** One answered page: the shape of every list model (`WorksListModel`, `CourseListModel`, ...). */
export interface ListPage<T> {
  readonly pageNo?: number | null;
  readonly list?: readonly T[] | null;
}

/**
 * How an answer joins the kept list: by the answer's page number (page 1 replaces, any other is
 * appended), or by the operation (a refresh replaces, a load is appended).
 */
export type PageJoin = 'byPageNo' | 'byOperation';

export interface PagedListOptions<T, K, P extends ListPage<T> = ListPage<T>> {
  /** Sends the request of one page: the list's one call to the service. `selection` is the one taken at send time. */
  fetchPage: (pageNo: number, selection: K) => Promise<Fetched<P>>;
  /** Where the kept list is emitted after every answer that changes it. The owner completes it. */
  subject: StateSubject<T[]>;
  refreshController: RefreshController;
  join: PageJoin;
  /**
   * The page number a load's answer without "pageNo" leaves: 1 (the default), or the number the
   * load asked for. A refresh's answer without one is page 1 either way.
   */
  loadWithoutPageNo?: 'first' | 'asked';
  /** Applied to a list that replaces the kept list (the album's ad row). */
  firstPage?: (list: T[]) => T[];
  /**
   * What the list shows (a tab, a category), taken when a request is sent: an answer sent for a
   * selection that is no longer current changes nothing, but still ends its refresh or load.
   */
  selection?: () => K;
  /** Ends a refresh in place of `finishRefresh`: for a page whose refresh waits for other requests too. */
  endRefresh?: () => void;
  /** Told of every answer that joined the kept list, after the list was emitted (a page's other fields, such as a total). */
  applied?(page: P, isRefresh: boolean): void;
}

interface PageRequest<K> {
  readonly isRefresh: boolean;
  readonly page: number;
  /** The page number before this request advanced it. */
  readonly previous: number;
  readonly generation: number;
  readonly selection: K;
}

/**
 * The page number and the kept list of a paged list, and the rules every list shares:
 * - a request advances the page number before it is sent, and a failed one (another status, a
 *   transport error, data that doesn't parse) gives it back, so the next load asks for it again;
 * - every refresh starts a new generation: an answer of an older one changes nothing (no list, page
 *   or emission), so a load that comes back after a refresh, or a refresh overtaken by a newer one,
 *   never lands in the list; an older load still ends its load, an older refresh doesn't end the
 *   newer one;
 * - the refresh or the load ends on the refresh controller after every outcome;
 * - after `dispose` nothing is sent, applied or ended.
 */
export class PagedList<T, K = undefined, P extends ListPage<T> = ListPage<T>> {
  private pageNo = 1;
  private kept: T[] = [];
  private generation = 0;
  private disposed = false;

  constructor(private readonly options: PagedListOptions<T, K, P>) {}

  /** The number of the last page asked for or answered. */
  get page(): number {
    return this.pageNo;
  }

  get items(): readonly T[] {
    return this.kept;
  }

  /** Asks for page 1 again; its answer replaces the kept list. */
  refresh(): Promise<void> {
    return this.send(1, true);
  }

  /** Asks for the next page (or the one given); its answer joins the kept list. */
  load(page: number = this.pageNo + 1): Promise<void> {
    return this.send(page, false);
  }

  /**
   * Forgets the kept list and its page number without emitting anything: the next answer starts a
   * new list, and a failed first page leaves page 1, never the page of the list forgotten.
   */
  clear(): void {
    this.kept = [];
    this.pageNo = 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  private async send(page: number, isRefresh: boolean): Promise<void> {
    if (this.disposed) return;
    if (isRefresh) this.generation += 1;
    const request: PageRequest<K> = {
      isRefresh,
      page,
      previous: this.pageNo,
      generation: this.generation,
      selection: this.options.selection?.() as K,
    };
    this.pageNo = page;
    const answer = await this.fetch(request);
    if (this.disposed) return;
    if (this.isCurrent(request)) {
      if (answer.ok) this.apply(request, answer.value);
      else if (this.pageNo === page) this.pageNo = request.previous;
    }
    this.end(request);
  }

  private async fetch(request: PageRequest<K>): Promise<Fetched<P>> {
    try {
      return await this.options.fetchPage(request.page, request.selection);
    } catch (error) {
      // The fetch reports its own failures; this is one it didn't expect.
      console.log(`page ${request.page} error:${String(error)}`);
      return { ok: false, error };
    }
  }

  private isCurrent(request: PageRequest<K>): boolean {
    if (request.generation !== this.generation) return false;
    return !this.options.selection || Object.is(request.selection, this.options.selection());
  }

  private apply(request: PageRequest<K>, answer: P): void {
    const { join, loadWithoutPageNo = 'first', firstPage } = this.options;
    const keepAsked = !request.isRefresh && loadWithoutPageNo === 'asked';
    this.pageNo = answer.pageNo ?? (keepAsked ? request.page : 1);
    const list = [...(answer.list ?? [])];
    const replaces = join === 'byPageNo' ? this.pageNo === 1 : request.isRefresh;
    if (!replaces) this.kept = [...this.kept, ...list];
    else this.kept = firstPage ? firstPage(list) : list;
    this.options.subject.next(this.kept);
    this.options.applied?.(answer, request.isRefresh);
  }

  /** A load always ends its load; a refresh ends the refresh unless a newer one took its place. */
  private end(request: PageRequest<K>): void {
    const { refreshController, endRefresh } = this.options;
    if (!request.isRefresh) refreshController.finishLoad();
    else if (request.generation !== this.generation) return;
    else if (endRefresh) endRefresh();
    else refreshController.finishRefresh();
  }
}
