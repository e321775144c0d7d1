/*
 * Loads the app in a fresh browser page and checks what a start brings up: tab shell or
 * onboarding, the texts of the shop country, the loading views, the console lines and the tab
 * icon. Stored preferences, blocked or held API routes and event listeners must be in place before
 * `page.goto`, because the app reads and requests things as soon as it loads. The helpers
 * therefore only install something on the page, and the tests navigate afterwards. Slow answers
 * are simulated by holding a request until the test has seen the state in between.
 */
import { expect, test, type Page } from '@playwright/test';

// These tests choose what is stored themselves.
test.use({ storageState: { cookies: [], origins: [] } });

/**
 * The value is stored as JSON text, so `'pl'` becomes `"pl"` with its quotes and `true` becomes
 * `true`. `as const` keeps the result a key and value pair, which `withPreferences` asks for,
 * instead of a plain array of strings.
 */
const preference = (key: string, value: unknown) => [`@quillmaret/preferences/${key}`, JSON.stringify(value)] as const;

async function withPreferences(page: Page, entries: (readonly [string, string])[]) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // values on its first read. The function is sent to the browser as text and cannot see the
  // test's variables, which is why the entries travel as an argument.
  await page.addInitScript((pairs) => {
    for (const [key, value] of pairs) window.localStorage.setItem(key, value);
  }, entries);
}

/** Holds the requests matching `pattern` until the returned function is called. */
async function holdAnswers(page: Page, pattern: string): Promise<() => void> {
  // The empty function only satisfies the compiler. A promise runs its callback at once, so
  // `release` already holds the real `resolve` when it is returned.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    // Requests that match share this one promise: those waiting continue together on release, and
    // later ones pass without a delay.
    await held;
    await route.continue();
  });
  return release;
}

/** The backend stopped: every API request fails as a refused connection would. */
async function offline(page: Page) {
  // The abort gives the app a network failure with no status or body. The page itself and its
  // scripts lie outside `/api/` and still load.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
}

for (const backend of ['running', 'stopped'] as const) {
  test.describe(`with the backend ${backend}`, () => {
    test.beforeEach(async ({ page }) => {
      // The routes must fail before the test navigates, or the first API requests would still get
      // through.
      if (backend === 'stopped') await offline(page);
    });

    test('a start after onboarding opens the tab shell on the home tab', async ({ page }) => {
      await withPreferences(page, [preference('hasAlreadySeenOnboarding', true)]);
      await page.goto('/');
      await expect(page).toHaveURL(/\/homeFeed$/);
      await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
      await expect(page.getByTestId('tab-cart')).toBeVisible();
      // A check for absence passes at once if nothing is there yet, so it comes after the home
      // screen and the tab bar have appeared.
      await expect(page.getByTestId('startup-failed')).toHaveCount(0);
    });

    test('a first start opens the onboarding', async ({ page }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByTestId('OnboardingScreen')).toBeVisible();
      await expect(page.getByTestId('tab-cart')).toHaveCount(0);
    });
  });
}

test.describe('the texts follow the shop country from the first frame', () => {
  for (const [country, cart] of [
    ['pl', 'Koszyk'],
    ['at', 'Warenkorb'],
    ['it', 'Cart'],
  ] as const) {
    test(`shop country ${country}`, async ({ page }) => {
      await withPreferences(page, [preference('hasAlreadySeenOnboarding', true), preference('country', country)]);
      // With the API cut off, the label can only come from the stored country and not from a
      // backend answer. Country `it` is expected to show the English `Cart`.
      await offline(page);
      await page.goto('/');
      await expect(page.getByRole('tab', { name: cart })).toBeVisible();
    });
  }
});

test('while start-up waits, the home tab shows its loading view instead of a blank page; no page errors', async ({ page }) => {
  await withPreferences(page, [preference('hasAlreadySeenOnboarding', true)]);
  const errors: string[] = [];
  // Attached before navigation so that errors thrown during start-up are caught too; the list is
  // judged only after the home screen has replaced the shell.
  page.on('pageerror', (e) => errors.push(e.message));
  // Remote configuration is awaited before the first frame: hold its answer a while.
  const release = await holdAnswers(page, '**/api/remote-config/**');
  await page.goto('/');
  await expect(page.getByTestId('homeFeed-shell')).toBeVisible();
  // Released only once the shell has been seen. Without the hold, start-up could finish before the
  // test looks.
  release();
  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
  await expect(page.getByTestId('homeFeed-shell')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** Records whether the home page ever drew its own loading view (the shell's spinner is not inside it). */
async function watchHomeSpinner(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { homeSpinnerSeen: boolean };
    // The flag belongs to the window, so each document starts again at false, and nothing sets it
    // back once it is true. Call this before `goto`.
    w.homeSpinnerSeen = false;
    // The loading view may come and go before a test can query it, so the observer notes it
    // whenever the tree changes. It watches `document` itself because the root element may not
    // exist yet when an init script runs.
    new MutationObserver(() => {
      // The page's loading view, not a spinner inside a placement (a heart asking its state).
      if (document.querySelector('[data-testid="homeFeed-screen"] [data-testid="LoadingView"]')) w.homeSpinnerSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

test.describe('the shell waits a moment for the home feed', () => {
  test.beforeEach(async ({ page }) => {
    await withPreferences(page, [preference('hasAlreadySeenOnboarding', true)]);
    await watchHomeSpinner(page);
  });

  test('a prompt feed is the home page’s first drawing, with no loading view in between', async ({ page }) => {
    let feedRequests = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/homefeed-service/homefeed')) feedRequests++;
    });
    await page.goto('/');
    await expect(page.getByTestId('greeting')).toBeVisible();
    // Read after the greeting shows, so the flag covers the whole stretch from the first frame to
    // the drawn feed.
    expect(await page.evaluate(() => (window as unknown as { homeSpinnerSeen: boolean }).homeSpinnerSeen)).toBe(false);
    // Exactly one request also proves that the feed is not fetched again when the page takes over
    // from the shell.
    expect(feedRequests).toBe(1);
  });

  test('a slow feed: the page takes over with its loading view, then shows the feed', async ({ page }) => {
    const release = await holdAnswers(page, '**/api/homefeed-service/homefeed');
    await page.goto('/');
    // Looked up inside the home screen, since a spinner of the shell would not show that the page
    // has taken over. The feed is still held here, so the shell has to go without waiting for the
    // answer.
    await expect(page.getByTestId('homeFeed-screen').getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('homeFeed-shell')).toHaveCount(0);
    release();
    await expect(page.getByTestId('greeting')).toBeVisible();
  });
});

test.describe('what a start writes to the console and shows in the browser tab', () => {
  test.beforeEach(async ({ page }) => {
    // With every consent given, attribution asks for the push token, which the browser never has.
    const consent = JSON.stringify({ all: 1, groups: {}, consentedDate: 'Mon, 02 Jan 2023 10:00:00 +0000' });
    // `consent` is already JSON text and `preference` encodes it once more, so the stored value is
    // a JSON string that itself holds JSON.
    await withPreferences(page, [preference('hasAlreadySeenOnboarding', true), preference('cmp_sdkConsentData', consent)]);
  });

  test('the missing push token is said once, at info level, and no file is missing', async ({ page }) => {
    const lines: [string, string][] = [];
    page.on('console', (m) => lines.push([m.type(), m.text()]));
    await page.goto('/');
    await expect(page.getByTestId('greeting')).toBeVisible();
    const aboutPushTokens = () => lines.filter(([, text]) => /push token/i.test(text));
    await expect.poll(() => aboutPushTokens().length).toBeGreaterThan(0);
    // Info lines reach the console in idle time: give a second one the time to show up.
    await page.waitForTimeout(1000);
    // Comparing the whole list checks the number of lines, their level and their exact wording
    // together; a second line about push tokens would fail it.
    expect(aboutPushTokens()).toEqual([['info', '[info] No push token: the browser has no push service']]);
    expect(lines.filter(([type, text]) => type === 'error' && text.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('the tab shows the monogram, white on the brand red', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('greeting')).toBeVisible();
    const icon = await page.evaluate(async () => {
      const href = document.querySelector('link[rel="icon"]')?.getAttribute('href') ?? '';
      const image = new Image();
      image.src = href;
      // Waits until the image is ready to draw, and rejects if it cannot be loaded or decoded.
      // Drawing earlier could leave the canvas empty.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 32;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0, 32, 32);
      const pixels = context.getImageData(0, 0, 32, 32).data;
      let white = 0;
      // The data holds four bytes per pixel, red, green, blue and alpha, hence the step of 4. A
      // pixel counts as white when its three colours are all above 230, so the brand red with 186,
      // 12 and 47 does not count.
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i]! > 230 && pixels[i + 1]! > 230 && pixels[i + 2]! > 230) white++;
      return { href, corner: [pixels[0], pixels[1], pixels[2], pixels[3]], whiteShare: white / (32 * 32) };
    });
    expect(icon.href).toBe('/favicon.ico');
    // #BA0C2F, opaque.
    expect(icon.corner).toEqual([186, 12, 47, 255]);
    // The monogram's strokes: a fair part of the square, far from all of it.
    expect(icon.whiteShare).toBeGreaterThan(0.1);
    // Of the 1024 pixels, between 103 and 511 must be white to satisfy both bounds.
    expect(icon.whiteShare).toBeLessThan(0.5);
  });
});
