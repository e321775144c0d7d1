import type { AppLocalizations } from '@quillmaret/localizations';
import { formatRequestDate } from './dates';
import type { FilterResponse, PurchaseFilter } from './models';

const day = 24 * 3600 * 1000;

/** A filter from the given number of days (24-hour days) before now to today. */
export function lastDaysFilter(days: number, name: string, nameKey: string | null, now = new Date()): PurchaseFilter {
  return { from: formatRequestDate(new Date(now.getTime() - days * day)), to: formatRequestDate(now), name, nameKey };
}

export const defaultTimeNameKey = 'last30Days';

/** The app's own filters, dated at the moment of the call; their labels come from `withNameTranslated`. */
export function defaultFilters(now = new Date()): FilterResponse {
  return {
    time: [lastDaysFilter(30, '', 'last30Days', now), lastDaysFilter(90, '', 'last3Months', now), lastDaysFilter(180, '', 'last6Months', now)],
    defaultTimeNameKey,
  };
}

type FilterTexts = Pick<AppLocalizations, 'mypurchasesFilterLast30days' | 'mypurchasesFilterLast3months' | 'mypurchasesFilterLast6months'>;

/** The filter labelled with the app's text for its key; other keys keep the backend's label. */
export function withNameTranslated(filter: PurchaseFilter, texts: FilterTexts): PurchaseFilter {
  const names: Record<string, string> = {
    last30Days: texts.mypurchasesFilterLast30days,
    last3Months: texts.mypurchasesFilterLast3months,
    last6Months: texts.mypurchasesFilterLast6months,
  };
  const name = filter.nameKey != null && Object.hasOwn(names, filter.nameKey) ? names[filter.nameKey] : undefined;
  return name === undefined ? filter : { ...filter, name };
}
