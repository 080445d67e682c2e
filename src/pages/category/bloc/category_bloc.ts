import { BlocBase } from '../../../blocs/bloc_base';
import { newRefreshController } from '../../../blocs/refresh_controller_factory';
import { partsOf, TemplateFeed } from '../../../blocs/template_feed';
import { integerArgument } from '../../../routes/route_arguments';
import type { RefreshController } from '../../../components/refresh/refresh_controller';
import type { AdvItemModel } from '../../../models/adv_data_model';
import type { AlbumItemModel } from '../../../models/album_list_model';
import { JsonFormatError } from '../../../models/json_model';
import type { WorksItemModel } from '../../../models/works_list_model';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { fetchData } from '../../../network/fetch_data';
import { StateSubject } from '../../../utils/state_subject';
import type { ListBlocDeps } from '../../home/bloc/home_bloc';

/** The tags answer: a list of texts, one tag each. */
function parseTags(data: unknown): string[] {
  if (!Array.isArray(data) || !data.every((tag) => typeof tag === 'string')) throw new JsonFormatError('tags: expected a list of texts');
  return data;
}

/** One category: its tags, banner, popular albums and newest templates by grade. */
export class CategoryBloc extends BlocBase {
  private readonly tagsSubject = new StateSubject<string[]>();
  readonly arguments: Record<string, unknown>;
  readonly refreshController: RefreshController;
  readonly request: GatewayClient;
  readonly adSlot = 'S102';
  private readonly feed: TemplateFeed;

  constructor(args: Record<string, unknown> = {}, deps: ListBlocDeps = {}) {
    super();
    this.arguments = args;
    this.refreshController = deps.refreshController ?? newRefreshController();
    this.request = deps.request ?? newGatewayClient();
    this.feed = new TemplateFeed({
      request: this.request,
      refreshController: this.refreshController,
      adSlot: this.adSlot,
      classificationId: this.classificationId,
      labels: { album: '\n album error:', grade: '\n grade error:' },
    });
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
      () => fetchData(this.request, 'classificationtags', { cId: this.classificationId }, parseTags, '\n tags error:'),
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

  override dispose(): void {
    this.feed.dispose();
    this.tagsSubject.complete();
  }
}
