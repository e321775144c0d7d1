/*
 * Plays the push service for the app: it accepts registrations, unregistrations and open reports,
 * and hands out in-app content. The three reporting routes come from one factory, which checks
 * headers and body and then files the request in a per-device log that a local route reads back.
 * Content works in two steps: the app first fetches the triggers, which are listed only with
 * analytics consent, and later posts the ids of triggers to get the dialog or tour behind them.
 * The ids in `contentTriggers` and in the content handler therefore have to match. Texts are
 * picked by the shop country sent with the request.
 */
import type { Hono } from 'hono';
import { isDemoSession } from './demoAccount';
import { requiredRequestHeaders } from './server';

/** One request the push service received, as the tests read it back. */
export interface PushServiceRequest {
  /**
   * Also the last part of the route's path, so renaming a kind moves its route.
   */
  readonly kind: 'register' | 'unregister' | 'trackNotificationAction';
  /**
   * The time of receipt on the server, as ISO text in UTC.
   */
  readonly at: string;
  /** Whether the request carried the demo account's session. */
  readonly withSession: boolean;
  /**
   * The parsed body as it was sent, including fields that the checks do not look at.
   */
  readonly body: Record<string, unknown>;
}

/** The analytics category: content actions react to tracked use only where it is allowed. */
const analyticsConsent = 'C0002:1';

/** The demo's triggers, each shown once as a campaign would be: a tab tap the push prompt, the in-store feed after a tab tap a two-page tour. */
export const contentTriggers = [
  {
    id: 'push-prompt-on-tab',
    condition: 'once',
    steps: [{ position: 1, event_id: 'tabbar_clicked', event_name: 'tabbar clicked', properties: [] }],
  },
  {
    id: 'instore-feed-tour',
    condition: 'once',
    steps: [
      { position: 1, event_id: 'tabbar_clicked', event_name: 'tabbar clicked', properties: [] },
      { position: 2, event_id: 'open_instore_feed', event_name: 'open instore feed', properties: [] },
    ],
  },
] as const;

/**
 * Keyed by language, not by shop country: Czech is "cs" here while its shop is "cz". The tour
 * entries are read by position as title, description and button label, so their order matters, and
 * every language needs the same keys because callers read them without knowing which language they
 * got.
 */
const texts = {
  de: {
    headline: 'Nichts mehr verpassen',
    text: 'Erlaube Mitteilungen und erfahre als Erstes von neuen Kollektionen und Angeboten.',
    allow: 'Mitteilungen erlauben',
    later: 'Später',
    tour1: ['Dein Store in der App', 'Im Store-Feed siehst du, was es in deiner Filiale heute Neues gibt.', 'Weiter'],
    tour2: ['Deine Kundenkarte an der Kasse', 'Zeig deine Karte an der Kasse und sammle bei jedem Einkauf.', 'Zur Karte'],
    kicker: 'Neu',
  },
  en: {
    headline: 'Never miss a thing',
    text: 'Allow notifications and be the first to hear of new collections and offers.',
    allow: 'Allow notifications',
    later: 'Later',
    tour1: ['Your store in the app', 'The store feed shows what is new in your store today.', 'Next'],
    tour2: ['Your customer card at the till', 'Show your card at the till and collect with every purchase.', 'To the card'],
    kicker: 'New',
  },
  pl: {
    headline: 'Nie przegap niczego',
    text: 'Zezwól na powiadomienia i jako pierwszy dowiedz się o nowych kolekcjach i ofertach.',
    allow: 'Zezwól na powiadomienia',
    later: 'Później',
    tour1: ['Twój sklep w aplikacji', 'W feedzie sklepu zobaczysz, co nowego jest dziś w Twoim sklepie.', 'Dalej'],
    tour2: ['Twoja karta klienta przy kasie', 'Pokaż kartę przy kasie i zbieraj przy każdych zakupach.', 'Do karty'],
    kicker: 'Nowość',
  },
  cs: {
    headline: 'Už nic nezmeškejte',
    text: 'Povolte oznámení a dozvíte se jako první o nových kolekcích a nabídkách.',
    allow: 'Povolit oznámení',
    later: 'Později',
    tour1: ['Váš obchod v aplikaci', 'Ve feedu obchodu uvidíte, co je dnes nového ve vaší prodejně.', 'Dále'],
    tour2: ['Vaše zákaznická karta u pokladny', 'Ukažte kartu u pokladny a sbírejte při každém nákupu.', 'Ke kartě'],
    kicker: 'Novinka',
  },
} as const;
/**
 * A union of the literal texts of all languages, so a key can be read from it only if each
 * language has it.
 */
type Texts = (typeof texts)[keyof typeof texts];

/** The shop's language: German for the German-speaking shops, Polish, Czech, English for the others. */
export function textsFor(land: string | undefined): Texts {
  // A missing country means German, while an unknown one such as "nl" falls through to English.
  // The comparison expects lower case; the content route lowers the header before calling.
  const code = land ?? 'de';
  if (['de', 'at', 'ch'].includes(code)) return texts.de;
  if (code === 'pl') return texts.pl;
  if (code === 'cz') return texts.cs;
  return texts.en;
}

/**
 * Both buttons lead to the same app link and differ in `property_choice`, "allow" or "later"; only
 * the first carries a tracking event name. Without an argument the texts are German.
 */
export const pushPromptDialog = (t: Texts = texts.de) => ({
  headline: t.headline,
  text: t.text,
  content_type: 'push_permission',
  image_url: null,
  call_to_action: { label: t.allow, url: 'quillmaretapp://nativePushDialog?trackingEventName=push_prompt&property_source=dialog&property_choice=allow' },
  dismiss_action: { label: t.later, url: 'quillmaretapp://nativePushDialog?property_source=dialog&property_choice=later' },
  list_entries: [],
});

/**
 * Two one-step messages under one shared `identifier`, in the order they are to be read. The first
 * has no link and no dismiss button; the second links to the account and can be dismissed. The
 * images get the request's origin in front because the app needs absolute addresses.
 */
const tourMessages = (origin: string, t: Texts) => [
  {
    id: 'instore-tour-1',
    identifier: 'instore_tour',
    steps: [
      {
        title: t.tour1[0],
        description_text: t.tour1[1],
        header_image: `${origin}/shop/images/instore-tour.jpg`,
        action_url: null,
        action_button_label: t.tour1[2],
        kicker: t.kicker,
        show_dismiss_button: false,
      },
    ],
  },
  {
    id: 'instore-tour-2',
    identifier: 'instore_tour',
    steps: [
      {
        title: t.tour2[0],
        description_text: t.tour2[1],
        header_image: `${origin}/shop/images/instore-card.jpg`,
        action_url: 'quillmaretapp://account',
        action_button_label: t.tour2[2],
        kicker: t.kicker,
        show_dismiss_button: true,
      },
    ],
  },
];

/**
 * `typeof` also says "object" for null and for arrays, so both are ruled out by hand before fields
 * are read.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The push service: registrations, unregistrations and open reports kept per device in memory
 * (readable through "/api/push-service/local/requests"), and the content actions of the demo.
 */
export function registerPushRoutes(app: Hono): void {
  // Lives as long as this registration: a restart empties it, and each backend built in a test
  // starts with its own log.
  const requests = new Map<string, PushServiceRequest[]>();
  const note = (deviceId: string, request: PushServiceRequest) => {
    const list = requests.get(deviceId) ?? [];
    list.push(request);
    // Keeps the newest 50 requests of a device; the 51st pushes out the oldest. The order of
    // arrival is preserved.
    requests.set(deviceId, list.slice(-50));
  };
  // Takes a lookup function instead of the request, and returns the names to list in the error. An
  // empty header value counts as missing.
  const missingHeaders = (header: (name: string) => string | undefined) => requiredRequestHeaders.filter((h) => !header(h));

  // Builds one reporting route. `check` returns the error text for a bad body or undefined for a
  // good one. The request is logged only after all checks, so refused requests never show up in
  // the log.
  const receive = (kind: PushServiceRequest['kind'], check: (body: Record<string, unknown>) => string | undefined) =>
    app.post(`/api/push-service/${kind}`, async (c) => {
      const missing = missingHeaders((h) => c.req.header(h));
      if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
      const body: unknown = await c.req.json().catch(() => undefined);
      if (!isObject(body)) return c.json({ message: 'Expected a JSON object' }, 400);
      const problem = check(body);
      if (problem) return c.json({ message: problem }, 400);
      // The log key comes from the header and not from `device_id` in the body, so the two may
      // differ.
      const deviceId = c.req.header('X-App-DeviceId') ?? '';
      note(deviceId, { kind, at: new Date().toISOString(), withSession: isDemoSession(c.req.header('X-App-SessionToken')), body });
      // The answers differ in shape by kind: one object for a registration, an array with one
      // object for an unregistration, and an empty 204 for an open report.
      if (kind === 'register') return c.json({ id: `registration:${deviceId}` });
      if (kind === 'unregister') return c.json([{ id: `registration:${deviceId}` }]);
      return c.body(null, 204);
    });

  // `user_id` is not asked for, so a device can register without one. Any platform other than
  // "android" is refused.
  receive('register', (b) =>
    typeof b.device_id !== 'string' || typeof b.notification_active !== 'boolean' || !isObject(b.properties) || b.platform !== 'android'
      ? 'Expected "device_id", "platform", "notification_active" and "properties"'
      : undefined,
  );
  receive('unregister', (b) => (typeof b.device_id !== 'string' ? 'Expected "device_id"' : undefined));
  receive('trackNotificationAction', (b) =>
    typeof b.notification_id !== 'string' || b.action !== 'open' || !isObject(b.tags) ? 'Expected "notification_id", "action" and "tags"' : undefined,
  );

  // A device that has sent nothing gets an empty list, not an error. This route asks for none of
  // the app's headers.
  app.get('/api/push-service/local/requests', (c) => c.json(requests.get(c.req.query('deviceId') ?? '') ?? []));

  app.get('/api/push-service/contentActions/triggers', (c) => {
    const missing = missingHeaders((h) => c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    // Looks for the whole entry, not a part of the text: "C0001:1,C0002:1" splits into two entries
    // and matches, while "C0001:1,C0002:0" does not. Without consent the answer is an empty list
    // with status 200.
    const consented = (c.req.header('X-App-ConsentGroupsStatus') ?? '').split(',').includes(analyticsConsent);
    return c.json({ content_triggers: consented ? contentTriggers : [] });
  });

  app.post('/api/push-service/contentActions', async (c) => {
    const missing = missingHeaders((h) => c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    const body: unknown = await c.req.json().catch(() => undefined);
    // Entries that are not strings are dropped. An empty array is still valid and yields an answer
    // with no content, whereas a missing or non-array `ids` leads to the 400.
    const ids = isObject(body) && Array.isArray(body.ids) ? body.ids.filter((id): id is string => typeof id === 'string') : undefined;
    if (!ids) return c.json({ message: 'Expected {"ids": [...]}' }, 400);
    const origin = new URL(c.req.url).origin;
    const t = textsFor(c.req.header('X-Land')?.toLowerCase());
    // The two ids are looked at independently, so one request can bring both the tour and the
    // prompt. Asking for the prompt alone gives an empty message list and a null delay; unknown
    // ids are ignored.
    return c.json({
      in_app_messages: ids.includes('instore-feed-tour') ? tourMessages(origin, t) : [],
      dialog: ids.includes('push-prompt-on-tab') ? pushPromptDialog(t) : null,
      deep_link: null,
      delay_in_seconds: ids.includes('instore-feed-tour') ? 1 : null,
    });
  });
}
