import { dequal } from 'dequal';
import type { z } from 'zod';
import { zodLibrary } from './zodLibrary';

type Zod = typeof z;

/**
 * zod itself, for a schema made at zod's first look. In the browser it is a chunk of its own,
 * fetched once the first content is shown; the later screens' chunk waits for it. Accepted answers
 * never ask, and a refused one read before it is there gets the plain readers' own error.
 */
function zodNow(): Zod {
  const library = zodLibrary.loaded();
  if (!library) throw new Error('A schema needed zod before its chunk arrived');
  return library.z;
}

/** A JSON object kept as its raw key-value map. */
export type JsonMap = Record<string, unknown>;

type Writer = (value: never) => unknown;

/** One field of a model: its wire key, the schema that reads it, and how it is written back. */
export type FieldSpec = readonly [wireKey: string, schema: z.ZodType, write?: Writer];

export type ModelOf<S extends Record<string, FieldSpec>> = { -readonly [K in keyof S]: z.output<S[K][1]> };

export interface ModelCodec<M> {
  /** Reads the wire JSON into the model; fails on what the model does not accept. */
  readonly schema: z.ZodType<M>;
  fromJson(json: unknown): M;
  /** Writes every field under its wire key, nulls included, in field order. */
  toJson(model: M): JsonMap;
  equals(a: M, b: M): boolean;
}

const failed = Symbol('failed');
const isJsonObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
// What JSON.parse makes; anything else is left to zod's own test.
const isPlainJsonObject = (v: unknown): v is Record<string, unknown> =>
  isJsonObject(v) && (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null);

// How a schema's plain reader reads, as a number: one function (`readPlain`) reads every schema, so
// a first feed compiles and warms one loop instead of a closure per kind of schema.
const zodReads = 0;
const textValue = 1;
const flagValue = 2;
const numberValue = 3;
const integerValue = 4;
const presentValue = 5;
const oneOf = 6;
const optionalValue = 7;
const nullableValue = 8;
const recordValue = 9;
const listValue = 10;
const modelValue = 11;
const readBy = 12;
const absentOr = 13;
const objectValue = 14;
const unionValue = 15;
const lazyValue = 16;
const transformValue = 17;

/** A schema's plain reader: what it reads as, and what that needs. */
interface Plain {
  readonly kind: number;
  /** Read by zod where the plain reader cannot (`zodReads`). */
  readonly schema: z.ZodType;
  /** The reader of what is inside: an optional's or nullable's value, a list's element, a record's values. */
  inner: Plain | undefined;
  /** The schema `inner` reads, resolved at its first read (a model's field may name a model defined later). */
  readonly innerSchema: z.ZodType | undefined;
  /** An enumeration's values, a model, `readsAs`'s function, what an absent value reads as, an object's or a union's parts. */
  readonly data: unknown;
}

/** An object's members (zod's `object`: other keys are left out) or a union's forms, their readers resolved at the first read. */
interface Parts {
  readonly keys: readonly string[];
  readonly schemas: readonly z.ZodType[];
  /** Other keys are kept as they are (zod's `looseObject`). */
  readonly loose: boolean;
  readers: Plain[] | undefined;
}
const partsOf = (keys: readonly string[], schemas: readonly z.ZodType[], loose = false): Parts => ({ keys, schemas, loose, readers: undefined });
const readersOf = (parts: Parts) => (parts.readers ??= parts.schemas.map(readerOf));

// The plain readers of schemas, made once per schema when it is first read.
const plains = new WeakMap<z.ZodType, Plain>();
const plainOf = (kind: number, schema: z.ZodType, innerSchema?: z.ZodType, data?: unknown): Plain => ({
  kind,
  schema,
  inner: undefined,
  innerSchema,
  data,
});

/** The schema's plain reader, which accepts what the schema accepts or says `failed`; zod reads what it does not know. */
function readerOf(schema: z.ZodType): Plain {
  let plain = plains.get(schema);
  if (!plain) plains.set(schema, (plain = buildPlain(schema)));
  return plain;
}

function buildPlain(schema: z.ZodType): Plain {
  const def = (schema as unknown as { _zod: { def: Record<string, unknown> & { type: string } } })._zod.def;
  const checks = (def.checks as { _zod: { def: { check: string; format?: string } } }[] | undefined) ?? [];
  if (checks.length > 1) return plainOf(zodReads, schema);
  if (checks.length === 1) {
    const only = checks[0]!._zod.def;
    return plainOf(def.type === 'number' && only.check === 'number_format' && only.format === 'safeint' ? integerValue : zodReads, schema);
  }
  switch (def.type) {
    case 'string':
      return plainOf(textValue, schema);
    case 'boolean':
      return plainOf(flagValue, schema);
    case 'number':
      return plainOf(numberValue, schema);
    case 'unknown':
      // A missing key fails in zod's object; outside one, zod decides.
      return plainOf(presentValue, schema);
    case 'enum':
      return plainOf(oneOf, schema, undefined, new Set(Object.values(def.entries as Record<string, unknown>)));
    case 'optional':
      return plainOf(optionalValue, schema, def.innerType as z.ZodType);
    case 'nullable':
      return plainOf(nullableValue, schema, def.innerType as z.ZodType);
    case 'record': {
      // Text keys of any kind; zod leaves "__proto__" out of the record it builds.
      const keyDef = (def.keyType as { _zod: { def: { type: string; checks?: unknown[] } } })._zod.def;
      if (keyDef.type !== 'string' || keyDef.checks?.length) return plainOf(zodReads, schema);
      return plainOf(recordValue, schema, def.valueType as z.ZodType);
    }
    case 'array':
      return plainOf(listValue, schema, def.element as z.ZodType);
    default:
      return plainOf(zodReads, schema);
  }
}

/** Reads `v` as `plain` says, or answers `failed`. */
function readPlain(plain: Plain, v: unknown): unknown {
  switch (plain.kind) {
    case textValue:
      return typeof v === 'string' ? v : failed;
    case flagValue:
      return typeof v === 'boolean' ? v : failed;
    case numberValue:
      return typeof v === 'number' && Number.isFinite(v) ? v : failed;
    case integerValue:
      return Number.isSafeInteger(v) ? v : failed;
    case presentValue:
      return v === undefined ? failed : v;
    case oneOf:
      return (plain.data as Set<unknown>).has(v) ? v : failed;
    case optionalValue:
      return v === undefined ? undefined : readPlain((plain.inner ??= readerOf(plain.innerSchema!)), v);
    case nullableValue:
      return v === null ? null : readPlain((plain.inner ??= readerOf(plain.innerSchema!)), v);
    case absentOr:
      return v == null ? plain.data : readPlain((plain.inner ??= readerOf(plain.innerSchema!)), v);
    case modelValue:
      return readModel(plain.data as ModelPlan, v);
    case objectValue: {
      if (!isJsonObject(v)) return failed;
      const parts = plain.data as Parts;
      const readers = readersOf(parts);
      const out: Record<string, unknown> = {};
      for (let i = 0; i < readers.length; i++) {
        const key = parts.keys[i]!;
        const read = readPlain(readers[i]!, v[key]);
        if (read === failed) return failed;
        // As zod: a member read as undefined is there only when the answer has its key.
        if (read !== undefined || key in v) out[key] = read;
      }
      if (parts.loose) {
        // As zod: an answer's own "__proto__" key is not copied, which would set the copy's prototype.
        for (const key of Object.keys(v)) if (key !== '__proto__' && !parts.keys.includes(key)) out[key] = v[key];
      }
      return out;
    }
    case lazyValue:
      return readPlain((plain.inner ??= readerOf((plain.data as () => z.ZodType)())), v);
    case transformValue: {
      const read = readPlain((plain.inner ??= readerOf(plain.innerSchema!)), v);
      if (read === failed) return failed;
      let refused = false;
      const out = (plain.data as (value: unknown, ctx: unknown) => unknown)(read, { value: read, issues: [], addIssue: () => (refused = true) });
      return refused ? failed : out;
    }
    case unionValue: {
      // The first form that accepts, as zod.
      for (const form of readersOf(plain.data as Parts)) {
        const read = readPlain(form, v);
        if (read !== failed) return read;
      }
      return failed;
    }
    case readBy: {
      const value = (plain.data as (v: unknown) => unknown)(v);
      return value === undefined ? failed : value;
    }
    case listValue: {
      if (!Array.isArray(v)) return failed;
      const element = (plain.inner ??= readerOf(plain.innerSchema!));
      const out = new Array<unknown>(v.length);
      for (let i = 0; i < v.length; i++) {
        const read = readPlain(element, v[i]);
        if (read === failed) return failed;
        out[i] = read;
      }
      return out;
    }
    case recordValue: {
      if (!isPlainJsonObject(v)) return failed;
      const value = (plain.inner ??= readerOf(plain.innerSchema!));
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(v)) {
        if (key === '__proto__') continue;
        const read = readPlain(value, v[key]);
        if (read === failed) return failed;
        out[key] = read;
      }
      return out;
    }
    default: {
      const result = plain.schema.safeParse(v);
      return result.success ? result.data : failed;
    }
  }
}

/**
 * Gives a schema that zod alone can look into (a refinement, a transform) a plain reader. `read`
 * must accept only what the schema accepts and give what zod gives; it answers undefined for
 * anything else, which zod then reads for its error. Given as a function of zod, the schema is made
 * only when zod first looks at it (see `deferred`).
 */
export function readsAs<T extends z.ZodType>(schema: T | ((zod: Zod) => T), read: (value: unknown) => z.output<T> | undefined): T {
  if (typeof schema === 'function') return deferred(schema, (made) => plainOf(readBy, made, undefined, read));
  plains.set(schema, plainOf(readBy, schema, undefined, read));
  return schema;
}

/**
 * A zod schema made at zod's first look at it (a refused answer read for its error, a schema
 * around it parsing, a method called): making zod's objects for every model when the modules load
 * cost about as much as reading the first feed. Its plain reader is known at once, so accepted
 * answers never make it. Everything done to the stand-in is done to the schema it makes.
 */
function deferred<T extends z.ZodType>(make: (zod: Zod) => T, plain: (standIn: z.ZodType) => Plain): T {
  let made: T | undefined;
  const schema = () => (made ??= make(zodNow()));
  const target = {} as T;
  // A property the schema has for good is mirrored on the stand-in, as a proxy must.
  const mirror = (key: string | symbol, descriptor: PropertyDescriptor | undefined) => {
    if (descriptor && !descriptor.configurable && !Reflect.getOwnPropertyDescriptor(target, key)) Reflect.defineProperty(target, key, descriptor);
    return descriptor;
  };
  const standIn = new Proxy(target, {
    get: (_, key) => Reflect.get(schema(), key),
    set: (_, key, value) => Reflect.set(schema(), key, value),
    has: (_, key) => Reflect.has(schema(), key),
    ownKeys: () => Reflect.ownKeys(schema()),
    getOwnPropertyDescriptor: (_, key) => mirror(key, Reflect.getOwnPropertyDescriptor(schema(), key)),
    defineProperty: (_, key, descriptor) => Reflect.defineProperty(schema(), key, descriptor) && (mirror(key, descriptor), true),
    deleteProperty: (_, key) => Reflect.deleteProperty(schema(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(schema()),
  });
  plains.set(standIn, plain(standIn));
  return standIn;
}

let deferredString: z.ZodString | undefined;
let deferredBoolean: z.ZodBoolean | undefined;
let deferredNumber: z.ZodNumber | undefined;
let deferredInt: z.ZodNumber | undefined;
let deferredUnknown: z.ZodUnknown | undefined;

type Literal = string | number | boolean | null;

/** What a transform returns after adding an issue, as zod's `NEVER`: the value is refused anyway. */
export const NEVER = Object.freeze({ status: 'aborted' }) as never;

/**
 * zod's schemas, each made at zod's first look at it (see `deferred`): the plain readers read
 * every accepted answer without them, so the models need no zod. Use these functions instead of a
 * schema's methods (`.optional()`, `.parse()`), which make zod's schema.
 */
export const lazyZod = {
  string: () => (deferredString ??= deferred((z) => z.string(), (s) => plainOf(textValue, s))),
  boolean: () => (deferredBoolean ??= deferred((z) => z.boolean(), (s) => plainOf(flagValue, s))),
  number: () => (deferredNumber ??= deferred((z) => z.number(), (s) => plainOf(numberValue, s))),
  int: () => (deferredInt ??= deferred((z) => z.number().int(), (s) => plainOf(integerValue, s))),
  unknown: () => (deferredUnknown ??= deferred((z) => z.unknown(), (s) => plainOf(presentValue, s))),
  array: <T extends z.ZodType>(element: T) => deferred((z) => z.array(element), (s) => plainOf(listValue, s, element)),
  /** A record with text keys. */
  record: <T extends z.ZodType>(value: T) => deferred((z) => z.record(z.string(), value), (s) => plainOf(recordValue, s, value)),
  enum: <const T extends readonly [string, ...string[]]>(values: T) =>
    deferred((z) => z.enum(values), (s) => plainOf(oneOf, s, undefined, new Set<unknown>(values))),
  literal: <const T extends Literal>(value: T) => deferred((z) => z.literal(value), (s) => plainOf(oneOf, s, undefined, new Set<unknown>([value]))),
  /** zod's object: the shape's keys only, each read by its schema. */
  object: <const S extends Record<string, z.ZodType>>(shape: S) =>
    deferred((z) => z.object(shape), (s) => plainOf(objectValue, s, undefined, partsOf(Object.keys(shape), Object.values(shape)))),
  /** zod's `looseObject` (`.passthrough()`): the shape's keys read, the others kept as they are. */
  looseObject: <const S extends Record<string, z.ZodType>>(shape: S) =>
    deferred((z) => z.looseObject(shape), (s) => plainOf(objectValue, s, undefined, partsOf(Object.keys(shape), Object.values(shape), true))),
  /**
   * zod's `.transform(turn)`: what `schema` reads, turned; an issue `turn` adds refuses the value
   * (it then returns `NEVER`, as with zod).
   */
  transform: <T extends z.ZodType, O>(schema: T, turn: (value: z.output<T>, ctx: z.RefinementCtx<z.output<T>>) => O) =>
    deferred((z) => schema.transform(turn) as z.ZodPipe<T, z.ZodTransform<Awaited<O>, z.output<T>>>, (s) => plainOf(transformValue, s, schema, turn)),
  /** zod's `.optional()`: undefined, or what `schema` reads. */
  optional: <T extends z.ZodType>(schema: T) => deferred((z) => z.optional(schema), (s) => plainOf(optionalValue, s, schema)),
  /** zod's `.nullable()`: null, or what `schema` reads. */
  nullable: <T extends z.ZodType>(schema: T) => deferred((z) => z.nullable(schema), (s) => plainOf(nullableValue, s, schema)),
  /** zod's `.nullish()`: undefined, null, or what `schema` reads. */
  nullish: <T extends z.ZodType>(schema: T) =>
    deferred((z) => z.optional(z.nullable(schema)), (s) => plainOf(optionalValue, s, deferred((z) => z.nullable(schema), (n) => plainOf(nullableValue, n, schema)))),
  /** A schema defined later (a tree's own nodes). */
  lazy: <T extends z.ZodType>(get: () => T) => deferred((z) => z.lazy(get), (s) => plainOf(lazyValue, s, undefined, get)),
  union: <const T extends readonly [z.ZodType, ...z.ZodType[]]>(forms: T) =>
    deferred((z) => z.union(forms), (s) => plainOf(unionValue, s, undefined, partsOf([], forms))),
};

/** A refused answer read before zod is there: where and what the reader wanted. */
export class ModelReadError extends Error {
  constructor(readonly path: readonly (string | number)[], wanted: string, got: unknown) {
    super(`Refused answer${path.length ? ` at ${path.join('.')}` : ''}: expected ${wanted}, got ${describeValue(got)}`);
    this.name = 'ModelReadError';
  }
}

const describeValue = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'a list' : v === undefined ? 'nothing' : typeof v === 'string' ? 'a text' : typeof v);

/** Why `plain` refuses `v`: the first refused member, found again by the plain readers. */
function explain(plain: Plain, v: unknown, path: (string | number)[]): ModelReadError {
  const refused = (wanted: string) => new ModelReadError(path, wanted, v);
  // The first member the reader refuses, with its path.
  const firstRefused = (members: Iterable<[string | number, Plain, unknown]>) => {
    for (const [key, reader, value] of members) {
      if (readPlain(reader, value) === failed) return explain(reader, value, [...path, key]);
    }
    return refused('a value it accepts');
  };
  switch (plain.kind) {
    case textValue:
      return refused('a text');
    case flagValue:
      return refused('true or false');
    case numberValue:
      return refused('a number');
    case integerValue:
      return refused('a whole number');
    case presentValue:
      return refused('a value');
    case oneOf:
      return refused(`one of ${[...(plain.data as Set<unknown>)].map((m) => JSON.stringify(m)).join(', ')}`);
    case optionalValue:
    case nullableValue:
    case absentOr:
      return explain((plain.inner ??= readerOf(plain.innerSchema!)), v, path);
    case lazyValue:
      return explain((plain.inner ??= readerOf((plain.data as () => z.ZodType)())), v, path);
    case listValue: {
      if (!Array.isArray(v)) return refused('a list');
      const element = (plain.inner ??= readerOf(plain.innerSchema!));
      return firstRefused(v.map((item, i): [number, Plain, unknown] => [i, element, item]));
    }
    case recordValue: {
      if (!isPlainJsonObject(v)) return refused('an object');
      const value = (plain.inner ??= readerOf(plain.innerSchema!));
      return firstRefused(Object.keys(v).map((key): [string, Plain, unknown] => [key, value, v[key]]));
    }
    case objectValue: {
      if (!isJsonObject(v)) return refused('an object');
      const parts = plain.data as Parts;
      const readers = readersOf(parts);
      return firstRefused(parts.keys.map((key, i): [string, Plain, unknown] => [key, readers[i]!, v[key]]));
    }
    case modelValue: {
      if (!isJsonObject(v)) return refused('an object');
      // readModel has resolved the fields' readers.
      const fields = (plain.data as ModelPlan).fields.filter((f) => !(v[f.wireKey] == null && f.filled));
      return firstRefused(fields.map((f): [string, Plain, unknown] => [f.wireKey, f.plain!, v[f.wireKey]]));
    }
    case unionValue:
      return refused('one of its forms');
    case transformValue: {
      const inner = (plain.inner ??= readerOf(plain.innerSchema!));
      return readPlain(inner, v) === failed ? explain(inner, v, path) : refused('a value it accepts');
    }
    default:
      return refused('a value it accepts');
  }
}

type ReadResult<M> = { success: true; data: M; error?: undefined } | { success: false; error: Error; data?: undefined };

/**
 * Reads with the schema's plain reader and, only where that fails, with zod itself, so a failure
 * carries zod's error; before zod is there (the browser's first screen) the failure is the plain
 * readers' own `ModelReadError`. A long feed is read many times faster than by zod alone.
 */
export function readJson<M>(schema: z.ZodType<M>, json: unknown): ReadResult<M> {
  const plain = readerOf(schema);
  const read = readPlain(plain, json);
  if (read !== failed) return { success: true, data: read as M };
  return zodLibrary.loaded() ? schema.safeParse(json) : { success: false, error: explain(plain, json, []) };
}

/** The answer read by `schema`; a refused one throws (see `readJson`). */
export function parseJson<M>(schema: z.ZodType<M>, json: unknown): M {
  const result = readJson(schema, json);
  if (!result.success) throw result.error;
  return result.data;
}

/** One field of a model as its reader reads it. */
interface ModelField {
  readonly field: string;
  readonly wireKey: string;
  readonly schema: z.ZodType;
  readonly absent: AbsentValue | undefined;
  readonly filled: boolean;
  readonly fill: unknown;
  /** How the field's given value is read (its plain reader's kind), set at the model's first read. */
  kind: number;
  plain: Plain | undefined;
}

// A model's reads are copies of its shape made at a spread site of its own. The engine copies an
// object fast at a site that has seen few shapes; one site for every model saw dozens and copied
// each model the slow way (about a third of reading a 1 MB feed). The sites are given out in turn at
// the models' first reads (the home feed reads 67 models); a site that serves up to four models is
// still fast, and one that serves more is no slower than the one shared site was.
type Copy = (o: Record<string, unknown>) => Record<string, unknown>;
const copies: readonly Copy[] = [
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
  (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }), (o) => ({ ...o }),
];
let copiesGiven = 0;

/** A model's reader: its fields, resolved at its first read, and the shape its reads are copies of. */
interface ModelPlan {
  readonly fields: ModelField[];
  resolved: boolean;
  shapeOf: Record<string, unknown>;
  shapeReads: number;
  copy: Copy;
}

function readModel(model: ModelPlan, wire: unknown): unknown {
  if (!isJsonObject(wire)) return failed;
  if (!model.resolved) {
    for (const f of model.fields) {
      const plain = readerOf(f.absent ? f.absent.present : f.schema);
      f.plain = plain;
      f.kind = plain.kind;
    }
    model.copy = copies[copiesGiven++ % copies.length]!;
    model.resolved = true;
  }
  const out = model.copy(model.shapeOf);
  if (!readMembers(model.fields, wire, out)) return failed;
  // The first reads settle the members' kinds of value; later ones copy what they left. These
  // copies go through the shared site: the shapes they see while settling would crowd the model's own.
  if (model.shapeReads < 16) {
    model.shapeReads++;
    model.shapeOf = { ...out };
  }
  return out;
}

/**
 * The object schema of a shape and its plain reader: an optional field's bare nullish schema, its
 * null or default filled in while the model is built instead of by a transform of its own. Every
 * transform is a further parse step per field and value, which made long lists slow to read.
 * zod's object is built only when zod reads (a refused answer, for its error): building every
 * model's schemas up front cost more than reading a whole feed with the plain readers.
 * `leading` are members every model read begins with (an item's kind).
 */
export function modelSchema(shape: Record<string, FieldSpec>, leading: Record<string, unknown> = {}): z.ZodType {
  const fields = Object.entries(shape).map(([field, [wireKey, schema]]): ModelField => {
    const absent = absentValues.get(schema);
    return { field, wireKey, schema, absent, filled: absent !== undefined, fill: absent?.fill, kind: zodReads, plain: undefined };
  });
  // Every model read is a copy of this, its members then overwritten in place: one allocation of
  // the model's final shape instead of one growth step per member. The plain reader copies a
  // private copy of one of its first models instead: the engine widens a member's kind of value as
  // reads come, and copying the first, all-null shape took the slow path every time. The copy is
  // the kit's own, never a model handed out, so nothing a caller does to a model reaches the next.
  const template: Record<string, unknown> = { ...leading };
  for (const f of fields) template[f.field] = null;
  const readFields = (wire: Record<string, unknown>) => {
    const out = { ...template };
    for (const f of fields) {
      const value = wire[f.wireKey];
      out[f.field] = value == null && f.filled ? f.fill : value;
    }
    return out;
  };
  const model: ModelPlan = { fields, resolved: false, shapeOf: template, shapeReads: 0, copy: copies[0]! };
  return deferred(
    (z) => {
      const wireShape: Record<string, z.ZodType> = {};
      for (const { wireKey, schema: s, absent } of fields) wireShape[wireKey] = absent ? absent.nullish() : s;
      return z.object(wireShape).overwrite(readFields);
    },
    (s) => plainOf(modelValue, s, undefined, model),
  );
}

/** Every model's members, read by one function: it is warm after the first models of a feed. */
function readMembers(fields: readonly ModelField[], wire: Record<string, unknown>, out: Record<string, unknown>): boolean {
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i]!;
    const given = wire[f.wireKey];
    if (given == null && f.filled) {
      out[f.field] = f.fill;
      continue;
    }
    switch (f.kind) {
      case textValue:
        if (typeof given !== 'string') return false;
        break;
      case flagValue:
        if (typeof given !== 'boolean') return false;
        break;
      case numberValue:
        if (typeof given !== 'number' || !Number.isFinite(given)) return false;
        break;
      case integerValue:
        if (!Number.isSafeInteger(given)) return false;
        break;
      default: {
        const value = readPlain(f.plain!, given);
        if (value === failed) return false;
        out[f.field] = value;
        continue;
      }
    }
    out[f.field] = given;
  }
  return true;
}

export function defineModel<const S extends Record<string, FieldSpec>>(shape: S): ModelCodec<ModelOf<S>> {
  const entries = Object.entries(shape) as [string, FieldSpec][];
  const schema = modelSchema(shape) as z.ZodType<ModelOf<S>>;
  return {
    schema,
    fromJson: (json) => parseJson(schema, json),
    toJson: (model) => {
      const out: JsonMap = {};
      for (const [field, [wireKey, , write]] of entries) {
        const value = (model as Record<string, unknown>)[field];
        out[wireKey] = value == null ? null : write ? (write as (v: unknown) => unknown)(value) : value;
      }
      return out;
    },
    equals: (a, b) => dequal(a, b),
  };
}

/**
 * A model whose schemas are built when it is first read, written or compared: the models that
 * start-up's services import but the first screen never reads (the stored login, the card) then
 * cost nothing at start.
 */
export function lazyModel<M>(build: () => ModelCodec<M>): ModelCodec<M> {
  let built: ModelCodec<M> | undefined;
  const codec = () => (built ??= build());
  return {
    get schema() {
      return codec().schema;
    },
    fromJson: (json) => codec().fromJson(json),
    toJson: (model) => codec().toJson(model),
    equals: (a, b) => codec().equals(a, b),
  };
}

/**
 * A schema built at its first use. API clients and stores are imported by start-up's
 * registrations, but read nothing until an answer comes, mostly long after the first screen.
 */
export function lazySchema<T extends z.ZodType>(build: () => T): () => T {
  let built: T | undefined;
  return () => (built ??= build());
}

/** A codec with functions of its model beside it; unlike a spread, it leaves a lazy schema unbuilt. */
export function extendModel<M, X extends object>(codec: ModelCodec<M>, extra: X): ModelCodec<M> & X {
  return Object.defineProperties({}, { ...Object.getOwnPropertyDescriptors(codec), ...Object.getOwnPropertyDescriptors(extra) }) as ModelCodec<M> & X;
}

// What a model's field reader puts in for missing or null: the optional and defaulted schemas below.
// `present` reads a given value; zod's nullish form is made only when zod itself reads.
interface AbsentValue {
  readonly present: z.ZodType;
  readonly fill: unknown;
  readonly nullish: () => z.ZodType;
}
const absentValues = new WeakMap<z.ZodType, AbsentValue>();

type Absent<T extends z.ZodType, F> = z.ZodPipe<z.ZodOptional<z.ZodNullable<T>>, z.ZodTransform<z.output<T> | F, z.output<T> | null | undefined>>;

/**
 * Missing or null read as `fill`. zod's form of it (a nullish schema and a transform, four schemas
 * per field) is built at zod's first read: most answers are read by the plain reader alone.
 */
function absent<T extends z.ZodType, F>(schema: T, fill: F): Absent<T, F> {
  let nullish: z.ZodType | undefined;
  const bare = () => (nullish ??= schema.nullish());
  const outer = deferred(
    () => bare().transform((v) => v ?? fill) as unknown as Absent<T, F>,
    (s) => plainOf(absentOr, s, schema, fill),
  );
  absentValues.set(outer, { present: schema, fill, nullish: bare });
  return outer;
}

const optionals = new WeakMap<z.ZodType, z.ZodType>();

/** Optional: missing and null both read as null. One per schema: schemas never change once built. */
export function optional<T extends z.ZodType>(schema: T): Absent<T, null> {
  let made = optionals.get(schema) as Absent<T, null> | undefined;
  if (!made) optionals.set(schema, (made = absent(schema, null)));
  return made;
}

/** Missing or null read as the default. */
export function withDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
  return absent(schema, fallback);
}

// Shared by every field of their kind, built at the first model that needs them.
let intSchema: z.ZodNumber | undefined;
let jsonMapSchema: z.ZodRecord<z.ZodString, z.ZodUnknown> | undefined;
export const int = () => (intSchema ??= lazyZod.int());
export const jsonMap = () => (jsonMapSchema ??= lazyZod.record(lazyZod.unknown()));

const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * Parses an ISO 8601 text; a text without zone, a date alone included, is
 * local time. The date is built from the numbers read, so the result does not
 * depend on what the engine's own date parser accepts.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = isoPattern.exec(text.trim());
  if (!m) return undefined;
  const num = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  const year = num(1);
  const month = num(2);
  const day = num(3);
  const hour = num(4);
  const minute = num(5);
  const second = num(6);
  const millisecond = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const offsetHours = num(10);
  const offsetMinutes = num(11);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) return undefined;
  let date: Date;
  if (m[8] === undefined) {
    date = new Date(2000, 0, 1, hour, minute, second, millisecond);
    date.setFullYear(year, month - 1, day);
  } else {
    const sign = m[9] === '-' ? -1 : 1;
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
    utc.setUTCFullYear(year, month - 1, day);
    date = new Date(utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(Date.UTC(2000, month, 0));
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** A date-time read from an ISO 8601 text that must parse. */
export const isoDateTime = () =>
  readsAs(
    (z) => z.string().transform((text, ctx) => {
      const date = parseIsoDateTime(text);
      if (!date) {
        ctx.addIssue({ code: 'custom', message: `Not an ISO 8601 date-time: ${text}` });
        return z.NEVER;
      }
      return date;
    }),
    (v) => (typeof v === 'string' ? parseIsoDateTime(v) : undefined),
  );

export const writeIsoDateTime = (date: Date): string => date.toISOString();

/** A nested model read with its own reader and written as its own JSON. */
export function nested<M>(codec: ModelCodec<M>): readonly [z.ZodType<M>, (v: M) => JsonMap] {
  return [codec.schema, codec.toJson];
}

export function listOf<M>(codec: ModelCodec<M>): readonly [z.ZodType<M[]>, (v: M[]) => JsonMap[]] {
  return [lazyZod.array(codec.schema), (list) => list.map(codec.toJson)];
}
