import { dateTimeFormat } from '@quillmaret/core';

const pad = (n: number) => String(n).padStart(2, '0');

const words = (list: string) => list.split(' ');

// The month names of the shop languages, as the browser's date formatter writes them: a formatter's
// first build for a language loads that language's calendar data, about 150 ms at a slow phone's
// speed, which a purchase list's first opening waited for. `inDate` is the form in a date with a day
// (declined in Czech and Polish), `standalone` the form of a month heading.
const monthNames: Readonly<Record<string, { standalone: readonly string[]; inDate: readonly string[] }>> = {
  de: {
    standalone: words('Januar Februar März April Mai Juni Juli August September Oktober November Dezember'),
    inDate: words('Januar Februar März April Mai Juni Juli August September Oktober November Dezember'),
  },
  en: {
    standalone: words('January February March April May June July August September October November December'),
    inDate: words('January February March April May June July August September October November December'),
  },
  cs: {
    standalone: words('leden únor březen duben květen červen červenec srpen září říjen listopad prosinec'),
    inDate: words('ledna února března dubna května června července srpna září října listopadu prosince'),
  },
  pl: {
    standalone: words('styczeń luty marzec kwiecień maj czerwiec lipiec sierpień wrzesień październik listopad grudzień'),
    inDate: words('stycznia lutego marca kwietnia maja czerwca lipca sierpnia września października listopada grudnia'),
  },
};

/** "dd. MMMM yyyy" in the language: "05. März 2024", "05. marca 2024". */
export function formatPurchaseDate(date: Date, languageCode: string): string {
  // The month as it stands in a date with a day (declined where the language declines it).
  const month =
    monthNames[languageCode]?.inDate[date.getMonth()] ??
    dateTimeFormat(languageCode, { day: 'numeric', month: 'long' })
      .formatToParts(date)
      .find((p) => p.type === 'month')?.value ??
    '';
  return `${pad(date.getDate())}. ${month} ${date.getFullYear()}`;
}

/** "MMMM yyyy" with the standalone month name: "März 2024", "marzec 2024". */
export function formatMonthHeading(date: Date, languageCode: string): string {
  const month = monthNames[languageCode]?.standalone[date.getMonth()] ?? dateTimeFormat(languageCode, { month: 'long' }).format(date);
  return `${month} ${date.getFullYear()}`;
}

/** "yyyy-MM-dd" of the local date. */
export function formatRequestDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
