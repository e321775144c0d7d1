import { expect, test, type Page, type Request } from '@playwright/test';

// A customer's first day, from a fresh installation: nothing stored, no consent on record.
test.use({ storageState: { cookies: [], origins: [] } });

/**
 * Console errors a first day in the browser shows without a fault, each with why. Anything else the
 * page logs as an error fails the journey, and so does every uncaught page error.
 */
const allowedConsoleErrors: readonly (readonly [RegExp, string])[] = [
  [/migration legacy preferences are null or empty/, 'a browser holds no data of the previous native app to take over'],
  [/Push token is null|push token is not available in the browser/i, 'a browser has no push token: the registration goes without one'],
  [/Could not track (world affinity|target group|luxury affinity)/, 'a new customer’s profile holds none of these facts yet, so none is tracked'],
];

function watchForErrors(page: Page): () => string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.stack ?? error.message}`));
  // The browser's own line for a failed resource does not name it: the answers do.
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`answer ${response.status()}: ${response.request().method()} ${response.url()}`);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (text.startsWith('Failed to load resource')) return;
    if (!allowedConsoleErrors.some(([pattern]) => pattern.test(text))) faults.push(`console error: ${text}`);
  });
  return () => faults;
}

interface Language {
  country: string;
  /** The tab bar's names, home first. */
  tabs: readonly [string, string, string, string, string];
  search: string;
  /** The account tab's way to the login, and the login sheet's button. */
  loginPrompt: RegExp;
  login: RegExp;
  logout: string;
}

const languages: Record<'de' | 'pl', Language> = {
  de: {
    country: 'de',
    tabs: ['Startseite', 'Kategorien', 'Favoriten', 'Warenkorb', 'Mein Konto'],
    search: 'Wonach suchen Sie?',
    // In Germany the customer card itself offers the login.
    loginPrompt: /^anmelden$/i,
    login: /^anmelden$/i,
    logout: 'Abmelden',
  },
  pl: {
    country: 'pl',
    tabs: ['Strona główna', 'Kategorie', 'Ulubione', 'Koszyk', 'Moje konto'],
    search: 'Szukaj',
    loginPrompt: /^zaloguj się teraz$/i,
    login: /^zaloguj się$/i,
    logout: 'Wyloguj się',
  },
};

const tabs = ['homeFeed', 'categoryTree', 'favorites', 'cart', 'account'] as const;
const consentHeaders = (request: Request) => ['x-app-consentdate', 'x-app-consentgroupsstatus'].filter((h) => request.headers()[h] !== undefined);
const preference = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(`@quillmaret/preferences/${k}`), key);

// A page above the tabs (a web view opened from the search) draws a bar of its own: the shown one counts.
const tabItem = (page: Page, tab: string) => page.getByTestId(`tab-${tab}`).filter({ visible: true }).first();

/** A tap on a tab: the tab shows, also when a content action's dialog comes with the tap. */
async function openTab(page: Page, t: Language, index: number) {
  const tab = tabs[index]!;
  const item = tabItem(page, tab);
  await expect(item).toHaveAttribute('aria-label', new RegExp(`^${t.tabs[index]}`));
  await item.click();
  await expect(item).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(`${tab}-screen`)).toBeVisible();
  const dialog = page.getByTestId('ContentActionDialogSheet');
  if (await dialog.isVisible()) {
    // Over the tab the tap opened, with the bar still usable; "later" closes it for good.
    await expect(page.getByTestId(`${tab}-screen`)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  }
}

async function everyTab(page: Page, t: Language) {
  for (const index of [1, 2, 3, 4, 0]) await openTab(page, t, index);
}

async function answerConsent(page: Page, agree: boolean) {
  const sheet = page.getByTestId('CmpEntry.loaded');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  if (agree) {
    await page.getByTestId('CmpEntry.acceptAll').click();
    return;
  }
  // Refused in the individual settings: every category that can be switched off, off.
  await page.getByTestId('CmpEntry.individualSettings').click();
  await expect(page.getByTestId('CmpDomainGroups')).toBeVisible();
  const on = page.getByTestId('CmpDomainGroups').getByRole('switch', { checked: true, disabled: false });
  for (let i = await on.count(); i > 0; i--) await on.first().click();
  await page.getByTestId('CmpDomainGroups.save').click();
}

async function throughOnboarding(page: Page, t: Language) {
  await expect(page.getByTestId('OnboardingCountrySelection')).toBeInViewport({ timeout: 15_000 });
  await page.getByTestId(`OnboardingCountry.${t.country}`).click();
  // Only Germany has stores to choose from.
  if (t.country === 'de') {
    await expect(page.getByTestId('OnboardingStoreSelection')).toBeInViewport();
    await page.getByTestId('OnboardingStore.1042').click();
  }
  await expect(page.getByTestId('OnboardingCategorySelection')).toBeInViewport();
  await page.getByTestId('OnboardingAssortment.female').click();
  const prompt = page.getByTestId('OnboardingNotificationPrompt');
  await expect(prompt.or(page.getByTestId('homeFeed-screen'))).toBeVisible();
  if (await prompt.isVisible()) await page.getByTestId('OnboardingNotificationCta').click();
  await expect(page).toHaveURL(/\/homeFeed$/);
  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
}

// The shown web view's page: the favourites and cart tabs keep theirs while hidden.
const shop = (page: Page) => page.locator('iframe').filter({ visible: true }).first().contentFrame();

async function searchAndAddToCart(page: Page, t: Language) {
  await openTab(page, t, 1);
  await page.getByTestId('categoryTree-screen').getByText(t.search).click();
  const input = page.getByTestId('search-bar-input');
  await expect(input).toBeFocused();
  await input.fill('Mantel');
  await input.press('Enter');
  await expect(page).toHaveURL(/\/webview\/.*search/);
  await shop(page).getByRole('link', { name: 'Wollmantel, camel' }).click({ timeout: 15_000 });
  await shop(page).getByRole('button', { name: 'In den Warenkorb' }).click({ timeout: 15_000 });
  await expect(tabItem(page, 'cart')).toContainText('1');
}

async function logIn(page: Page, t: Language) {
  await openTab(page, t, 4);
  const screen = page.getByTestId('account-screen');
  await screen.getByRole('button', { name: t.loginPrompt }).first().click();
  const sheet = page.getByTestId('loginSheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await sheet.getByRole('button', { name: t.login }).last().click();
  await expect(sheet).toBeHidden({ timeout: 15_000 });
  await expect(screen.getByRole('button', { name: t.logout })).toBeVisible({ timeout: 15_000 });
}

/** Every row of the account menu opens what it names, and the way back leads to the menu. */
async function everyMenuRow(page: Page) {
  const screen = page.getByTestId('account-screen');
  const rows = screen.locator('[data-testid^="AccountMenuSection-"]').getByRole('button');
  const count = await rows.count();
  expect(count).toBeGreaterThan(3);
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    const id = (await row.getAttribute('aria-label')) ?? (await row.innerText());
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect(async () => {
      const left = !/\/account$/.test(new URL(page.url()).pathname);
      const overlay = (await page.getByTestId('QuillaSheet').count()) + (await page.getByRole('dialog').count());
      expect(left || overlay > 0, `the row "${id}" opened nothing`).toBe(true);
    }).toPass({ timeout: 10_000 });
    // What opened draws its text: a page its title or main part, a sheet or dialog in itself.
    const opened = page.getByRole('dialog').or(page.getByRole('heading')).or(page.getByRole('main')).filter({ visible: true }).first();
    await expect(opened).toContainText(/\p{L}{3}/u, { timeout: 10_000 });
    await page.keyboard.press('Escape');
    if (!/\/account$/.test(new URL(page.url()).pathname)) await page.goBack();
    await expect(screen).toBeVisible();
  }
}

for (const [name, t, agree] of [
  ['German, agreeing to everything', languages.de, true],
  ['Polish, refusing in the individual settings', languages.pl, false],
] as const) {
  test(`a first day in ${name}`, async ({ page, context }) => {
    test.setTimeout(240_000);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.137, longitude: 11.575 });
    const faults = watchForErrors(page);
    const answered = { now: false };
    const early: string[] = [];
    page.on('request', (r) => {
      if (!answered.now && consentHeaders(r).length > 0) early.push(`${r.method()} ${r.url()}`);
    });
    const events: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/api/external-services-acl/events')) events.push(r.url());
    });

    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByTestId('CmpEntry.loaded')).toBeVisible({ timeout: 20_000 });
    // Open and unanswered: no consent stored, none sent.
    for (const key of ['cmp_consentDate', 'cmp_domainGroupsConsentStateStringKey', 'cmp_preferenceCenter']) expect(await preference(page, key)).toBeNull();
    answered.now = true;
    await answerConsent(page, agree);
    expect(early).toEqual([]);
    const stored = JSON.parse((await preference(page, 'cmp_domainGroupsConsentStateStringKey')) ?? 'null') as string | null;
    expect(stored).toMatch(agree ? /C0002:1/ : /C0002:0/);

    await throughOnboarding(page, t);
    await expect(page.getByTestId('homeFeed-screen').getByText(t.search)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`first-day-home-${t.country}.png`) });

    await everyTab(page, t);
    await everyTab(page, t);
    await page.reload();
    await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
    await everyTab(page, t);

    await searchAndAddToCart(page, t);
    await logIn(page, t);
    if (t.country === 'de') {
      const card = page.getByTestId('AccountHeader').getByTestId('quillmaretCard.card_with_button');
      await expect(card.getByTestId('CardTopLeftLogo').locator('svg').filter({ hasText: 'QUILLMARET' }).first()).toBeVisible();
    }
    await page.screenshot({ path: test.info().outputPath(`first-day-account-${t.country}.png`) });
    await everyMenuRow(page);

    const screen = page.getByTestId('account-screen');
    await screen.getByRole('button', { name: t.logout }).click();
    await page.getByRole('button', { name: t.logout }).last().click();
    await expect(screen.getByRole('button', { name: t.loginPrompt }).first()).toBeVisible({ timeout: 15_000 });

    // A refusal sends nothing to analytics.
    if (!agree) expect(events).toEqual([]);
    expect(faults()).toEqual([]);
  });
}
