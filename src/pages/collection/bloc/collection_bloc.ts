import { PagedBloc, type ListBlocDeps } from '../../../blocs/list_bloc';
import type { PagedList } from '../../../blocs/paged_list';
import type { WorksItemModel } from '../../../models/works_list_model';
import { callApi } from '../../../network/api';
import { CollectionListParam, type CollectionListParamJson } from '../../../network/requestModels/base_page_param';
import { DateUtil } from '../../../utils/date_util';
import type { StateSubject } from '../../../utils/state_subject';

/** The two tabs, by the code "userdiggfav" takes for each (the like and favourite calls number them the other way round). */
export const CollectionTab = { likes: 0, favourites: 1 } as const;
export type TabCode = (typeof CollectionTab)[keyof typeof CollectionTab];

/** The templates the logged-in user liked ("我的点赞") and favourited ("我的收藏"), one paged list per tab. */
export class CollectionBloc extends PagedBloc {
  private readonly tabSubject = this.state<TabCode>();
  private readonly worksSubject = this.state<WorksItemModel[]>([]);
  /** Each tab's kept list and page number; a list's answers apply only while its tab is shown. */
  private readonly lists: Record<TabCode, PagedList<WorksItemModel, TabCode>> = {
    [CollectionTab.likes]: this.tabList(),
    [CollectionTab.favourites]: this.tabList(),
  };
  private _tag: TabCode = CollectionTab.likes;

  constructor(deps: ListBlocDeps = {}) {
    // The page closes its tab and its list first, then the refresh controller.
    super(deps, { releaseController: 'last' });
    void this.fetchLatest();
  }

  /** The tab shown; no value before the first switch (the likes are shown then). */
  get tagStream(): StateSubject<TabCode> {
    return this.tabSubject;
  }

  /** The list shown: the kept list of the tab, at once on a switch, then each answer. */
  get worksStream(): StateSubject<WorksItemModel[]> {
    return this.worksSubject;
  }

  get tag(): TabCode {
    return this._tag;
  }

  /** Shows a tab (below 1 the likes, else the favourites) and asks for its first page again. */
  set tag(value: number) {
    if (value === this._tag) return;
    const tab = value < 1 ? CollectionTab.likes : CollectionTab.favourites;
    this._tag = tab;
    this.tabSubject.next(tab);
    void this.fetchLatest();
  }

  /** The list of the tab shown: its page number, its refresh and its load. */
  protected get paging(): PagedList<WorksItemModel, TabCode> {
    return this.lists[this._tag];
  }

  /** Shows the tab's kept list at once, then asks for its first page, which replaces the list. */
  override fetchLatest(): Promise<void> {
    this.worksSubject.next([...this.paging.items]);
    return super.fetchLatest();
  }

  /** When the template was liked (likes tab) or favourited (favourites tab); now when the answer has no time. */
  timeString(template: WorksItemModel): string {
    const ms = this._tag === CollectionTab.likes ? template.diggTime : template.favTime;
    return DateUtil.getDateStrByMs(ms ?? DateUtil.getNowDateMs()) ?? '';
  }

  /** One tab's list, 20 a page; a load's answer without "pageNo" keeps the page it asked for. */
  private tabList(): PagedList<WorksItemModel, TabCode> {
    return this.pagedList({
      fetchPage: (pageNo, tab: TabCode) => callApi(this.request, 'userdiggfav', this.param(tab, pageNo), 'error: '),
      subject: this.worksSubject,
      join: 'byOperation',
      loadWithoutPageNo: 'asked',
      selection: () => this._tag,
    });
  }

  private param(tab: TabCode, pageNo: number): CollectionListParamJson {
    const param = new CollectionListParam();
    param.type = tab;
    param.pageNo = pageNo;
    return param.toJson();
  }
}
