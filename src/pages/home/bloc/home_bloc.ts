import { AlphaBlock } from '../../../blocs/alpha_bloc';
import { newRefreshController } from '../../../blocs/refresh_controller_factory';
import { partsOf, TemplateFeed } from '../../../blocs/template_feed';
import type { ListBlocDeps } from '../../../blocs/list_bloc_deps';
import type { RefreshController } from '../../../blocs/refresh_controller';
import type { AdvItemModel } from '../../../models/adv_data_model';
import type { AlbumItemModel } from '../../../models/album_list_model';
import type { WorksItemModel } from '../../../models/works_list_model';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import type { StateSubject } from '../../../utils/state_subject';

/** The templates home tab: banner, popular albums and the newest templates by grade. */
export class HomeBloc extends AlphaBlock {
  readonly request: GatewayClient;
  readonly refreshController: RefreshController;
  readonly adSlot = 'S101';
  private readonly feed: TemplateFeed;

  constructor(deps: ListBlocDeps = {}) {
    super();
    this.request = deps.request ?? newGatewayClient();
    this.refreshController = deps.refreshController ?? newRefreshController();
    this.feed = new TemplateFeed({
      request: this.request,
      refreshController: this.refreshController,
      adSlot: this.adSlot,
      classificationId: null,
      labels: { album: 'album error:', grade: 'works error:' },
    });
    this.own(this.feed);
    void this.fetchLatest();
  }

  get bannerStream(): StateSubject<AdvItemModel[]> {
    return this.feed.banner;
  }

  get albumStream(): StateSubject<AlbumItemModel[]> {
    return this.feed.albums;
  }

  get worksStream(): StateSubject<WorksItemModel[]> {
    return this.feed.works;
  }

  get gradeTextStream(): StateSubject<string> {
    return this.feed.gradeText;
  }

  /** The page number of the last template page asked for or answered. */
  get page(): number {
    return this.feed.page;
  }

  async fetchLatest(): Promise<void> {
    void this.fetchBanner();
    void this.fetchAlbum();
    void this.fetchGrade();
  }

  async fetchMore(): Promise<void> {
    void this.feed.fetchMore();
  }

  /** Every call asks again, also for the grade already shown. */
  set grade(text: string) {
    this.feed.selectGrade(text);
  }

  fetchBanner(): Promise<void> {
    return this.feed.fetchBanner();
  }

  fetchAlbum(): Promise<void> {
    return this.feed.fetchAlbum();
  }

  fetchGrade({ page = 1 }: { page?: number } = {}): Promise<void> {
    return this.feed.fetchGrade({ page });
  }

  checkIfRefreshFinished({ banner = false, album = false, grade = false } = {}): void {
    this.feed.checkIfRefreshFinished(partsOf({ banner, album, grade }));
  }

  finishRefresh(): void {
    this.refreshController.finishRefresh();
  }

  finishLoad(): void {
    this.refreshController.finishLoad();
  }
}
