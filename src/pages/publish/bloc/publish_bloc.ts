import type { Observable } from 'rxjs';

import { BlocBase } from '../../../blocs/bloc_base';
import { SendGate } from '../../../blocs/send_gate';
import { Loading } from '../../../components/primitives/overlay/loading';
import { TextEditingController } from '../../../blocs/text_editing_controller';
import type { AdvItemModel } from '../../../models/adv_data_model';
import { callApi } from '../../../network/api';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { fetchAds } from '../../../network/fetch_data';
import { PictureUploader, type UploadingBlocDeps } from '../../../network/oss/picture_upload';
import type { StateSubject } from '../../../utils/state_subject';
import { UploadItem, UploadItemData, UpoloadModel } from '../models/publish_models';
import { classificationIdOf } from '../publish_categories';

export const AGREE_FIRST = '请先同意Torvasel用户协议';
export const TITLE_FIRST = '请先填写标题';
export const CATEGORY_FIRST = '请先选择作品分类';
export const DESCRIBE_EVERY_PICTURE = '每张作品图都必须填写说明';
export const PICTURE_FOR_EVERY_STEP = '每张作品图都必须添加图片';
export const STILL_UPLOADING = '还有图片正在上传，请稍等！';
export const UPLOAD_FAILED = '有作品图上传失败，请重新选择！';
export const PUBLISHED = '发布成功';
export const PUBLISH_FAILED = '发布失败，请稍候再试！';

const isUploaded = (step: UploadItem) => step.url !== undefined && step.finishedUpload;

/** Why a step (its description trimmed) can't be sent, in the order of the checks; none when it can. */
function stepProblem(step: UploadItem): string | undefined {
  if (step.text === '') return DESCRIBE_EVERY_PICTURE;
  if (!step.image) return PICTURE_FOR_EVERY_STEP;
  if (step.uploadFailed) return UPLOAD_FAILED;
  if (!isUploaded(step)) return STILL_UPLOADING;
  return undefined;
}

/**
 * The publish tab's state: the work's title, category and picture steps, each picture uploaded
 * as soon as it is picked, and "发布", which checks the form and sends the work ("userupload").
 */
export class PublishBloc extends BlocBase {
  // Closed in this order when the main page goes.
  private readonly categorySubject = this.state<string | undefined>();
  private readonly stepsSubject = this.state<readonly UploadItem[]>();
  private readonly agreementSubject = this.state<boolean>();
  private readonly toastSubject = this.publishSubject<string>();
  private readonly adsSubject = this.state<AdvItemModel[]>();
  private steps: UploadItem[] = [];
  readonly request: GatewayClient;
  /** The title as typed; the page's title input writes every change here. */
  title: string | undefined;
  private controller: TextEditingController | undefined;
  /** Set once a publish passed its form checks; cleared when its "userupload" ends. */
  private publishing = false;
  /**
   * "userupload" is on its way, or the page still shows its outcome: a further publish (a press, or
   * an upload's result) is ignored.
   */
  readonly sending = new SendGate();
  readonly adSlot = 'S109';
  private readonly uploader: PictureUploader;

  constructor(deps: UploadingBlocDeps = {}) {
    super();
    this.request = deps.request ?? newGatewayClient();
    this.uploader = new PictureUploader(this.request, deps);
    this.addUploadItem();
    void this.fetchBanner();
  }

  get toastStream(): Observable<string> {
    return this.toastSubject;
  }

  /** The chosen category's text; none after clearing. */
  get categoryStream(): StateSubject<string | undefined> {
    return this.categorySubject;
  }

  /** The steps, after every change of the list. */
  get uploadItemChangedStream(): StateSubject<readonly UploadItem[]> {
    return this.stepsSubject;
  }

  get agreementStream(): StateSubject<boolean> {
    return this.agreementSubject;
  }

  get adsStream(): StateSubject<AdvItemModel[]> {
    return this.adsSubject;
  }

  /** The title input's text, made on first use. */
  get titleController(): TextEditingController {
    this.controller ??= new TextEditingController();
    return this.controller;
  }

  get category(): string | undefined {
    return this.categorySubject.value;
  }

  set category(text: string | undefined) {
    this.categorySubject.next(text);
  }

  /** The service's id of the chosen category; 0 without one. */
  get classificationId(): number {
    return classificationIdOf(this.category);
  }

  /** Whether the agreement is ticked; none before the first tick. */
  get agreement(): boolean | undefined {
    return this.agreementSubject.value;
  }

  set agreement(value: boolean) {
    this.agreementSubject.next(value);
  }

  async fetchBanner(): Promise<void> {
    const ads = await fetchAds(this.request, this.adSlot);
    if (!this.isDisposed && ads.ok) this.adsSubject.next(ads.value);
  }

  /** Appends an empty step. */
  addUploadItem(): void {
    this.steps.push(this.newStep());
    this.emitSteps();
  }

  /** Removes a step, picture and description together; the last step stays. */
  deleteUploadItem(step: UploadItem): void {
    if (this.steps.length < 2) return;
    this.steps = this.steps.filter((item) => item !== step);
    this.emitSteps();
  }

  /**
   * Uploads the step's picture in the background, right after it was picked. A new picture
   * undoes the step's earlier upload at once, and the result of an upload whose picture is no
   * longer the step's is dropped, so a publish never sends a picture the user replaced. An upload
   * that fails (at "sts", before the PUT, or at the PUT) marks the step failed, so its card and
   * the publish check say so instead of waiting for it.
   */
  upload(step: UploadItem): void {
    const picture = step.image;
    if (!picture) return;
    step.url = undefined;
    step.finishedUpload = false;
    step.uploadFailed = false;
    const isCurrent = () => !this.isDisposed && step.image === picture;
    const upload = this.uploader.upload({ requestId: step.itemId, picture, errorLabel: '\n sts error:' }, (result) => {
      if (!isCurrent() || result.requestId !== step.itemId) return;
      if (!result.success) return this.uploadFailed(step);
      console.log(`upload success with id:${step.itemId}, url: ${result.objectKey}`);
      step.url = result.objectKey;
      step.finishedUpload = true;
      if (this.publishing) this.checkUploadFinished();
    });
    this.own(upload.result);
    void upload.outcome.then((reached) => {
      if (reached !== 'started' && isCurrent()) this.uploadFailed(step);
    });
  }

  /** Publishes once every step's picture is uploaded. */
  checkUploadFinished(): void {
    if (this.steps.every(isUploaded)) void this.publish();
  }

  /** Checks the form and sends the work; each check that fails says why on `toastStream`. */
  async publish(): Promise<void> {
    if (this.sending.isSending) return;
    if (this.agreement !== true) return this.toast(AGREE_FIRST);
    this.title = (this.title ?? '').trim();
    // The field shows what is checked and sent.
    this.titleController.update(this.title);
    if (this.title === '') return this.toast(TITLE_FIRST);
    if (!this.category) return this.toast(CATEGORY_FIRST);
    // From here on the last upload to finish publishes by itself.
    this.publishing = true;
    if (!(await this.checkPublish()) || this.isDisposed) return;
    const work = new UpoloadModel(
      this.title,
      this.classificationId,
      this.steps.map((step) => new UploadItemData(step.text, step.url)),
    );
    await this.sending.run(async () => {
      Loading.show();
      const answer = await callApi(this.request, 'userupload', work.toJson(), '\n userupload error:');
      Loading.dismiss();
      this.publishing = false;
      if (this.isDisposed) return;
      if (!answer.ok) return this.toast(PUBLISH_FAILED);
      this.toast(PUBLISHED);
      this.clearData();
    });
  }

  /** The checks of every step, in order; the first that fails says why and ends them. */
  async checkPublish(): Promise<boolean> {
    let trimmed = false;
    let passed = true;
    for (const step of this.steps) {
      const text = (step.text ?? '').trim();
      trimmed ||= text !== (step.text ?? '');
      step.text = text;
      const failure = stepProblem(step);
      if (failure) {
        this.toast(failure);
        passed = false;
        break;
      }
    }
    // The cards are drawn afresh from the steps, so each description field shows the trimmed text.
    if (trimmed) this.emitSteps();
    return passed;
  }

  /** An empty form after a successful publish; the agreement stays as it was. */
  clearData(): void {
    this.title = undefined;
    this.titleController.clear();
    this.category = undefined;
    this.steps = [this.newStep()];
    this.emitSteps();
  }

  /**
   * The step's card shows the failure (the list is emitted for it); a user waiting for the work to
   * go out by itself is told at once, as it won't until the picture is picked again.
   */
  private uploadFailed(step: UploadItem): void {
    step.uploadFailed = true;
    if (!this.steps.includes(step)) return;
    this.emitSteps();
    if (this.publishing && !this.sending.isSending) this.toast(UPLOAD_FAILED);
  }

  private newStep(): UploadItem {
    return new UploadItem(this.uploader.nextId());
  }

  /** A new list object each time, so the views see a change. */
  private emitSteps(): void {
    this.stepsSubject.next([...this.steps]);
  }

  private toast(text: string): void {
    if (!this.isDisposed) this.toastSubject.next(text);
  }
}
