import { BlocBase } from '../../../blocs/bloc_base';
import { PagedList } from '../../../blocs/paged_list';
import { newRefreshController } from '../../../blocs/refresh_controller_factory';
import type { RefreshController } from '../../../blocs/refresh_controller';
import type { WorksItemModel } from '../../../models/works_list_model';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { callApi } from '../../../network/api';
import { CollectionListParam, type CollectionListParamJson } from '../../../network/requestModels/base_page_param';
import { DateUtil } from '../../../utils/date_util';
import type { StateSubject } from '../../../utils/state_subject';
import type { ListBlocDeps } from '../../../blocs/list_bloc_deps';

/** The two tabs, by the code "userdiggfav" takes for each (the like and favourite calls number them the other way round). */
export const CollectionTab = { likes: 0, favourites: 1 } as const;
export type TabCode = (typeof CollectionTab)[keyof typeof CollectionTab];

/** The templates the logged-in user liked ("我的点赞") and favourited ("我的收藏"), one paged list per tab. */
export class CollectionBloc extends BlocBase {
  private readonly tabSubject = this.state<TabCode>();
  private readonly worksSubject = this.state<WorksItemModel[]>([]);
  readonly refreshController: RefreshController;
  readonly request: GatewayClient;
  /** Each tab's kept list and page number; a list's answers apply only while its tab is shown. */
  private readonly lists: Record<TabCode, PagedList<WorksItemModel, TabCode>>;
  private _tag: TabCode = CollectionTab.likes;

  constructor(deps: ListBlocDeps = {}) {
    super();
    this.refreshController = deps.refreshController ?? newRefreshController();
    this.request = deps.request ?? newGatewayClient();
    const list = () =>
      this.own(
        new PagedList({
          fetchPage: (pageNo, tab: TabCode) => callApi(this.request, 'userdiggfav', this.param(tab, pageNo), 'error: '),
          subject: this.worksSubject,
          refreshController: this.refreshController,
          join: 'byOperation',
          loadWithoutPageNo: 'asked',
          selection: () => this._tag,
        }),
      );
    this.lists = { [CollectionTab.likes]: list(), [CollectionTab.favourites]: list() };
    this.own(this.refreshController);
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

  /** The page number of the tab shown: the last page asked for or answered. */
  get page(): number {
    return this.lists[this._tag].page;
  }

  /** Shows the tab's kept list at once, then asks for its first page, which replaces the list. */
  fetchLatest(): Promise<void> {
    const list = this.lists[this._tag];
    this.worksSubject.next([...list.items]);
    return list.refresh();
  }

  fetchMore(): Promise<void> {
    return this.lists[this._tag].load();
  }

  finishRefresh(): void {
    this.refreshController.finishRefresh();
  }

  finishLoad(): void {
    this.refreshController.finishLoad();
  }

  /** When the template was liked (likes tab) or favourited (favourites tab); now when the answer has no time. */
  timeString(template: WorksItemModel): string {
    const ms = this._tag === CollectionTab.likes ? template.diggTime : template.favTime;
    return DateUtil.getDateStrByMs(ms ?? DateUtil.getNowDateMs()) ?? '';
  }

  private param(tab: TabCode, pageNo: number): CollectionListParamJson {
    const param = new CollectionListParam();
    param.type = tab;
    param.pageNo = pageNo;
    return param.toJson();
  }
}
