import type { z } from 'zod';
import { defineModel, extendModel, isoDateTime, type JsonMap, lazyModel, lazyZod, writeIsoDateTime } from './modelKit';

const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// "MMM dd, yyyy hh:mm:ss": English month names; the hours are read on a 24-hour clock.
const legacyPattern = /^\s*([A-Za-z]{3})[a-z]*\.?\s+(\d{1,2}),\s*(\d{4})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\s*([AaPp][Mm]))?\s*$/;

/** Reads "Mar 05, 2024 14:30:00" as a local date-time; undefined for any other text. */
export function parseLegacyExpirationDate(text: string): Date | undefined {
  const m = legacyPattern.exec(text);
  if (!m) return undefined;
  const month = months.indexOf((m[1] ?? '').toLowerCase());
  let hours = Number(m[4]);
  const marker = m[7]?.toLowerCase();
  if (month < 0 || hours > 23) return undefined;
  if (marker) {
    if (hours < 1 || hours > 12) return undefined;
    hours = (hours % 12) + (marker === 'pm' ? 12 : 0);
  }
  const date = new Date(Number(m[3]), month, Number(m[2]), hours, Number(m[5]), Number(m[6]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const legitimationCodec = lazyModel(() =>
  defineModel({
    link: ['link', lazyZod.string()],
    expirationDate: ['expirationDate', isoDateTime(), writeIsoDateTime],
  }),
);
/** The identity-check link of a purchase. */
export type LegitimationModel = ReturnType<typeof legitimationCodec.fromJson>;

export const LegitimationModel = extendModel(legitimationCodec, {
  /** Accepts the ISO form and the legacy "MMM dd, yyyy hh:mm:ss" form; the given map is left as it is. */
  fromJson(json: unknown): LegitimationModel {
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
      const map = json as JsonMap;
      const text = map['expirationDate'];
      const legacy = typeof text === 'string' ? parseLegacyExpirationDate(text) : undefined;
      if (legacy) return legitimationCodec.fromJson({ ...map, expirationDate: legacy.toISOString() });
    }
    return legitimationCodec.fromJson(json);
  },
});
