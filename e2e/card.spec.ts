import { expect, test, type Page } from '@playwright/test';

// The account tab in Germany shows the customer card with the one button that fits its state.
const card = (page: Page) => page.getByTestId('AccountHeader').getByTestId('quillmaretCard.card_with_button');

async function logInFromTheCard(page: Page) {
  await card(page).getByRole('button', { name: 'ANMELDEN' }).click();
  await expect(page.getByTestId('loginSheet')).toBeVisible();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await page.getByTestId('loginSheet').getByRole('button', { name: /anmelden/i }).last().click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
}

test('logged out the card offers the login; the demo customer’s card asks for its activation; after logout the login again', async ({ page }) => {
  await page.goto('/account');
  await expect(card(page).getByRole('button', { name: 'ANMELDEN' })).toBeVisible();
  await expect(card(page).getByTestId('CardTopLeftLogo')).toBeVisible();
  await page.screenshot({ path: 'test-results/card-logged-out-de.png' });

  await logInFromTheCard(page);
  await expect(card(page).getByRole('button', { name: 'MOBILE QUILLMARET CARD AKTIVIEREN' })).toBeVisible();
  // A blank card: the logo, no number, no name, no design button.
  await expect(card(page).getByTestId('CardNumberAndHolderName')).toHaveCount(0);
  await expect(card(page).getByTestId('SelectDesignButton')).toHaveCount(0);
  // The demo page carries a loyalty record, but without the loyalty card's view the customer card stays.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('AccountHeader.quillmaretCard')).toHaveCSS('opacity', '1');
  // The card sits right above the menu.
  const cardBox = await card(page).boundingBox();
  const menuTop = await page.getByTestId('account-screen').getByText('BENEFITS & BEZAHLUNG').boundingBox();
  if (cardBox && menuTop) expect(menuTop.y - (cardBox.y + cardBox.height)).toBeLessThan(80);
  await page.screenshot({ path: 'test-results/card-logged-in-de.png' });

  await page.getByTestId('account-screen').getByRole('button', { name: 'Abmelden' }).click();
  await page.getByRole('button', { name: 'Abmelden' }).last().click();
  await expect(card(page).getByRole('button', { name: 'ANMELDEN' })).toBeVisible({ timeout: 10_000 });
});

test('the in-store card page shows the same card; in English it offers “Log in”', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify('lu')));
  await page.goto('/homeFeed/instoreFeed/instoreQuillmaretCard');
  const instore = page.getByTestId('InstoreQuillmaretCard.card').getByTestId('quillmaretCard.card_with_button');
  await expect(instore.getByRole('button', { name: 'LOG IN' })).toBeVisible();
  await page.screenshot({ path: 'test-results/card-instore-en.png' });
});
