/**
 * Response models are declared as field tables. Each field reads exactly one JSON key and takes
 * only a value of its own kind: nothing is converted, and a value of another kind fails the whole
 * `fromJson`. Absent keys and nulls leave a field unset; `toJson` writes every key, unset as null.
 */

export type JsonObject = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The kinds of fields that `F` builds. */
export type FieldKind = 'int' | 'text' | 'bool' | 'any' | 'count' | 'textList' | 'model' | 'list';

/** How one field reads its JSON value, writes it back and shows it in log lines. */
export interface Field<T, Required extends boolean = false> {
  readonly kind: FieldKind;
  /** The model of a nested-model or list field. */
  readonly model?: () => ModelType;
  readonly key?: string;
  readonly required: Required;
  /** Value of an absent or null key (only for fields that are never unset). */
  readonly fallback?: T;
  read(value: unknown, where: string): T;
  write(value: T): unknown;
}

type Instance = { toJson(): JsonObject };
/** A model class as a field of another model sees it. */
export type ModelType = (new (...args: never[]) => Instance) & {
  fromJson(json: unknown): unknown;
  readonly modelName: string;
  readonly schema: Schema;
};

type AnyField = Field<any, boolean>;
export type Schema = Record<string, AnyField>;

type FieldValue<F> = F extends Field<infer T, infer R> ? (R extends true ? T : T | undefined) : never;
export type ModelValues<S extends Schema> = { [K in keyof S]: FieldValue<S[K]> };

interface ModelMethods {
  toJson(): JsonObject;
  toString(): string;
}

export interface ModelClass<S extends Schema, NoneGivesNone extends boolean = false> {
  new (init?: Partial<ModelValues<S>>): ModelValues<S> & ModelMethods;
  readonly modelName: string;
  readonly schema: S;
  /** Parses a decoded JSON object; fails with `JsonFormatError` on any value of the wrong kind. */
  fromJson<T>(this: new () => T, json: unknown): NoneGivesNone extends true ? T | undefined : T;
}

const fail = (where: string, expected: string, value: unknown): never => {
  throw new JsonFormatError(`${where}: expected ${expected}, got ${value === null ? 'null' : JSON.stringify(value)}`);
};

function scalar<T>(kind: FieldKind, expected: string, accepts: (value: unknown) => value is T) {
  return (key?: string): Field<T> => ({
    kind,
    key,
    required: false,
    read: (value, where) => (accepts(value) ? value : fail(where, expected, value)),
    write: (value) => value,
  });
}

const isSafeInteger = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

function parseNested<C extends ModelType>(model: C, value: unknown, where: string): InstanceType<C> {
  if (!isJsonObject(value)) return fail(where, `an object (${model.modelName})`, value);
  return model.fromJson(value) as InstanceType<C>;
}

const writeNested = (value: Instance | undefined) => (value === undefined ? null : value.toJson());

/** The kinds of fields. Integers must be safe integers: JSON.parse can't tell 12.0 from 12. */
export const F = {
  int: scalar<number>('int', 'an integer', isSafeInteger),
  text: scalar<string>('text', 'a string', isText),
  bool: scalar<boolean>('bool', 'a boolean', isBool),
  /** Any JSON value, kept as decoded and written back unchanged. */
  any: (key?: string): Field<unknown> => ({ kind: 'any', key, required: false, read: (value) => value, write: (value) => value }),
  /** An integer that is 0 when absent or null, never unset. */
  count: (key?: string): Field<number, true> => ({
    ...scalar<number>('count', 'an integer', isSafeInteger)(key),
    required: true,
    fallback: 0,
  }),
  textList: (key?: string): Field<string[]> => ({
    kind: 'textList',
    key,
    required: false,
    read: (value, where) =>
      Array.isArray(value) ? value.map((item, i) => (isText(item) ? item : fail(`${where}[${i}]`, 'a string', item))) : fail(where, 'a list', value),
    write: (value) => [...value],
  }),
  model: <C extends ModelType>(model: C, key?: string): Field<InstanceType<C>> => ({
    kind: 'model',
    model: () => model,
    key,
    required: false,
    read: (value, where) => parseNested(model, value, where),
    write: (value) => writeNested(value),
  }),
  /** A list of models; `model` is a thunk so that a model can hold a list of itself. */
  list: <C extends ModelType>(model: () => C, key?: string): Field<InstanceType<C>[]> => ({
    kind: 'list',
    model,
    key,
    required: false,
    read: (value, where) =>
      Array.isArray(value) ? value.map((item, i) => parseNested(model(), item, `${where}[${i}]`)) : fail(where, 'a list', value),
    write: (value) => value.map((item) => item.toJson()),
  }),
};

function showValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(showValue).join(', ')}]`;
  if (typeof value === 'object') {
    return typeof (value as ModelMethods).toJson === 'function' ? String(value) : JSON.stringify(value);
  }
  return String(value);
}

/** Builds the class of a response model from its field table (fields in table order). */
export function defineModel<S extends Schema, NoneGivesNone extends boolean = false>(
  modelName: string,
  schema: S,
  options: { noneGivesNone?: NoneGivesNone } = {},
): ModelClass<S, NoneGivesNone> {
  const entries = Object.entries(schema);

  class Model {
    static readonly modelName = modelName;
    static readonly schema = schema;

    constructor(init: Partial<Record<string, unknown>> = {}) {
      for (const [name, field] of entries) {
        (this as Record<string, unknown>)[name] = init[name] ?? field.fallback;
      }
    }

    static fromJson(this: new () => Model, json: unknown): Model | undefined {
      if ((json === null || json === undefined) && options.noneGivesNone) return undefined;
      if (!isJsonObject(json)) return fail(modelName, 'an object', json);
      const model = new this() as unknown as Record<string, unknown>;
      for (const [name, field] of entries) {
        const key = field.key ?? name;
        const value = json[key];
        model[name] = value === null || value === undefined ? field.fallback : field.read(value, `${modelName}.${key}`);
      }
      return model as unknown as Model;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const [name, field] of entries) {
        const value = self[name];
        json[field.key ?? name] = value === undefined || value === null ? null : field.write(value);
      }
      return json;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return `${modelName}{${entries.map(([name]) => `${name}: ${showValue(self[name])}`).join(', ')}}`;
    }
  }

  Object.defineProperty(Model, 'name', { value: modelName });
  return Model as unknown as ModelClass<S, NoneGivesNone>;
}

/** A page model: its records are the field "list". */
type PageModel = ModelType & { readonly schema: { list: Field<Instance[]> } };

/**
 * Parses one page of a list answer. The page's own fields are read as strictly as any model's, but
 * its records one by one: a record that doesn't parse (a null, a count of "many") is left out with
 * a log line, and the others are kept, so one bad record doesn't cost the whole page.
 */
export function fromJsonOfPage<C extends PageModel>(model: C, json: unknown): InstanceType<C> {
  const key = model.schema.list.key ?? 'list';
  const records = isJsonObject(json) ? json[key] : undefined;
  if (!Array.isArray(records)) return model.fromJson(json) as InstanceType<C>;
  const page = model.fromJson({ ...(json as JsonObject), [key]: [] }) as InstanceType<C> & { list: Instance[] };
  const record = model.schema.list.model!();
  page.list = records.flatMap((item, i) => {
    const where = `${model.modelName}.${key}[${i}]`;
    try {
      return [parseNested(record, item, where)];
    } catch (error) {
      if (!(error instanceof JsonFormatError)) throw error;
      console.log(`${where} left out: ${error.message}`);
      return [];
    }
  });
  return page;
}
