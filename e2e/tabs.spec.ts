/*
 * Checks moving between the tabs and opening locations directly, including nested, guarded,
 * unknown and foreign ones. The tab tests rely on a left tab staying mounted, so three helpers
 * measure in the browser whether it is really out of sight, out of focus and hidden from screen
 * readers. The location tests load an address and check that its parameters arrive unchanged and
 * which screen answers. An init script marks onboarding as done before the page loads, and does so
 * again on a reload.
 */
import { expect, test, type Page } from '@playwright/test';

// Starts after onboarding; a first start would open the onboarding instead.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
});

test('opens on the home tab, switches to account and survives a direct reload', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/homeFeed$/);
  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();

  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);

  // After the reload only the address can tell the app which tab to open, so this proves that the
  // address is enough.
  await page.reload();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByTestId('account-screen')).toBeVisible();

  await page.goto('/account');
  await expect(page.getByTestId('account-screen')).toBeVisible();
});

test('each of the five tabs shows its root screen', async ({ page }) => {
  await page.goto('/homeFeed');
  // `homeFeed` comes last because the test starts there; by then the click has to switch back from
  // another tab.
  for (const tab of ['categoryTree', 'favorites', 'cart', 'account', 'homeFeed']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`${tab}-screen`)).toBeVisible();
  }
});

/** How much of the element shows: its opacity times that of every element around it. */
function shownOpacity(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((el) => {
    let opacity = 1;
    // Computed opacity is not inherited: an element in a container with opacity 0 still reports 1
    // for itself. Multiplying up to the root gives 1 × 0 = 0, which is what the eye sees.
    for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });
}

/** Whether the keyboard's focus is inside the tab screen `testId`. */
function focusIsIn(page: Page, testId: string) {
  // The screen itself counts as inside. A screen that is not in the page also gives false, so a
  // false answer means something only while the screen is attached.
  return page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false, testId);
}

/** Whether a screen reader skips the tab screen `testId`. */
function hiddenFromScreenReaders(page: Page, testId: string) {
  // `closest` starts at the element itself, so the attribute may sit on the screen or on something
  // around it.
  return page.getByTestId(testId).evaluate((el) => el.closest('[aria-hidden="true"]') !== null);
}

test('a tab left stays where it was but is neither shown nor reachable by a tap, the keyboard or a screen reader', async ({ page }) => {
  await page.goto('/homeFeed');
  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
  await page.getByTestId('tab-categoryTree').click();
  await expect(page.getByTestId('categoryTree-screen')).toBeVisible();
  const home = page.getByTestId('homeFeed-screen');
  await expect(home).toBeAttached();
  // Playwright treats an element with opacity 0 as visible, so `toBeVisible` cannot tell a left
  // tab from the shown one; the opacity has to be measured.
  expect(await shownOpacity(page, 'homeFeed-screen')).toBe(0);
  expect(await shownOpacity(page, 'categoryTree-screen')).toBe(1);
  // The tap at the middle of the screen lands on the shown tab.
  const onTop = await page.evaluate(() => {
    // The point is the middle of a viewport of 390 by 844; another viewport size needs other
    // numbers. `elementFromPoint` ignores opacity, so an invisible tab lying on top would still be
    // hit and be noticed here.
    const hit = document.elementFromPoint(195, 422);
    return document.querySelector('[data-testid="categoryTree-screen"]')?.contains(hit) ?? false;
  });
  expect(onTop).toBe(true);
  expect(await hiddenFromScreenReaders(page, 'homeFeed-screen')).toBe(true);
  expect(await hiddenFromScreenReaders(page, 'categoryTree-screen')).toBe(false);
  // The home tab holds controls, but Tab passes over them and reaches the shown tab's.
  expect(await home.locator('[tabindex="0"], a[href], button').count()).toBeGreaterThan(0);
  let reachedShown = false;
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIsIn(page, 'homeFeed-screen')).toBe(false);
    // `||=` keeps the first true, so focus may move on from the shown tab during the remaining
    // presses.
    reachedShown ||= await focusIsIn(page, 'categoryTree-screen');
  }
  expect(reachedShown).toBe(true);

  await page.getByTestId('tab-homeFeed').click();
  // Polled because the switch may take a moment to show; the checks after it read their value
  // once.
  await expect.poll(() => shownOpacity(page, 'homeFeed-screen')).toBe(1);
  expect(await shownOpacity(page, 'categoryTree-screen')).toBe(0);
  // The tab shown again is read and reached by the keyboard again, the one left no longer.
  expect(await hiddenFromScreenReaders(page, 'homeFeed-screen')).toBe(false);
  expect(await hiddenFromScreenReaders(page, 'categoryTree-screen')).toBe(true);
  let reachedHome = false;
  // The loop stops at the first press that reaches the home tab; 40 is only the upper limit.
  for (let i = 0; i < 40 && !reachedHome; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIsIn(page, 'categoryTree-screen')).toBe(false);
    reachedHome = await focusIsIn(page, 'homeFeed-screen');
  }
  expect(reachedHome).toBe(true);
});

test('a tab item, not the icon it swaps on a switch, is what lies under the pointer', async ({ page }) => {
  await page.goto('/homeFeed');
  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
  const hitIsItem = (tab: string) =>
    page.getByTestId(`tab-${tab}`).evaluate((item) => {
      const box = item.getBoundingClientRect();
      // Both calls use viewport coordinates: a box with left 100 and width 80 is probed at x 140.
      // The strict comparison fails if a child such as the icon is hit, even though it lies inside
      // the item.
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === item;
    });
  // A plain item and one with a badge, each before and after its selection changes.
  for (const tab of ['categoryTree', 'favorites']) {
    expect(await hitIsItem(tab)).toBe(true);
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`${tab}-screen`)).toBeVisible();
    expect(await hitIsItem(tab)).toBe(true);
  }
});

test('unknown api paths answer 404 with a JSON error', async ({ request }) => {
  const answer = await request.get('/api/does-not/exist');
  expect(answer.status()).toBe(404);
  expect(await answer.json()).toEqual({ message: 'No fixture for GET /api/does-not/exist' });
});

test('a nested account location loads directly with its parameters', async ({ page }) => {
  // The slash inside the id is written as `%2F`, so the parameter decodes to `specials/birthday`.
  await page.goto('/account/cardBenefits/benefitDetails?id=specials%2Fbirthday');
  await expect(page.getByTestId('QuillmaretCardBenefitDetails').getByRole('heading', { name: 'GEBURTSTAGSGUTSCHEIN', exact: true })).toBeVisible();
  // The page hides the tab bar; it sits in the account tab, which its back leads to.
  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByTestId('tab-account')).toBeVisible();
});

test('a web address of the shop survives the web view location', async ({ page }) => {
  const address = 'https://localhost/de/a%2Fb c?x=1#top';
  // Encoding turns the `%2F` already in the address into `%252F`. Decoded once, the address comes
  // back exactly; decoded twice, it would lose its `%2F` to a plain slash, and the comparison
  // below would fail.
  await page.goto(`/webview/${encodeURIComponent(address)}`);
  await expect(page.getByTestId('WebviewScreen.page')).toHaveAttribute('src', address);
});

test('a guarded page sends a logged-out visitor to the login with the full location', async ({ page }) => {
  await page.goto('/account/personalData/addressBookOverview/addressBookDetail?collection-type=billing');
  await expect(page).toHaveURL(/\/login\?redirects=/);
  // `searchParams.get` decodes once, so the target must come out whole, with its own query still
  // attached.
  expect(new URL(page.url()).searchParams.get('redirects')).toBe(
    '/account/personalData/addressBookOverview/addressBookDetail?collection-type=billing',
  );
  await expect(page.getByTestId('loginSheet')).toBeVisible();
});

test('an unknown location shows the app’s own not-found page with a way home', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByTestId('not-found-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Zur Startseite' }).click();
  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
});

test('a web-view location of a foreign host opens outside the app, never in the web view', async ({ page, context }) => {
  // Routed on the context because the address opens in a popup, a separate page that a route on
  // `page` would not cover. The made-up answer keeps the test off the network.
  await context.route('https://foreign.example/**', (route) => route.fulfill({ body: 'foreign page', contentType: 'text/plain' }));
  await page.goto(`/webview/${encodeURIComponent('https://foreign.example/login?next=/account')}`);
  await expect(page.getByTestId('external-address-screen')).toBeVisible();
  await expect(page.getByTestId('entry-WebviewEntryProvider')).toHaveCount(0);
  // The wait starts before the click and is awaited after it, or the popup could open before the
  // test is listening.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Im Browser öffnen' }).click();
  expect((await popup).url()).toBe('https://foreign.example/login?next=/account');
});
