/*
 * Runs the model classes through fixed answers, exact log texts and random answers. The fixture
 * rows pair a model with a full and a sparse answer, and the models in those rows also feed the
 * wrong-shape, none and random tests. The random part builds its answers from a model's own
 * schema, so it follows a changed field table by itself, while the hand-written tables have to be
 * edited. A failure counts as correct here just when it is a JsonFormatError.
 */
import * as fc from 'fast-check';

import {
  advItemJson,
  categoryJson,
  materialJson,
  MODEL_FIXTURES,
  segmentJson,
  userJson,
  worksItemJson,
  worksListJson,
} from '../../test/model_fixtures';
import { AdvDataModel, AdvItemModel } from './adv_data_model';
import { AlbumItemModel, AlbumListModel } from './album_list_model';
import { CategoryItemModel } from './category_item_model';
import { CourseListItemModel, CourseListModel, CourseMediaPlayInfoModel } from './course_list_model';
import { DownloadLogListModel } from './download_log_list_model';
import { UserWorksListModel } from './user_works_list_model';
import { ShareLogListModel } from './share_log_list_model';
import { fromJsonOfPage, JsonFormatError, type Field, type JsonObject, type ModelType } from './json_model';
import { LoginDataModel } from './login_data_model';
import { MaterialItemModel } from './material_item_model';
import { SegmentItemModel } from './segment_item_model';
import { UserModel } from './user_model';
import { WorksItemModel, WorksListModel } from './works_list_model';

/**
 * ModelType types the result of fromJson as unknown; this is the one method the tests need from
 * it.
 */
type Parsed = { toJson(): JsonObject };

/**
 * The cast hides the undefined that a noneGivesNone model returns for null, so pass objects here
 * and call fromJson directly to test none.
 */
const parse = (model: ModelType, json: unknown) => model.fromJson(json) as Parsed;

/** What goes out as a route argument or into the preferences store comes back through JSON text. */
const throughText = (json: JsonObject): unknown => JSON.parse(JSON.stringify(json));

/**
 * Derived from the fixtures, so a new model joins the wrong-shape, none and random tests as soon
 * as it has a fixture row.
 */
const ALL_MODELS = MODEL_FIXTURES.map(({ model }) => model);
/** Test titles can't reach into a class, so each row carries the model's name. */
const FIXTURES = MODEL_FIXTURES.map((fixture) => ({ name: fixture.model.modelName, ...fixture }));
const named = <T extends { model: ModelType }>(row: T) => ({ name: row.model.modelName, ...row });
/**
 * Has to agree with the noneGivesNone option of the models. If a model with a fixture gains that
 * option and is not added here, the none test fails, because it still expects a throw.
 */
const NONE_GIVES_NONE: ModelType[] = [WorksItemModel, SegmentItemModel];

describe('full and sparse answers', () => {
  it.each(FIXTURES)('$name: a full answer is written back key for key, in field order', ({ model, full }) => {
    const json = parse(model, full).toJson();
    // toJson writes each field of the schema, so this also fails when a fixture lacks a key: the
    // model writes null where the full answer has nothing.
    expect(json).toStrictEqual(full);
    // toStrictEqual ignores key order, so the order needs its own check. toJson follows the field
    // table, hence the fixture must list its keys in table order.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it.each(FIXTURES)('$name: a sparse answer writes every key, the absent ones as null', ({ model, full, sparse }) => {
    // The full answer serves as the list of keys. The "in" test keeps a sparse 0, false or null as
    // it stands. A field made with F.count would break this expectation when absent, since it
    // falls back to 0 and is written as 0.
    const expected = Object.fromEntries(Object.keys(full).map((key) => [key, key in sparse ? sparse[key] : null]));
    expect(parse(model, sparse).toJson()).toStrictEqual(expected);
  });

  const answers = MODEL_FIXTURES.flatMap(({ model, full, sparse }) => [
    { name: `${model.modelName} (full)`, model, json: full },
    { name: `${model.modelName} (sparse)`, model, json: sparse },
  ]);

  it.each(answers)('$name: parsing what toJson wrote gives an equal model', ({ model, json }) => {
    const parsed = parse(model, json);
    // Unset fields go out as null and come back as undefined, so the two models match.
    // toStrictEqual also compares the class and properties that are undefined, which toEqual would
    // let pass.
    expect(parse(model, throughText(parsed.toJson()))).toStrictEqual(parsed);
  });
});

describe('a value of another kind fails the whole answer', () => {
  // A row may hold just the wrong key, because absent keys are valid and can't cause the failure.
  // Kinds differ between models: "worksId" is a text in WorksItemModel and an integer in
  // MaterialItemModel, so 1001 is wrong in one and '1001' in the other. 2 ** 53 is the first
  // integer past the safe range. The null in "medias" fails although SegmentItemModel turns none
  // into none, because parseNested refuses a non-object before it calls fromJson.
  it.each<[string, ModelType, unknown]>([
    ['a template "id" as a string', WorksItemModel, { ...worksItemJson, id: '1001' }],
    ['a "playCount" with a fraction', WorksItemModel, { ...worksItemJson, playCount: 12.5 }],
    ['a "digg_count" as a string', WorksItemModel, { ...worksItemJson, digg_count: '78' }],
    ['an integer above 2^53 − 1', WorksItemModel, { ...worksItemJson, diggTime: 2 ** 53 }],
    ['an integer below −(2^53 − 1)', WorksItemModel, { ...worksItemJson, favTime: -(2 ** 53) }],
    ['a template "worksId" as a number', WorksItemModel, { worksId: 1001 }],
    ['a number inside "classification"', WorksItemModel, { ...worksItemJson, classification: ['节日', 3] }],
    ['"classification" as one text', WorksItemModel, { classification: '节日' }],
    ['"medias" as an object, not a list', WorksItemModel, { medias: segmentJson }],
    ['a null element of "medias"', WorksItemModel, { medias: [segmentJson, null] }],
    ['a step whose "viewMedia" is a text', WorksItemModel, { materials: [{ ...materialJson, viewMedia: '1.jpg' }] }],
    ['a template of a page with a string "id"', WorksListModel, { ...worksListJson, list: [{ ...worksItemJson, id: '1001' }] }],
    ['a page whose "hasMore" is 1', WorksListModel, { hasMore: 1 }],
    ['a page whose "list" is an object', WorksListModel, { list: worksItemJson }],
    ['a step "worksId" as a string', MaterialItemModel, { worksId: '1001' }],
    ['a file "duration" as a number', SegmentItemModel, { duration: 312 }],
    ['an album "key" as a number', AlbumItemModel, { key: 30 }],
    ['an album count as a string', AlbumItemModel, { worksNumber: '24' }],
    ['an album page element as a list', AlbumListModel, { list: [[]] }],
    ['a second-level category with a string "cid"', CategoryItemModel, { subClassification: [{ ...categoryJson, subClassification: [{ cid: '121' }] }] }],
    ['a play "segment" as a list', CourseMediaPlayInfoModel, { segment: [segmentJson] }],
    ['a played "media" as a text', CourseMediaPlayInfoModel, { media: '81' }],
    ['a course "playCount" as a string', CourseListItemModel, { playCount: '980' }],
    ['a course page whose "hasMore" is a string', CourseListModel, { hasMore: 'true' }],
    ['an "advType" with a fraction', AdvItemModel, { ...advItemJson, advType: 1.5 }],
    ['"ads" as an object, not a list', AdvDataModel, { ads: advItemJson }],
    ['"sex" as 1', UserModel, { ...userJson, sex: 1 }],
    ['"createTime" as a number', UserModel, { ...userJson, createTime: 1693526400000 }],
    ['"bindQQ" as a string', UserModel, { bindQQ: 'false' }],
    ['"needBindMobile" as a string', LoginDataModel, { needBindMobile: 'true' }],
  ])('%s', (_, model, json) => {
    // Naming the class matters: a TypeError from reading into a wrong value would also be a throw,
    // but it fails this check.
    expect(() => model.fromJson(json)).toThrow(JsonFormatError);
  });

  it.each(ALL_MODELS.map((model) => named({ model })))('$name: an answer that is no object fails', ({ model }) => {
    // The empty list is here because typeof gives 'object' for it too; isJsonObject has to rule
    // arrays out separately.
    for (const json of [[], 'data', 200, true]) {
      expect(() => model.fromJson(json)).toThrow(JsonFormatError);
    }
  });
});

describe('fromJson of none', () => {
  it.each(ALL_MODELS.map((model) => named({ model, givesNone: NONE_GIVES_NONE.includes(model) })))(
    '$name: none gives none: $givesNone',
    ({ model, givesNone }) => {
      // A missing property arrives as undefined and a JSON null as null; fromJson has to treat the
      // two alike.
      for (const none of [null, undefined]) {
        if (givesNone) expect(model.fromJson(none)).toBeUndefined();
        else expect(() => model.fromJson(none)).toThrow(JsonFormatError);
      }
    },
  );
});

describe('list fields', () => {
  // "classification" is a list of texts and "medias" a list of models. Both obey the same rule
  // because fromJson deals with null and undefined before it calls the field's read.
  const LIST_FIELDS: { model: ModelType; key: string }[] = [
    { model: WorksListModel, key: 'list' },
    { model: AlbumListModel, key: 'list' },
    { model: CourseListModel, key: 'list' },
    { model: WorksItemModel, key: 'medias' },
    { model: WorksItemModel, key: 'materials' },
    { model: WorksItemModel, key: 'classification' },
    { model: CategoryItemModel, key: 'subClassification' },
    { model: AdvDataModel, key: 'ads' },
  ];

  it.each(LIST_FIELDS.map(named))('$name "$key": absent and null leave it unset, [] gives an empty list', ({ model, key }) => {
    for (const json of [{}, { [key]: null }]) {
      const parsed = parse(model, json) as Parsed & Record<string, unknown>;
      expect(parsed[key]).toBeUndefined();
      expect(parsed.toJson()[key]).toBeNull();
    }
    // An empty list is a value, not an absence: it passes through read and write and must not turn
    // into null on the way out.
    const empty = parse(model, { [key]: [] }) as Parsed & Record<string, unknown>;
    expect(empty[key]).toEqual([]);
    expect(empty.toJson()[key]).toEqual([]);
  });
});

describe('a page of a list answer', () => {
  type Page = { pageNo?: number; list?: { id?: number }[] };
  // A model listed here needs a field "list" whose records have an integer "id", since the test
  // tells the records apart by it.
  const PAGES = [WorksListModel, AlbumListModel, CourseListModel, DownloadLogListModel, ShareLogListModel, UserWorksListModel].map((model) => named({ model }));
  const ids = (page: Page) => page.list?.map((record) => record.id);

  // Silences the log and records it, as the lines about left-out records are part of what is
  // tested.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each(PAGES)('$name: keeps the records that parse, in order, and leaves out each other one with a log line', ({ model }) => {
    // Records 0 and 4 parse. Record 1 is null, record 2 has a text for an integer and record 3 is
    // a list, so the ids that remain are 1 and 4.
    const page: Page = fromJsonOfPage(model, { pageNo: 2, list: [{ id: 1 }, null, { id: 'many' }, [], { id: 4 }] });
    expect([page.pageNo, ids(page)]).toEqual([2, [1, 4]]);
    const lines = (console.log as jest.Mock).mock.calls.map(([line]) => String(line));
    // The index in a log line is the position in the answer, not in the shortened list. Comparing
    // the whole array also proves that the kept records log nothing.
    expect(lines).toEqual([1, 2, 3].map((i) => expect.stringContaining(`${model.modelName}.list[${i}] left out:`)));
  });

  it.each(PAGES)('$name: fails as a whole when the page itself is malformed, and leaves an absent list unset', ({ model }) => {
    // The first two answers have a real list, so they fail while the page is parsed with an empty
    // list in its place. The other three have no array under "list" and go straight to the strict
    // fromJson.
    for (const json of [{ hasMore: 1, list: [] }, { pageNo: '2', list: [{ id: 1 }] }, { list: { id: 1 } }, [], null]) {
      expect(() => fromJsonOfPage(model, json)).toThrow(JsonFormatError);
    }
    expect(fromJsonOfPage(model, { pageNo: 3 })).toStrictEqual(parse(model, { pageNo: 3 }));
  });
});

describe('toString in log lines', () => {
  // The texts are exact, so adding, renaming or moving a field of these models means editing them.
  // Fields show under their property names, not their JSON keys: "favor_count" 5 appears as
  // favorCount: 5. Plain objects appear as JSON text, nested models through their own toString.
  const cases: [ModelType, unknown, string][] = [
    [
      WorksItemModel,
      { id: 1, worksId: 'w1', classificationIds: { grade: 3 }, classification: ['节日', '春节'], favor_count: 5, medias: [{ cdnUrl: 'a.jpg', width: 10 }] },
      'WorksItemModel{id: 1, key: null, worksId: w1, mediaType: null, classificationIds: {"grade":3}, ' +
        'classification: [节日, 春节], albumId: null, coverUrl: null, author: null, grade: null, source: null, ' +
        'title: null, styleId: null, styleString: null, facility: null, playCount: null, favorCount: 5, ' +
        'diggCount: null, textMaterial: null, haveDigg: null, haveFav: null, diggTime: null, favTime: null, ' +
        'shareUrl: null, shareCover: null, ' +
        'medias: [SegmentItemModel{mediaType: null, cdnUrl: a.jpg, duration: null, filesize: null, width: 10, height: null}], ' +
        'materials: null}',
    ],
    [
      CourseListItemModel,
      { id: 8, courseName: '十分钟学会画报头', sort: 0, playCount: 980 },
      'CourseListItemModel{id: 8, courseName: 十分钟学会画报头, description: null, cover: null, coverUpload: null, sort: 0, playCount: 980}',
    ],
    [
      AdvItemModel,
      { advPositionId: 'S101', advType: 1, advSourceUrl: 'https://cdn.torvasel.test/ads/s101.jpg', duration: 5 },
      'AdvItemModel{advPositionId: S101, advType: 1, advName: null, advSourceUrl: https://cdn.torvasel.test/ads/s101.jpg, ' +
        'advActionUrl: null, duration: 5}',
    ],
  ];

  it.each(cases.map(([model, json, expected]) => named({ model, json, expected })))(
    '$name: the class name, then every field by its name',
    ({ model, json, expected }) => {
      expect(String(model.fromJson(json))).toBe(expected);
    },
  );
});

/** A value that a field of this kind takes; nested models go `depth` levels deep, then stop at null. */
function validValue(field: Field<unknown, boolean>, depth: number): fc.Arbitrary<unknown> {
  // A new field kind needs a case here; without one its fields would get undefined where
  // fast-check expects an arbitrary.
  switch (field.kind) {
    case 'int':
    case 'count':
      // Mixes everyday numbers with the whole safe range, so the limits that isSafeInteger accepts
      // are reached as well.
      return fc.oneof(fc.integer({ min: -1000, max: 100000 }), fc.maxSafeInteger());
    case 'text':
      return fc.string();
    case 'bool':
      return fc.boolean();
    case 'any':
      return fc.jsonValue({ maxDepth: 2 });
    case 'textList':
      return fc.array(fc.string(), { maxLength: 3 });
    case 'model':
      // The generators are built eagerly, so a model that holds itself would recurse without end
      // if depth didn't stop it. From depth 2, nested models are built at depths 1 and 0, and
      // their own nested fields are null.
      return depth > 0 ? validJson(field.model!(), depth - 1) : fc.constant(null);
    case 'list':
      return depth > 0 ? fc.array(validJson(field.model!(), depth - 1), { maxLength: 2 }) : fc.constant(null);
  }
}

/** An answer the model must take: each key absent, null or of its field's kind. */
function validJson(model: ModelType, depth = 2): fc.Arbitrary<JsonObject> {
  // Must pick the key as fromJson does. With the property name favorCount instead of
  // "favor_count", the value would never be read and the test would prove nothing about that
  // field.
  const fields = Object.entries(model.schema).map(([name, field]) => [
    field.key ?? name,
    fc.option(validValue(field, depth), { nil: null }),
  ]);
  // Empty requiredKeys lets any key be missing; together with the null from fc.option this gives
  // the three states a field can arrive in.
  return fc.record(Object.fromEntries(fields), { requiredKeys: [] });
}

/** A valid answer with one key given any JSON value: the likeliest shape of a wrong answer. */
function alteredJson(model: ModelType): fc.Arbitrary<JsonObject> {
  const keys = Object.entries(model.schema).map(([name, field]) => field.key ?? name);
  // The replacement value may happen to fit the field, so a test that uses this must accept both a
  // model and a failure.
  return fc
    .tuple(validJson(model), fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 2 }))
    .map(([json, key, value]) => ({ ...json, [key]: value }));
}

describe('any answer', () => {
  const anyModel = fc.constantFrom(...ALL_MODELS);

  it('gives a model (or none where none gives none) or fails with JsonFormatError, and the model survives toJson', () => {
    // chain picks the model first and then builds an answer from its schema, and the tuple keeps
    // the two together for the property.
    const cases = anyModel.chain((model) =>
      fc.tuple(fc.constant(model), fc.oneof(fc.jsonValue(), alteredJson(model), validJson(model))),
    );
    fc.assert(
      fc.property(cases, ([model, json]) => {
        let parsed: unknown;
        try {
          // Just the parsing sits in the try, so a failed expectation further down can't be
          // mistaken for a parse error.
          parsed = model.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonFormatError);
          return;
        }
        if (parsed === undefined) {
          // The generators never give undefined, so null is the one input that may lead to none.
          expect(json).toBeNull();
          expect(NONE_GIVES_NONE).toContain(model);
          return;
        }
        expect(parsed).toBeInstanceOf(model);
        expect(model.fromJson((parsed as Parsed).toJson())).toStrictEqual(parsed);
      }),
      { numRuns: 500 },
    );
  });

  // The property above would still hold if fromJson refused everything. This one rules that out:
  // nothing is caught, so one refused valid answer fails it.
  it('of the right kinds always parses, and parsing its toJson gives an equal model', () => {
    const cases = anyModel.chain((model) => fc.tuple(fc.constant(model), validJson(model)));
    fc.assert(
      fc.property(cases, ([model, json]) => {
        const parsed = parse(model, json);
        expect(parsed).toBeInstanceOf(model);
        expect(parse(model, parsed.toJson())).toStrictEqual(parsed);
      }),
      { numRuns: 300 },
    );
  });
});
