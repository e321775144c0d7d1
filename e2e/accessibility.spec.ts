import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

const demo = { email: 'demo@quillmaret.example', password: 'quillmaret-demo' };

async function afterOnboarding(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
}

/** Critical and serious findings on the page as it stands, one line per rule and node. */
async function violations(page: Page, screen: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${screen}: ${v.id} (${v.impact}) at ${n.target.join(' ')} - ${n.failureSummary?.split('\n')[1]?.trim() ?? v.help}`));
}

async function logIn(page: Page) {
  await expect(page.getByTestId('loginSheet')).toBeVisible();
  await page.getByTestId('loginForm_usernameInput_textField').fill(demo.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(demo.password);
  await page.getByRole('button', { name: /anmelden/i }).click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
}

// Each screen is scanned once its content shows.
const screens: { name: string; open: (page: Page) => Promise<Locator>; fresh?: boolean }[] = [
  {
    name: 'onboarding with the consent sheet',
    fresh: true,
    open: async (page) => {
      await page.goto('/');
      return page.getByTestId('CmpEntry.acceptAll');
    },
  },
  { name: 'home', open: async (page) => (await page.goto('/homeFeed'), page.getByTestId('greeting')) },
  { name: 'in-store', open: async (page) => (await page.goto('/homeFeed/instoreFeed'), page.getByTestId('instoreFeed.greeting')) },
  {
    name: 'search with suggestions',
    open: async (page) => {
      await page.goto('/categoryTree/search');
      await page.getByTestId('search-bar-input').pressSequentially('mant', { delay: 50 });
      return page.getByTestId('search-suggestions').getByText('Mantelkleid (12)');
    },
  },
  { name: 'categories', open: async (page) => (await page.goto('/categoryTree'), page.getByTestId('category-tree-page-0')) },
  { name: 'brand search', open: async (page) => (await page.goto('/account/settingsOverview/brandSearch'), page.getByTestId('brandRow-Arvo')) },
  { name: 'favourites', open: async (page) => (await page.goto('/favorites'), page.getByTestId('favorites-screen')) },
  { name: 'cart', open: async (page) => (await page.goto('/cart'), page.getByTestId('CartScreen.empty')) },
  { name: 'account logged out', open: async (page) => (await page.goto('/account'), page.getByTestId('account-screen')) },
  {
    // The menu's icons held back: every row shows its placeholder picture, which must stay silent too.
    name: 'account with its icons still loading',
    open: async (page) => {
      await page.route('**/menu-icons/**', () => {});
      await page.goto('/account');
      return page.getByTestId('account-screen');
    },
  },
  { name: 'login sheet', open: async (page) => (await page.goto('/account/personalData/addressBookOverview'), page.getByTestId('loginForm_usernameInput_textField')) },
  {
    name: 'address book logged in',
    open: async (page) => {
      await page.goto('/account/personalData/addressBookOverview');
      await logIn(page);
      return page.getByTestId('AddressBookOverview');
    },
  },
  {
    name: 'address form',
    open: async (page) => {
      await page.goto('/account/personalData/addressBookOverview/addressBookDetailNewAddress?collection-type=DELIVERY');
      await logIn(page);
      return page.getByTestId('AddressBookDetails');
    },
  },
  {
    name: 'account logged in',
    open: async (page) => {
      await page.goto('/account/accountDeletion');
      await logIn(page);
      await page.goto('/account');
      return page.getByTestId('account-screen');
    },
  },
  {
    name: 'deletion sheet',
    open: async (page) => {
      await page.goto('/account/accountDeletion');
      await logIn(page);
      return page.getByTestId('AccountDeletionSheet').getByRole('heading').first();
    },
  },
  { name: 'not found', open: async (page) => (await page.goto('/no-such-place'), page.getByTestId('not-found-screen')) },
];

test.describe('built screens read by assistive technology', () => {
  test.describe.configure({ mode: 'default' });
  test.setTimeout(240_000);

  test('no critical or serious axe-core finding on any screen', async ({ browser }) => {
    const found: string[] = [];
    for (const screen of screens) {
      const context = await browser.newContext(screen.fresh ? { storageState: { cookies: [], origins: [] } } : {});
      const page = await context.newPage();
      if (!screen.fresh) await afterOnboarding(page);
      try {
        await expect(await screen.open(page)).toBeVisible({ timeout: 15_000 });
        // Sheets slide and images fade in: scan the settled screen.
        await page.waitForTimeout(800);
        found.push(...(await violations(page, screen.name)));
        // axe counts a page without landmarks a lesser finding; here the page's content must be a main
        // landmark, or a modal dialog over a page made inert.
        const regions = page.getByRole('main').or(page.getByRole('dialog')).filter({ visible: true });
        if ((await regions.count()) === 0) found.push(`${screen.name}: no main landmark`);
      } catch (e) {
        found.push(`${screen.name}: did not open (${String(e).split('\n')[0]})`);
      } finally {
        await context.close();
      }
    }
    expect(found, found.join('\n')).toEqual([]);
  });
});

test('the login sheet takes the keyboard: e-mail within 3 Tabs, focus stays inside, Escape closes back to the opener', async ({ page }) => {
  await afterOnboarding(page);
  await page.goto('/cart');
  const opener = page.getByTestId('CartScreen.login');
  await expect(opener).toBeVisible();
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('loginSheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveAttribute('role', 'dialog');
  await expect(sheet).toHaveAttribute('aria-modal', 'true');

  const email = page.getByTestId('loginForm_usernameInput_textField');
  const focusedIsEmail = () => email.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
  let reached = await focusedIsEmail();
  for (let i = 0; i < 3 && !reached; i++) {
    await page.keyboard.press('Tab');
    reached = await focusedIsEmail();
  }
  expect(reached).toBe(true);

  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
});

test('the tab bar is a navigation landmark whose only Tab stops are its tabs; the favourites tab says its count', async ({ page }) => {
  await afterOnboarding(page);
  await page.goto('/homeFeed');
  const bar = page.getByRole('navigation');
  await expect(bar.getByRole('tab', { name: 'Favoriten, Anzahl: 3' })).toBeVisible();
  // No wrapper around the tabs takes a Tab stop of its own.
  const stops = await bar.evaluate((nav) =>
    [nav, ...Array.from(nav.querySelectorAll<HTMLElement>('*'))].filter((el) => el.tabIndex >= 0).map((el) => el.getAttribute('role')),
  );
  expect(stops).toEqual(['tab', 'tab', 'tab', 'tab', 'tab']);
});
