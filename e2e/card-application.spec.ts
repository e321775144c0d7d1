/*
 * Follows a customer without a card from the application to the activated card, and covers the
 * ways to a new PIN: the e-mail from the keypad and the reset link. Progress shows in the account
 * header, whose button changes with each stage, so the main journey reloads the account between
 * stages. The form and the identity check live in iframes and need frame locators. The shared
 * helpers log in from the open account page and tap a PIN on the keypad.
 */
import { expect, test, type Page } from '@playwright/test';
import { presetCountry } from './appStorage';

// The card-less demo customer applies for a digital card, passes the identity check and
// activates the card with the application's PIN.
const card = (page: Page) => page.getByTestId('AccountHeader').getByTestId('quillmaretCard.card_with_button');
const demoPin = '123456';

/**
 * Expects the German account page to be open already, as it starts from the login button in the
 * header card. It returns once the sheet is hidden, so callers can navigate straight away.
 */
async function logInCardless(page: Page) {
  await card(page).getByRole('button', { name: 'ANMELDEN' }).click();
  await expect(page.getByTestId('loginSheet')).toBeVisible();
  await page.getByTestId('loginForm_usernameInput_textField').fill('cardless@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  // Several buttons in the sheet may match the word, so the last one is taken as the one that
  // submits.
  await page.getByTestId('loginSheet').getByRole('button', { name: /anmelden/i }).last().click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
}

async function typePin(page: Page, pin: string) {
  // Each tap is awaited, which keeps the digits in order. The lookup spans the whole page and
  // Playwright refuses ambiguous matches, so only one keypad may be present.
  for (const digit of pin) await page.getByTestId(`PinEntryNumberView.digit.${digit}`).click();
}

test('apply in the shop form, pass the identity check, activate with the PIN: the ready card', async ({ page }) => {
  // The journey passes through three page loads and many waits, too much for Playwright's default
  // of 30 seconds.
  test.setTimeout(90_000);
  await page.goto('/account');
  await logInCardless(page);

  await card(page).getByRole('button', { name: 'MIT QUILLMARET CARD BEZAHLEN' }).click();
  await page.getByRole('button', { name: 'Weiter zum Cardantrag' }).click();
  const form = page.getByTestId('RequestCardPage').frameLocator('iframe');
  await expect(form.locator('#card-application-submit')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/card-application-form-de.png' });
  await form.locator('#card-application-submit').click();
  await expect(page.getByText('Sie haben erfolgreich die Quillmaret Card beantragt')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Quillmaret Card Antrag')).toBeVisible();
  // The confirmation, like the form, stands without the tab bar.
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/card-application-requested-de.png' });
  await page.getByTestId('SuccessView').getByRole('button', { name: 'SCHLIESSEN' }).click();

  // The reloaded account asks for the identity check, with its deadline an hour ahead.
  await page.goto('/account');
  await card(page).getByRole('button', { name: 'JETZT LEGITIMIEREN' }).click();
  const sheet = page.getByTestId('DcaLegitimationSheetContent');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  const inAnHour = new Date(Date.now() + 3600_000);
  // Builds the German date in the runner's local time zone: months count from 0, hence the plus
  // one, and single digits are padded. Run on 31 December at 23:30, the hour ahead gives 01.01. of
  // the next year.
  const deadline = `${String(inAnHour.getDate()).padStart(2, '0')}.${String(inAnHour.getMonth() + 1).padStart(2, '0')}.${inAnHour.getFullYear()}`;
  await expect(sheet.getByText(deadline)).toBeVisible();
  await page.screenshot({ path: 'test-results/card-application-legitimation-de.png' });
  await sheet.getByRole('button', { name: 'WEITER ZUR FREISCHALTUNG' }).click();
  await expect(sheet).toBeHidden();
  // Takes the last iframe in the document, since an earlier one may still be in the page.
  const identity = page.frameLocator('iframe').last();
  await identity.locator('#identity-confirm').click();
  // The done mark must appear before the reload below, as the header offers the activation only
  // after a finished check.
  await expect(identity.locator('#identity-done')).toBeVisible();

  // Reloaded again, the header offers the activation: the keypad.
  await page.goto('/account');
  await card(page).getByRole('button', { name: 'DIGITALE QUILLMARET CARD AKTIVIEREN' }).click();
  const keypad = page.getByTestId('ActivateCardPage');
  await expect(keypad.getByText('Card aktivieren')).toBeVisible();
  await typePin(page, '999999');
  await expect(keypad.getByText('Falscher PIN-Code')).toBeVisible();
  await page.screenshot({ path: 'test-results/card-application-wrong-pin-de.png' });
  // The message goes away by itself. After that a new entry starts from its first digit, with
  // nothing to delete from the six wrong ones.
  await expect(keypad.getByText('Falscher PIN-Code')).toBeHidden({ timeout: 5_000 });
  await typePin(page, demoPin);
  await expect(keypad.getByText('Erfolgreich aktiviert')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/card-application-activated-de.png' });
  await keypad.getByTestId('SuccessView').getByRole('button', { name: 'SCHLIESSEN' }).click();
  await expect(card(page).getByText('250 123 4 56789045 6').first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/card-application-ready-de.png' });
});

test('the keypad in English: forgot the PIN, the e-mail is sent', async ({ page }) => {
  // This country brings up the English texts, and the preference must be stored before the app
  // starts. The login is spelled out here because the helper looks for the German header button.
  await presetCountry(page, 'lu');
  await page.goto('/account');
  await page.getByRole('button', { name: 'Log in now' }).click();
  await page.getByTestId('loginForm_usernameInput_textField').fill('cardless@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await page.getByTestId('loginSheet').getByRole('button', { name: /log in/i }).last().click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
  await page.goto('/account/dcaActivation');
  const keypad = page.getByTestId('ActivateCardPage');
  // Two digits leave the entry unfinished, so nothing is submitted and the way to a forgotten PIN
  // stays open.
  await typePin(page, '12');
  await page.screenshot({ path: 'test-results/card-application-keypad-en.png' });
  await keypad.getByText('Forgot?').click();
  await expect(page.getByText('Reset PIN')).toBeVisible();
  // An element counts as visible while it is still moving, so this short pause is for the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/card-application-forgot-en.png' });
  await page.getByRole('button', { name: 'SEND EMAIL TO CHANGE PIN' }).click();
  await expect(keypad.getByText('Email sent')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Reset PIN')).toBeHidden();
  await page.screenshot({ path: 'test-results/card-application-email-sent-en.png' });
});

test('a PIN reset link: two entries that match set the new code', async ({ page }) => {
  await page.goto('/account');
  await logInCardless(page);
  // The link carries its expiry in whole seconds, while Date.now() counts milliseconds. A clock at
  // 1700000000400 gives 1700000000, and with the hour added 1700003600.
  const expires = Math.round(Date.now() / 1000) + 3600;
  await page.goto(`/account/dcaActivation/dcaPinReset?reset-pin-token=reset-token-1&expiration-time-stamp=${expires}`);
  const reset = page.getByTestId('ResetPinPage');
  await expect(reset.getByText('Code ändern')).toBeVisible();
  await typePin(page, '654321');
  // Checks the viewport and not mere presence, so the second entry starts only once the repeat
  // step has come on screen.
  await expect(reset.getByText('Code wiederholen')).toBeInViewport();
  await typePin(page, '654321');
  await expect(reset.getByText('PIN-Code stimmt überein')).toBeVisible();
  await expect(reset.getByText('Neuer Code festgelegt')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/card-application-new-pin-de.png' });
});

test('an expired reset link offers a new e-mail', async ({ page }) => {
  await page.goto('/account');
  await logInCardless(page);
  // Read as seconds, 1000 lies in the first hour of 1970, so the link has expired whatever the
  // clock says.
  await page.goto('/account/dcaActivation/dcaPinReset?reset-pin-token=reset-token-1&expiration-time-stamp=1000');
  await expect(page.getByText('Link abgelaufen')).toBeVisible({ timeout: 5_000 });
  await page.screenshot({ path: 'test-results/card-application-link-expired-de.png' });
});

// Each entry becomes a test of its own. A missing token counts as an expired link, whereas an
// unreadable expiry such as soon does not: the page then still offers the code entry.
for (const [linkCase, address, text] of [
  ['without its token', '/account/dcaActivation/dcaPinReset', 'Link abgelaufen'],
  ['with an expiry that is no whole number', '/account/dcaActivation/dcaPinReset?reset-pin-token=reset-token-1&expiration-time-stamp=soon', 'Code ändern'],
] as const) {
  test(`a reset link ${linkCase} opens the reset page, not the not-found page`, async ({ page }) => {
    await page.goto('/account');
    await logInCardless(page);
    await page.goto(address);
    await expect(page.getByTestId('ResetPinPage')).toBeVisible({ timeout: 5_000 });
    await expect(page.getByText(text, { exact: true })).toBeVisible({ timeout: 5_000 });
  });
}
