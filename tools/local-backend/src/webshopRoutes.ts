/*
 * Serves the demo shop's cart, login, checkout and card application pages as HTML strings, under a
 * country prefix such as /de or /lu/en. A session cookie links a browser to its cart quantity,
 * which the cart page, the add endpoint and the "cartInfo" endpoint share in memory. The page
 * handlers listen on every path, test it with a regular expression and pass the request on with
 * next() when it isn't theirs. A successful login sets a second cookie, which the cart page checks
 * to greet the customer.
 */
import type { Context, Hono } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { demoAccount, webLoginCookieValue } from './demoAccount';

/** The demo shop's session cookie that the app takes over after a login in the shop. */
export const webLoginCookie = 'quillmaretLogin';
const sessionCookie = 'qm_sid';
/**
 * Holds exactly one capturing group. The inner group is non-capturing, so that match[1] is the
 * whole prefix ("lu/en" for /lu/en/login) and match[2] stays the page in the patterns built from
 * it.
 */
const countryPrefix = '(de|at|ch|pl|cz|(?:lu|be|es|it|nl)/en)';

/**
 * Quantity by session id. It belongs to the module, so backends created in one process share it,
 * and a restart empties it.
 */
const carts = new Map<string, number>();
let sessions = 0;

function sessionOf(c: Context): string | undefined {
  return getCookie(c, sessionCookie);
}

/** One cart per browser session, so the cart page and "cartInfo" agree. */
function ensureSession(c: Context): string {
  // An id that came with the request is kept even if no cart is known for it; readers of the map
  // then count 0.
  const existing = sessionOf(c);
  if (existing) return existing;
  sessions += 1;
  // The counter tells apart two sessions that start within the same millisecond.
  const id = `s${Date.now().toString(36)}${sessions}`;
  setCookie(c, sessionCookie, id, { path: '/', sameSite: 'Lax' });
  return id;
}

function escapeHtml(text: string): string {
  // Replaces in a single pass, so the "&" of an inserted reference isn't escaped again: "<b"
  // becomes "&#60;b".
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Escapes the title only. The body goes in as markup, so a caller must escape any text it puts
 * there.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="de">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <meta name="quillmaret:app-seitenueberschrift" content="${escapeHtml(title)}">
  <title>${escapeHtml(title)} – Quillmaret</title>
  <link rel="stylesheet" href="/shop/shop.css">
</head>
<body>
${body}
</body>
</html>`;
}

/**
 * The base, for example "/de", keeps the form's post within the country the visitor came from.
 */
function loginPage(base: string, failed = false): string {
  return page(
    'Anmelden',
    `<main><h1>Anmelden</h1>
${failed ? '<p id="login-error" role="alert">E-Mail-Adresse oder Passwort ist falsch.</p>' : ''}
<form id="login-form" method="post" action="${base}/login">
  <label>E-Mail <input name="email" type="email" autocomplete="username"></label>
  <label>Passwort <input name="password" type="password" autocomplete="current-password"></label>
  <button type="submit">Anmelden</button>
</form></main>`,
  );
}

/** Cart, login and checkout pages of the demo shop, and the endpoints that read the same session. */
export function registerWebshopRoutes(app: Hono): void {
  app.get('/api/external-services/cartInfo', (c) => {
    const sid = sessionOf(c);
    // Reading starts no session: without the cookie the answer is 0 and no cookie is set.
    return c.json({ quantity: sid ? (carts.get(sid) ?? 0) : 0 });
  });

  app.post('/shop-api/cart/add', (c) => {
    const sid = ensureSession(c);
    // The first add of a session counts from 0 and stores 1. Nothing is awaited between reading
    // and storing, so two requests can't both start from the same quantity.
    const quantity = (carts.get(sid) ?? 0) + 1;
    carts.set(sid, quantity);
    return c.json({ quantity });
  });

  // The shop's own login: the demo account's credentials give its login cookie, which the
  // app takes over. Not HttpOnly, so that the browser build can read it as a phone does.
  app.post('*', async (c, next) => {
    const match = new RegExp(`^/${countryPrefix}/login/?$`).exec(c.req.path);
    // Without next() this catch-all would swallow the POST requests meant for handlers registered
    // after it.
    if (!match) return next();
    const base = `/${match[1]}`;
    const form = await c.req.parseBody();
    // A parsed field can be missing or an uploaded file; both become an empty string here. Case
    // and outer spaces are forgiven in the email, while the password must match exactly.
    const email = typeof form.email === 'string' ? form.email.trim().toLowerCase() : '';
    if (email !== demoAccount.email || form.password !== demoAccount.password) return c.html(loginPage(base, true), 401);
    setCookie(c, webLoginCookie, webLoginCookieValue, { path: '/', sameSite: 'Lax', maxAge: 30 * 24 * 3600 });
    // Status 303 makes the browser fetch the target with GET instead of posting the form again.
    return c.redirect(`${base}/damen/`, 303);
  });

  app.get('*', async (c, next) => {
    const match = new RegExp(`^/${countryPrefix}(/kauf/cart|/login|/kauf/checkout)/?$`).exec(c.req.path);
    if (!match) return next();
    const base = `/${match[1]}`;
    // Runs for all three pages, so a visitor who opens the login or checkout first already has the
    // session that a later cart uses.
    const sid = ensureSession(c);
    if (match[2] === '/kauf/cart') {
      const quantity = carts.get(sid) ?? 0;
      // Only the demo account's login cookie is a login; its customer is Dana Demo.
      const greeting = getCookie(c, webLoginCookie) === webLoginCookieValue ? '<p id="cart-greeting">Hallo Dana, schön, dass Sie da sind.</p>' : '';
      const content =
        quantity > 0
          ? `<p id="cart-count">${quantity} Artikel im Warenkorb</p><p><a href="${base}/kauf/checkout">Zur Kasse</a></p>`
          : '<p id="cart-empty">Dein Warenkorb ist leer.</p>';
      // The inline script announces the quantity as an event on the document, with the same number
      // the page shows, so a listener needs no second request.
      return c.html(
        page(
          'Warenkorb',
          `<header><a href="${base}/damen/">Quillmaret</a></header>
<main><h1>Warenkorb</h1>${greeting}${content}<p><a href="${base}/kauf/thankyouPage/">Jetzt kaufen</a></p></main>
<script>document.dispatchEvent(new CustomEvent('kaufen:cart:updated', { detail: { data: { cartQuantityValue: ${quantity} } } }));</script>`,
        ),
      );
    }
    if (match[2] === '/login') return c.html(loginPage(base));
    return c.html(page('Kasse', `<main><h1>Kasse</h1><p><a href="${base}/login">Anmelden und bestellen</a></p></main>`));
  });

  // The digital card's application form and, at the success path, the shop's confirmation.
  app.post('*', async (c, next) => {
    const match = new RegExp(`^/${countryPrefix}/account/quillmaretcard/?$`).exec(c.req.path);
    if (!match) return next();
    // The form's fields aren't read: any post to this address leads to the confirmation under the
    // same country prefix.
    return c.redirect(`/${match[1]}/dica/public/dca/qc-erfolgreich`, 303);
  });
  app.get('*', async (c, next) => {
    const match = new RegExp(`^/${countryPrefix}/(account/quillmaretcard|dica/public/dca/qc-erfolgreich)/?$`).exec(c.req.path);
    if (!match) return next();
    const base = `/${match[1]}`;
    // match[2] has no leading slash here, unlike in the cart handler's pattern, where the slash is
    // inside the group.
    if (match[2] === 'account/quillmaretcard') {
      return c.html(
        page(
          'Quillmaret Card beantragen',
          `<main><h1>Quillmaret Card beantragen</h1>
<form id="card-application-form" method="post" action="${base}/account/quillmaretcard">
  <p><label>IBAN<br><input name="iban" value="DE02 1203 0000 0000 2020 51" autocomplete="off" style="width:100%;box-sizing:border-box"></label></p>
  <p><label><input type="checkbox" name="terms" checked required> Ich akzeptiere die Bedingungen</label></p>
  <p><button id="card-application-submit" type="submit">Antrag absenden</button></p>
</form></main>`,
        ),
      );
    }
    return c.html(page('Antrag eingegangen', '<main><h1 id="card-application-received">Vielen Dank für Ihren Antrag</h1></main>'));
  });
}
