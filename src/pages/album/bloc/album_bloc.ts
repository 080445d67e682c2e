import { PagedBloc, type ListBlocDeps } from '../../../blocs/list_bloc';
import type { AdvItemModel } from '../../../models/adv_data_model';
import { AD_ROW_MEDIA_TYPE, WorksItemModel } from '../../../models/works_list_model';
import { apiPath, callApi } from '../../../network/api';
import { fetchAds } from '../../../network/fetch_data';
import { WorksListParam, type WorksListParamJson } from '../../../network/requestModels/base_page_param';
import type { TitledIdArgs } from '../../../routes/route_args';
import type { StateSubject } from '../../../utils/state_subject';

/** The row the host's list ad takes: the fourth row of a first page longer than three. */
const AD_ROW_INDEX = 3;

/**
 * A list of up to three comes back as it is, the same array. A longer one gives a new array in
 * which no template is lost: five become six rows, templates 1 to 3, the ad row, then 4 and 5.
 */
export function withAdRow(list: WorksItemModel[]): WorksItemModel[] {
  if (list.length <= AD_ROW_INDEX) return list;
  return [...list.slice(0, AD_ROW_INDEX), new WorksItemModel({ mediaType: AD_ROW_MEDIA_TYPE }), ...list.slice(AD_ROW_INDEX)];
}

/** One album's templates as rows, with its banner. */
export class AlbumBloc extends PagedBloc {
  readonly arguments: TitledIdArgs;
  readonly adSlot = 'S103';
  // Released after the refresh controller: the banner, then the templates.
  private readonly bannerSubject = this.state<AdvItemModel[]>();
  private readonly worksSubject = this.state<WorksItemModel[]>();
  /** A refresh replaces the rows with page 1 and its ad row; a load appends its page without one. */
  protected readonly paging = this.pagedList({
    fetchPage: (pageNo) => callApi(this.request, 'workslist', this.worksParam(pageNo), `${apiPath('workslist')}  error===>`),
    subject: this.worksSubject,
    join: 'byOperation',
    firstPage: withAdRow,
  });

  constructor(args: TitledIdArgs, deps: ListBlocDeps = {}) {
    super(deps);
    this.arguments = args;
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

  /** The banner and page 1; the refresh ends with page 1, whatever the banner does. */
  override fetchLatest(): Promise<void> {
    void this.fetchBanner();
    return super.fetchLatest();
  }

  async fetchBanner(): Promise<void> {
    const ads = await fetchAds(this.request, this.adSlot);
    // The bloc may have been disposed while the request was out, so this is checked after the
    // await. A failed answer emits nothing, which leaves the ads already shown in place.
    if (!this.isDisposed && ads.ok) this.bannerSubject.next(ads.value);
  }

  /**
   * Builds a new param for each page; within one album only pageNo differs from call to call.
   */
  private worksParam(pageNo: number): WorksListParamJson {
    const param = new WorksListParam();
    param.listType = 2;
    param.grade = 0;
    param.albumId = this.albumID;
    param.pageNo = pageNo;
    return param.toJson();
  }
}
