import { dequal } from 'dequal';
import { z } from 'zod';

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

export function defineModel<const S extends Record<string, FieldSpec>>(shape: S): ModelCodec<ModelOf<S>> {
  const entries = Object.entries(shape) as [string, FieldSpec][];
  const wireShape: Record<string, z.ZodType> = {};
  for (const [, [wireKey, schema]] of entries) wireShape[wireKey] = schema;
  const schema = z.object(wireShape).transform((wire) => {
    const out: Record<string, unknown> = {};
    for (const [field, [wireKey]] of entries) out[field] = wire[wireKey];
    return out as ModelOf<S>;
  });
  return {
    schema: schema as unknown as z.ZodType<ModelOf<S>>,
    fromJson: (json) => schema.parse(json),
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

/** Optional: missing and null both read as null. */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v): z.output<T> | null => (v ?? null) as z.output<T> | null);
}

/** Missing or null read as the default. */
export function withDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
  return schema.nullish().transform((v): z.output<T> => (v ?? fallback) as z.output<T>);
}

export const int = () => z.number().int();
export const jsonMap = () => z.record(z.string(), z.unknown());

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
  z.string().transform((text, ctx) => {
    const date = parseIsoDateTime(text);
    if (!date) {
      ctx.addIssue({ code: 'custom', message: `Not an ISO 8601 date-time: ${text}` });
      return z.NEVER;
    }
    return date;
  });

export const writeIsoDateTime = (date: Date): string => date.toISOString();

/** A nested model read with its own reader and written as its own JSON. */
export function nested<M>(codec: ModelCodec<M>): readonly [z.ZodType<M>, (v: M) => JsonMap] {
  return [codec.schema, codec.toJson];
}

export function listOf<M>(codec: ModelCodec<M>): readonly [z.ZodType<M[]>, (v: M[]) => JsonMap[]] {
  return [z.array(codec.schema), (list) => list.map(codec.toJson)];
}
