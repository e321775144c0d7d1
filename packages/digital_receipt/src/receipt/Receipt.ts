import { type Country, formatMoney, lazyZod, NEVER, parseJson } from '@quillmaret/core';
import type { z } from 'zod';

const text = lazyZod.transform(lazyZod.nullish(lazyZod.string()), (v) => v ?? undefined);
const dateTime = lazyZod.transform(lazyZod.nullish(lazyZod.string()), (value, ctx) => {
    if (value == null) return undefined;
    const time = Date.parse(value);
    if (Number.isNaN(time)) {
      ctx.addIssue({ code: 'custom', message: 'date is not a date-time' });
      return NEVER;
    }
    return new Date(time);
  });

const receiptSchema = lazyZod.object({
  id: text,
  sum: lazyZod.transform(lazyZod.nullish(lazyZod.number()), (v) => v ?? undefined),
  date: dateTime,
  tesk: text,
  url: text,
  store_name: text,
  transaction_id: text,
});

/** A store purchase's receipt; the backend may leave any field out. `sum` is in cents, negative for a refund. */
export interface Receipt {
  readonly id?: string;
  readonly sum?: number;
  readonly date?: Date;
  readonly tesk?: string;
  readonly url?: string;
  readonly storeName?: string;
  readonly transactionId?: string;
}

export const Receipt = {
  fromJson(json: unknown): Receipt {
    const r = parseJson(receiptSchema, json);
    return { id: r.id, sum: r.sum, date: r.date, tesk: r.tesk, url: r.url, storeName: r.store_name, transactionId: r.transaction_id };
  },
  toJson: (r: Receipt) => ({
    id: r.id,
    sum: r.sum,
    date: r.date?.toISOString(),
    tesk: r.tesk,
    url: r.url,
    store_name: r.storeName,
    transaction_id: r.transactionId,
  }),
};

const pad = (n: number) => String(n).padStart(2, '0');

/** "05.03.2024"; empty without a date. */
export function receiptDateText(date: Date | undefined): string {
  return date ? `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}` : '';
}

/** An ISO 4217 code as a route may carry it; anything else is no currency. */
export function receiptCurrency(code: string | undefined): string {
  const upper = code?.trim().toUpperCase() ?? '';
  return /^[A-Z]{3}$/.test(upper) ? upper : 'EUR';
}

/**
 * The total in whole cents (cut toward zero) in the receipt's own currency, which is the
 * store's and not the shop country's (a receipt of a German store is in euro in the Polish
 * shop too); euro when it is not known. Empty without a sum.
 */
export function receiptTotalText(sum: number | undefined, country: Pick<Country, 'languageCode'>, currency?: string): string {
  if (sum === undefined || !Number.isFinite(sum)) return '';
  return formatMoney(Math.trunc(sum) / 100, country, receiptCurrency(currency));
}

const maxReceiptIdLength = 128;

/** A receipt id as one path segment; an empty or oversized id (or a dot segment) reaches no receipt. */
export function receiptPathSegment(id: string): string {
  if (id === '' || id.length > maxReceiptIdLength || id === '.' || id === '..') throw new Error('Not a receipt id');
  return encodeURIComponent(id);
}

/** The receipt screen's texts: German in every language. */
export const ReceiptContent = {
  defaultValue: {
    internal_title: 'Kassenbon Texte',
    token_view_title: 'Digitaler Kassenbon',
    token_view_subtitle: 'Bitte legen Sie diesen Code zum Scannen an der Kasse vor.',
    token_view_info: 'Ihren Kassenbon finden Sie nach dem Scannen in Ihrem Konto unter "Meine Einkäufe"',
    push_info_title: 'Digitaler Kassenbon',
    push_info_subtitle: 'Sie möchten benachrichtigt werden, sobald Ihr Kassenbon verfügbar ist?',
    push_info_settings_subtitle: 'Sie möchten benachrichtigt werden, sobald Ihr Kassenbon verfügbar ist?',
    push_info_primary_button_title: 'Benachrichtigungen erlauben',
    push_info_settings_primary_button_title: 'In den Einstellungen erlauben',
    push_info_secondary_button_title: 'Weiter ohne Benachrichtigung',
    receipt_view_title: 'Digitaler Kassenbon',
    receipt_view_date_title: 'Ihr Einkauf vom',
    receipt_view_button_title: 'Kassenbon anzeigen',
    receipt_view_transaction_title: 'Transaktionsnummer',
    receipt_view_sum_title: 'Gesamtsumme',
    service_error_title: 'Digitalen Kassenbon erhalten',
    service_error_body: 'Wir bitten um Entschuldigung, leider gab es einen technischen Fehler. Bitte versuchen Sie es erneut.',
    service_error_button_title: 'Erneut versuchen',
    internet_error_body:
      'Leider ist keine Anzeige möglich. Bitte prüfen Sie Ihre Internetverbindung.\n\nWussten Sie bereits, dass Sie auch das kostenfreie Quillmaret Wifi nutzen können?',
    internet_error_button_title: 'Mit dem Wifi verbinden',
    negative_value_text: 'Bei dieser Transaktion handelt es sich um eine Rück- oder Auszahlung.',
  },
} as const;
export type ReceiptContent = typeof ReceiptContent.defaultValue;
