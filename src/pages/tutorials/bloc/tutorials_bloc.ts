import { AlphaBlock } from '../../../blocs/alpha_bloc';
import { PagedBloc, type ListBlocDeps } from '../../../blocs/list_bloc';
import type { AdvItemModel } from '../../../models/adv_data_model';
import type { CourseListItemModel } from '../../../models/course_list_model';
import { apiPath, callApi } from '../../../network/api';
import { fetchAds } from '../../../network/fetch_data';
import { BasePageParam, type PageParamJson } from '../../../network/requestModels/base_page_param';
import type { StateSubject } from '../../../utils/state_subject';

/** A list of courses as the log shows it. */
const listText = (list: readonly CourseListItemModel[]) => `[${list.map(String).join(', ')}]`;

/** The course list tab: the banner and every course, page by page. */
export class TutorialsBloc extends AlphaBlock(PagedBloc) {
  readonly adSlot = 'S108';
  // Closed in this order: the banner's ads, then the courses.
  private readonly adsSubject = this.state<AdvItemModel[]>();
  private readonly courseSubject = this.state<CourseListItemModel[]>();
  /** A pull replaces the kept courses with page 1; every load appends its page. */
  protected readonly paging = this.pagedList({
    fetchPage: (pageNo) => callApi(this.request, 'courselist', coursePageParam(pageNo), `${apiPath('courselist')}  error===>`),
    subject: this.courseSubject,
    join: 'byOperation',
    firstPage: (list) => {
      console.log(`couresListItem===>${listText(list)}`);
      return list;
    },
  });

  constructor(deps: ListBlocDeps = {}) {
    super(deps);
    void this.fetchLatest();
  }

  get courseStream(): StateSubject<CourseListItemModel[]> {
    return this.courseSubject;
  }

  get adsStream(): StateSubject<AdvItemModel[]> {
    return this.adsSubject;
  }

  async fetchBanner(): Promise<void> {
    const ads = await fetchAds(this.request, this.adSlot);
    if (!this.isDisposed && ads.ok) this.adsSubject.next(ads.value);
  }

  /** The banner and page 1; the refresh ends with the courses' answer, whatever the banner does. */
  override fetchLatest(): Promise<void> {
    void this.fetchBanner();
    return super.fetchLatest();
  }
}

/** One page of the course list: a cold boot, 20 to a page, no creation time. */
function coursePageParam(pageNo: number): PageParamJson {
  const param = new BasePageParam();
  param.pageNo = pageNo;
  return param.toJson();
}
