/** The demo shop's few articles: its product pages, its search and its lists name these. */
export interface DemoArticle {
  readonly id: string;
  readonly name: string;
  readonly price: string;
  /** The path below the country, as the shop writes it. */
  readonly path: string;
}

export const demoCatalog: readonly DemoArticle[] = [
  { id: '1000123', name: 'Wollmantel, camel', price: '249,99 €', path: '/wollmantel-camel/p/1000123?variant=5' },
  { id: '1000456', name: 'Kaschmirpullover', price: '129,99 €', path: '/kaschmirpullover/p/1000456?variant=2' },
  { id: '1000789', name: 'Steppmantel, schwarz', price: '199,99 €', path: '/steppmantel-schwarz/p/1000789' },
  { id: '1000812', name: 'Mantelkleid aus Jersey', price: '89,99 €', path: '/mantelkleid-jersey/p/1000812' },
  { id: '1000934', name: 'Jeans Slim Fit', price: '79,99 €', path: '/jeans-slim-fit/p/1000934' },
  { id: '1000935', name: 'Jeansjacke, hellblau', price: '99,99 €', path: '/jeansjacke-hellblau/p/1000935' },
  { id: '1001040', name: 'Sommerkleid mit Blumen', price: '59,99 €', path: '/sommerkleid-blumen/p/1001040' },
  { id: '1001152', name: 'Manschettenknöpfe, Silber', price: '39,99 €', path: '/manschettenknoepfe-silber/p/1001152' },
  { id: '1001203', name: 'Seidenschal', price: '49,99 €', path: '/seidenschal/p/1001203' },
];

function matchesWord(name: string, word: string): boolean {
  if (name.includes(word)) return true;
  // "Kleider" finds "Kleid", "Mäntel" does not need to: plural endings only.
  const stem = word.replace(/(er|en|n|e|s)$/, '');
  return stem.length >= 3 && name.includes(stem);
}

/** The articles whose name holds every word of the term (case ignored); none for an empty term. */
export function searchDemoCatalog(term: string): DemoArticle[] {
  const words = term.toLowerCase().split(/[\s,&+]+/).filter((w) => w !== '');
  if (words.length === 0) return [];
  return demoCatalog.filter((article) => words.every((w) => matchesWord(article.name.toLowerCase(), w)));
}
