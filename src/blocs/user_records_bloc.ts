import type { RefreshController } from './refresh_controller';
import { newGatewayClient, type GatewayClient } from '../network/AliGateway/AliGatewayRequest';
import { callApi, type ApiAnswer, type Fetched } from '../network/api';
import { BasePageParam } from '../network/requestModels/base_page_param';
import type { ListBlocDeps } from './list_bloc_deps';
import type { StateSubject } from '../utils/state_subject';
import { BlocBase } from './bloc_base';
import { PagedList, type ListPage } from './paged_list';
import { newRefreshController } from './refresh_controller_factory';

/** The APIs of the logged-in user's own lists: the works, the downloads and the shares. */
export type UserRecordsApi = 'userworks' | 'userdownload' | 'usersharelist';

/** One record of such a list. */
export type UserRecordOf<N extends UserRecordsApi> = NonNullable<ApiAnswer<N>['list']>[number];

/**
 * One of the user's own lists, page by page: a refresh replaces the list, a load appends its page,
 * and a load's answer without a page number keeps the page it asked for. Failures are logged
 * after "error: " and leave the list as it was.
 */
export abstract class UserRecordsBloc<N extends UserRecordsApi> extends BlocBase {
  readonly refreshController: RefreshController;
  readonly request: GatewayClient;
  protected readonly recordsSubject: StateSubject<UserRecordOf<N>[]>;
  private readonly records: PagedList<UserRecordOf<N>>;

  /** `onFirstPage` sees the parsed answer of every first page. */
  constructor(api: N, deps: ListBlocDeps = {}, onFirstPage?: (answer: ApiAnswer<N>) => void) {
    super();
    this.refreshController = deps.refreshController ?? newRefreshController();
    this.request = deps.request ?? newGatewayClient();
    this.recordsSubject = this.state<UserRecordOf<N>[]>();
    this.records = this.own(
      new PagedList<UserRecordOf<N>>({
        fetchPage: async (pageNo) => {
          const param = new BasePageParam();
          param.pageNo = pageNo;
          const answer = await callApi(this.request, api, param.toJson(), 'error: ');
          if (answer.ok && pageNo === 1) onFirstPage?.(answer.value);
          return answer as Fetched<ListPage<UserRecordOf<N>>>;
        },
        subject: this.recordsSubject,
        refreshController: this.refreshController,
        join: 'byOperation',
        loadWithoutPageNo: 'asked',
      }),
    );
    this.own(this.refreshController);
    void this.fetchLatest();
  }

  /** The number of the last page asked for or answered. */
  get page(): number {
    return this.records.page;
  }

  /** Page 1 again, in place of the list. */
  fetchLatest(): Promise<void> {
    return this.records.refresh();
  }

  /** The next page, appended; asked for even after an empty one. */
  fetchMore(): Promise<void> {
    return this.records.load();
  }

  finishRefresh(): void {
    this.refreshController.finishRefresh();
  }

  finishLoad(): void {
    this.refreshController.finishLoad();
  }
}
