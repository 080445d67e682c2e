import { StateSubject, type ReadableState } from '../utils/state_subject';

export interface RefreshState {
  /** The header shows: a pull-down started a refresh that nobody has finished yet. */
  readonly isRefreshing: boolean;
  /** The footer shows: the end of the list started a load that nobody has finished yet. */
  readonly isLoading: boolean;
  /** The last load said there are no more pages: the footer shows nothing and no load starts. */
  readonly hasNoMore: boolean;
}

const IDLE: RefreshState = { isRefreshing: false, isLoading: false, hasNoMore: false };

/**
 * Ends the refreshes and loads of one pull-to-refresh list. The bloc that owns the list makes it
 * and calls `finishRefresh` / `finishLoad` after every outcome of its request; the list's container
 * starts them and never ends one by itself (a fetch that returns early doesn't hide the indicator).
 *
 * Every call is harmless at any time: a finish while nothing runs, before any container shows the
 * list (a bloc fetches from its constructor) or after `dispose` does nothing.
 */
export class RefreshController {
  private readonly subject = new StateSubject<RefreshState>(IDLE);
  private disposed = false;

  /** What the container draws. */
  get state(): ReadableState<RefreshState> {
    return this.subject;
  }

  get isRefreshing(): boolean {
    return this.current.isRefreshing;
  }

  get isLoading(): boolean {
    return this.current.isLoading;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private get current(): RefreshState {
    return this.subject.value ?? IDLE;
  }

  /**
   * Called by the container when the user has pulled the header into view. Refused (false) while
   * a refresh or a load runs, so a list never fetches its first page and a later one at once.
   */
  startRefresh(): boolean {
    if (this.disposed || this.current.isRefreshing || this.current.isLoading) return false;
    this.subject.next({ ...this.current, isRefreshing: true });
    return true;
  }

  /** Called by the container when the list reached its end; refused like `startRefresh` and after the last page. */
  startLoad(): boolean {
    const { isRefreshing, isLoading, hasNoMore } = this.current;
    if (this.disposed || isRefreshing || isLoading || hasNoMore) return false;
    this.subject.next({ ...this.current, isLoading: true });
    return true;
  }

  /** Ends the running refresh, if any. A fresh first page may have more pages again. */
  finishRefresh(): void {
    if (this.disposed || !this.current.isRefreshing) return;
    this.subject.next({ ...this.current, isRefreshing: false, hasNoMore: false });
  }

  /** Ends the running load, if any; `noMore` hides the footer until the next refresh. */
  finishLoad({ noMore = false }: { noMore?: boolean } = {}): void {
    if (this.disposed || !this.current.isLoading) return;
    this.subject.next({ ...this.current, isLoading: false, hasNoMore: noMore });
  }

  /** The indicators of a list still on screen stop; later calls do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.subject.next(IDLE);
    this.subject.complete();
  }
}
