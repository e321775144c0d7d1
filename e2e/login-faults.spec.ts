/*
 * Checks how the login form reports two faults, starting from an open login sheet: an e-mail
 * address of the wrong form, named under its field, and a blocked account, announced in a dialog.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByTestId('loginSheet')).toBeVisible();
});

test('an e-mail that cannot be an address is named under its field once the field is left', async ({ page }) => {
  const email = page.getByTestId('loginForm_usernameInput_textField');
  await email.fill('dana@example');
  // No message while the field still has the focus; clicking into the password field below is what
  // takes it away.
  await expect(page.getByText('Bitte geben Sie eine gültige E-Mail-Adresse ein.')).toHaveCount(0);
  await page.getByTestId('loginForm_passwordInput_textField').click();
  await expect(page.getByText('Bitte geben Sie eine gültige E-Mail-Adresse ein.')).toBeVisible();
  // The message goes as soon as the address is corrected, without leaving the field again.
  await email.fill('dana@example.com');
  await expect(page.getByText('Bitte geben Sie eine gültige E-Mail-Adresse ein.')).toHaveCount(0);
});

test('a blocked account is told so in the shop country’s language', async ({ page }) => {
  await page.getByTestId('loginForm_usernameInput_textField').fill('blocked@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('whatever-password');
  // Takes the last match, since a click on a locator that finds several buttons would fail.
  await page.getByRole('button', { name: /anmelden/i }).last().click();
  const dialog = page.getByTestId('loginForm_blockedDialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Ihr Konto ist gesperrt. Bitte wenden Sie sich an unseren Kundenservice.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Verstanden' }).click();
  await expect(dialog).toHaveCount(0);
});
