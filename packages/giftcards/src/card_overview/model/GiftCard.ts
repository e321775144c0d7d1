/*
 * Turns the JSON of gift cards, their list and the help configuration into typed models and back,
 * and answers what can be asked of a card: credit, validity and printed date. Card fields may each
 * be null, so the helpers decide what an absent value means. The validator checks a scanned code
 * before the add form takes it as the card number, and the formatter groups a number for reading.
 */
import { type Amount, defineModel, int, isoDateTime, lazyZod, optional, writeIsoDateTime } from '@quillmaret/core';
import { dequal } from 'dequal';
import type { z } from 'zod';

export const GiftCardAmount = defineModel({
  value: ['value', optional(int())],
  currency: ['currency', optional(lazyZod.string())],
});
export type GiftCardAmount = ReturnType<typeof GiftCardAmount.fromJson>;

const giftCardCodec = defineModel({
  id: ['id', optional(lazyZod.string())],
  number: ['number', optional(lazyZod.string())],
  qrCodeValue: ['qrCodeValue', optional(lazyZod.string())],
  pin: ['pin', optional(lazyZod.string())],
  amountInCents: ['amountInCents', optional(GiftCardAmount.schema), GiftCardAmount.toJson as (v: never) => unknown],
  expired: ['expired', optional(lazyZod.boolean())],
  validThrough: ['validThrough', optional(isoDateTime()), writeIsoDateTime as (v: never) => unknown],
});
export type GiftCard = ReturnType<typeof giftCardCodec.fromJson>;

/**
 * toJson writes exactly these keys in this order; a field added to the codec but not here would be
 * lost on writing.
 */
const wireOrder = ['id', 'number', 'pin', 'qrCodeValue', 'amountInCents', 'expired', 'validThrough'] as const;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The spread must come first so that the toJson below replaces the codec's own.
 */
export const GiftCard = {
  ...giftCardCodec,
  toJson(card: GiftCard): Record<string, unknown> {
    const json = giftCardCodec.toJson(card);
    return Object.fromEntries(wireOrder.map((k) => [k, json[k]]));
  },
  /** The invisible first item of the list. */
  empty(): GiftCard {
    // With a null id this item cannot be deleted: the cubit's deleteCard throws on it.
    return { id: null, number: null, qrCodeValue: null, pin: null, amountInCents: null, expired: null, validThrough: null };
  },
  /** The credit shown on the front; a present amount without value counts as 0. */
  amount(card: GiftCard): Amount | undefined {
    const a = card.amountInCents;
    if (!a) return undefined;
    return { amount: a.value ?? 0, currency: a.currency };
  },
  isUsedUp(card: GiftCard): boolean {
    // No amount at all does not count as used up; an amount whose value is null or 0 does.
    return card.amountInCents != null && (card.amountInCents.value ?? 0) === 0;
  },
  isInvalid(card: GiftCard): boolean {
    return GiftCard.isUsedUp(card) || card.expired === true;
  },
  validThroughFormatted(card: GiftCard): string {
    const d = card.validThrough;
    if (!d) return '';
    // Uses the device's local time zone; getMonth counts from 0, so 5 March 2027 gives 05.03.2027.
    return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${String(d.getFullYear()).padStart(4, '0')}`;
  },
};

export const GiftCardResponse = defineModel({
  giftCards: ['giftCards', lazyZod.array(giftCardCodec.schema)],
});
export type GiftCardResponse = ReturnType<typeof GiftCardResponse.fromJson>;

export interface AddCardBody {
  readonly number: string;
  readonly pin: string;
}

export const GiftCardConfigFaq = defineModel({
  text: ['text', optional(lazyZod.string())],
  url: ['url', optional(lazyZod.string())],
});
export type GiftCardConfigFaq = ReturnType<typeof GiftCardConfigFaq.fromJson>;

const configCodec = defineModel({
  helpText: ['help_text', optional(lazyZod.string())],
  faq: ['faq', optional(GiftCardConfigFaq.schema), GiftCardConfigFaq.toJson as (v: never) => unknown],
});
export type GiftCardConfig = { readonly helpText: string | null; readonly faq: GiftCardConfigFaq | null };

const defaultFaqPath = '/hc/de/sections/360004735200-Geschenkkarte';

export const GiftCardConfig = {
  fromJson: (json: unknown): GiftCardConfig => configCodec.fromJson(json) as GiftCardConfig,
  toJson: (config: GiftCardConfig): Record<string, unknown> => ({
    help_text: config.helpText,
    faq: config.faq ? GiftCardConfigFaq.toJson(config.faq) : null,
  }),
  equals: (a: GiftCardConfig, b: GiftCardConfig) => dequal(a, b),
  /** Before the document has loaded. */
  empty: (): GiftCardConfig => ({ helpText: null, faq: null }),
  /** Used when no document is configured; the help centre's host is a build setting. */
  defaultValue: (helpCenterHost: string): GiftCardConfig => ({
    helpText:
      'Scannen Sie Geschenkkarten, die **nach dem 12.10.2020** ausgestellt wurden, um sie in Ihrem Quillmaret Haus bequem per App vorzuzeigen.',
    faq: { text: 'Zu den FAQ', url: `https://${helpCenterHost}${defaultFaqPath}` },
  }),
};

/** Exactly 23 decimal digits: the QR code of a gift card. */
export class QrCodeValueValidator {
  /**
   * Without the g flag, test keeps no position between calls, so one instance can check many
   * values.
   */
  readonly pattern = /^[0-9]{23}$/;

  isValid(value: string): boolean {
    return this.pattern.test(value);
  }
}

/** Groups of three from the start, the shorter rest last: 12345678 → "123 456 78". */
export function toGiftCardNumberFormat(text: string): string {
  // The u flag keeps a surrogate pair whole, and s lets line breaks count as characters. An empty
  // text matches nothing, so null becomes an empty list and the answer is an empty text.
  return (text.match(/.{1,3}/gsu) ?? []).join(' ');
}
