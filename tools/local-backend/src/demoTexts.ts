/*
 * Turns the German texts of a purchases answer into English, Polish or Czech. The language comes
 * from the country header; German answers go back untouched, and others are rebuilt by a recursive
 * walk that hands each string value to a lookup. The lookup tries the fixed table first, then the
 * one pattern with a number in it, and otherwise keeps the string. No state is held between calls,
 * so a new fixture text needs just a table entry under its exact German wording.
 */
import { languageOfCountryHeader, type DemoLanguage } from './demoAccount';

/**
 * Leaving out 'de' makes the German text itself the key, and the inner Record makes the compiler
 * reject an entry that lacks one of the other languages. The outer key is a plain string, so a
 * misspelt German key compiles and simply never matches.
 */
type Translations = Readonly<Record<string, Readonly<Record<Exclude<DemoLanguage, 'de'>, string>>>>;

/** The demo purchases' texts, written in German in the fixtures, in the shop's other languages. */
const purchaseTexts: Translations = {
  // Order, delivery and return states.
  'In Zustellung': { en: 'Out for delivery', pl: 'W doręczeniu', cs: 'Doručuje se' },
  Zugestellt: { en: 'Delivered', pl: 'Doręczono', cs: 'Doručeno' },
  Versendet: { en: 'Shipped', pl: 'Wysłano', cs: 'Odesláno' },
  Storniert: { en: 'Cancelled', pl: 'Anulowano', cs: 'Stornováno' },
  Retourniert: { en: 'Returned', pl: 'Zwrócono', cs: 'Vráceno' },
  'Teilweise retourniert': { en: 'Partly returned', pl: 'Częściowo zwrócono', cs: 'Částečně vráceno' },
  'In Bearbeitung': { en: 'Processing', pl: 'W realizacji', cs: 'Zpracovává se' },
  'Ihre Bestellung ist unterwegs': { en: 'Your order is on its way', pl: 'Twoje zamówienie jest w drodze', cs: 'Vaše objednávka je na cestě' },
  Bestellt: { en: 'Ordered', pl: 'Zamówiono', cs: 'Objednáno' },
  Abgeholt: { en: 'Picked up', pl: 'Odebrano', cs: 'Vyzvednuto' },
  'Retoure angemeldet': { en: 'Return registered', pl: 'Zwrot zgłoszony', cs: 'Vrácení nahlášeno' },
  'Retoure erstattet': { en: 'Return refunded', pl: 'Zwrot rozliczony', cs: 'Vrácení proplaceno' },
  'Der Betrag wurde erstattet.': { en: 'The amount has been refunded.', pl: 'Kwota została zwrócona.', cs: 'Částka byla vrácena.' },
  'Ihr Paket ist unterwegs.': { en: 'Your parcel is on its way.', pl: 'Twoja paczka jest w drodze.', cs: 'Váš balík je na cestě.' },
  'In der Filiale abgeholt.': { en: 'Picked up in store.', pl: 'Odebrano w sklepie.', cs: 'Vyzvednuto na prodejně.' },
  'Voraussichtlich morgen.': { en: 'Expected tomorrow.', pl: 'Przewidywana dostawa jutro.', cs: 'Očekáváno zítra.' },
  'Wir haben Ihre Bestellung erhalten.': { en: 'We have received your order.', pl: 'Otrzymaliśmy Twoje zamówienie.', cs: 'Vaši objednávku jsme obdrželi.' },
  gestern: { en: 'yesterday', pl: 'wczoraj', cs: 'včera' },
  // Channels, payments and reductions.
  Filiale: { en: 'Store', pl: 'Sklep', cs: 'Prodejna' },
  Bar: { en: 'Cash', pl: 'Gotówka', cs: 'Hotově' },
  Gutschein: { en: 'Voucher', pl: 'Bon', cs: 'Poukaz' },
  Kartenrabatt: { en: 'Card discount', pl: 'Rabat z kartą', cs: 'Sleva s kartou' },
  // Cancellation reasons and the return note.
  'Die Lieferzeit ist zu lang': { en: 'The delivery time is too long', pl: 'Czas dostawy jest zbyt długi', cs: 'Doba dodání je příliš dlouhá' },
  'Ich habe den Artikel woanders günstiger gefunden': { en: 'I found the item cheaper elsewhere', pl: 'Znalazłem artykuł taniej gdzie indziej', cs: 'Našel jsem zboží jinde levněji' },
  'Ich habe den falschen Artikel bestellt': { en: 'I ordered the wrong item', pl: 'Zamówiłem niewłaściwy artykuł', cs: 'Objednal jsem špatné zboží' },
  'Ich habe es mir anders überlegt': { en: 'I changed my mind', pl: 'Zmieniłem zdanie', cs: 'Rozmyslel jsem si to' },
  'Artikel zurücksenden': { en: 'Return items', pl: 'Zwróć artykuły', cs: 'Vrátit zboží' },
  'Sie können Ihre Artikel bis 30 Tage nach Erhalt kostenlos zurücksenden.': {
    en: 'You can return your items free of charge within 30 days of receipt.',
    pl: 'Możesz bezpłatnie zwrócić artykuły w ciągu 30 dni od otrzymania.',
    cs: 'Zboží můžete bezplatně vrátit do 30 dnů od obdržení.',
  },
  // Colours and articles.
  Blau: { en: 'Blue', pl: 'Niebieski', cs: 'Modrá' },
  Braun: { en: 'Brown', pl: 'Brązowy', cs: 'Hnědá' },
  Grau: { en: 'Grey', pl: 'Szary', cs: 'Šedá' },
  Natur: { en: 'Natural', pl: 'Naturalny', cs: 'Přírodní' },
  Rot: { en: 'Red', pl: 'Czerwony', cs: 'Červená' },
  Weiß: { en: 'White', pl: 'Biały', cs: 'Bílá' },
  'Bluse aus Leinen': { en: 'Linen blouse', pl: 'Lniana bluzka', cs: 'Lněná halenka' },
  Geschenkbox: { en: 'Gift box', pl: 'Pudełko prezentowe', cs: 'Dárková krabička' },
  Hemd: { en: 'Shirt', pl: 'Koszula', cs: 'Košile' },
  Jeans: { en: 'Jeans', pl: 'Jeansy', cs: 'Džíny' },
  Jeansjacke: { en: 'Denim jacket', pl: 'Kurtka jeansowa', cs: 'Džínová bunda' },
  'Kleid mit Blumenmuster': { en: 'Floral dress', pl: 'Sukienka w kwiaty', cs: 'Šaty s květinovým vzorem' },
  Ledergürtel: { en: 'Leather belt', pl: 'Skórzany pasek', cs: 'Kožený pásek' },
  Schal: { en: 'Scarf', pl: 'Szal', cs: 'Šála' },
  Seidentuch: { en: 'Silk scarf', pl: 'Jedwabna apaszka', cs: 'Hedvábný šátek' },
  Sneaker: { en: 'Sneakers', pl: 'Sneakersy', cs: 'Tenisky' },
  Socken: { en: 'Socks', pl: 'Skarpety', cs: 'Ponožky' },
  'Sonnenhut aus Stroh': { en: 'Straw sun hat', pl: 'Słomkowy kapelusz', cs: 'Slaměný klobouk' },
  Strickpullover: { en: 'Knitted jumper', pl: 'Sweter z dzianiny', cs: 'Pletený svetr' },
  Trenchcoat: { en: 'Trench coat', pl: 'Trencz', cs: 'Trenčkot' },
  Wollmantel: { en: 'Wool coat', pl: 'Wełniany płaszcz', cs: 'Vlněný kabát' },
};

/** "vor 9 Tagen" in the other languages. */
function daysAgoText(text: string, language: Exclude<DemoLanguage, 'de'>): string | undefined {
  // Anchored at both ends, so a longer sentence that merely contains the phrase is left alone. The
  // singular "vor 1 Tag" does not match either and would need a table entry of its own, as
  // "gestern" has.
  const match = /^vor (\d+) Tagen$/.exec(text);
  if (!match) return undefined;
  // The digits stay a string and are put back as they were: "vor 9 Tagen" gives "9 days ago", "9
  // dni temu" or "před 9 dny".
  const days = match[1];
  // The last branch stands for Czech without testing for it, so a further language in DemoLanguage
  // would silently get Czech wording here.
  return language === 'en' ? `${days} days ago` : language === 'pl' ? `${days} dni temu` : `před ${days} dny`;
}

/**
 * Accepts any string of the answer, including ids, links and prices, because a string that neither
 * the table nor the pattern knows comes back unchanged.
 */
function translated(text: string, language: Exclude<DemoLanguage, 'de'>): string {
  // The table is matched on the whole string, with case and punctuation: "Zugestellt" becomes
  // "Delivered", while "Zugestellt." would stay German. The order matters little today, but a
  // table entry would win over the pattern.
  return purchaseTexts[text]?.[language] ?? daysAgoText(text, language) ?? text;
}

/** A purchases answer with its texts in the language of the request's shop country ("X-Land"). */
export function inShopLanguage<T>(answer: T, countryHeader: string | undefined): T {
  const language = languageOfCountryHeader(countryHeader);
  // Returns the very object it was given, not a copy, so a caller that changes the German result
  // also changes its source.
  if (language === 'de') return answer;
  // Builds new arrays and objects on the way down and leaves the input as it was, so an answer
  // kept in memory can be served in several languages in turn.
  const walk = (value: unknown): unknown => {
    if (typeof value === 'string') return translated(value, language);
    if (Array.isArray(value)) return value.map(walk);
    // Only the values are walked; property names stay, since the app reads the answer by them. The
    // null test is needed because typeof null is 'object', and Object.entries would throw on it.
    if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v)]));
    // Numbers, booleans and null pass through as they are.
    return value;
  };
  // The cast holds because strings become strings and the shape is kept; a type T with literal
  // string values could still receive a translated one.
  return walk(answer) as T;
}
