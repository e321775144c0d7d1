/*
 * Checks the account tab for a customer in Austria: the menu from the backend, the built-in one
 * when that request fails, the banner, a row's press effect, and the tab after login. The tests go
 * through openAccountInAustria, which stores the country before the app starts, so request
 * listeners and blocked routes have to be set up before that call. Many assertions are about
 * something being absent, and they hold only after a visible element or a short wait has shown
 * that the screen had its chance to draw.
 */
import { expect, test, type Page } from '@playwright/test';

// The account tab in Austria: the greeting header (no card) and the backend's menu.
async function openAccountInAustria(page: Page) {
  // Runs before the app's scripts on each load, reloads included. It writes just the country, so
  // other stored preferences, such as the dismissed banner, survive a reload.
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify('at')));
  await page.goto('/account');
  await expect(page.getByTestId('account-screen')).toBeVisible();
}

test('logged out: the login prompt and the logged-out menu with icons, teasers and banner', async ({ page }) => {
  await openAccountInAustria(page);
  const screen = page.getByTestId('account-screen');
  await expect(screen.getByText('Sie sind nicht angemeldet.')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'JETZT ANMELDEN' })).toBeVisible();
  for (const row of ['Quillmaret Card entdecken', 'Postfach', 'Einkäufe', 'Einstellungen', 'Persönliche Daten', 'Hilfe & FAQ']) {
    await expect(screen.getByText(row, { exact: true })).toBeVisible();
  }
  await expect(screen.getByText('MEIN KONTO')).toBeVisible();
  // Rows of a type the app does not draw, or does not know, take no space.
  for (const hidden of ['Push-Mitteilungen', 'Alte Zeile', 'Neue Zeilenart', 'Abmelden']) {
    // The rows awaited above prove that the menu is drawn; on a screen still empty a count of zero
    // would pass at once.
    await expect(screen.getByText(hidden)).toHaveCount(0);
  }
  await expect(screen.getByText('Punkte sammeln mit Corvel')).toBeVisible();
  await expect(screen.getByText('Wie gefällt Ihnen die App?')).toBeVisible();
  await expect(page.getByTestId('CorvelBanner')).toBeVisible();
  // The banner sits on the page's bottom edge, above the tab bar, not scrolled away below it.
  const banner = await page.getByTestId('CorvelBanner').boundingBox();
  const bar = await page.getByTestId('bottomNavigationBar').boundingBox();
  // One pixel of tolerance absorbs fractional layout: with the bar's top at 680 the banner may end
  // at 681 at most.
  expect(banner!.y + banner!.height).toBeLessThanOrEqual(bar!.y + 1);
  // SVG icons are downloaded and drawn; PNG icons come through the image view.
  await expect(page.getByTestId('inbox').locator('svg').first()).toBeVisible();
  await expect(page.getByTestId('purchases').locator('img')).toHaveCount(1);
});

test('the banner’s close cross dismisses it for good', async ({ page }) => {
  await openAccountInAustria(page);
  await expect(page.getByTestId('CorvelBanner')).toBeVisible();
  await page.getByTestId('CorvelBanner.close').click();
  await expect(page.getByTestId('CorvelBanner')).toHaveCount(0);
  await page.reload();
  // Waits for the menu to be back after the reload, so the missing banner is not just a page that
  // has not drawn yet.
  await expect(page.getByText('Postfach', { exact: true })).toBeVisible();
  await expect(page.getByTestId('CorvelBanner')).toHaveCount(0);
});

test('a row lays its ink over itself while pressed, takes it away when released, and a press dragged off it opens nothing', async ({ page }) => {
  await openAccountInAustria(page);
  // The test id may sit on an inner element, so this climbs to the nearest one with the button
  // role; on an ancestor axis, position 1 is the closest.
  const row = page.getByTestId('account-screen').getByTestId('settings').locator('xpath=ancestor-or-self::*[@role="button"][1]');
  // In the middle of the page: the banner and the tab bar lie over its lower edge.
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
  // The mouse calls below take plain coordinates and do not follow the row, so its box is read
  // after scrolling has come to rest.
  const box = (await row.boundingBox())!;
  // The ink: a layer over the whole row in the highlight colour, taking no pointer.
  const inks = () =>
    row.evaluate((el) =>
      [...el.children].filter((c) => {
        const style = getComputedStyle(c);
        const rect = c.getBoundingClientRect();
        return style.position === 'absolute' && style.backgroundColor === 'rgba(224, 224, 224, 0.3)' && style.pointerEvents === 'none' && rect.width === el.getBoundingClientRect().width;
      }).length,
    );
  // The baseline of zero shows that the layer counted next comes from the press and was not there
  // before.
  await expect.poll(inks).toBe(0);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(inks).toBe(1);
  // Moves in four steps to 300 px above the row's top edge, so the app receives move events on the
  // way and the release happens outside the row.
  await page.mouse.move(box.x + box.width / 2, box.y - 300, { steps: 4 });
  await page.mouse.up();
  await expect.poll(inks).toBe(0);
  // Gives an unwanted navigation time to happen; the URL check alone would pass before it began.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/account$/);

  // An ordinary click afterwards shows that the abandoned press did not leave the row unusable.
  await row.click();
  await expect(page).toHaveURL(/\/account\/settingsOverview$/);
  await expect.poll(inks).toBe(0);
});

test('with the menu request failing, a fresh start shows the built-in menu with readable texts', async ({ page }) => {
  // Registered before the page opens, so the first menu request already fails.
  await page.route('**/api/external-services-acl/my-account', (route) => route.abort('failed'));
  await openAccountInAustria(page);
  const screen = page.getByTestId('account-screen');
  for (const row of ['Postfach', 'Einkäufe', 'Einstellungen', 'Persönliche Daten', 'Hilfe & FAQ']) {
    await expect(screen.getByText(row, { exact: true })).toBeVisible();
  }
  await expect(screen.getByText('MEIN KONTO')).toBeVisible();
  // A text key shown in place of its translation would appear with this prefix.
  await expect(screen.getByText(/Account\./)).toHaveCount(0);
  // This row comes with the backend's menu, so its absence confirms that the built-in one is on
  // screen.
  await expect(screen.getByText('Quillmaret Card entdecken')).toHaveCount(0);
  await expect(page.getByTestId('CorvelBanner')).toHaveCount(0);
  await expect(page.getByTestId('settings').locator('img')).toHaveCount(1);
});

async function logInFromPrompt(page: Page) {
  await page.getByTestId('account-screen').getByRole('button', { name: 'JETZT ANMELDEN' }).click();
  await expect(page.getByTestId('loginSheet')).toBeVisible();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  // The prompt's button behind the sheet matches the same pattern, so last() picks the sheet's
  // button, which comes later in the document.
  await page.getByRole('button', { name: /anmelden/i }).last().click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
}

test('logged in, the pages of the rows are drawn ahead hidden: the inbox counts nothing seen until it is opened', async ({ page }) => {
  const seen: string[] = [];
  // Listening begins before the page opens, so a request sent while the inbox is being prepared in
  // the background is recorded too.
  page.on('request', (r) => {
    if (r.url().includes('/markAllAsSeen')) seen.push(r.url());
  });
  await openAccountInAustria(page);
  await logInFromPrompt(page);
  const inbox = page.getByTestId('InboxScreen');
  await expect(inbox).toHaveCount(1, { timeout: 10_000 });
  await expect(inbox).toBeHidden();
  // Leaves a second for a stray request before the list is expected to be empty.
  await page.waitForTimeout(1000);
  expect(seen).toEqual([]);
  await expect(page.getByTestId('tab-account')).toBeVisible();
  // Hidden, it is out of reach: not in the accessibility tree, and the keyboard never lands in it.
  const title = await page.getByTestId('InboxMessage.offer-1.title').evaluate((el) => el.textContent ?? '');
  // Guards the next check: an empty title is contained in any snapshot, and a very short one could
  // match by chance.
  expect(title.length).toBeGreaterThan(3);
  expect(await page.locator('body').ariaSnapshot()).not.toContain(title);
  // Presses Tab 25 times and looks after each, so a single landing inside the hidden inbox fails.
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    expect(await inbox.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  }

  await page.getByTestId('account-screen').getByTestId('inbox').click();
  await expect(inbox).toBeVisible();
  // Opening the inbox should send exactly one request; the poll allows for its delay.
  await expect.poll(() => seen.length).toBe(1);
});

test('after the demo login from the prompt the tab greets the customer by name', async ({ page }) => {
  await openAccountInAustria(page);
  const screen = page.getByTestId('account-screen');
  await screen.getByRole('button', { name: 'JETZT ANMELDEN' }).click();
  await expect(page.getByTestId('loginSheet')).toBeVisible();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  // Picks the sheet's button over the prompt's behind it, whose name also contains the word.
  await page.getByRole('button', { name: /anmelden/i }).last().click();
  // Without the web-login synchronisation and the card, the sheet closes by its 5 s limit.
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
  await expect(page.getByTestId('AccountHeader.greeting')).toContainText('Dana', { timeout: 10_000 });
});
