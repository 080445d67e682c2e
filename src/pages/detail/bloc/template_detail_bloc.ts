import type { Observable } from 'rxjs';

import { BlocBase } from '../../../blocs/bloc_base';
import { SendGate } from '../../../blocs/send_gate';
import type { AdvItemModel } from '../../../models/adv_data_model';
import { SegmentItemModel } from '../../../models/segment_item_model';
import { WorksItemModel } from '../../../models/works_list_model';
import { callApi } from '../../../network/api';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { fetchAds } from '../../../network/fetch_data';
import type { DetailArgs } from '../../../routes/route_args';
import type { StateSubject } from '../../../utils/state_subject';

export const DOWNLOAD_FAILED = '下载失败，请稍候再试!';

/** The share channels as the share report numbers them. */
export const ShareType = { wechatSession: 1, wechatTimeline: 2, qq: 3 } as const;

/** The template detail page's state: the template, its likes and favourites, the banner and downloads. */
export class TemplateDetailBloc extends BlocBase {
  private readonly tabSubject = this.state<number>();
  private readonly worksSubject = this.state<WorksItemModel | undefined>();
  // Replaying: a button built after the answer still shows the state the answer set.
  private readonly diggSubject = this.state<boolean>();
  private readonly favoritesSubject = this.state<boolean>();
  private readonly downloadSubject = this.publishSubject<SegmentItemModel>();
  private readonly toastSubject = this.publishSubject<string>();
  private readonly adsSubject = this.state<AdvItemModel[]>();
  // Each button takes no tap while its request (and, for a download, the save that follows) is under way.
  readonly liking = new SendGate();
  readonly favouriting = new SendGate();
  readonly downloading = new SendGate();
  readonly request: GatewayClient;
  readonly arguments: DetailArgs;
  private _index = 0;
  private _model: WorksItemModel | undefined;
  readonly adSlot = 'S104';

  constructor(args: DetailArgs, deps: { request?: GatewayClient } = {}) {
    super();
    this.request = deps.request ?? newGatewayClient();
    this.arguments = args;
    // The template the push carried, else one known by its id only.
    this.model = args.model ?? new WorksItemModel({ worksId: args.id });
    void this.fetchDetail();
    void this.fetchBanner();
  }

  get contentTabIndexStream(): StateSubject<number> {
    return this.tabSubject;
  }

  get worksStream(): StateSubject<WorksItemModel | undefined> {
    return this.worksSubject;
  }

  get diggStream(): StateSubject<boolean> {
    return this.diggSubject;
  }

  get favoritesStream(): StateSubject<boolean> {
    return this.favoritesSubject;
  }

  get downloadStream(): Observable<SegmentItemModel> {
    return this.downloadSubject;
  }

  get toastStream(): Observable<string> {
    return this.toastSubject;
  }

  get adsStream(): StateSubject<AdvItemModel[]> {
    return this.adsSubject;
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    if (value === this._index) return;
    this._index = value;
    this.tabSubject.next(value);
  }

  get model(): WorksItemModel | undefined {
    return this._model;
  }

  set model(model: WorksItemModel | undefined) {
    this._model = model;
    this.worksSubject.next(model);
  }

  /** The id the detail, like, favourite and share requests send; none without a template. */
  private get worksId(): string | undefined {
    return this._model?.worksId;
  }

  async fetchDetail(): Promise<void> {
    if (this.worksId === undefined) return;
    const answer = await callApi(this.request, 'worksdetail', { worksId: this.worksId }, '\ndetail error:');
    // An answer without a template leaves the one shown (the card's, or the id it was opened with).
    if (this.isDisposed || !answer.ok || !answer.value.detail) return;
    this.model = answer.value.detail;
    this.diggSubject.next(this._model?.haveDigg === 1);
    this.favoritesSubject.next(this._model?.haveFav === 1);
  }

  async fetchBanner(): Promise<void> {
    const ads = await fetchAds(this.request, this.adSlot, '\nbanner error:');
    if (!this.isDisposed && ads.ok) this.adsSubject.next(ads.value);
  }

  /** Likes the template; there is no unlike: a tap after the answer sends the same request again. */
  async digg(): Promise<void> {
    await this.liking.run(() =>
      this.mark(1, 'digg error:', (model) => {
        model.haveDigg = 1;
        this.diggSubject.next(true);
      }),
    );
  }

  async favorites(): Promise<void> {
    await this.favouriting.run(() =>
      this.mark(0, 'favori error:', (model) => {
        model.haveFav = 1;
        this.favoritesSubject.next(true);
      }),
    );
  }

  private async mark(type: number, errorLabel: string, onDone: (model: WorksItemModel) => void): Promise<void> {
    const model = this._model;
    if (!model || model.worksId === undefined) return;
    const answer = await callApi(this.request, 'diggfav', { worksId: model.worksId, type }, `\n${errorLabel}`);
    if (!this.isDisposed && answer.ok) onDone(model);
  }

  async shareReport(shareType: number): Promise<void> {
    if (this.worksId === undefined) return;
    const answer = await callApi(
      this.request,
      'sharereport',
      { worksId: this.worksId, shareType },
      (error) => `===============分享失败===============${String(error)}\n\nshare report error:${String(error)}`,
    );
    if (this.isDisposed || !answer.envelope) return;
    console.log(`===============分享===============${JSON.stringify(answer.envelope)}`);
    if (answer.ok) console.log('===============分享成功===============');
  }

  /**
   * Asks for the picture of a step's material; a usable one goes on the download stream, whose
   * listener holds `downloading` while it saves the picture. Resolves once the download is over.
   */
  async checkMaterial(materialId: number | undefined): Promise<void> {
    await this.downloading.run(() => this.check(materialId));
  }

  private async check(materialId: number | undefined): Promise<void> {
    const answer = await callApi(this.request, 'materialcheck', { materialId: materialId ?? null }, (error) => `materialcheck error:${String(error)}`);
    if (this.isDisposed) return;
    if (!answer.ok) {
      // Only a failed request is the user's to know; another status says nothing.
      if (!answer.envelope) this.toastSubject.next(DOWNLOAD_FAILED);
      return;
    }
    if (answer.value.status !== 1) {
      this.toastSubject.next(DOWNLOAD_FAILED);
      return;
    }
    let segment: SegmentItemModel | undefined;
    try {
      segment = SegmentItemModel.fromJson(answer.value.segment);
    } catch (error) {
      console.log(`materialcheck error:${String(error)}`);
      return;
    }
    if (segment?.cdnUrl) this.downloadSubject.next(segment);
  }
}
