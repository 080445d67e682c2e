import { AdvDataModel } from '../models/adv_data_model';
import { AlbumListModel } from '../models/album_list_model';
import { CategoryItemModel } from '../models/category_item_model';
import { CourseListItemModel, CourseListModel, CourseMediaItem, CourseMediaPlayInfoModel } from '../models/course_list_model';
import { fromJsonOfPage, isJsonObject, JsonFormatError, type JsonObject } from '../models/json_model';
import { LoginDataModel } from '../models/login_data_model';
import { UserModel } from '../models/user_model';
import { WorksItemModel, WorksListModel } from '../models/works_list_model';
import { DownloadLogListModel } from '../models/download_log_list_model';
import { UserWorksListModel } from '../models/user_works_list_model';
import { ShareLogListModel } from '../models/share_log_list_model';
import { API_PREFIX, readEnvelope, type GatewayClient, type GatewayEnvelope } from './AliGateway/AliGatewayRequest';
import type { AdvParamJson } from './requestModels/adv_param';
import type { AlbumListParamJson } from './requestModels/album_list_param';
import type { CollectionListParamJson, PageParamJson, WorksListParamJson } from './requestModels/base_page_param';
import type { ReviewParamJson } from './requestModels/review_param';
import type { UserLoginParamJson } from './requestModels/user_login_param';

/** A call that sends no parameters: its "api_body" is {}. */
type NoParams = Record<string, never>;

/** The temporary object-storage credentials of "sts". Secrets: never logged or stored. */
export interface StsCredentials {
  endpoint: string;
  accessKeyId: string;
  accessKeySecret: string;
  stsToken: string;
  bucket: string;
  filename: string;
}

/** One picture of a published work, as "userupload" takes it. */
export type UploadItemJson = { description: string | null; uploadCover: string | null };

/**
 * Every API of the service: what it sends ("api_body") and what its "data" is read as. `userRecords`
 * marks a page of the logged-in user's own records (`UserRecordsBloc` pages any of them).
 */
export interface ApiTable {
  ad: { params: AdvParamJson; answer: AdvDataModel };
  albumlist: { params: AlbumListParamJson; answer: AlbumListModel };
  classification: { params: { cType: number }; answer: CategoryItemModel[] | undefined };
  classificationtags: { params: { cId: number }; answer: string[] };
  coursedetail: { params: { courseId: number }; answer: { course: CourseListItemModel; medias: CourseMediaItem[] } };
  courselist: { params: PageParamJson; answer: CourseListModel };
  courseplayurl: { params: { courseMediaId: number }; answer: CourseMediaPlayInfoModel };
  diggfav: { params: { worksId: string; type: number }; answer: unknown };
  feedback: { params: { content: string; wechat: string; qq: string }; answer: boolean };
  login: { params: UserLoginParamJson; answer: { login: LoginDataModel; data: JsonObject } };
  materialcheck: { params: { materialId: number | null }; answer: { status: number; segment: unknown } };
  orange: { params: NoParams; answer: unknown };
  review: { params: ReviewParamJson; answer: unknown };
  search: { params: WorksListParamJson; answer: WorksListModel };
  searchhotword: { params: NoParams; answer: string[] };
  sharereport: { params: { worksId: string; shareType: number }; answer: unknown };
  sts: { params: NoParams; answer: StsCredentials };
  userdetail: { params: NoParams; answer: UserModel };
  userdiggfav: { params: CollectionListParamJson; answer: WorksListModel };
  userdownload: { params: PageParamJson; answer: DownloadLogListModel; userRecords: true };
  usermodi: { params: JsonObject; answer: boolean };
  usersharelist: { params: PageParamJson; answer: ShareLogListModel; userRecords: true };
  userupload: { params: { title: string | null; classificationId: number; list: UploadItemJson[] }; answer: unknown };
  userworks: { params: PageParamJson; answer: UserWorksListModel; userRecords: true };
  vcode: { params: { mobile: string | null }; answer: unknown };
  workslist: { params: WorksListParamJson; answer: WorksListModel };
  worksdetail: { params: { worksId: string }; answer: { detail: WorksItemModel | undefined } };
  writtenoff: { params: NoParams; answer: boolean };
}

export type ApiName = keyof ApiTable;
/** The APIs of the logged-in user's own lists (the works, the downloads, the shares): the ones marked `userRecords`. */
export type UserRecordsApi = { [N in ApiName]: ApiTable[N] extends { userRecords: true } ? N : never }[ApiName];
export type ApiParams<N extends ApiName> = ApiTable[N]['params'];
export type ApiAnswer<N extends ApiName> = ApiTable[N]['answer'];

const ignored = (data: unknown): unknown => data;
/** "data" must be exactly true: the answer of a change that the service confirms. */
const confirmed = (data: unknown): boolean => data === true;

function textList(data: unknown, what: string): string[] {
  if (!Array.isArray(data) || !data.every((item) => typeof item === 'string')) throw new JsonFormatError(`${what}: expected a list of texts`);
  return data;
}

function listOf<T>(value: unknown, parse: (item: unknown) => T, what: string): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonFormatError(`${what}: expected a list`);
  return value.map(parse);
}

const text = (data: JsonObject, key: string): string => {
  const value = data[key];
  if (typeof value !== 'string') throw new JsonFormatError(`sts.${key}: expected a text`);
  return value;
};

/**
 * How each API's "data" (an empty object when absent) is read; a failure counts as a failed call.
 * A page of a list leaves out the records that don't parse and keeps the rest.
 */
const ANSWER_PARSERS: { [N in ApiName]: (data: unknown) => ApiAnswer<N> } = {
  ad: (data) => AdvDataModel.fromJson(data),
  albumlist: (data) => fromJsonOfPage(AlbumListModel, data),
  classification: (data) => {
    const entry = isJsonObject(data) ? data.classification : undefined;
    return entry === undefined || entry === null ? undefined : listOf(entry, (item) => CategoryItemModel.fromJson(item), 'classification');
  },
  classificationtags: (data) => textList(data, 'tags'),
  coursedetail: (data) => ({
    course: CourseListItemModel.fromJson(data),
    medias: listOf(isJsonObject(data) ? data.medias : undefined, (item) => CourseMediaItem.fromJson(item), 'medias'),
  }),
  courselist: (data) => fromJsonOfPage(CourseListModel, data),
  courseplayurl: (data) => CourseMediaPlayInfoModel.fromJson(data),
  diggfav: ignored,
  feedback: confirmed,
  login: (data) => ({ login: LoginDataModel.fromJson(data), data: isJsonObject(data) ? data : {} }),
  materialcheck: (data) => {
    const object = isJsonObject(data) ? data : {};
    return { status: typeof object.status === 'number' ? object.status : 0, segment: object.segment };
  },
  orange: ignored,
  review: ignored,
  search: (data) => {
    // The results page has nothing to show of a page without its "list": it counts as failed.
    const page = fromJsonOfPage(WorksListModel, data);
    if (page.list === undefined) throw new JsonFormatError('search: expected a "list"');
    return page;
  },
  searchhotword: (data) => textList(data, 'hot words'),
  sharereport: ignored,
  sts: (data) => {
    const object = isJsonObject(data) ? data : {};
    return {
      endpoint: text(object, 'endpoint'),
      accessKeyId: text(object, 'accessKeyId'),
      accessKeySecret: text(object, 'accessKeySecret'),
      stsToken: text(object, 'stsToken'),
      bucket: text(object, 'bucket'),
      filename: text(object, 'filename'),
    };
  },
  userdetail: (data) => UserModel.fromJson(data),
  userdiggfav: (data) => fromJsonOfPage(WorksListModel, data),
  userdownload: (data) => fromJsonOfPage(DownloadLogListModel, data),
  usermodi: confirmed,
  usersharelist: (data) => fromJsonOfPage(ShareLogListModel, data),
  userupload: ignored,
  userworks: (data) => fromJsonOfPage(UserWorksListModel, data),
  vcode: ignored,
  workslist: (data) => fromJsonOfPage(WorksListModel, data),
  worksdetail: (data) => {
    const detail = isJsonObject(data) ? data.detail : undefined;
    return { detail: detail === undefined || detail === null ? undefined : WorksItemModel.fromJson(detail) };
  },
  writtenoff: confirmed,
};

/** The path of an API: "/mtop.torvasel." and its name. */
export const apiPath = (name: ApiName): string => `${API_PREFIX}${name}`;

/**
 * The outcome of one call: on status 200 its parsed "data" (and the envelope it came in);
 * otherwise the envelope of the refusal, or the error (transport, or data that doesn't parse).
 */
export type Fetched<T> =
  | { ok: true; value: T; envelope?: GatewayEnvelope }
  | { ok: false; status?: unknown; envelope?: GatewayEnvelope; error?: unknown };

/** How a failed call is logged: a label followed by the error's text, or a line of the caller's own. */
export type ErrorLog = string | ((error: unknown) => string);

/**
 * Sends one call through the gateway client and reads its answer. Another status than 200 gives
 * no value and no log line; a transport error or data that doesn't parse is logged.
 */
export async function callApi<N extends ApiName>(request: GatewayClient, name: N, params: ApiParams<N>, errorLog: ErrorLog): Promise<Fetched<ApiAnswer<N>>> {
  try {
    const response = await request.baseRequest(apiPath(name), { params });
    const envelope = readEnvelope(response.data);
    if (envelope.status !== 200) return { ok: false, status: envelope.status, envelope };
    return { ok: true, value: ANSWER_PARSERS[name](envelope.data), envelope };
  } catch (error) {
    console.log(typeof errorLog === 'string' ? `${errorLog}${String(error)}` : errorLog(error));
    return { ok: false, error };
  }
}
