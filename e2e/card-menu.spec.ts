/*
 * Walks through the card menu of a logged-in customer: benefits, invoices, the balance and the
 * top-up sheet. The German journey goes down into each area and returns to the menu, since the
 * next step starts there. The balance first shows an invitation and appears only after a card
 * number has been activated. The English journey covers the same login with another country
 * preset, to pin which texts stay German and which number format is used.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { presetCountry } from './appStorage';

const headerCard = (page: Page) => page.getByTestId('AccountHeader').getByTestId('quillmaretCard.card_with_button');

/**
 * The caller supplies the way to the login button because its place and wording depend on the
 * country. The pattern for the sheet's own button varies with the language too.
 */
async function logIn(page: Page, loginButton: (page: Page) => Locator, sheetButton: RegExp) {
  await page.goto('/account');
  await loginButton(page).click();
  await expect(page.getByTestId('loginSheet')).toBeVisible();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await page.getByTestId('loginSheet').getByRole('button', { name: sheetButton }).last().click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
}

/**
 * Screens further down may still be in the page with a back button of their own, so the last one
 * is pressed. The click does not wait for the screen to change.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Zurück' }).last().click();

test('the card menu: benefits with a partner’s contact, an invoice PDF, the balance after activating the card and the top-up sheet', async ({ page, context }) => {
  test.setTimeout(90_000);
  // The test reads the clipboard at its end, which the browser refuses to a page without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await logIn(page, (p) => headerCard(p).getByRole('button', { name: 'ANMELDEN' }), /anmelden/i);
  await page.getByTestId('account-screen').getByText('Meine Quillmaret Card').click();
  const menu = page.getByTestId('QuillmaretCardMenu');
  await expect(menu.getByTestId('QuillmaretCardMenu.content')).toBeVisible({ timeout: 10_000 });
  // The demo customer is outside the loyalty programme: all four discover rows.
  for (const row of ['benefits', 'specials', 'platin', 'helpcenter']) await expect(menu.getByTestId(`QuillmaretCardMenu.${row}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/card-menu-de.png' });

  await menu.getByText('Vorteile', { exact: true }).click();
  const list = page.getByTestId('QuillmaretCardBenefitsList').last();
  await expect(list.getByRole('heading', { name: 'VORTEILE', exact: true })).toBeVisible();
  await list.getByText('Reisen & Freizeit').click();
  // Choosing a category opens another list under the same test id. Taking the last one finds the
  // list opened most recently.
  await page.getByTestId('QuillmaretCardBenefitsList').last().getByText('10 % auf Hotelbuchungen').click();
  const details = page.getByTestId('QuillmaretCardBenefitDetails');
  await expect(details.getByText('Kontaktinformationen')).toBeVisible();
  await expect(details.getByText('Ihr Card Vorteil')).toBeVisible();
  await expect(details.getByTestId('QuillmaretCardContactAddress')).toContainText('Reisepartner Demo GmbH');
  await expect(details.getByText('Website öffnen')).toBeVisible();
  await page.screenshot({ path: 'test-results/card-benefit-details-de.png' });
  // Three levels are open above the menu: the benefit's details, the category's list and the list
  // of categories. Each press closes one.
  await back(page);
  await back(page);
  await back(page);
  await expect(menu.getByTestId('QuillmaretCardMenu.content')).toBeVisible();

  await menu.getByText('Rechnungen').click();
  const invoices = page.getByTestId('Invoices');
  await expect(invoices.getByTestId('Invoices.list')).toBeVisible({ timeout: 10_000 });
  await expect(invoices.getByText('2025', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/card-invoices-de.png' });
  // The id holds year and month with months counted from 1, so 2025-3 is the invoice headed MÄRZ
  // 2025.
  await invoices.getByTestId('Invoice.2025-3').click();
  const pdf = page.getByTestId('Invoices.pdf');
  await expect(pdf.getByText('MÄRZ 2025')).toBeVisible();
  await expect(pdf.getByTestId('PdfDocumentView')).toBeVisible({ timeout: 10_000 });
  await pdf.getByRole('button', { name: 'Zurück' }).click();
  // The document has to be gone before the general back helper runs, or that helper could find the
  // document's own button again.
  await expect(pdf).toHaveCount(0);
  await back(page);

  // The same menu row leads to the invitation or to the balance, depending on whether a card is
  // activated. This customer starts without one.
  await menu.getByTestId('QuillmaretCardMenu.saldo').click();
  const invitation = page.getByTestId('CardNotActivatedView');
  await expect(invitation.getByText('AKTIVIEREN SIE IHRE QUILLMARET CARD')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/card-saldo-invitation-de.png' });
  await invitation.getByRole('button', { name: 'QUILLMARET CARD AKTIVIEREN' }).click();
  const sheet = page.getByTestId('cardActivation');
  await expect(sheet).toBeVisible();
  // Sends the sixteen digits as single key presses, so the field handles each of them as typed
  // input and not as one pasted value.
  await sheet.getByTestId('cardActivation.number').pressSequentially('2501234567890123');
  await sheet.getByTestId('cardActivation.activate').getByRole('button').click();
  await expect(sheet).toBeHidden({ timeout: 10_000 });

  // The activated card: the balance of this month.
  const saldo = page.getByTestId('Saldo.ShowDataState');
  await expect(saldo.getByText('Noch 1.250 € von 5.000 € verfügbar')).toBeVisible({ timeout: 10_000 });
  // The bar shows the share already used: 5,000 minus 1,250 available leaves 3,750, which is 75
  // percent of the limit.
  await expect(saldo.getByTestId('SaldoProgressBar')).toHaveAttribute('aria-valuenow', '75');
  // Looked up by its accessible label, so the amount is found as one text however it is split up
  // for display.
  await expect(saldo.getByLabel('1.234,56 €')).toBeVisible();
  // Serves the picture alone, as the balance has been checked by now.
  await page.waitForTimeout(4_000);
  await page.screenshot({ path: 'test-results/card-saldo-de.png' });

  await saldo.getByRole('button', { name: 'QUILLMARET CARD AUFLADEN' }).click();
  const topUp = page.getByTestId('BoostSaldoSheet');
  await expect(topUp.getByTestId('BoostSaldoSheet.intendedUse')).toContainText('4711 0815 42', { timeout: 10_000 });
  await topUp.getByTestId('BoostSaldoSheet.iban').click();
  await expect(topUp.getByText('IBAN in Zwischenablage kopiert')).toBeVisible();
  // The local default IBAN, with its blanks.
  await expect(topUp.getByTestId('BoostSaldoSheet.iban')).toContainText('DE00 0000 0000 0000 0000 00');
  // Writing to the clipboard is asynchronous, so the value is polled. It must equal the displayed
  // text, blanks included.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('DE00 0000 0000 0000 0000 00');
  await page.screenshot({ path: 'test-results/card-topup-de.png' });
});

test('in English the card menu keeps its German headings and the platin page its fixed title', async ({ page }) => {
  // Set before the login helper opens the app. Being an init script, it also holds for the later
  // visits by address.
  await presetCountry(page, 'lu');
  // Outside Germany the account shows no header card: its own login button.
  await logIn(page, (p) => p.getByTestId('account-screen').getByRole('button', { name: 'Log in now' }), /log in/i);
  await page.goto('/account/cardBenefits');
  const menu = page.getByTestId('QuillmaretCardMenu');
  await expect(menu.getByText('Invoices')).toBeVisible({ timeout: 10_000 });
  // This heading stays German while the Invoices row beside it is translated.
  await expect(menu.getByText('VERWALTEN', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/card-menu-en.png' });
  await menu.getByTestId('QuillmaretCardMenu.platin').click();
  const platin = page.getByTestId('QuillmaretPlatinCardDetails');
  await expect(platin.getByRole('heading', { name: 'PLATIN CARD', exact: true })).toBeVisible();
  await expect(platin.getByText('Persönlicher Einkaufsservice')).toBeVisible();
  await page.screenshot({ path: 'test-results/card-platin-en.png' });
  await page.goto('/account/saldo');
  const invitation = page.getByTestId('CardNotActivatedView');
  // This part relies on a card that is not yet activated, so it must not depend on the activation
  // done in the test above.
  await expect(invitation).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/card-saldo-invitation-en.png' });
  await invitation.getByRole('button', { name: 'QUILLMARET CARD AKTIVIEREN' }).click();
  const sheet = page.getByTestId('cardActivation');
  await sheet.getByTestId('cardActivation.number').pressSequentially('2501234567890123');
  await sheet.getByTestId('cardActivation.activate').getByRole('button').click();
  // The balance texts are German everywhere; the numbers follow the shop's language.
  await expect(page.getByText('Noch 1,250 € von 5,000 € verfügbar')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(4_000);
  await page.screenshot({ path: 'test-results/card-saldo-en.png' });
});
