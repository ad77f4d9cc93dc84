/**
 * The one engine behind every reply model: a model class is described by a
 * table of its fields (JSON key, kind, order), and reading, writing and the
 * TypeScript type of its instances all derive from that table.
 *
 * Numbers arrive as `LosslessNumber` (the HTTP layer parses replies with
 * lossless-json) or as plain JS numbers (our own `toJson`, stored records).
 * A wrong kind anywhere throws `ModelError` and nothing else, so a reply either
 * builds completely or not at all.
 */
import { isLosslessNumber } from 'lossless-json';

export type JsonValue = string | number | null | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** The only error a model build throws. `path` leads from the model to the bad value. */
export class ModelError extends Error {
  readonly path: readonly string[];
  readonly reason: string;

  constructor(reason: string, path: readonly string[] = []) {
    super(path.length > 0 ? `${formatPath(path)}: ${reason}` : reason);
    this.name = 'ModelError';
    this.reason = reason;
    this.path = path;
  }

  /** The same failure, one step further out. */
  within(step: string): ModelError {
    return new ModelError(this.reason, [step, ...this.path]);
  }
}

function formatPath(path: readonly string[]): string {
  return path.map((step, i) => (step.startsWith('[') || i === 0 ? step : `.${step}`)).join('');
}

// ---------------------------------------------------------------------------
// Field kinds

/** A class that builds an X from a decoded JSON value (its `fromJson`). */
export interface FromJson<T> {
  fromJson(json: unknown): T;
}

/** What a record or list element must offer to be written. */
export interface ToJson {
  toJson(): JsonObject;
}

export type FieldKind = 'text' | 'integer' | 'number' | 'record' | 'list';

/**
 * One field's description. `V` is the value a filled field holds; the flags
 * are carried in the type as well, so the instance type can follow them.
 */
export interface Field<V, Required extends boolean = false, Kept extends boolean = true> {
  readonly kind: FieldKind;
  /** No null test: absent or null fails like a value of another kind. */
  readonly required: Required;
  /** False: read and checked, then dropped (no instance field). */
  readonly kept: Kept;
  /** False: `toJson` leaves the key out. */
  readonly written: boolean;
  /** The class that builds a record or a list element. */
  readonly model?: () => FromJson<unknown>;
  /** `undefined` for an empty field; throws `ModelError` on a wrong kind. */
  read(value: unknown): V | undefined;
  write(value: V | undefined): JsonValue;
}

type AnyField = Field<unknown, boolean, boolean>;
export type Schema = Readonly<Record<string, AnyField>>;

function field<V>(kind: FieldKind, read: (v: unknown) => V, write: (v: V) => JsonValue): Field<V> {
  return {
    kind,
    required: false,
    kept: true,
    written: true,
    read: (value) => (value === null || value === undefined ? undefined : read(value)),
    write: (value) => (value === undefined ? null : write(value)),
  };
}

const WHOLE_NUMBER = /^-?\d+$/;

/**
 * A JSON whole number: digits only, no decimal point and no exponent (so 3.0
 * and 1e3 fail, as "3" does). Beyond the safe-integer range a JS number can
 * no longer hold the value exactly, so such literals fail too rather than
 * arrive rounded.
 */
export function readInteger(value: unknown): number {
  let n: number;
  if (isLosslessNumber(value)) {
    if (!WHOLE_NUMBER.test(value.value))
      throw new ModelError(`expected integer, got ${value.value}`);
    n = Number(value.value);
  } else if (typeof value === 'number') {
    if (!Number.isInteger(value)) throw new ModelError(`expected integer, got ${String(value)}`);
    n = value;
  } else {
    throw new ModelError(`expected integer, got ${describe(value)}`);
  }
  if (!Number.isSafeInteger(n)) throw new ModelError('integer out of range');
  return n === 0 ? 0 : n; // -0 reads as 0
}

/** Any JSON number, held as floating point; a literal that overflows a double fails. */
export function readNumber(value: unknown): number {
  let n: number;
  if (isLosslessNumber(value)) n = Number(value.value);
  else if (typeof value === 'number') n = value;
  else throw new ModelError(`expected number, got ${describe(value)}`);
  if (!Number.isFinite(n)) throw new ModelError('number out of range');
  return n === 0 ? 0 : n;
}

export function readText(value: unknown): string {
  if (typeof value !== 'string') throw new ModelError(`expected text, got ${describe(value)}`);
  return value;
}

/** A decoded JSON object: plain, not an array and not a lossless number. */
export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  if (isLosslessNumber(value)) return false;
  // A tag test rather than a prototype test: objects from another realm (a
  // structured clone, a test sandbox) are plain objects all the same.
  return Object.prototype.toString.call(value) === '[object Object]';
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isLosslessNumber(value)) return `number ${value.value}`;
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

export const text: Field<string> = field('text', readText, (v) => v);
export const integer: Field<number> = field('integer', readInteger, (v) => v);
export const number: Field<number> = field('number', readNumber, (v) => v);

/** A nested record built by the `fromJson` of X. `model` is lazy so classes may refer ahead. */
export function record<T extends ToJson>(model: () => FromJson<T>): Field<T> {
  return withModel(
    model,
    field(
      'record',
      (value) => {
        if (!isJsonObject(value)) throw new ModelError(`expected object, got ${describe(value)}`);
        return model().fromJson(value);
      },
      (v) => v.toJson(),
    ),
  );
}

function withModel<V>(model: () => FromJson<unknown>, f: Field<V>): Field<V> {
  return { ...f, model };
}

/** A list of X: a JSON null element becomes an empty entry (`undefined`) at its place. */
export function list<T extends ToJson>(model: () => FromJson<T>): Field<(T | undefined)[]> {
  return withModel(
    model,
    field(
      'list',
      (value) => {
        if (!Array.isArray(value)) throw new ModelError(`expected array, got ${describe(value)}`);
        const build = model();
        return value.map((element: unknown, i) =>
          element === null ? undefined : readElementAt(build, element, i),
        );
      },
      (v) => v.map((element) => (element === undefined ? null : element.toJson())),
    ),
  );
}

function readElement<T>(model: FromJson<T>, element: unknown): T {
  if (!isJsonObject(element)) throw new ModelError(`expected object, got ${describe(element)}`);
  return model.fromJson(element);
}

/** `readElement` for the element at index `i`, failures reported under "[i]". */
function readElementAt<T>(model: FromJson<T>, element: unknown, i: number): T {
  try {
    return readElement(model, element);
  } catch (e) {
    throw failureWithin(`[${i}]`, e);
  }
}

/** Absent or null fails: the value goes straight to the kind's check. */
export function required<V>(f: Field<V>): Field<V, true> {
  return {
    ...f,
    required: true,
    read: (value) => {
      if (value === null || value === undefined)
        throw new ModelError(`required, got ${describe(value)}`);
      return f.read(value);
    },
  };
}

/** Read and checked like any field (a wrong kind fails the model), then dropped. */
export function checkedOnly<V>(f: Field<V>): Field<V, false, false> {
  return { ...f, kept: false, written: false };
}

/** Kept on the instance but left out of `toJson`. */
export function notWritten<V, R extends boolean>(f: Field<V, R>): Field<V, R> {
  return { ...f, written: false };
}

// ---------------------------------------------------------------------------
// Instance types derived from a schema

type ValueOf<F> = F extends Field<infer V, boolean, boolean> ? V : never;
type KeptKeys<S extends Schema> = {
  [K in keyof S]: S[K] extends Field<unknown, boolean, false> ? never : K;
}[keyof S];
type RequiredKeys<S extends Schema> = {
  [K in keyof S]: S[K] extends Field<unknown, true, boolean> ? K : never;
}[keyof S];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields of a model instance: empty fields are absent; required ones always present. */
export type FieldsOf<S extends Schema> = Simplify<
  { readonly [K in Exclude<KeptKeys<S>, RequiredKeys<S>>]?: ValueOf<S[K]> } & {
    readonly [K in Extract<KeptKeys<S>, RequiredKeys<S>>]: ValueOf<S[K]>;
  }
>;

type ConstructorArgs<S extends Schema> =
  Record<never, never> extends FieldsOf<S> ? [fields?: FieldsOf<S>] : [fields: FieldsOf<S>];

/** The base class constructor that `modelBase` returns. */
export interface ModelBase<S extends Schema> {
  readonly schema: S;
  /** Instance keys in declared order (kept fields only). */
  readonly declaredOrder: readonly string[];
  new (...args: ConstructorArgs<S>): FieldsOf<S>;
}

export interface ModelOptions<S extends Schema> {
  /** Where the class declares its fields in another order than it reads its keys. */
  declaredOrder?: readonly Extract<KeptKeys<S>, string>[];
}

/**
 * The base class of a reply model: it holds the schema and a constructor that
 * puts every kept field on the instance in declared order (empty ones as
 * `undefined`). The subclass adds `fromJson` and `toJson`.
 */
export function modelBase<S extends Schema>(
  schema: S,
  options: ModelOptions<S> = {},
): ModelBase<S> {
  const kept = Object.keys(schema).filter((key) => schema[key]?.kept === true);
  const declaredOrder: readonly string[] = options.declaredOrder ?? kept;
  if (declaredOrder.length !== kept.length || !kept.every((key) => declaredOrder.includes(key))) {
    throw new Error('declaredOrder must name every kept field once');
  }

  class Base {
    static readonly schema = schema;
    static readonly declaredOrder = declaredOrder;

    constructor(fields?: Readonly<Record<string, unknown>>) {
      const self = this as unknown as Record<string, unknown>;
      for (const key of declaredOrder) self[key] = fields?.[key];
    }
  }
  return Base as unknown as ModelBase<S>;
}

/** A schema's keys and fields as arrays, made once per schema: reading walks them for every object. */
interface ReadPlan {
  readonly keys: readonly string[];
  readonly fields: readonly AnyField[];
}

const readPlans = new WeakMap<Schema, ReadPlan>();

function readPlanOf(schema: Schema): ReadPlan {
  let plan = readPlans.get(schema);
  if (plan === undefined) {
    const keys: string[] = [];
    const fields: AnyField[] = [];
    for (const key of Object.keys(schema)) {
      const f = schema[key];
      if (f === undefined) continue;
      keys.push(key);
      fields.push(f);
    }
    plan = { keys, fields };
    readPlans.set(schema, plan);
  }
  return plan;
}

/** A failure one step further in, still a `ModelError`. */
function failureWithin(step: string, e: unknown): ModelError {
  if (e instanceof ModelError) return e.within(step);
  // Only a fault of our own could land here; keep the one-error contract anyway.
  return new ModelError(e instanceof Error ? e.message : 'unexpected failure', [step]);
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The reading mapping function: every key of the schema in its order, the
 * value under it (absent reads as null) checked and built by its kind. Any
 * failure ends the whole build; nothing partial is returned.
 */
export function readModel<S extends Schema, T>(
  model: { readonly schema: S; new (fields: FieldsOf<S>): T },
  json: unknown,
): T {
  if (!isJsonObject(json)) throw new ModelError(`expected object, got ${describe(json)}`);
  const { keys, fields } = readPlanOf(model.schema);
  const values: Record<string, unknown> = {};
  let i = 0;
  try {
    for (; i < keys.length; i++) {
      const key = keys[i] as string;
      const f = fields[i] as AnyField;
      const value = f.read(hasOwn.call(json, key) ? json[key] : undefined);
      if (f.kept) values[key] = value;
    }
  } catch (e) {
    throw failureWithin(keys[i] as string, e);
  }
  return new model(values as FieldsOf<S>);
}

/** The writing mapping function: one entry per written field in schema order, empty as null. */
export function writeModel<S extends Schema>(
  model: { readonly schema: S },
  instance: FieldsOf<S>,
): JsonObject {
  const { schema } = model;
  const values = instance as Readonly<Record<string, unknown>>;
  const out: JsonObject = {};
  for (const key of Object.keys(schema)) {
    const f = schema[key];
    if (f === undefined || !f.kept || !f.written) continue;
    out[key] = f.write(values[key]);
  }
  return out;
}

/**
 * A list holder's element list: the argument must be a JSON array and every
 * element a JSON object (no null test, unlike a list field).
 */
export function readListHolder<T>(model: FromJson<T>, json: unknown): T[] {
  if (!Array.isArray(json)) throw new ModelError(`expected array, got ${describe(json)}`);
  return json.map((element: unknown, i) => readElementAt(model, element, i));
}

/** An instance of a list holder: one field, under `key`, holding the elements in array order. */
export type ListHolder<K extends string, T> = { readonly [P in K]: T[] };

export interface ListHolderClass<K extends string, T> {
  new (list: T[]): ListHolder<K, T>;
  /** From a decoded JSON array, by `readListHolder`. */
  fromJson(json: unknown): ListHolder<K, T>;
}

/**
 * A list holder class built from a JSON array: its one field is named `key`,
 * its elements are built by `element`. It has no `toJson` and no schema.
 * Export it with a type of the same name:
 * `export type X = InstanceType<typeof X>`.
 */
export function listHolder<K extends string, T>(
  name: string,
  key: K,
  element: FromJson<T>,
): ListHolderClass<K, T> {
  class Holder {
    constructor(list: T[]) {
      (this as unknown as Record<string, T[]>)[key] = list;
    }

    static fromJson(json: unknown): Holder {
      return new Holder(readListHolder(element, json));
    }
  }
  // The class's own name, as a declared class would carry (printed by tests and errors).
  Object.defineProperty(Holder, 'name', { value: name });
  return Holder as unknown as ListHolderClass<K, T>;
}
