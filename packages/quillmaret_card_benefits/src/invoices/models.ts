import { z } from 'zod';

export interface Time {
  readonly year: number;
  readonly month: number;
}

/** One monthly invoice of the card. */
export interface Billing {
  readonly url: string;
  readonly time: Time;
}

const billingSchema = z.object({
  url: z.string(),
  time: z.object({ year: z.number().int(), month: z.number().int().min(1).max(12) }),
});

export const Billing = {
  /** The answer of "/api/billings": a list of invoices; one unreadable element fails the whole list. */
  listFromJson(json: unknown): Billing[] {
    return z.array(billingSchema).parse(json);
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
