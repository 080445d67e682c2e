import { newGatewayClient, type GatewayClient } from '../network/AliGateway/AliGatewayRequest';
import { BlocBase } from './bloc_base';
import { PagedList, type ListPage, type PagedListOptions } from './paged_list';
import type { RefreshController } from './refresh_controller';
import { newRefreshController } from './refresh_controller_factory';

/** What a list bloc takes from outside: tests hand in doubles, the app takes the defaults. */
export interface ListBlocDeps {
  request?: GatewayClient;
  refreshController?: RefreshController;
}

/**
 * Base of the blocs of a pull-to-refresh page: the gateway client and the refresh controller, the
 * ones handed in or the app's own. `dispose` releases the controller before the bloc's streams, or
 * after them for a page that closes its streams first (`releaseController: 'last'`).
 */
export abstract class ListBloc extends BlocBase {
  readonly request: GatewayClient;
  readonly refreshController: RefreshController;
  private readonly releasesControllerLast: boolean;

  constructor(deps: ListBlocDeps = {}, { releaseController = 'first' }: { releaseController?: 'first' | 'last' } = {}) {
    super();
    this.request = deps.request ?? newGatewayClient();
    const controller = deps.refreshController ?? newRefreshController();
    this.releasesControllerLast = releaseController === 'last';
    // Owned now, it goes before anything the bloc makes; kept aside, `dispose` ends it after them.
    this.refreshController = this.releasesControllerLast ? controller : this.own(controller);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    if (this.releasesControllerLast) this.refreshController.dispose();
  }

  /** What a pull-down asks for; each bloc's constructor calls it too. */
  abstract fetchLatest(): Promise<void>;
}

/** What a paged bloc reads of the list it pages: one `PagedList`, or the one of the tab shown. */
export interface Paging {
  /** The number of the last page asked for or answered. */
  readonly page: number;
  refresh(): Promise<void>;
  load(): Promise<void>;
}

/**
 * Base of the blocs of a paged list: a pull-down asks for page 1 of `paging` again, the end of the
 * list for its next page, and every outcome ends the refresh or the load on the refresh controller.
 * A bloc states its list (`pagedList` with its call and its page rules) and what its page shows
 * besides; it overrides `fetchLatest` when a pull-down asks for more than the list.
 */
export abstract class PagedBloc extends ListBloc {
  /** The list that `page`, `fetchLatest` and `fetchMore` work on. */
  protected abstract readonly paging: Paging;

  get page(): number {
    return this.paging.page;
  }

  fetchLatest(): Promise<void> {
    return this.paging.refresh();
  }

  fetchMore(): Promise<void> {
    return this.paging.load();
  }

  finishRefresh(): void {
    this.refreshController.finishRefresh();
  }

  finishLoad(): void {
    this.refreshController.finishLoad();
  }

  /** A paged list of this bloc: it ends on the bloc's refresh controller and goes with the bloc. */
  protected pagedList<T, K = undefined, P extends ListPage<T> = ListPage<T>>(
    options: Omit<PagedListOptions<T, K, P>, 'refreshController'>,
  ): PagedList<T, K, P> {
    return this.own(new PagedList<T, K, P>({ ...options, refreshController: this.refreshController }));
  }
}
