import { BlocBase } from '../../../blocs/bloc_base';
import { PagedList } from '../../../blocs/paged_list';
import { newRefreshController } from '../../../blocs/refresh_controller_factory';
import type { RefreshController } from '../../../blocs/refresh_controller';
import type { AdvItemModel } from '../../../models/adv_data_model';
import type { AlbumItemModel } from '../../../models/album_list_model';
import { CategoryItemModel } from '../../../models/category_item_model';
import type { WorksItemModel } from '../../../models/works_list_model';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { callApi } from '../../../network/api';
import { fetchAds, fetchAlbums } from '../../../network/fetch_data';
import { WorksListParam } from '../../../network/requestModels/base_page_param';
import type { StateSubject } from '../../../utils/state_subject';
import { EASE_IN_OUT, ScrollController } from './scroll_controller';

/** The category id of the recommended categories. */
export const RECOMMON_CID = 0;
/** The category id of the users' works. */
export const USER_WORKS_CID = 21;

/** Which of the three contents a selection shows. */
export type MaterialContentKind = 'recommon' | 'user' | 'normal';

/** The content of a menu entry's category id: 0 the recommended categories, 21 the users' works, anything else (none too) that category. */
export function contentKindOf(cid: number | undefined): MaterialContentKind {
  if (cid === RECOMMON_CID) return 'recommon';
  if (cid === USER_WORKS_CID) return 'user';
  return 'normal';
}

/**
 * The content the latest refresh fetch asked for: its banner slot and its category. The same
 * object stays while the content does, so a request can tell by identity whether what it was sent
 * for is still on screen.
 */
interface ShownContent {
  readonly slot: string;
  readonly cid: number | null;
}

export interface MaterialsBlocDeps {
  request?: GatewayClient;
  recommonRefresh?: RefreshController;
  normalRefresh?: RefreshController;
  userRefresh?: RefreshController;
  scrollController?: ScrollController;
}

/** How long the normal content's list takes back to its top on a new category. */
const SCROLL_TOP_MS = 100;

/**
 * The material-library tab: the category menu, the selected entry, and the three contents the
 * selection can show (the recommended categories, one category's albums and works, the users'
 * works), each with its banner, its pull-to-refresh controller and its paging.
 *
 * Requests overlap freely, but an answer changes something only while the content it was sent for
 * is still the one shown: a late answer of another category (or of another content) still ends its
 * refresh or load and is otherwise dropped.
 */
export class MaterialsBloc extends BlocBase {
  readonly request: GatewayClient;
  readonly recommonRefresh: RefreshController;
  readonly normalRefresh: RefreshController;
  readonly userRefresh: RefreshController;
  readonly scrollController: ScrollController;
  readonly recommonAdSlot = 'S105';
  readonly normalAdSlot = 'S106';
  readonly userAdSlot = 'S107';

  /** Every menu entry received so far: the menu's data before the menu subject has a value. */
  readonly categories: CategoryItemModel[] = [];
  /** The selection while the user has chosen none; never part of the menu. */
  readonly recommonItem = new CategoryItemModel({ cid: RECOMMON_CID, cname: '推荐分类' });

  private readonly selectionSubject: StateSubject<CategoryItemModel>;
  private readonly adsSubject: StateSubject<AdvItemModel[]>;
  private readonly menuSubject: StateSubject<CategoryItemModel[]>;
  private readonly commonSubject: StateSubject<CategoryItemModel[]>;
  private readonly hotSubject: StateSubject<CategoryItemModel[]>;
  private readonly albumSubject: StateSubject<AlbumItemModel[]>;
  private readonly worksSubject: StateSubject<WorksItemModel[]>;
  /** One category's works and the users' works: one list each, both shown through the works subject. */
  private readonly normalWorks: PagedList<WorksItemModel, ShownContent | undefined>;
  private readonly userWorks: PagedList<WorksItemModel, ShownContent | undefined>;

  /** The menu request on its way, if one is. */
  private menuRequest: Promise<void> | undefined;
  private selected: CategoryItemModel | undefined;
  private cid: number | null = null;
  private shown: ShownContent | undefined;

  constructor(deps: MaterialsBlocDeps = {}) {
    super();
    this.request = deps.request ?? newGatewayClient();
    // Released in this order: the controllers, then the subjects.
    this.recommonRefresh = this.own(deps.recommonRefresh ?? newRefreshController());
    this.normalRefresh = this.own(deps.normalRefresh ?? newRefreshController());
    this.userRefresh = this.own(deps.userRefresh ?? newRefreshController());
    this.scrollController = this.own(deps.scrollController ?? new ScrollController());
    this.selectionSubject = this.state<CategoryItemModel>();
    this.adsSubject = this.state<AdvItemModel[]>();
    this.menuSubject = this.state<CategoryItemModel[]>();
    this.commonSubject = this.state<CategoryItemModel[]>();
    this.hotSubject = this.state<CategoryItemModel[]>();
    this.albumSubject = this.state<AlbumItemModel[]>();
    this.worksSubject = this.state<WorksItemModel[]>();
    this.normalWorks = this.own(this.worksList(this.normalRefresh));
    this.userWorks = this.own(this.worksList(this.userRefresh));
    void this.fetchClassification();
  }

  /** The entry the user chose last; empty until the first tap. */
  get typeStream(): StateSubject<CategoryItemModel> {
    return this.selectionSubject;
  }

  get commonCategoryStream(): StateSubject<CategoryItemModel[]> {
    return this.commonSubject;
  }

  get hotCategoryStream(): StateSubject<CategoryItemModel[]> {
    return this.hotSubject;
  }

  /** The menu's entries; a new listener gets the latest list first. */
  get categoryStream(): StateSubject<CategoryItemModel[]> {
    return this.menuSubject;
  }

  get albumStream(): StateSubject<AlbumItemModel[]> {
    return this.albumSubject;
  }

  /** The works of the selected category, or the users' works. */
  get worksStream(): StateSubject<WorksItemModel[]> {
    return this.worksSubject;
  }

  /** The banner of the content fetched last. */
  get adsStream(): StateSubject<AdvItemModel[]> {
    return this.adsSubject;
  }

  /** The current selection; unset until the first tap (readers fall back to `recommonItem`). */
  get type(): CategoryItemModel | undefined {
    return this.selected;
  }

  /** Selects a menu entry; the entry already selected (the same object) changes nothing. */
  set type(item: CategoryItemModel) {
    if (item === this.selected) return;
    this.selected = item;
    this.selectionSubject.next(item);
  }

  /** The category of the last works page 1 asked for; null before any. */
  get currentCid(): number | null {
    return this.cid;
  }

  private get currentList(): PagedList<WorksItemModel, ShownContent | undefined> {
    return this.cid === USER_WORKS_CID ? this.userWorks : this.normalWorks;
  }

  /** The works page number of the normal or the users' content, whichever asked last. */
  get page(): number {
    return this.currentList.page;
  }

  /** The kept works of the normal or the users' content, whichever asked last. */
  get works(): readonly WorksItemModel[] {
    return this.currentList.items;
  }

  fetchClassification(): Promise<void> {
    const request = this.askForMenu().finally(() => {
      if (this.menuRequest === request) this.menuRequest = undefined;
    });
    this.menuRequest = request;
    return request;
  }

  /**
   * Asks for the menu again while there is none (its first load failed, or came without
   * "classification") and none is on its way; a menu once shown is kept.
   */
  fetchMissingMenu(): void {
    if (this.isDisposed || this.menuSubject.hasValue || this.menuRequest) return;
    void this.fetchClassification();
  }

  /** The banner of one slot, shown only while the content it was asked for still is. */
  async fetchBanner(slot: string): Promise<void> {
    const sentFor = this.shown;
    const ads = await fetchAds(this.request, slot);
    if (ads.ok && this.isStillShown(sentFor)) this.adsSubject.next(ads.value);
  }

  /** Refresh of the recommended categories: it ends with the hot categories' answer alone. */
  async fetchRecommonLatest(): Promise<void> {
    this.show(this.recommonAdSlot, RECOMMON_CID);
    void this.fetchBanner(this.recommonAdSlot);
    void this.fetchCategories(2, this.commonSubject, '\n Recommon categories error:');
    await this.fetchCategories(3, this.hotSubject, '\n Hot categories error:');
    this.finishRecommonRefresh();
  }

  /** The recommended categories have no pages: a load asks for the hot categories again. */
  async fetchRecommonMore(): Promise<void> {
    await this.fetchCategories(3, this.hotSubject, '\n Hot categories error:');
    this.finishRecommonLoad();
  }

  /** Refresh of one category's banner, albums and works; a new category starts from an empty list at the top. */
  async fetchNormalLatest(cid: number | null | undefined): Promise<void> {
    const category = cid ?? null;
    if (this.cid !== category) {
      this.normalWorks.clear();
      this.scrollController.animateTo(0, { duration: SCROLL_TOP_MS, easing: EASE_IN_OUT });
    }
    this.cid = category;
    this.show(this.normalAdSlot, category);
    void this.fetchBanner(this.normalAdSlot);
    void this.fetchAlbums();
    await this.normalWorks.refresh();
  }

  /** The next page of the category on screen; a load for another category asks for nothing. */
  async fetchNormalMore(cid: number | null | undefined): Promise<void> {
    if (!this.isShown(this.normalAdSlot, cid ?? null)) {
      this.finishNormalLoad();
      return;
    }
    await this.normalWorks.load();
  }

  async fetchUserLatest(): Promise<void> {
    this.show(this.userAdSlot, USER_WORKS_CID);
    void this.fetchBanner(this.userAdSlot);
    if (this.cid !== USER_WORKS_CID) this.userWorks.clear();
    this.cid = USER_WORKS_CID;
    await this.userWorks.refresh();
  }

  /** The next page of the users' works, while they are on screen. */
  async fetchUserMore(): Promise<void> {
    if (!this.isShown(this.userAdSlot, USER_WORKS_CID)) {
      this.finishUserLoad();
      return;
    }
    await this.userWorks.load();
  }

  finishRecommonRefresh(): void {
    this.recommonRefresh.finishRefresh();
  }

  finishRecommonLoad(): void {
    this.recommonRefresh.finishLoad();
  }

  finishNormalRefresh(): void {
    this.normalRefresh.finishRefresh();
  }

  finishNormalLoad(): void {
    this.normalRefresh.finishLoad();
  }

  finishUserRefresh(): void {
    this.userRefresh.finishRefresh();
  }

  finishUserLoad(): void {
    this.userRefresh.finishLoad();
  }

  private async askForMenu(): Promise<void> {
    const answer = await callApi(this.request, 'classification', { cType: 0 }, '\n Classification error:');
    if (this.isDisposed || !answer.ok || answer.value === undefined) return;
    this.categories.push(...answer.value);
    this.menuSubject.next([...this.categories]);
  }

  /** A category answer: "classification" absent counts as no categories. */
  private async fetchCategories(cType: number, subject: StateSubject<CategoryItemModel[]>, errorLog: string): Promise<void> {
    const answer = await callApi(this.request, 'classification', { cType }, errorLog);
    if (!this.isDisposed && answer.ok) subject.next(answer.value ?? []);
  }

  private async fetchAlbums(): Promise<void> {
    const sentFor = this.shown;
    const albums = await fetchAlbums(this.request, sentFor?.cid ?? null, '\n album error:', 2);
    if (albums.ok && this.isStillShown(sentFor)) this.albumSubject.next(albums.value);
  }

  /** The works of the content a page was asked for, 20 a page. */
  private worksList(refreshController: RefreshController): PagedList<WorksItemModel, ShownContent | undefined> {
    return new PagedList({
      fetchPage: (pageNo, sentFor) => {
        const param = new WorksListParam();
        param.listType = 2;
        param.grade = 0;
        param.classificationId = sentFor?.cid ?? null;
        param.pageNo = pageNo;
        return callApi(this.request, 'workslist', param.toJson(), '\n works error:');
      },
      subject: this.worksSubject,
      refreshController,
      join: 'byOperation',
      selection: () => this.shown,
    });
  }

  /** Records the content a refresh fetch asks for; the same content keeps its object. */
  private show(slot: string, cid: number | null): void {
    if (!this.isShown(slot, cid)) this.shown = { slot, cid };
  }

  private isShown(slot: string, cid: number | null): boolean {
    return this.shown?.slot === slot && this.shown.cid === cid;
  }

  private isStillShown(sentFor: ShownContent | undefined): boolean {
    return !this.isDisposed && sentFor === this.shown;
  }
}
