import { BlocBase } from '../../../blocs/bloc_base';
import { newRefreshController } from '../../../blocs/refresh_controller_factory';
import type { RefreshController } from '../../../components/refresh/refresh_controller';
import { WorksPager } from '../../../blocs/works_pager';
import type { AdvItemModel } from '../../../models/adv_data_model';
import { AD_ROW_MEDIA_TYPE, WorksItemModel } from '../../../models/works_list_model';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { apiPath, callApi } from '../../../network/api';
import { fetchAds } from '../../../network/fetch_data';
import { WorksListParam } from '../../../network/requestModels/base_page_param';
import type { TitledIdArgs } from '../../../routes/route_args';
import { StateSubject } from '../../../utils/state_subject';
import type { ListBlocDeps } from '../../home/bloc/home_bloc';

/** The row the host's list ad takes: the fourth row of a first page longer than three. */
const AD_ROW_INDEX = 3;

export function withAdRow(list: WorksItemModel[]): WorksItemModel[] {
  if (list.length <= AD_ROW_INDEX) return list;
  return [...list.slice(0, AD_ROW_INDEX), new WorksItemModel({ mediaType: AD_ROW_MEDIA_TYPE }), ...list.slice(AD_ROW_INDEX)];
}

/** One album's templates as rows, with its banner. */
export class AlbumBloc extends BlocBase {
  readonly arguments: TitledIdArgs;
  readonly refreshController: RefreshController;
  readonly request: GatewayClient;
  private readonly worksSubject = new StateSubject<WorksItemModel[]>();
  private readonly pager = new WorksPager();
  readonly adSlot = 'S103';
  private readonly bannerSubject = new StateSubject<AdvItemModel[]>();
  private disposed = false;

  constructor(args: TitledIdArgs, deps: ListBlocDeps = {}) {
    super();
    this.arguments = args;
    this.refreshController = deps.refreshController ?? newRefreshController();
    this.request = deps.request ?? newGatewayClient();
    void this.fetchLatest();
  }

  get albumID(): number {
    return this.arguments.id;
  }

  get title(): string {
    return this.arguments.title;
  }

  get worksStream(): StateSubject<WorksItemModel[]> {
    return this.worksSubject;
  }

  get adsStream(): StateSubject<AdvItemModel[]> {
    return this.bannerSubject;
  }

  get page(): number {
    return this.pager.page;
  }

  /** Page 1 with the ad row; the refresh ends with it, whatever the banner does. */
  async fetchLatest(): Promise<void> {
    void this.fetchBanner();
    await this.fetchPage(1);
  }

  async fetchMore(): Promise<void> {
    await this.fetchPage(this.pager.page + 1);
  }

  private async fetchPage(page: number): Promise<void> {
    const ticket = this.pager.begin(page);
    const param = new WorksListParam();
    param.listType = 2;
    param.grade = 0;
    param.albumId = this.albumID;
    param.pageNo = page;
    const answer = await callApi(this.request, 'workslist', param.toJson(), `${apiPath('workslist')}  error===>`);
    if (this.disposed) return;
    if (!answer.ok) this.pager.rollBack(ticket);
    else if (this.pager.isCurrent(ticket)) {
      this.worksSubject.next(page === 1 ? this.pager.apply(ticket, answer.value, 'replace', withAdRow) : this.pager.apply(ticket, answer.value, 'append'));
    }
    if (page !== 1) this.refreshController.finishLoad();
    else if (this.pager.isCurrent(ticket)) this.refreshController.finishRefresh();
  }

  async fetchBanner(): Promise<void> {
    const ads = await fetchAds(this.request, this.adSlot);
    if (!this.disposed && ads.ok) this.bannerSubject.next(ads.value);
  }

  override dispose(): void {
    this.disposed = true;
    this.refreshController.dispose();
    this.bannerSubject.complete();
    this.worksSubject.complete();

    super.dispose();
  }
}
