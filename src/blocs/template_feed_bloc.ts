import { ALL_GRADES, gradeIdOf } from '../common/grades';
import type { AdvItemModel } from '../models/adv_data_model';
import type { AlbumItemModel } from '../models/album_list_model';
import type { WorksItemModel } from '../models/works_list_model';
import { callApi } from '../network/api';
import { fetchAds, fetchAlbums } from '../network/fetch_data';
import { WorksListParam, type WorksListParamJson } from '../network/requestModels/base_page_param';
import { StateSubject } from '../utils/state_subject';
import { PagedBloc, type ListBlocDeps } from './list_bloc';

/** The requests whose answers a refresh waits for. */
export type FeedPart = 'banner' | 'album' | 'grade' | 'tag';

export interface TemplateFeedOptions {
  /** The category of the albums and templates; null for all of them. */
  classificationId: number | null;
  /** Log labels of failed requests. */
  labels: { album: string; grade: string };
}

/**
 * Base of the blocs of a templates page (the home tab and a category page): the banner, the popular
 * albums and the newest templates by grade, and the bookkeeping that ends a refresh: it is over
 * when every request it waits for (`Part`) has answered or failed, in whatever order.
 */
export abstract class TemplateFeedBloc<Part extends FeedPart> extends PagedBloc {
  abstract readonly adSlot: string;
  // Not owned: `dispose` closes them last.
  private readonly bannerSubject = new StateSubject<AdvItemModel[]>();
  private readonly albumSubject = new StateSubject<AlbumItemModel[]>();
  private readonly worksSubject = new StateSubject<WorksItemModel[]>();
  private readonly gradeTextSubject = new StateSubject<string>();
  /** The newest templates: page 1 replaces the list (and ends the refresh with the others), a later page is appended. */
  protected readonly paging = this.pagedList({
    fetchPage: (pageNo) => callApi(this.request, 'workslist', this.worksParam(pageNo), this.feed.labels.grade),
    subject: this.worksSubject,
    join: 'byPageNo',
    endRefresh: () => this.ended('grade'),
  });
  private readonly feed: TemplateFeedOptions;
  private readonly loading = new Set<FeedPart>();
  private gradeId = 0;
  private gradeText: string = ALL_GRADES;

  constructor(deps: ListBlocDeps, feed: TemplateFeedOptions) {
    super(deps);
    this.feed = feed;
  }

  get bannerStream(): StateSubject<AdvItemModel[]> {
    return this.bannerSubject;
  }

  get albumStream(): StateSubject<AlbumItemModel[]> {
    return this.albumSubject;
  }

  get worksStream(): StateSubject<WorksItemModel[]> {
    return this.worksSubject;
  }

  get gradeTextStream(): StateSubject<string> {
    return this.gradeTextSubject;
  }

  /** Every call asks again, also for the grade already shown. */
  set grade(text: string) {
    this.selectGrade(text);
  }

  /** The banner, the albums and page 1 of the templates, all at once; it returns before they answer. */
  override async fetchLatest(): Promise<void> {
    void this.fetchBanner();
    void this.fetchAlbum();
    void this.fetchGrade();
  }

  fetchBanner(): Promise<void> {
    return this.track(
      'banner',
      () => fetchAds(this.request, this.adSlot),
      (ads) => ads.ok && this.bannerSubject.next(ads.value),
    );
  }

  fetchAlbum(): Promise<void> {
    return this.track(
      'album',
      () => fetchAlbums(this.request, this.feed.classificationId, this.feed.labels.album),
      (albums) => albums.ok && this.albumSubject.next(albums.value),
    );
  }

  /** One page of the newest templates; only page 1 is part of a refresh. */
  fetchGrade({ page = 1 }: { page?: number } = {}): Promise<void> {
    if (page !== 1) return this.paging.load(page);
    this.loading.add('grade');
    return this.paging.refresh();
  }

  /** Marks the requests flagged as done, and ends the refresh when none is left. */
  checkIfRefreshFinished(done: { [P in Part]?: boolean } = {}): void {
    this.ended(...(Object.keys(done) as Part[]).filter((part) => done[part]));
  }

  /** The grade text shown. */
  protected get currentGrade(): string {
    return this.gradeText;
  }

  /** Chooses a grade and asks for its first page. */
  protected selectGrade(text: string): void {
    this.gradeText = text;
    this.gradeId = gradeIdOf(text, this.gradeId);
    void this.fetchGrade();
    this.gradeTextSubject.next(text);
  }

  /** Runs one request that the refresh waits for; `apply` is skipped once the page has gone. */
  protected async track<T>(part: FeedPart, request: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    this.loading.add(part);
    const answer = await request();
    if (this.isDisposed) return;
    apply(answer);
    this.ended(part);
  }

  /** The feed's streams close after everything else the bloc owns: its refresh controller, then the page's own streams. */
  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    for (const subject of [this.gradeTextSubject, this.bannerSubject, this.albumSubject, this.worksSubject]) subject.complete();
  }

  private ended(...parts: FeedPart[]): void {
    if (this.isDisposed) return;
    for (const part of parts) this.loading.delete(part);
    if (this.loading.size === 0) this.finishRefresh();
  }

  private worksParam(pageNo: number): WorksListParamJson {
    const param = new WorksListParam();
    param.listType = 1;
    param.grade = this.gradeId;
    param.classificationId = this.feed.classificationId;
    param.pageNo = pageNo;
    return param.toJson();
  }
}
