/*
 * Serves a fixed set of stores as JSON and a small chain of HTML pages that plays through a
 * booking: form, confirmation, then success or conflict. The JSON routes sit behind a header
 * check; the pages lie outside its path, so a plain link or form can open them. No booking is
 * stored: the pages take the guest's details from the query and show a slot that is fixed text.
 * Query values are escaped before they go into the markup.
 */
import type { Context, Hono } from 'hono';
import { requiredRequestHeaders } from './server';

const area = '/api/external-services-acl/personal-shopping';

/**
 * `resource` names both the picture and the booking link: `anna-berger` gives
 * `/shop/images/advisers/anna-berger.jpg` and `/booking-demo/?resourceId=anna-berger`. It goes
 * into the link unencoded, so it has to consist of characters that are valid in a URL.
 */
const adviser = (name: string, role: string, description: string, resource: string) => ({
  image: `/shop/images/advisers/${resource}.jpg`,
  name,
  role,
  description,
  booking_uri: `/booking-demo/?resourceId=${resource}`,
});

/** The stores offering personal shopping; "zezuzived" is the one opened when the favourite offers none. */
export const personalShoppingStores = [
  { store_name: 'München Marienplatz', identifier: 'muenchen-marienplatz' },
  { store_name: 'Berlin Alexanderplatz', identifier: 'berlin-alexanderplatz' },
  { store_name: 'Hamburg Mönckebergstraße', identifier: 'zezuzived' },
];

/**
 * Each key must equal an `identifier` in the list above, since the detail route looks stores up by
 * that value. A segment may have experts with a link each, no experts but a link of its own, or
 * neither, as "Kindermode" does.
 */
const stores: Record<string, { identifier: string; store_name: string; segments: unknown[] }> = {
  'muenchen-marienplatz': {
    identifier: 'muenchen-marienplatz',
    store_name: 'München Marienplatz',
    segments: [
      {
        title: 'Damenmode',
        experts: [
          adviser('Anna Berger', 'Stilberaterin\u00a0Damenmode', 'Seit zwölf Jahren im Haus; sie stellt Garderoben für Beruf und Anlass zusammen.', 'anna-berger'),
          adviser('Lea Hoffmann', 'Stilberaterin Accessoires', 'Taschen, Schuhe und Schmuck, die ein Outfit vollenden.', 'lea-hoffmann'),
        ],
      },
      {
        title: 'Herrenmode',
        experts: [adviser('Jonas Weber', 'Stilberater Herrenmode', 'Anzüge nach Maß und der passende Casual-Look.', 'jonas-weber')],
      },
      { title: 'Brautmode', experts: [], booking_uri: '/booking-demo/?resourceId=bridal' },
      { title: 'Kindermode', experts: [] },
    ],
  },
  'berlin-alexanderplatz': {
    identifier: 'berlin-alexanderplatz',
    store_name: 'Berlin Alexanderplatz',
    segments: [{ title: 'Damenmode', experts: [adviser('Mara Schulz', 'Stilberaterin', 'Farb- und Stilberatung.', 'mara-schulz')] }],
  },
  zezuzived: {
    identifier: 'zezuzived',
    store_name: 'Hamburg Mönckebergstraße',
    segments: [
      { title: 'Damenmode', experts: [adviser('Clara Neumann', 'Stilberaterin Damenmode', 'Business-Garderobe und Looks für besondere Anlässe.', 'clara-neumann')] },
      { title: 'Herrenmode', experts: [adviser('Felix Braun', 'Stilberater Herrenmode', 'Vom Maßanzug bis zum Wochenend-Look.', 'felix-braun')] },
      { title: 'Personal Shopping', experts: [], booking_uri: '/booking-demo/?resourceId=zezuzived' },
    ],
  },
};

/**
 * Writes each special character as a numeric reference, for example `&` as `&#38;` and `"` as
 * `&#34;`. One pass handles them all, so the ampersands it adds are not escaped again. The quotes
 * matter because the form puts values inside double-quoted attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Inserts `title` and `body` as raw HTML, so callers must escape anything that comes from a
 * request.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#1a1a1a}label{display:block;margin:12px 0 4px}
input{width:100%;box-sizing:border-box;padding:8px;font-size:16px}a.button,button{display:block;margin-top:20px;padding:12px;
background:#1a1a1a;color:#fff;text-align:center;text-decoration:none;border:0;width:100%;font-size:16px}</style></head>
<body><div><div class="ta-widget overwrite">${body}</div></div></body></html>`;

/**
 * The personal-shopping stores for the app, and demo pages of the outside booking service on
 * the app's own origin: start with the guest form, the confirm step naming the slot, success, conflict.
 */
export function registerPersonalShoppingRoutes(app: Hono): void {
  // Must come before the two routes it covers. A header that is present but empty counts as
  // missing too.
  app.use(`${area}/*`, async (c, next) => {
    const missing = requiredRequestHeaders.filter((h) => !c.req.header(h));
    if (missing.length > 0) return c.json({ message: `Missing request headers: ${missing.join(', ')}` }, 400);
    await next();
  });
  app.get(`${area}/available-stores`, (c) => c.json(personalShoppingStores));
  app.get(`${area}/store`, (c: Context) => {
    // A request without `id` matches no store and ends in the same 404 as an unknown one.
    const store = stores[c.req.query('id') ?? ''];
    return store ? c.json(store) : c.json({ message: 'Unknown store' }, 404);
  });

  // Does not read `resourceId`, so each adviser and each bridal or store link opens the same form.
  app.get('/booking-demo/', (c) => {
    const q = (name: string) => escapeHtml(c.req.query(name) ?? '');
    // The salutation arrives under a key with a variable part of 24 lowercase hex digits, such as
    // `customerField[0123456789abcdef01234567]`, so it is found by pattern rather than by name.
    // The first matching key and its first value win. With no match the result is undefined and
    // the field is shown empty.
    const salutation = Object.entries(c.req.queries())
      .filter(([key]) => /^customerField\[[0-9a-f]{24}\]$/.test(key))
      .map(([, values]) => values[0] ?? '')[0];
    return c.html(
      page(
        'Termin buchen',
        `<div class="ta-header"><div class="ta-booking-info">Dienstag, 05.03.2024 um 14:30 Uhr · 90 Minuten</div></div>
<h1>Ihr Termin</h1>
<p>Dienstag, 05.03.2024 um 14:30 Uhr</p>
<form class="ta-form" action="/booking-demo/confirm" method="get">
<div class="ta-customer-fields__container">
<label>Anrede</label><input name="salutation" value="${escapeHtml(salutation ?? '')}">
<label>Vorname</label><input id="guestFirstName" name="guestFirstName" value="${q('guestFirstName')}">
<label>Nachname</label><input id="guestLastName" name="guestLastName" value="${q('guestLastName')}">
<label>E-Mail</label><input id="guestEmail" name="guestEmail" value="${q('guestEmail')}">
</div>
<button type="submit">Weiter</button>
</form>
<a id="conflict" href="/booking-demo/conflict">Termin nicht mehr frei?</a>`,
      ),
    );
  });
  // The form is sent with GET, so its fields arrive in the query under their `name` attributes.
  // Only the two name fields are shown, and nothing is passed on to the success page.
  app.get('/booking-demo/confirm', (c) =>
    c.html(
      page(
        'Termin bestätigen',
        `<h1>Bitte bestätigen</h1><p>Personal Shopping am Dienstag, 05.03.2024 um 14:30 Uhr für ${escapeHtml(c.req.query('guestFirstName') ?? '')} ${escapeHtml(
          c.req.query('guestLastName') ?? '',
        )}.</p><a class="button" id="book" href="/booking-demo/success">Verbindlich buchen</a>`,
      ),
    ),
  );
  app.get('/booking-demo/success', (c) => c.html(page('Gebucht', '<h1>Termin gebucht</h1>')));
  // Answers with status 200 just like the success page, so the outcome can be told only from the
  // path or the text.
  app.get('/booking-demo/conflict', (c) => c.html(page('Nicht verfügbar', '<h1>Dieser Termin ist nicht mehr verfügbar</h1>')));
}
