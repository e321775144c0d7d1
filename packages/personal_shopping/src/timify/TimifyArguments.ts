import type { TimifyWebViewArguments } from '@quillmaret/core';

export type TimifyArguments = TimifyWebViewArguments;

/** The route's extra object is only trusted once it has the booking page's fields. */
export function isTimifyArguments(value: unknown): value is TimifyArguments {
  const v = value as Partial<TimifyArguments> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.url === 'string' &&
    typeof v.onError === 'function' &&
    typeof v.onBack === 'function' &&
    typeof v.onClose === 'function' &&
    typeof v.addToCalendar === 'function'
  );
}
