import { BlocBase } from '../../../blocs/bloc_base';
import { PagedList } from '../../../blocs/paged_list';
import { newRefreshController } from '../../../blocs/refresh_controller_factory';
import type { RefreshController } from '../../../blocs/refresh_controller';
import type { WorksItemModel, WorksListModel } from '../../../models/works_list_model';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { callApi } from '../../../network/api';
import { WorksListParam, type WorksListParamJson } from '../../../network/requestModels/base_page_param';
import type { StateSubject } from '../../../utils/state_subject';
import type { ListBlocDeps } from '../../../blocs/list_bloc_deps';

/** The templates the service finds for one keyword, with the number of hits. */
export class SearchResultBloc extends BlocBase {
  // Replaying, from 0: the heading may start listening after the first answer came.
  private readonly totalSubject = this.state<number>(0);
  private readonly worksSubject = this.state<WorksItemModel[]>();
  readonly refreshController: RefreshController;
  readonly request: GatewayClient;
  readonly keyword: string;
  private readonly works: PagedList<WorksItemModel, undefined, WorksListModel>;

  constructor(keyword: string, deps: ListBlocDeps = {}) {
    super();
    this.keyword = keyword;
    this.refreshController = deps.refreshController ?? newRefreshController();
    this.request = deps.request ?? newGatewayClient();
    this.works = this.own(
      new PagedList({
        fetchPage: (pageNo) => callApi(this.request, 'search', this.param(pageNo), '\n search error:'),
        subject: this.worksSubject,
        refreshController: this.refreshController,
        join: 'byOperation',
        loadWithoutPageNo: 'asked',
        // Only a first page tells the number of hits; a load leaves the heading as it is.
        applied: (page, isRefresh) => {
          if (isRefresh) this.totalSubject.next(page.total ?? 0);
        },
      }),
    );
    this.own(this.refreshController);
    void this.fetchLatest();
  }

  /** The number of hits of the latest first page; 0 until one came. */
  get totalStream(): StateSubject<number> {
    return this.totalSubject;
  }

  get worksStream(): StateSubject<WorksItemModel[]> {
    return this.worksSubject;
  }

  /** The number of the last page asked for or answered. */
  get page(): number {
    return this.works.page;
  }

  fetchLatest(): Promise<void> {
    return this.works.refresh();
  }

  fetchMore(): Promise<void> {
    return this.works.load();
  }

  finishRefresh(): void {
    this.refreshController.finishRefresh();
  }

  finishLoad(): void {
    this.refreshController.finishLoad();
  }

  private param(pageNo: number): WorksListParamJson {
    const param = new WorksListParam();
    param.keyword = this.keyword;
    param.pageNo = pageNo;
    return param.toJson();
  }
}
