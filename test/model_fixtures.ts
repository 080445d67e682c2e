/**
 * Answers of the content, ad, user and login calls as the service sends them. Each model has a
 * full object (every key, in field order, so it doubles as the list of the model's JSON keys) and
 * a sparse one (a few keys, the rest absent).
 */
import { AdvDataModel, AdvItemModel } from '../src/models/adv_data_model';
import { AlbumItemModel, AlbumListModel } from '../src/models/album_list_model';
import { CategoryItemModel } from '../src/models/category_item_model';
import { CourseListItemModel, CourseListModel, CourseMediaItem, CourseMediaPlayInfoModel } from '../src/models/course_list_model';
import type { JsonObject, ModelType } from '../src/models/json_model';
import { LoginDataModel } from '../src/models/login_data_model';
import { MaterialItemModel } from '../src/models/material_item_model';
import { SegmentItemModel } from '../src/models/segment_item_model';
import { UserModel } from '../src/models/user_model';
import { WorksItemModel, WorksListModel } from '../src/models/works_list_model';

const CDN = 'https://cdn.torvasel.test';

/**
 * Nested by reference in materialJson and worksItemJson, so changing this object at run time shows
 * in both. Sizes in pixels are numbers, but duration and filesize are digit strings.
 */
export const segmentJson = {
  mediaType: 2,
  cdnUrl: `${CDN}/works/1001/1.jpg`,
  duration: '0',
  filesize: '204800',
  width: 1080,
  height: 1440,
};

/**
 * worksId is the number 1001 here, equal to the id of worksItemJson, whose own worksId is the
 * string 'w1001'.
 */
export const materialJson = {
  id: 501,
  key: 1,
  worksId: 1001,
  waterMark: 0,
  materialId: 3001,
  viewMedia: segmentJson,
  description: '先用铅笔画出报头的花边',
  stepSort: 1,
};

/**
 * Spelling matters because the keys double as the model's key list: favor_count and digg_count are
 * in snake case, while playCount and the others are in camel case.
 */
export const worksItemJson = {
  id: 1001,
  key: 1,
  worksId: 'w1001',
  mediaType: 2,
  classificationIds: [12, 15],
  classification: ['节日', '春节'],
  albumId: 30,
  coverUrl: `${CDN}/works/1001/cover.jpg`,
  author: '小明同学',
  grade: 3,
  source: '原创',
  title: '春节手抄报',
  styleId: 2,
  styleString: '卡通',
  facility: 2,
  playCount: 1234,
  favor_count: 56,
  digg_count: 78,
  textMaterial: '春节是中国最重要的传统节日。',
  haveDigg: 0,
  haveFav: 1,
  diggTime: 1700000000000,
  favTime: 1700000100000,
  shareUrl: 'https://static.torvasel.test/share?id=w1001',
  shareCover: `${CDN}/works/1001/share.jpg`,
  medias: [segmentJson],
  materials: [materialJson],
};

/**
 * The paging values agree: 41 works at 20 a page make three pages (20, 20 and 1), so page 1 has
 * hasMore true. The list itself carries a single item.
 */
export const worksListJson = {
  hasMore: true,
  createTime: 1700000000000,
  pageNo: 1,
  pageSize: 20,
  total: 41,
  list: [worksItemJson],
};

/**
 * The id 30 is the albumId of worksItemJson. The classification is the string '12' here, where the
 * works carry numeric ids in an array.
 */
export const albumItemJson = {
  key: 'a30',
  id: 30,
  classification: '12',
  classificationString: '节日',
  cover: `${CDN}/albums/30.jpg`,
  albumName: '传统节日',
  sort: 1,
  albumCoverUpload: 'upload/albums/30.jpg',
  worksNumber: 24,
  playCount: 5000,
  diggCount: 300,
};

/**
 * A last page: pageNo 2 with hasMore false. It has no total, unlike worksListJson, and adding one
 * would add a key to the model's list.
 */
export const albumListJson = { hasMore: false, createTime: 1700000000000, pageNo: 2, pageSize: 20, list: [albumItemJson] };

/**
 * Declared before categoryJson, which reads it while the module loads. Its empty subClassification
 * ends the nesting.
 */
const categoryLeafJson = {
  subClassification: [],
  createTime: 1690000000000,
  worksNumber: 8,
  albumNumber: 1,
  sort: 2,
  cicon: `${CDN}/icons/spring.png`,
  ctype: 1,
  cid: 121,
  cname: '春节',
  ccover: `${CDN}/categories/121.jpg`,
};

/**
 * Has the same keys as its one child, so the pair covers both a filled and an empty
 * subClassification.
 */
export const categoryJson = {
  subClassification: [categoryLeafJson],
  createTime: 1690000000000,
  worksNumber: 40,
  albumNumber: 3,
  sort: 1,
  cicon: `${CDN}/icons/festival.png`,
  ctype: 1,
  cid: 12,
  cname: '节日',
  ccover: `${CDN}/categories/12.jpg`,
};

export const courseItemJson = {
  id: 8,
  courseName: '十分钟学会画报头',
  description: '从花边到标题字，一步一步画。',
  cover: `${CDN}/courses/8.jpg`,
  coverUpload: 'upload/courses/8.jpg',
  sort: 1,
  playCount: 980,
};

export const courseListJson = { hasMore: true, createTime: 1700000000000, pageNo: 1, pageSize: 20, list: [courseItemJson] };

/**
 * videoUpload is an object with a key and a size, whereas coverUpload of courseItemJson is a plain
 * path string.
 */
export const courseMediaJson = {
  id: 81,
  cover: `${CDN}/courses/8/81.jpg`,
  name: '第一课 报头',
  videoUpload: { key: 'upload/video/81.mp4', size: 10485760 },
};

/**
 * The spread comes first so that the three fields after it win: mediaType becomes 1, cdnUrl the
 * video and duration '312'. The filesize, width and height stay those of segmentJson.
 */
export const playInfoJson = {
  segment: { ...segmentJson, mediaType: 1, cdnUrl: `${CDN}/video/81.mp4`, duration: '312' },
  media: courseMediaJson,
};

export const advItemJson = {
  advPositionId: 'S101',
  advType: 1,
  advName: '暑期绘画活动',
  advSourceUrl: `${CDN}/ads/s101.jpg`,
  advActionUrl: 'torvasel://router/detail?id=w1001',
  duration: 5,
};

export const advDataJson = { ads: [advItemJson] };

/**
 * Two time forms meet here: createTime is formatted text, birthday is epoch milliseconds
 * (1262275200000 is midnight of 1 January 2010 at UTC+8). The empty qqNickName goes with bindQQ
 * false and stays present because a full object needs each key.
 */
export const userJson = {
  id: 7,
  username: 'xiaoming',
  password: 'e10adc3949ba59abbe56e057f20f883e',
  mobile: '13800000001',
  nickname: '小明同学',
  uuid: 'u-0007',
  createIp: '10.0.0.7',
  createTime: '2023-09-01 08:00:00',
  isFollow: 0,
  headImg: `${CDN}/avatars/7.jpg`,
  birthday: 1262275200000,
  area: '上海市 上海市 浦东新区',
  sex: true,
  grade: '三年级',
  bindWeChat: true,
  weChatNickName: '小明',
  bindQQ: false,
  qqNickName: '',
};

/**
 * The uuid matches userJson, so both answers describe the same account.
 */
export const loginDataJson = { token: 'sample-token-xiaoming', uuid: 'u-0007', needBindMobile: true };

export interface ModelFixture {
  /**
   * The model class itself, not an instance.
   */
  model: ModelType;
  full: JsonObject;
  /**
   * Left-out keys are absent rather than null, down to {} for AdvDataModel. The play info entry
   * also sends an explicit null, for the nested videoUpload.
   */
  sparse: JsonObject;
}

/** Every response model with its two answers. */
export const MODEL_FIXTURES: ModelFixture[] = [
  { model: WorksListModel, full: worksListJson, sparse: { hasMore: false, pageNo: 3 } },
  { model: WorksItemModel, full: worksItemJson, sparse: { id: 1002, title: '国庆节手抄报', favor_count: 5 } },
  { model: MaterialItemModel, full: materialJson, sparse: { materialId: 3002, stepSort: 2 } },
  { model: SegmentItemModel, full: segmentJson, sparse: { cdnUrl: `${CDN}/works/1002/1.jpg` } },
  { model: AlbumListModel, full: albumListJson, sparse: { pageNo: 1 } },
  // The three counts of an album are never unset (see album_list_model.test.ts).
  { model: AlbumItemModel, full: albumItemJson, sparse: { id: 31, albumName: '四季', worksNumber: 0, playCount: 0, diggCount: 0 } },
  { model: CategoryItemModel, full: categoryJson, sparse: { cid: 13, cname: '校园' } },
  { model: CourseListModel, full: courseListJson, sparse: { hasMore: false } },
  { model: CourseListItemModel, full: courseItemJson, sparse: { id: 9, courseName: '画花边' } },
  { model: CourseMediaItem, full: courseMediaJson, sparse: { id: 82 } },
  { model: CourseMediaPlayInfoModel, full: playInfoJson, sparse: { media: { ...courseMediaJson, videoUpload: null } } },
  { model: AdvDataModel, full: advDataJson, sparse: {} },
  { model: AdvItemModel, full: advItemJson, sparse: { advPositionId: 'S102', advSourceUrl: `${CDN}/ads/s102.jpg` } },
  { model: UserModel, full: userJson, sparse: { id: 8, nickname: '小红' } },
  { model: LoginDataModel, full: loginDataJson, sparse: { uuid: 'u-0008' } },
];
