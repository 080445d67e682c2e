import { ALL_GRADES, gradeIdOf } from '../common/grades';
import type { RefreshController } from './refresh_controller';
import type { AdvItemModel } from '../models/adv_data_model';
import type { AlbumItemModel } from '../models/album_list_model';
import type { WorksItemModel } from '../models/works_list_model';
import type { GatewayClient } from '../network/AliGateway/AliGatewayRequest';
import { callApi } from '../network/api';
import { fetchAds, fetchAlbums } from '../network/fetch_data';
import { WorksListParam, type WorksListParamJson } from '../network/requestModels/base_page_param';
import { StateSubject } from '../utils/state_subject';
import { PagedList } from './paged_list';

/** The requests whose answers a refresh waits for. */
export type FeedPart = 'banner' | 'album' | 'grade' | 'tag';

/** The parts flagged true in a `checkIfRefreshFinished` call. */
export function partsOf(flags: Partial<Record<FeedPart, boolean>>): FeedPart[] {
  return (Object.keys(flags) as FeedPart[]).filter((part) => flags[part]);
}

export interface TemplateFeedOptions {
  request: GatewayClient;
  refreshController: RefreshController;
  adSlot: string;
  /** The category of the albums and templates; null for all of them. */
  classificationId: number | null;
  /** Log labels of failed requests. */
  labels: { album: string; grade: string };
  /**
   * Whether `dispose` disposes the refresh controller, after the grade text (the default); false
   * for an owner that releases it itself, before any subject.
   */
  releasesController?: boolean;
}

/**
 * The banner, the popular albums and the newest templates by grade of a templates page (the home
 * tab and a category page), and the bookkeeping that ends its refresh: a refresh is over when
 * every request it waits for has answered or failed, in whatever order.
 */
export class TemplateFeed {
  readonly banner = new StateSubject<AdvItemModel[]>();
  readonly albums = new StateSubject<AlbumItemModel[]>();
  readonly works = new StateSubject<WorksItemModel[]>();
  readonly gradeText = new StateSubject<string>();
  private readonly templates: PagedList<WorksItemModel>;
  private readonly loading = new Set<FeedPart>();
  private gradeId = 0;
  private grade: string = ALL_GRADES;
  private disposed = false;

  constructor(private readonly options: TemplateFeedOptions) {
    this.templates = new PagedList({
      fetchPage: (pageNo) => callApi(options.request, 'workslist', this.worksParam(pageNo), options.labels.grade),
      subject: this.works,
      refreshController: options.refreshController,
      join: 'byPageNo',
      endRefresh: () => this.checkIfRefreshFinished(['grade']),
    });
  }

  get page(): number {
    return this.templates.page;
  }

  get currentGrade(): string {
    return this.grade;
  }

  /** Chooses a grade and asks for its first page. */
  selectGrade(text: string): void {
    this.grade = text;
    this.gradeId = gradeIdOf(text, this.gradeId);
    void this.fetchGrade();
    this.gradeText.next(text);
  }

  /** Runs one request that the refresh waits for; `apply` is skipped once the page has gone. */
  async track<T>(part: FeedPart, request: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    this.loading.add(part);
    const answer = await request();
    if (this.disposed) return;
    apply(answer);
    this.checkIfRefreshFinished([part]);
  }

  fetchBanner(): Promise<void> {
    return this.track(
      'banner',
      () => fetchAds(this.options.request, this.options.adSlot),
      (ads) => ads.ok && this.banner.next(ads.value),
    );
  }

  fetchAlbum(): Promise<void> {
    return this.track(
      'album',
      () => fetchAlbums(this.options.request, this.options.classificationId, this.options.labels.album),
      (albums) => albums.ok && this.albums.next(albums.value),
    );
  }

  /** One page of the newest templates: page 1 replaces the list (and ends the refresh), a later page is appended (and ends the load). */
  fetchGrade({ page = 1 }: { page?: number } = {}): Promise<void> {
    if (page !== 1) return this.templates.load(page);
    // Only a refresh waits for the templates; a load ends on its own.
    this.loading.add('grade');
    return this.templates.refresh();
  }

  fetchMore(): Promise<void> {
    return this.templates.load();
  }

  private worksParam(pageNo: number): WorksListParamJson {
    const param = new WorksListParam();
    param.listType = 1;
    param.grade = this.gradeId;
    param.classificationId = this.options.classificationId;
    param.pageNo = pageNo;
    return param.toJson();
  }

  /** Marks these requests as done, and ends the refresh when none is left. */
  checkIfRefreshFinished(done: readonly FeedPart[]): void {
    if (this.disposed) return;
    for (const part of done) this.loading.delete(part);
    if (this.loading.size === 0) this.options.refreshController.finishRefresh();
  }

  dispose(): void {
    this.disposed = true;
    this.templates.dispose();
    this.gradeText.complete();
    if (this.options.releasesController !== false) this.options.refreshController.dispose();
    this.banner.complete();
    this.albums.complete();
    this.works.complete();
  }
}
