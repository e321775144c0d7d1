/*
 * Turns a message's dates into the short texts of its row: the time left until it expires and the
 * time since it arrived. Both take the current time as a parameter, so a result can be repeated
 * for a fixed moment.
 */
import { formatStringWithArg, relativeTimeFormat } from '@quillmaret/core';
import type { InboxMessage } from '../../model/models';

export interface ValidityTexts {
  readonly inboxCouponValidityMinutes: string;
  readonly inboxCouponValidityHours: string;
  readonly inboxCouponValidityDaysSingular: string;
  readonly inboxCouponValidityDaysPlural: string;
}

/** The offer's remaining validity ("Noch 45 Min", "Noch 1 Std", "Noch 2 Tage"); none under a minute or without an end. */
export function timeValid(message: Pick<InboxMessage, 'expiresAt'>, texts: ValidityTexts, now: number = Date.now()): string | undefined {
  if (!message.expiresAt) return undefined;
  const remainingMs = message.expiresAt.getTime() - now;
  const minutes = Math.trunc(remainingMs / 60_000);
  // Also covers an expiry in the past, whose minutes are zero or negative.
  if (minutes < 1) return undefined;
  if (minutes <= 60) return formatStringWithArg(texts.inboxCouponValidityMinutes, String(minutes));
  // Exactly 1440 minutes still reads as 24 hours; days start at 1441. They are cut, not rounded,
  // so 47 hours give 1 day.
  if (minutes > 1440) {
    const days = Math.trunc(remainingMs / 86_400_000);
    return days === 1 ? formatStringWithArg(texts.inboxCouponValidityDaysSingular, '1') : formatStringWithArg(texts.inboxCouponValidityDaysPlural, String(days));
  }
  return formatStringWithArg(texts.inboxCouponValidityHours, String(Math.trunc(remainingMs / 3_600_000)));
}

/**
 * Ordered from largest to smallest, because the first unit that fits wins.
 */
const units: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 86_400_000],
  ['month', 30 * 86_400_000],
  ['week', 7 * 86_400_000],
  ['day', 86_400_000],
  ['hour', 3_600_000],
  ['minute', 60_000],
];

/** "vor 3 Stunden", in the shop country's language. */
export function receivedAgo(receivedAt: Date | undefined, language: string, now: number = Date.now()): string {
  if (!receivedAt) return '';
  // A receipt time ahead of the device's clock counts as just now.
  const elapsed = Math.max(0, now - receivedAt.getTime());
  const format = relativeTimeFormat(language, { numeric: 'auto' });
  for (const [unit, ms] of units) {
    if (elapsed >= ms) return format.format(-Math.floor(elapsed / ms), unit);
  }
  return format.format(0, 'minute');
}
