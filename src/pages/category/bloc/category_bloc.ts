import { BlocBase } from '../../../blocs/bloc_base';
import { newRefreshController } from '../../../blocs/refresh_controller_factory';
import { partsOf, TemplateFeed } from '../../../blocs/template_feed';
import type { RefreshController } from '../../../blocs/refresh_controller';
import type { AdvItemModel } from '../../../models/adv_data_model';
import type { AlbumItemModel } from '../../../models/album_list_model';
import type { WorksItemModel } from '../../../models/works_list_model';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { callApi } from '../../../network/api';
import type { TitledIdArgs } from '../../../routes/route_args';
import type { StateSubject } from '../../../utils/state_subject';
import type { ListBlocDeps } from '../../../blocs/list_bloc_deps';

/** One category: its tags, banner, popular albums and newest templates by grade. */
export class CategoryBloc extends BlocBase {
  private readonly tagsSubject: StateSubject<string[]>;
  readonly arguments: TitledIdArgs;
  readonly refreshController: RefreshController;
  readonly request: GatewayClient;
  readonly adSlot = 'S102';
  private readonly feed: TemplateFeed;

  constructor(args: TitledIdArgs, deps: ListBlocDeps = {}) {
    super();
    this.arguments = args;
    // Released in this order: the refresh controller, the tags, then the feed's grade text,
    // banner, albums and templates.
    this.refreshController = this.own(deps.refreshController ?? newRefreshController());
    this.request = deps.request ?? newGatewayClient();
    this.tagsSubject = this.state<string[]>();
    this.feed = new TemplateFeed({
      request: this.request,
      refreshController: this.refreshController,
      adSlot: this.adSlot,
      classificationId: this.classificationId,
      labels: { album: '\n album error:', grade: '\n grade error:' },
      releasesController: false,
    });
    this.own(this.feed);
    void this.fetchLatest();
  }

  get classificationId(): number {
    return this.arguments.id;
  }

  get title(): string {
    return this.arguments.title;
  }

  get tagResultsStream(): StateSubject<string[]> {
    return this.tagsSubject;
  }

  get gradeTextStream(): StateSubject<string> {
    return this.feed.gradeText;
  }

  get albumStream(): StateSubject<AlbumItemModel[]> {
    return this.feed.albums;
  }

  get worksStream(): StateSubject<WorksItemModel[]> {
    return this.feed.works;
  }

  get bannerStream(): StateSubject<AdvItemModel[]> {
    return this.feed.banner;
  }

  get page(): number {
    return this.feed.page;
  }

  async fetchLatest(): Promise<void> {
    void this.fetchTags();
    void this.fetchBanner();
    void this.fetchAlbum();
    void this.fetchGrade();
  }

  async fetchMore(): Promise<void> {
    void this.feed.fetchMore();
  }

  /** A change of grade asks for its first page; the grade already shown asks for nothing. */
  set grade(text: string) {
    if (text !== this.feed.currentGrade) this.feed.selectGrade(text);
  }

  fetchTags(): Promise<void> {
    return this.feed.track(
      'tag',
      () => callApi(this.request, 'classificationtags', { cId: this.classificationId }, '\n tags error:'),
      (tags) => tags.ok && this.tagsSubject.next(tags.value),
    );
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

  checkIfRefreshFinished({ album = false, banner = false, grade = false, tag = false } = {}): void {
    this.feed.checkIfRefreshFinished(partsOf({ album, banner, grade, tag }));
  }

  finishRefresh(): void {
    this.refreshController.finishRefresh();
  }

  finishLoad(): void {
    this.refreshController.finishLoad();
  }

}
