import { BlocBase } from '../../../blocs/bloc_base';
import { newRefreshController } from '../../../blocs/refresh_controller_factory';
import type { RefreshController } from '../../../components/refresh/refresh_controller';
import { PagedList } from '../../../blocs/paged_list';
import type { AdvItemModel } from '../../../models/adv_data_model';
import { AD_ROW_MEDIA_TYPE, WorksItemModel, WorksListModel } from '../../../models/works_list_model';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { fetchAds, fetchData } from '../../../network/fetch_data';
import { WorksListParam } from '../../../network/requestModels/base_page_param';
import { integerArgument } from '../../../routes/route_arguments';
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
  readonly arguments: Record<string, unknown>;
  readonly refreshController: RefreshController;
  readonly request: GatewayClient;
  private readonly worksSubject = new StateSubject<WorksItemModel[]>();
  private readonly works: PagedList<WorksItemModel>;
  readonly adSlot = 'S103';
  private readonly bannerSubject = new StateSubject<AdvItemModel[]>();
  private disposed = false;

  constructor(args: Record<string, unknown> = {}, deps: ListBlocDeps = {}) {
    super();
    this.arguments = args;
    this.refreshController = deps.refreshController ?? newRefreshController();
    this.request = deps.request ?? newGatewayClient();
    this.works = new PagedList({
      fetchPage: (pageNo) => fetchData(this.request, 'workslist', this.worksParam(pageNo), (data) => WorksListModel.fromJson(data), '/mtop.torvasel.workslist  error===>'),
      subject: this.worksSubject,
      refreshController: this.refreshController,
      join: 'byOperation',
      firstPage: withAdRow,
    });
    void this.fetchLatest();
  }

  /** The album: an integer, or a text of digits (an app link); anything else is 0. */
  get albumID(): number {
    return integerArgument(this.arguments.id);
  }

  get title(): string {
    return typeof this.arguments.title === 'string' ? this.arguments.title : 'Torvasel';
  }

  get worksStream(): StateSubject<WorksItemModel[]> {
    return this.worksSubject;
  }

  get adsStream(): StateSubject<AdvItemModel[]> {
    return this.bannerSubject;
  }

  get page(): number {
    return this.works.page;
  }

  /** Page 1 with the ad row; the refresh ends with it, whatever the banner does. */
  async fetchLatest(): Promise<void> {
    void this.fetchBanner();
    await this.works.refresh();
  }

  /** The next page, appended without an ad row. */
  async fetchMore(): Promise<void> {
    await this.works.load();
  }

  private worksParam(pageNo: number): Record<string, unknown> {
    const param = new WorksListParam();
    param.listType = 2;
    param.grade = 0;
    param.albumId = this.albumID;
    param.pageNo = pageNo;
    return param.toJson();
  }

  async fetchBanner(): Promise<void> {
    const ads = await fetchAds(this.request, this.adSlot);
    if (!this.disposed && ads.ok) this.bannerSubject.next(ads.value);
  }

  override dispose(): void {
    this.disposed = true;
    this.works.dispose();
    this.refreshController.dispose();
    this.bannerSubject.complete();
    this.worksSubject.complete();
  }
}
