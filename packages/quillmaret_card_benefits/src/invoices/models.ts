import { lazyZod, parseJson, readsAs } from '@quillmaret/core';
import type { z } from 'zod';

export interface Time {
  readonly year: number;
  readonly month: number;
}

/** One monthly invoice of the card. */
export interface Billing {
  readonly url: string;
  readonly time: Time;
}

const billingSchema = lazyZod.object({
  url: lazyZod.string(),
  time: lazyZod.object({ year: lazyZod.int(), month: readsAs((z) => z.number().int().min(1).max(12), (v) => (Number.isSafeInteger(v) && (v as number) >= 1 && (v as number) <= 12 ? (v as number) : undefined)) }),
});

export const Billing = {
  /** The answer of "/api/billings": a list of invoices; one unreadable element fails the whole list. */
  listFromJson(json: unknown): Billing[] {
    return parseJson(lazyZod.array(billingSchema), json);
  },
  compareTo(a: Billing, b: Billing): number {
    return a.time.year - b.time.year || a.time.month - b.time.month;
  },
};

/** Newest first, grouped by year in the order the years first appear. */
export function groupByYear(billings: readonly Billing[]): Map<number, Billing[]> {
  const sorted = [...billings].sort((a, b) => Billing.compareTo(b, a));
  const years = new Map<number, Billing[]>();
  for (const billing of sorted) {
    const list = years.get(billing.time.year);
    if (list) list.push(billing);
    else years.set(billing.time.year, [billing]);
  }
  return years;
}
