import type { Context, Hono } from 'hono';
import { requiredRequestHeaders } from './server';

const area = '/api/push-service/inboxMessages';
const picture = (name: string) => `/shop/images/inbox/${name}.jpg`;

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
  const ago = (hours: number) => new Date(now - hours * 3_600_000).toISOString();
  const ahead = (minutes: number) => new Date(now + minutes * 60_000).toISOString();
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

/** The installation's inbox, kept per tracking id, for the five inbox requests. */
export function registerInboxRoutes(app: Hono): void {
  const inboxes = new Map<string, Section[]>();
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
  app.use(`${area}/*`, async (c, next) => {
    const missing = requiredRequestHeaders.filter((h) => !c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    if (!c.req.query('trackingId')) return c.json({ message: 'trackingId is required' }, 400);
    await next();
  });
  const find = (inbox: Section[], id: string) => inbox.flatMap((s) => s.messages).find((m) => m.id === id);

  app.get(`${area}/all`, (c) => c.json({ sections: inboxOf(c) }));
  app.get(`${area}/unseenCount`, (c) => c.json({ count: (inboxOf(c) ?? []).flatMap((s) => s.messages).filter((m) => !m.seen).length }));
  app.patch(`${area}/markAllAsSeen`, (c) => {
    const section = (inboxOf(c) ?? []).find((s) => s.identifier === c.req.query('tab'));
    if (!section) return c.json({ message: 'Unknown tab' }, 404);
    for (const m of section.messages) m.seen = true;
    return c.body(null, 200);
  });
  app.patch(`${area}/:id/markAsRead`, (c) => {
    const message = find(inboxOf(c) ?? [], c.req.param('id'));
    if (!message) return c.json({ message: 'Unknown message' }, 404);
    message.read = true;
    return c.body(null, 200);
  });
  app.delete(`${area}/:id`, (c) => {
    const inbox = inboxOf(c) ?? [];
    const id = c.req.param('id');
    const section = inbox.find((s) => s.messages.some((m) => m.id === id));
    if (!section) return c.json({ message: 'Unknown message' }, 404);
    section.messages = section.messages.filter((m) => m.id !== id);
    return c.json({ status: 'deleted' });
  });
}
