import type { Observable } from 'rxjs';

import type { ApplicationBloc } from '../../../application/application_bloc';
import { BlocBase } from '../../../blocs/bloc_base';
import { SendGate } from '../../../blocs/send_gate';
import { Loading } from '../../../components/primitives/overlay/loading';
import { TextEditingController } from '../../../blocs/text_editing_controller';
import { UserModel } from '../../../models/user_model';
import { callApi } from '../../../network/api';
import { newGatewayClient, type GatewayClient } from '../../../network/AliGateway/AliGatewayRequest';
import { httpStatusOf } from '../../../lib/http_client';
import { PictureUploader, type UploadingBlocDeps } from '../../../network/oss/picture_upload';
import type { PickedPicture } from '../../../platform/image_picker/types';
import { DateFormat, DateUtil, localDateTimeText } from '../../../utils/date_util';
import { PrefKeys } from '../../../utils/pref_keys';
import { SPUtil } from '../../../utils/shared_preferences_util';
import type { StateSubject } from '../../../utils/state_subject';
import { DEFAULT_NICKNAME } from '../mine_texts';

export const SAVED = '提交成功';
export const CLOSED = '账号已注销';
export const FAILED = '提交失败，请稍候重试!';
/** An avatar whose upload failed: the row shows the saved one again. */
export const AVATAR_FAILED = '头像上传失败，请稍候重试!';
export const DEFAULT_ZONE = '北京市朝阳区';
export const DEFAULT_GRADE = '一年级';
/** Where the region picker opens before the user chose a region: Beijing. */
export const FIRST_ZONE_CODE = '110000';

/** One avatar upload: its request id, the picture, and the object key once it has succeeded. */
export class AvartaUploadItem {
  url: string | undefined;
  finishedUpload = false;

  constructor(
    /** The time the upload started, in milliseconds since the epoch, as decimal digits. */
    readonly itemId: string,
    readonly image: PickedPicture,
  ) {}
}

/** The profile page's state: an edited copy of the profile, the rows' values, the avatar upload, saving and closing. */
export class ManageBloc extends BlocBase {
  // Closed in this order when the page goes.
  /** The picked avatar; none again when its upload failed. */
  private readonly avartaSubject = this.state<PickedPicture | undefined>();
  private readonly genderSubject = this.state<boolean>();
  private readonly dateSubject = this.state<string>();
  private readonly zoneSubject = this.state<string>();
  private readonly gradeSubject = this.state<string>();
  readonly request: GatewayClient;
  private uploadItem: AvartaUploadItem | undefined;
  private controller: TextEditingController | undefined;
  private birthDate: Date | undefined;
  /** What the user changed on this page (with the zone, gender and grade below): a profile loaded later keeps it. */
  private pickedDate: Date | undefined;
  private typedNickname: string | undefined;
  private storedZone: string | undefined;
  zoneCode = FIRST_ZONE_CODE;
  private storedMale: boolean | undefined;
  private storedGrade: string | undefined;
  private picture: PickedPicture | undefined;
  private readonly userSubject = this.state<UserModel>();
  private editedUser: UserModel | undefined;
  private keptUser: UserModel | undefined;
  /** The avatar the account holds: what the row goes back to when an upload fails. */
  private savedHeadImg: string | undefined;
  private readonly toastSubject = this.publishSubject<string>();
  /** Saving or closing the account: from one until the page has shown its outcome, neither sends again. */
  readonly sending = new SendGate();
  private readonly uploader: PictureUploader;
  private readonly now: () => number;

  constructor(deps: UploadingBlocDeps = {}) {
    super();
    this.request = deps.request ?? newGatewayClient();
    this.uploader = new PictureUploader(this.request, deps);
    this.now = deps.now ?? Date.now;
    this.birthDate = new Date(this.now());
  }

  get avartaStream(): StateSubject<PickedPicture | undefined> {
    return this.avartaSubject;
  }

  get genderStream(): StateSubject<boolean> {
    return this.genderSubject;
  }

  get dateStream(): StateSubject<string> {
    return this.dateSubject;
  }

  get zoneStream(): StateSubject<string> {
    return this.zoneSubject;
  }

  get gradeStream(): StateSubject<string> {
    return this.gradeSubject;
  }

  get userStream(): StateSubject<UserModel> {
    return this.userSubject;
  }

  get toastStream(): Observable<string> {
    return this.toastSubject;
  }

  /** The nickname field's text, made on first use. */
  get nicknameController(): TextEditingController {
    this.controller ??= new TextEditingController();
    return this.controller;
  }

  /** The current upload, if one was started. */
  get currentUpload(): AvartaUploadItem | undefined {
    return this.uploadItem;
  }

  /** The picked avatar, if any. */
  get avarta(): PickedPicture | undefined {
    return this.picture;
  }

  set avarta(picture: PickedPicture) {
    this.picture = picture;
    this.avartaSubject.next(picture);
  }

  /** The kept profile; before one was loaded, the stored one (which then is kept). */
  get user(): UserModel | undefined {
    if (this.keptUser) return this.keptUser;
    const json = SPUtil.getObject(PrefKeys.user);
    if (!json) return undefined;
    try {
      this.keptUser = UserModel.fromJson(json);
    } catch (error) {
      console.log(`stored user error:${String(error)}`);
    }
    return this.keptUser;
  }

  /**
   * Loads a profile: it becomes both the kept and the edited user. What the user changed on the
   * page so far is written over it, so a profile that arrives after editing began (the personal
   * tab reloads it) undoes no edit, and the rows show what `submit` sends.
   */
  set user(record: UserModel) {
    this.savedHeadImg = record.headImg;
    if (this.typedNickname !== undefined) record.nickname = this.typedNickname;
    if (this.pickedDate) record.birthday = this.pickedDate.getTime();
    if (this.storedZone !== undefined) record.area = this.storedZone;
    if (this.storedMale !== undefined) record.sex = this.storedMale;
    if (this.storedGrade !== undefined) record.grade = this.storedGrade;
    if (this.uploadItem?.finishedUpload) record.headImg = this.uploadItem.url;
    this.keptUser = record;
    this.editedUser = record;
    this.showDate(this.pickedDate ?? DateUtil.getDateTimeByMs(record.birthday));
    if (this.typedNickname === undefined) this.nicknameController.update(record.nickname ?? DEFAULT_NICKNAME);
  }

  /** The birth date, or now when none is stored. */
  get date(): Date {
    return this.birthDate ?? new Date(this.now());
  }

  set date(value: Date | undefined) {
    this.pickedDate = value;
    this.showDate(value);
  }

  private showDate(value: Date | undefined): void {
    this.birthDate = value;
    this.dateSubject.next(this.dateString);
    if (value && this.editedUser) this.editedUser.birthday = value.getTime();
  }

  /** The birth date as year-month-day (2012-03-05). */
  get dateString(): string {
    return DateUtil.formatDateTime(localDateTimeText(this.date), DateFormat.YEAR_MONTH_DAY);
  }

  get zone(): string {
    return this.storedZone ?? this.user?.area ?? DEFAULT_ZONE;
  }

  set zone(value: string) {
    this.storedZone = value;
    if (this.editedUser) this.editedUser.area = value;
    this.zoneSubject.next(value);
  }

  get male(): boolean {
    return this.storedMale ?? this.user?.sex ?? false;
  }

  set male(value: boolean) {
    this.storedMale = value;
    if (this.editedUser) this.editedUser.sex = value;
    this.genderSubject.next(value);
  }

  get grade(): string {
    return this.storedGrade ?? this.user?.grade ?? DEFAULT_GRADE;
  }

  set grade(value: string) {
    this.storedGrade = value;
    if (this.editedUser) this.editedUser.grade = value;
    this.gradeSubject.next(value);
  }

  set nickname(value: string) {
    this.typedNickname = value;
    if (this.editedUser) this.editedUser.nickname = value;
  }

  async updateUserInfo(user: UserModel | undefined): Promise<void> {
    if (!user) return;
    this.user = user;
    this.userSubject.next(user);
  }

  /**
   * Uploads a picked avatar in the background. Only the result of the latest upload counts: an
   * older one that succeeds later never replaces the newer picture. When the latest one fails
   * ("sts" or the upload itself), the row goes back to the saved avatar and the user is told.
   */
  async uploadAvarta(image: PickedPicture): Promise<void> {
    const item = new AvartaUploadItem(this.uploader.nextId(), image);
    this.uploadItem = item;
    const upload = this.uploader.upload({ requestId: item.itemId, picture: image }, (result) => {
      if (this.isDisposed || this.uploadItem?.itemId !== result.requestId) return;
      if (!result.success) {
        this.uploadFailed(item);
        return;
      }
      item.url = result.objectKey;
      item.finishedUpload = true;
      if (this.editedUser) this.editedUser.headImg = result.objectKey;
    });
    this.own(upload.result);
    if ((await upload.outcome) !== 'started') this.uploadFailed(item);
  }

  /** Puts the saved avatar back, so the page shows what the account holds and saving sends it. */
  private uploadFailed(item: AvartaUploadItem): void {
    if (this.isDisposed || this.uploadItem !== item) return;
    this.picture = undefined;
    this.avartaSubject.next(undefined);
    if (this.editedUser) this.editedUser.headImg = this.savedHeadImg;
    this.emitToast(AVATAR_FAILED);
  }

  /** Saves the edited profile ("usermodi"). */
  async submit(): Promise<void> {
    await this.sending.run(async () => {
      Loading.show();
      const edited = this.editedUser;
      if (!edited) {
        // No profile was ever loaded: there is nothing to send.
        this.emitToast(FAILED);
        return;
      }
      const body = edited.toJson();
      // The address the service gave is no upload of ours: the request carries a new key or no picture.
      // Only the request's copy changes, so the page keeps showing the avatar if saving fails.
      if (typeof body.headImg === 'string' && body.headImg.includes('http')) body.headImg = null;
      const answer = await callApi(this.request, 'usermodi', body, 'usermodi error:');
      this.emitToast(answer.ok && answer.value ? SAVED : FAILED);
    });
  }

  /**
   * Closes the account ("writtenoff"). The session ends as soon as the answer says so, also when
   * the page has gone meanwhile; the page's toast and its pop follow. An HTTP 401 counts as closed:
   * the token is dead, so the service closed the account and only its answer was lost.
   */
  async writtenoff(session: Pick<ApplicationBloc, 'logout'>): Promise<void> {
    await this.sending.run(async () => {
      Loading.show();
      const answer = await callApi(this.request, 'writtenoff', {}, 'writtenoff error:');
      const closed = answer.ok ? answer.value : httpStatusOf(answer.error) === 401;
      if (closed) void session.logout();
      this.emitToast(closed ? CLOSED : FAILED);
    });
  }

  private emitToast(text: string): void {
    if (!this.isDisposed) this.toastSubject.next(text);
  }
}
