import { BlocBase } from '../../../blocs/bloc_base';
import { newRefreshController } from '../../../blocs/refresh_controller_factory';
import type { RefreshController } from '../../../components/refresh/refresh_controller';
import { integerArgument, WorksPager, type PageTicket } from '../../../blocs/works_pager';
import type { AdvItemModel } from '../../../models/adv_data_model';
import type { AlbumItemModel } from '../../../models/album_list_model';
import { JsonFormatError } from '../../../models/json_model';
import { WorksListModel, type WorksItemModel } from '../../../models/works_list_model';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { fetchAds, fetchAlbums, fetchData } from '../../../network/fetch_data';
import { WorksListParam } from '../../../network/requestModels/base_page_param';
import { StateSubject } from '../../../utils/state_subject';
import { ALL_GRADES, gradeIdOf } from '../../../common/grades';
import type { ListBlocDeps } from '../../home/bloc/home_bloc';

/** The tags answer: a list of texts, one tag each. */
function parseTags(data: unknown): string[] {
  if (!Array.isArray(data) || !data.every((tag) => typeof tag === 'string')) throw new JsonFormatError('tags: expected a list of texts');
  return data;
}

/** One category: its tags, banner, popular albums and newest templates by grade. */
export class CategoryBloc extends BlocBase {
  private readonly tagsSubject = new StateSubject<string[]>();
  private readonly gradeTextSubject = new StateSubject<string>();
  private readonly albumSubject = new StateSubject<AlbumItemModel[]>();
  private readonly worksSubject = new StateSubject<WorksItemModel[]>();
  readonly arguments: Record<string, unknown>;
  readonly refreshController: RefreshController;
  readonly request: GatewayClient;
  private readonly pager = new WorksPager();
  private gradeId = 0;
  private gradeText: string = ALL_GRADES;
  private tagLoading = false;
  readonly adSlot = 'S102';
  private readonly bannerSubject = new StateSubject<AdvItemModel[]>();
  private bannerLoading = false;
  private albumLoading = false;
  private worksLoading = false;
  private disposed = false;

  constructor(args: Record<string, unknown> = {}, deps: ListBlocDeps = {}) {
    super();
    this.arguments = args;
    this.refreshController = deps.refreshController ?? newRefreshController();
    this.request = deps.request ?? newGatewayClient();
    void this.fetchLatest();
  }

  /** The category: an integer, or a text of digits (an app link); anything else is 0. */
  get classificationId(): number {
    return integerArgument(this.arguments.id);
  }

  get title(): string {
    return typeof this.arguments.title === 'string' ? this.arguments.title : 'Torvasel';
  }

  get tagResultsStream(): StateSubject<string[]> {
    return this.tagsSubject;
  }

  get gradeTextStream(): StateSubject<string> {
    return this.gradeTextSubject;
  }

  get albumStream(): StateSubject<AlbumItemModel[]> {
    return this.albumSubject;
  }

  get worksStream(): StateSubject<WorksItemModel[]> {
    return this.worksSubject;
  }

  get bannerStream(): StateSubject<AdvItemModel[]> {
    return this.bannerSubject;
  }

  get page(): number {
    return this.pager.page;
  }

  async fetchLatest(): Promise<void> {
    void this.fetchTags();
    void this.fetchBanner();
    void this.fetchAlbum();
    void this.fetchGrade();
  }

  async fetchMore(): Promise<void> {
    void this.fetchGrade({ page: this.pager.page + 1 });
  }

  /** A change of grade asks for its first page; the grade already shown asks for nothing. */
  set grade(text: string) {
    if (text === this.gradeText) return;
    this.gradeText = text;
    this.gradeId = gradeIdOf(text, this.gradeId);
    void this.fetchGrade();
    this.gradeTextSubject.next(text);
  }

  async fetchTags(): Promise<void> {
    this.tagLoading = true;
    const tags = await fetchData(this.request, 'classificationtags', { cId: this.classificationId }, parseTags, '\n tags error:');
    if (this.disposed) return;
    if (tags.ok) this.tagsSubject.next(tags.value);
    this.checkIfRefreshFinished({ tag: true });
  }

  async fetchBanner(): Promise<void> {
    this.bannerLoading = true;
    const ads = await fetchAds(this.request, this.adSlot);
    if (this.disposed) return;
    if (ads.ok) this.bannerSubject.next(ads.value);
    this.checkIfRefreshFinished({ banner: true });
  }

  async fetchAlbum(): Promise<void> {
    this.albumLoading = true;
    const albums = await fetchAlbums(this.request, this.classificationId, '\n album error:');
    if (this.disposed) return;
    if (albums.ok) this.albumSubject.next(albums.value);
    this.checkIfRefreshFinished({ album: true });
  }

  async fetchGrade({ page = 1 }: { page?: number } = {}): Promise<void> {
    const ticket = this.pager.begin(page);
    if (page === 1) this.worksLoading = true;
    const param = new WorksListParam();
    param.listType = 1;
    param.grade = this.gradeId;
    param.classificationId = this.classificationId;
    param.pageNo = page;
    const answer = await fetchData(this.request, 'workslist', param.toJson(), (data) => WorksListModel.fromJson(data), '\n grade error:');
    if (this.disposed) return;
    if (!answer.ok) this.pager.rollBack(ticket);
    else if (this.pager.isCurrent(ticket)) this.worksSubject.next(this.pager.apply(ticket, answer.value, 'byPageNo'));
    this.endPageRequest(ticket);
  }

  private endPageRequest(ticket: PageTicket): void {
    if (ticket.page !== 1) this.finishLoad();
    else if (this.pager.isCurrent(ticket)) this.checkIfRefreshFinished({ grade: true });
  }

  checkIfRefreshFinished({ album = false, banner = false, grade = false, tag = false } = {}): void {
    if (this.disposed) return;
    if (tag) this.tagLoading = false;
    if (banner) this.bannerLoading = false;
    if (album) this.albumLoading = false;
    if (grade) this.worksLoading = false;
    if (!this.tagLoading && !this.bannerLoading && !this.albumLoading && !this.worksLoading) this.finishRefresh();
  }

  finishRefresh(): void {
    this.refreshController.finishRefresh();
  }

  finishLoad(): void {
    this.refreshController.finishLoad();
  }

  override dispose(): void {
    this.disposed = true;
    this.refreshController.dispose();
    this.tagsSubject.complete();
    this.gradeTextSubject.complete();
    this.bannerSubject.complete();
    this.albumSubject.complete();
    this.worksSubject.complete();
  }
}
