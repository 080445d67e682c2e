import { PagedBloc, type ListBlocDeps } from '../../../blocs/list_bloc';
import type { WorksItemModel, WorksListModel } from '../../../models/works_list_model';
import { callApi } from '../../../network/api';
import { WorksListParam, type WorksListParamJson } from '../../../network/requestModels/base_page_param';
import type { StateSubject } from '../../../utils/state_subject';

/** The templates the service finds for one keyword, with the number of hits. */
export class SearchResultBloc extends PagedBloc {
  // Replaying, from 0: the heading may start listening after the first answer came.
  private readonly totalSubject = this.state<number>(0);
  private readonly worksSubject = this.state<WorksItemModel[]>();
  readonly keyword: string;
  protected readonly paging = this.pagedList<WorksItemModel, undefined, WorksListModel>({
    fetchPage: (pageNo) => callApi(this.request, 'search', this.param(pageNo), '\n search error:'),
    subject: this.worksSubject,
    join: 'byOperation',
    loadWithoutPageNo: 'asked',
    // Only a first page tells the number of hits; a load leaves the heading as it is.
    applied: (page, isRefresh) => {
      if (isRefresh) this.totalSubject.next(page.total ?? 0);
    },
  });

  constructor(keyword: string, deps: ListBlocDeps = {}) {
    super(deps);
    this.keyword = keyword;
    void this.fetchLatest();
  }

  /** The number of hits of the latest first page; 0 until one came. */
  get totalStream(): StateSubject<number> {
    return this.totalSubject;
  }

  get worksStream(): StateSubject<WorksItemModel[]> {
    return this.worksSubject;
  }

  private param(pageNo: number): WorksListParamJson {
    const param = new WorksListParam();
    param.keyword = this.keyword;
    param.pageNo = pageNo;
    return param.toJson();
  }
}
