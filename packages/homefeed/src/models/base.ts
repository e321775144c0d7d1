import { defineModel, lazyZod, modelSchema, parseJson, readsAs, optional, type FieldSpec, type JsonMap, type ModelCodec, type ModelOf } from '@quillmaret/core';
import type { z } from 'zod';
import { text, optionalText, optionalInteger, optionalFlag } from './fields';

/** The keys every feed item carries, in the order they are written. */
export const baseItemShape = {
  id: ['id', text],
  type: ['type', text],
  active: ['active', optionalFlag],
  position: ['position', optionalInteger],
  gender: ['gender', optionalText],
  updatedAt: ['updatedAt', optionalText],
  startDate: ['startDate', optionalText],
  endDate: ['endDate', optionalText],
  filters: ['filters', lazyZod.array(readsAs((z) => z.unknown().refine((v) => v != null, 'A filter must not be null'), (v) => v ?? undefined))],
  compatibleAppVersions: ['compatibleAppVersions', optionalText],
} as const satisfies Record<string, FieldSpec>;

export type HomefeedItemBase = ModelOf<typeof baseItemShape>;

export interface ItemCodec<K extends string, M> {
  /** The model class the item is read as; not written, the wire "type" is the item's own `type`. */
  readonly kind: K;
  readonly schema: z.ZodType<M>;
  fromJson(json: unknown): M;
  toJson(item: M): JsonMap;
}

/** A feed item: the base keys first, then its own keys. */
export function defineItem<const K extends string, const S extends Record<string, FieldSpec>>(
  kind: K,
  own: S,
): ItemCodec<K, { readonly kind: K } & ModelOf<typeof baseItemShape & S>> {
  const shape: Record<string, FieldSpec> = { ...baseItemShape, ...own };
  // The writer's own model is built at the first write: reading never needs it.
  let inner: ModelCodec<ModelOf<typeof baseItemShape & S>> | undefined;
  // One pass from the wire keys to the model, its kind included.
  const schema = modelSchema(shape, { kind });
  type M = { readonly kind: K } & ModelOf<typeof baseItemShape & S>;
  return {
    kind,
    schema: schema as unknown as z.ZodType<M>,
    fromJson: (json) => parseJson(schema, json) as M,
    toJson: (item) => (inner ??= defineModel(shape) as unknown as ModelCodec<ModelOf<typeof baseItemShape & S>>).toJson(item),
  };
}

/** A nested record, absent or null read as null. */
export const optionalRecord = <M>(key: string, codec: Codec<M>) =>
  [key, optional(codec.schema), codec.toJson] as const;

export const requiredRecord = <M>(key: string, codec: Codec<M>) => [key, codec.schema, codec.toJson] as const;

export const optionalList = <M>(key: string, codec: Codec<M>) =>
  [key, optional(lazyZod.array(codec.schema)), (list: M[]) => list.map(codec.toJson)] as const;

export const requiredList = <M>(key: string, codec: Codec<M>) =>
  [key, lazyZod.array(codec.schema), (list: M[]) => list.map(codec.toJson)] as const;

/** ARGB of a hexadecimal colour text; undefined when it is none. */
export { asHexColor } from '@quillmaret/core';

export const opaqueWhite = 0xffffffff;
export const opaqueBlack = 0xff000000;

export type Brightness = 'dark' | 'light';

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** What to draw over a background: light backgrounds get dark content, dark ones light content. */
export function brightnessOver(argb: number): Brightness {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  const backgroundIsLight = (luminance + 0.05) ** 2 > 0.15;
  return backgroundIsLight ? 'dark' : 'light';
}

/** A feed date-time: the instant and whether it was given in UTC (or with an offset). */
export interface FeedDateTime {
  readonly date: Date;
  readonly isUtc: boolean;
}

const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export function parseFeedDateTime(text: string): FeedDateTime | undefined {
  const m = isoPattern.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const ms = Number((fraction + '000').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (zone === undefined) {
    const date = new Date(...parts);
    return Number.isNaN(date.getTime()) ? undefined : { date, isUtc: false };
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const date = new Date(Date.UTC(...parts) - offsetMinutes * 60_000);
  return Number.isNaN(date.getTime()) ? undefined : { date, isUtc: true };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO 8601 extended with milliseconds; UTC with "Z", local time without offset. */
export function writeFeedDateTime(value: FeedDateTime): string {
  if (value.isUtc) return value.date.toISOString();
  const d = value.date;
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export const feedDateTime = () =>
  readsAs(
    (z) =>
      z.string().transform((text, ctx): FeedDateTime => {
        const parsed = parseFeedDateTime(text);
        if (!parsed) {
          ctx.addIssue({ code: 'custom', message: `Not an ISO 8601 date-time: ${text}` });
          return z.NEVER;
        }
        return parsed;
      }),
    (v) => (typeof v === 'string' ? parseFeedDateTime(v) : undefined),
  );

/** What a nested record needs: its reader's schema and its writer. */
export interface Codec<M> {
  readonly schema: z.ZodType<M>;
  toJson(model: M): JsonMap;
}

/** A plain record with a reader, a writer and value equality. */
export const record = defineModel;
