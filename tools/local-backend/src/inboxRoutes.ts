/*
 * Serves an inbox from memory: each tracking id gets its own demo inbox on first use, which the
 * patch and delete routes change in place and the list and count routes read back. The check on
 * the area's wildcard path runs ahead of the handlers, so they are reached only with the required
 * headers and a tracking id. Texts are stored in German and translated only when the whole inbox
 * is sent. Nothing is written to disk, so a restart brings back fresh inboxes.
 */
import type { Context, Hono } from 'hono';
import { countryOfRequest, localise, type Translations } from './localisation';
import { requiredRequestHeaders } from './server';

const area = '/api/push-service/inboxMessages';
const picture = (name: string) => `/shop/images/inbox/${name}.jpg`;

/**
 * `read` and `seen` are separate flags, set by separate routes: opening one message sets `read`,
 * while marking a whole section sets `seen`.
 */
interface Message {
  id: string;
  received_at: string;
  title: string;
  body?: string;
  url?: string;
  image_url?: string;
  read: boolean;
  seen: boolean;
  group?: string;
  category_identifier?: string;
  tags?: Record<string, string>;
  expires_at?: string;
}
interface Section {
  identifier: string;
  title: string;
  messages: Message[];
  teaser: Record<string, unknown>[];
  teaser_headline?: string;
}

/** A fresh inbox for one installation, its dates relative to now. */
export function demoInbox(now: number = Date.now()): Section[] {
  // Takes hours, whereas `ahead` takes minutes. Both give UTC timestamps, so `ago(26)` is a little
  // over a day before `now`.
  const ago = (hours: number) => new Date(now - hours * 3_600_000).toISOString();
  const ahead = (minutes: number) => new Date(now + minutes * 60_000).toISOString();
  // The number drives the id, age, title, discount and picture: `offer(3, 'Damen')` was received
  // 15 hours ago and promises 15 %. `extra` is spread last, so it can override any of these
  // defaults, as offer 6 does with its two flags. Without a group the key is left out altogether.
  const offer = (n: number, group: string | undefined, extra: Partial<Message> = {}): Message => ({
    id: `offer-${n}`,
    received_at: ago(n * 5),
    title: `Angebot ${n}`,
    body: `Nur für Sie: ${n * 5} % auf ausgewählte Artikel.`,
    image_url: picture(`offer-${n}`),
    read: false,
    seen: false,
    ...(group ? { group } : {}),
    category_identifier: 'offers',
    ...extra,
  });
  // Between them the sections cover the optional cases: offer 2 has no group, news-3 no picture,
  // news-4 no body, and the last section no messages at all. The literals are built anew on each
  // call, so two inboxes share no message objects.
  return [
    {
      identifier: 'offers',
      title: 'Angebote',
      teaser_headline: 'Für Sie ausgewählt',
      teaser: [
        {
          id: 'teaser-winter',
          kicker: 'Neu',
          title: 'Wintermäntel',
          button_title: 'Entdecken',
          image_url: picture('teaser-winter'),
          url: 'quillmaretapp://maincategories',
          tags: { Category: 'winter' },
          styles: { kicker: { text_color: '#FFFFFFFF', background_color: '#BA0C2FFF' }, title: { text_color: '#FFFFFFFF' }, button: null },
        },
        { title: 'Geschenkideen', image_url: picture('teaser-gifts'), styles: null },
      ],
      messages: [
        offer(1, 'Damen'),
        offer(2, undefined),
        offer(3, 'Damen'),
        offer(4, 'Herren'),
        offer(5, 'Damen'),
        offer(6, 'Damen', { read: true, seen: true }),
        offer(7, 'Damen'),
      ],
    },
    {
      identifier: 'news',
      title: 'Neuigkeiten',
      teaser: [],
      messages: [
        { id: 'news-1', received_at: ago(1), title: 'Ihr Gutschein läuft bald ab', body: 'Lösen Sie ihn noch heute ein.', image_url: picture('news-1'), read: false, seen: false, expires_at: ahead(90), category_identifier: 'coupon' },
        { id: 'news-2', received_at: ago(26), title: 'Neue Marken im Sortiment', body: 'Entdecken Sie die neuen Marken.', url: 'quillmaretapp://maincategories', image_url: picture('news-2'), read: false, seen: false, tags: { Category: 'brands', campaign: 'spring' } },
        { id: 'news-3', received_at: ago(50), title: 'Ohne Bild', body: 'Diese Mitteilung hat kein Bild.', read: false, seen: false },
        { id: 'news-4', received_at: ago(72), title: 'Öffnungszeiten an Feiertagen', image_url: picture('news-4'), read: true, seen: true },
        { id: 'news-5', received_at: ago(200), title: 'Willkommen', body: 'Schön, dass Sie da sind.', image_url: picture('news-5'), read: true, seen: true },
      ],
    },
    { identifier: 'service', title: 'Service', teaser: [], messages: [] },
  ];
}

/**
 * Translations are looked up by the complete German string, so these keys must match what `offer`
 * writes character for character. For n = 3 the body key contains "15 %". An offer with a number
 * above 7, or a reworded body, would stay German until this table follows.
 */
const offerTexts: Translations = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7].flatMap((n) => [
    [`Angebot ${n}`, { en: `Offer ${n}`, pl: `Oferta ${n}`, cs: `Nabídka ${n}` }],
    [
      `Nur für Sie: ${n * 5} % auf ausgewählte Artikel.`,
      { en: `Just for you: ${n * 5} % off selected items.`, pl: `Tylko dla Ciebie: ${n * 5} % rabatu na wybrane artykuły.`, cs: `Jen pro vás: sleva ${n * 5} % na vybrané zboží.` },
    ],
  ]),
);

/** The demo inbox's texts outside the German-speaking shops. */
const inboxTexts: Translations = {
  ...offerTexts,
  Angebote: { en: 'Offers', pl: 'Oferty', cs: 'Nabídky' },
  'Für Sie ausgewählt': { en: 'Picked for you', pl: 'Wybrane dla Ciebie', cs: 'Vybráno pro vás' },
  Neu: { en: 'New', pl: 'Nowość', cs: 'Novinka' },
  Wintermäntel: { en: 'Winter coats', pl: 'Płaszcze zimowe', cs: 'Zimní kabáty' },
  Entdecken: { en: 'Discover', pl: 'Odkryj', cs: 'Objevte' },
  Geschenkideen: { en: 'Gift ideas', pl: 'Pomysły na prezent', cs: 'Tipy na dárky' },
  Damen: { en: 'Women', pl: 'Kobiety', cs: 'Ženy' },
  Herren: { en: 'Men', pl: 'Mężczyźni', cs: 'Muži' },
  Neuigkeiten: { en: 'News', pl: 'Nowości', cs: 'Novinky' },
  'Ihr Gutschein läuft bald ab': { en: 'Your voucher expires soon', pl: 'Twój kupon wkrótce wygaśnie', cs: 'Váš poukaz brzy vyprší' },
  'Lösen Sie ihn noch heute ein.': { en: 'Redeem it today.', pl: 'Zrealizuj go jeszcze dziś.', cs: 'Uplatněte ho ještě dnes.' },
  'Neue Marken im Sortiment': { en: 'New brands in our range', pl: 'Nowe marki w ofercie', cs: 'Nové značky v nabídce' },
  'Entdecken Sie die neuen Marken.': { en: 'Discover the new brands.', pl: 'Poznaj nowe marki.', cs: 'Objevte nové značky.' },
  'Ohne Bild': { en: 'Without a picture', pl: 'Bez zdjęcia', cs: 'Bez obrázku' },
  'Diese Mitteilung hat kein Bild.': { en: 'This message has no picture.', pl: 'Ta wiadomość nie ma zdjęcia.', cs: 'Tato zpráva nemá obrázek.' },
  'Öffnungszeiten an Feiertagen': { en: 'Opening hours on public holidays', pl: 'Godziny otwarcia w święta', cs: 'Otevírací doba o svátcích' },
  Willkommen: { en: 'Welcome', pl: 'Witamy', cs: 'Vítejte' },
  'Schön, dass Sie da sind.': { en: 'Glad to have you here.', pl: 'Miło, że jesteś z nami.', cs: 'Jsme rádi, že jste tu.' },
  Service: { pl: 'Serwis', cs: 'Servis' },
};
// Only these are texts: ids, links, pictures and tags stay as they are.
const inboxTextKeys = new Set(['title', 'body', 'kicker', 'button_title', 'teaser_headline', 'group']);

/** The installation's inbox, kept per tracking id, for the five inbox requests. */
export function registerInboxRoutes(app: Hono): void {
  // Belongs to this one registration, so two apps do not share inboxes. Entries are never removed.
  const inboxes = new Map<string, Section[]>();
  // Hands out the stored sections themselves, not a copy: whatever a handler changes in them is
  // what the next request with the same tracking id sees. The undefined result repeats the check
  // below for the type's sake, which is why handlers fall back to an empty list.
  const inboxOf = (c: Context): Section[] | undefined => {
    const id = c.req.query('trackingId');
    if (!id) return undefined;
    let inbox = inboxes.get(id);
    if (!inbox) {
      inbox = demoInbox();
      inboxes.set(id, inbox);
    }
    return inbox;
  };
  // Has to be registered before the routes, because Hono runs matching handlers in the order they
  // were added. Returning an answer without calling `next` keeps the route from running, so a
  // rejected request creates no inbox.
  app.use(`${area}/*`, async (c, next) => {
    const missing = requiredRequestHeaders.filter((h) => !c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    if (!c.req.query('trackingId')) return c.json({ message: 'trackingId is required' }, 400);
    await next();
  });
  // Searches across all sections and returns the stored message object, so setting a flag on the
  // result changes the inbox.
  const find = (inbox: Section[], id: string) => inbox.flatMap((s) => s.messages).find((m) => m.id === id);

  // Kept in German and answered in the shop's language, so a change of country changes the texts too.
  app.get(`${area}/all`, (c) => c.json({ sections: localise(inboxOf(c), inboxTexts, countryOfRequest(c.req.header('X-Land')), inboxTextKeys) }));
  // Counts over all sections. A fresh inbox gives 9: six of the seven offers and three of the five
  // news messages.
  app.get(`${area}/unseenCount`, (c) => c.json({ count: (inboxOf(c) ?? []).flatMap((s) => s.messages).filter((m) => !m.seen).length }));
  // `tab` is a section's identifier. A section without messages is still found and answers 200,
  // while a missing or unknown `tab` gives 404. `read` is left alone.
  app.patch(`${area}/markAllAsSeen`, (c) => {
    const section = (inboxOf(c) ?? []).find((s) => s.identifier === c.req.query('tab'));
    if (!section) return c.json({ message: 'Unknown tab' }, 404);
    for (const m of section.messages) m.seen = true;
    return c.body(null, 200);
  });
  // Sets `read` only, so the unseen count does not move. Repeating the request gives the same
  // answer.
  app.patch(`${area}/:id/markAsRead`, (c) => {
    const message = find(inboxOf(c) ?? [], c.req.param('id'));
    if (!message) return c.json({ message: 'Unknown message' }, 404);
    message.read = true;
    return c.body(null, 200);
  });
  // Looks for the section that owns the message rather than the message itself, since its list is
  // replaced by one without that id. Deleting the same id again therefore gives 404.
  app.delete(`${area}/:id`, (c) => {
    const inbox = inboxOf(c) ?? [];
    const id = c.req.param('id');
    const section = inbox.find((s) => s.messages.some((m) => m.id === id));
    if (!section) return c.json({ message: 'Unknown message' }, 404);
    section.messages = section.messages.filter((m) => m.id !== id);
    return c.json({ status: 'deleted' });
  });
}
