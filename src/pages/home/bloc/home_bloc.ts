import { AlphaBlock } from '../../../blocs/alpha_bloc';
import { newRefreshController } from '../../../blocs/refresh_controller_factory';
import type { RefreshController } from '../../../components/refresh/refresh_controller';
import { WorksPager, type PageTicket } from '../../../blocs/works_pager';
import type { AdvItemModel } from '../../../models/adv_data_model';
import type { AlbumItemModel } from '../../../models/album_list_model';
import { WorksListModel, type WorksItemModel } from '../../../models/works_list_model';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { fetchAds, fetchAlbums, fetchData } from '../../../network/fetch_data';
import { WorksListParam } from '../../../network/requestModels/base_page_param';
import { StateSubject } from '../../../utils/state_subject';
import { ALL_GRADES, gradeIdOf } from '../../../common/grades';

export interface ListBlocDeps {
  request?: GatewayClient;
  refreshController?: RefreshController;
}

/** The templates home tab: banner, popular albums and the newest templates by grade. */
export class HomeBloc extends AlphaBlock {
  private readonly bannerSubject = new StateSubject<AdvItemModel[]>();
  private readonly albumSubject = new StateSubject<AlbumItemModel[]>();
  private readonly worksSubject = new StateSubject<WorksItemModel[]>();
  private readonly gradeTextSubject = new StateSubject<string>();
  readonly request: GatewayClient;
  readonly refreshController: RefreshController;
  readonly adSlot = 'S101';
  private readonly pager = new WorksPager();
  private gradeId = 0;
  private gradeText: string = ALL_GRADES;
  private bannerLoading = false;
  private albumLoading = false;
  private worksLoading = false;
  private disposed = false;

  constructor(deps: ListBlocDeps = {}) {
    super();
    this.request = deps.request ?? newGatewayClient();
    this.refreshController = deps.refreshController ?? newRefreshController();
    void this.fetchLatest();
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

  /** The page number of the last template page asked for or answered. */
  get page(): number {
    return this.pager.page;
  }

  async fetchLatest(): Promise<void> {
    void this.fetchBanner();
    void this.fetchAlbum();
    void this.fetchGrade();
  }

  async fetchMore(): Promise<void> {
    void this.fetchGrade({ page: this.pager.page + 1 });
  }

  /** Every call asks again, also for the grade already shown. */
  set grade(text: string) {
    this.gradeText = text;
    this.gradeId = gradeIdOf(text, this.gradeId);
    void this.fetchGrade();
    this.gradeTextSubject.next(text);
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
    const albums = await fetchAlbums(this.request, null, 'album error:');
    if (this.disposed) return;
    if (albums.ok) this.albumSubject.next(albums.value);
    this.checkIfRefreshFinished({ album: true });
  }

  async fetchGrade({ page = 1 }: { page?: number } = {}): Promise<void> {
    const ticket = this.pager.begin(page);
    // Only a refresh waits for the template answer; a load ends on its own.
    if (page === 1) this.worksLoading = true;
    const param = new WorksListParam();
    param.listType = 1;
    param.grade = this.gradeId;
    param.pageNo = page;
    const answer = await fetchData(this.request, 'workslist', param.toJson(), (data) => WorksListModel.fromJson(data), 'works error:');
    if (this.disposed) return;
    if (!answer.ok) this.pager.rollBack(ticket);
    else if (this.pager.isCurrent(ticket)) this.worksSubject.next(this.pager.apply(ticket, answer.value, 'byPageNo'));
    this.endPageRequest(ticket);
  }

  /** A page-1 request ends the refresh unless a newer one took its place; a load always ends the load. */
  private endPageRequest(ticket: PageTicket): void {
    if (ticket.page !== 1) this.finishLoad();
    else if (this.pager.isCurrent(ticket)) this.checkIfRefreshFinished({ grade: true });
  }

  checkIfRefreshFinished({ banner = false, album = false, grade = false } = {}): void {
    if (this.disposed) return;
    if (banner) this.bannerLoading = false;
    if (album) this.albumLoading = false;
    if (grade) this.worksLoading = false;
    if (!this.bannerLoading && !this.albumLoading && !this.worksLoading) this.finishRefresh();
  }

  finishRefresh(): void {
    this.refreshController.finishRefresh();
  }

  finishLoad(): void {
    this.refreshController.finishLoad();
  }

  override dispose(): void {
    this.disposed = true;
    this.gradeTextSubject.complete();
    this.refreshController.dispose();
    this.bannerSubject.complete();
    this.albumSubject.complete();
    this.worksSubject.complete();
    super.dispose();
  }
}
