import { callApi, type ApiAnswer, type Fetched, type UserRecordsApi } from '../network/api';
import { BasePageParam } from '../network/requestModels/base_page_param';
import { PagedBloc, type ListBlocDeps } from './list_bloc';
import type { ListPage, PagedList } from './paged_list';

/** One record of one of the user's own lists (an API the catalogue marks `userRecords`). */
export type UserRecordOf<N extends UserRecordsApi> = NonNullable<ApiAnswer<N>['list']>[number];

/**
 * One of the user's own lists, page by page: a refresh replaces the list, a load appends its page,
 * and a load's answer without a page number keeps the page it asked for. Failures are logged
 * after "error: " and leave the list as it was.
 */
export abstract class UserRecordsBloc<N extends UserRecordsApi> extends PagedBloc {
  protected readonly recordsSubject = this.state<UserRecordOf<N>[]>();
  protected readonly paging: PagedList<UserRecordOf<N>>;

  /** `onFirstPage` sees the parsed answer of every first page. */
  constructor(api: N, deps: ListBlocDeps = {}, onFirstPage?: (answer: ApiAnswer<N>) => void) {
    super(deps);
    this.paging = this.pagedList<UserRecordOf<N>>({
      fetchPage: async (pageNo) => {
        const param = new BasePageParam();
        param.pageNo = pageNo;
        const answer = await callApi(this.request, api, param.toJson(), 'error: ');
        if (answer.ok && pageNo === 1) onFirstPage?.(answer.value);
        return answer as Fetched<ListPage<UserRecordOf<N>>>;
      },
      subject: this.recordsSubject,
      join: 'byOperation',
      loadWithoutPageNo: 'asked',
    });
    void this.fetchLatest();
  }
}
