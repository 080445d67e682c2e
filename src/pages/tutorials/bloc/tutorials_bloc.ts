import { AlphaBlock } from '../../../blocs/alpha_bloc';
import { PagedList } from '../../../blocs/paged_list';
import { newRefreshController } from '../../../blocs/refresh_controller_factory';
import type { RefreshController } from '../../../blocs/refresh_controller';
import type { AdvItemModel } from '../../../models/adv_data_model';
import type { CourseListItemModel } from '../../../models/course_list_model';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { apiPath, callApi } from '../../../network/api';
import { fetchAds } from '../../../network/fetch_data';
import { BasePageParam, type PageParamJson } from '../../../network/requestModels/base_page_param';
import type { StateSubject } from '../../../utils/state_subject';
import type { ListBlocDeps } from '../../../blocs/list_bloc_deps';

/** A list of courses as the log shows it. */
const listText = (list: readonly CourseListItemModel[]) => `[${list.map(String).join(', ')}]`;

/** The course list tab: the banner and every course, page by page. */
export class TutorialsBloc extends AlphaBlock {
  readonly refreshController: RefreshController;
  readonly request: GatewayClient;
  private readonly courseSubject = this.state<CourseListItemModel[]>();
  private readonly courses: PagedList<CourseListItemModel>;
  readonly adSlot = 'S108';
  private readonly adsSubject = this.state<AdvItemModel[]>();

  constructor(deps: ListBlocDeps = {}) {
    super();
    this.refreshController = this.own(deps.refreshController ?? newRefreshController());
    this.request = deps.request ?? newGatewayClient();
    this.courses = this.own(
      new PagedList({
        fetchPage: (pageNo) => callApi(this.request, 'courselist', coursePageParam(pageNo), `${apiPath('courselist')}  error===>`),
        subject: this.courseSubject,
        refreshController: this.refreshController,
        // A pull replaces the kept courses with page 1; every load appends its page.
        join: 'byOperation',
        firstPage: (list) => {
          console.log(`couresListItem===>${listText(list)}`);
          return list;
        },
      }),
    );
    void this.fetchLatest();
  }

  get courseStream(): StateSubject<CourseListItemModel[]> {
    return this.courseSubject;
  }

  get adsStream(): StateSubject<AdvItemModel[]> {
    return this.adsSubject;
  }

  /** The number of the last course page asked for or answered. */
  get page(): number {
    return this.courses.page;
  }

  async fetchBanner(): Promise<void> {
    const ads = await fetchAds(this.request, this.adSlot);
    if (!this.isDisposed && ads.ok) this.adsSubject.next(ads.value);
  }

  /** The banner and page 1; the refresh ends with the courses' answer, whatever the banner does. */
  async fetchLatest(): Promise<void> {
    void this.fetchBanner();
    await this.courses.refresh();
  }

  async fetchMore(): Promise<void> {
    await this.courses.load();
  }
}

/** One page of the course list: a cold boot, 20 to a page, no creation time. */
function coursePageParam(pageNo: number): PageParamJson {
  const param = new BasePageParam();
  param.pageNo = pageNo;
  return param.toJson();
}

