import { expect, test, type Page } from '@playwright/test';

const demo = { email: 'demo@quillmaret.example', password: 'quillmaret-demo' };
const protectedLocation = '/account/personalData/addressBookOverview/addressBookDetail?collection-type=billing';

// A stored login is used only once onboarding is done.
async function onboarded(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
}

async function logIn(page: Page, password: string) {
  await page.getByTestId('loginForm_usernameInput_textField').fill(demo.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(password);
  await page.getByRole('button', { name: /anmelden/i }).click();
}

test('a protected location asks for the login, refuses a wrong password and opens after the demo login, also after a reload', async ({ page }) => {
  await onboarded(page);
  await page.goto(protectedLocation);
  await expect(page).toHaveURL(/\/login\?redirects=/);
  await expect(page.getByTestId('loginSheet')).toBeVisible();

  await logIn(page, 'not-the-password');
  await expect(page.getByTestId('loginForm_errorBox')).toHaveText('Benutzername oder Passwort ist falsch.');

  await page.getByTestId('loginForm_passwordInput_textField').fill(demo.password);
  await page.getByRole('button', { name: /anmelden/i }).click();
  // Without the web-login synchronisation and the card, the sheet closes by its 5 s limit.
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(protectedLocation);

  await page.reload();
  await page.waitForTimeout(1500);
  await expect(page).not.toHaveURL(/\/login/);
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(protectedLocation);
});

test('a mouse press on the login button keeps the focus in the password field until it is released, then logs in', async ({ page }) => {
  await onboarded(page);
  await page.goto('/login');
  await page.getByTestId('loginForm_usernameInput_textField').fill(demo.email);
  const password = page.getByTestId('loginForm_passwordInput_textField');
  await password.fill(demo.password);
  const box = (await page.getByRole('button', { name: /anmelden/i }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(password).toBeFocused();
  // The field gives its focus up while the sheet still shows, not by going with it. The sheet closes
  // some 50 ms after the tap here, so an assertion polled after the release may find no field.
  await password.evaluate((field) => {
    const page = window as { blurredWhileShown?: boolean };
    field.addEventListener(
      'blur',
      // A field removed with its sheet loses its focus in the removal, before it is disconnected.
      () => queueMicrotask(() => (page.blurredWhileShown = field.isConnected && field.checkVisibility())),
      { once: true },
    );
  });
  await page.mouse.up();
  await expect.poll(() => page.evaluate(() => (window as { blurredWhileShown?: boolean }).blurredWhileShown)).toBe(true);
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
});

test('a redirect to another site only closes the sheet', async ({ page }) => {
  await onboarded(page);
  await page.goto(`/login?redirects=${encodeURIComponent('//evil.example/phish')}`);
  await logIn(page, demo.password);
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
  expect(new URL(page.url()).host).toBe(new URL(test.info().project.use.baseURL!).host);
});
