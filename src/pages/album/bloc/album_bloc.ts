import { BlocBase } from '../../../blocs/bloc_base';
import { newRefreshController } from '../../../blocs/refresh_controller_factory';
import type { RefreshController } from '../../../blocs/refresh_controller';
import { PagedList } from '../../../blocs/paged_list';
import type { AdvItemModel } from '../../../models/adv_data_model';
import { AD_ROW_MEDIA_TYPE, WorksItemModel } from '../../../models/works_list_model';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { apiPath, callApi } from '../../../network/api';
import { fetchAds } from '../../../network/fetch_data';
import { WorksListParam, type WorksListParamJson } from '../../../network/requestModels/base_page_param';
import type { TitledIdArgs } from '../../../routes/route_args';
import { StateSubject } from '../../../utils/state_subject';
import type { ListBlocDeps } from '../../../blocs/list_bloc_deps';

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
  private readonly works: PagedList<WorksItemModel>;
  readonly adSlot = 'S103';
  private readonly worksSubject: StateSubject<WorksItemModel[]>;
  private readonly bannerSubject: StateSubject<AdvItemModel[]>;

  constructor(args: TitledIdArgs, deps: ListBlocDeps = {}) {
    super();
    this.arguments = args;
    this.refreshController = deps.refreshController ?? newRefreshController();
    this.request = deps.request ?? newGatewayClient();
    this.worksSubject = new StateSubject<WorksItemModel[]>();
    this.works = new PagedList({
      fetchPage: (pageNo) => callApi(this.request, 'workslist', this.worksParam(pageNo), `${apiPath('workslist')}  error===>`),
      subject: this.worksSubject,
      refreshController: this.refreshController,
      join: 'byOperation',
      firstPage: withAdRow,
    });
    this.own(this.works);
    this.own(this.refreshController);
    this.bannerSubject = this.state<AdvItemModel[]>();
    this.own(this.worksSubject);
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

  private worksParam(pageNo: number): WorksListParamJson {
    const param = new WorksListParam();
    param.listType = 2;
    param.grade = 0;
    param.albumId = this.albumID;
    param.pageNo = pageNo;
    return param.toJson();
  }

  async fetchBanner(): Promise<void> {
    const ads = await fetchAds(this.request, this.adSlot);
    if (!this.isDisposed && ads.ok) this.bannerSubject.next(ads.value);
  }
}
