/*
 * Walks through the customer card in a browser: login and logout, the in-store page, activation by
 * number, the till code and the receipt code. The card locator looks inside the account header,
 * and the login helper starts from that card, so a test must open the account page logged out
 * before it calls the helper. Playwright gives each test a fresh page, so no login carries over
 * from one to the next. The screenshots are only written to the results folder; no check compares
 * them.
 */
import { expect, test, type Page } from '@playwright/test';
import { presetCountry, presetPreference } from './appStorage';

// The account tab in Germany shows the customer card with the one button that fits its state.
const card = (page: Page) => page.getByTestId('AccountHeader').getByTestId('quillmaretCard.card_with_button');

/**
 * Needs the account page open and logged out, because the first click waits for the login button
 * on the card itself.
 */
async function logInFromTheCard(page: Page) {
  await card(page).getByRole('button', { name: 'ANMELDEN' }).click();
  await expect(page.getByTestId('loginSheet')).toBeVisible();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  // The pattern ignores case and can match more than one button in the sheet. A click on several
  // matches is an error in Playwright, so the last one is picked.
  await page.getByTestId('loginSheet').getByRole('button', { name: /anmelden/i }).last().click();
  // Waiting for the sheet to go keeps the caller from acting on the card while the login is still
  // running.
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
}

test('logged out the card offers the login; the demo customer’s card asks for its activation; after logout the login again', async ({ page }) => {
  await page.goto('/account');
  await expect(card(page).getByRole('button', { name: 'ANMELDEN' })).toBeVisible();
  // The drawn word mark, not only its box: the artwork must have come with the export.
  await expect(card(page).getByTestId('CardTopLeftLogo').locator('svg').filter({ hasText: 'QUILLMARET' }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/card-logged-out-de.png' });

  await logInFromTheCard(page);
  await expect(card(page).getByRole('button', { name: 'MOBILE QUILLMARET CARD AKTIVIEREN' })).toBeVisible();
  // A blank card: the logo, no number, no name, no design button.
  await expect(card(page).getByTestId('CardNumberAndHolderName')).toHaveCount(0);
  // A count of zero passes at once if nothing is there yet, so these absence checks come after the
  // activation button has shown that the logged-in card is drawn.
  await expect(card(page).getByTestId('SelectDesignButton')).toHaveCount(0);
  // The demo account is outside the loyalty programme: the customer card stays.
  await page.waitForTimeout(800);
  // The opacity check would pass straight away on a card that fades out a moment later; the fixed
  // wait before it gives such a change time to show.
  await expect(page.getByTestId('AccountHeader.quillmaretCard')).toHaveCSS('opacity', '1');
  // The card sits right above the menu.
  const cardBox = await card(page).boundingBox();
  const menuTop = await page.getByTestId('account-screen').getByText('BENEFITS & BEZAHLUNG').boundingBox();
  // Measures from the bottom edge of the card to the top of the menu heading. A card at y 100 with
  // height 200 ends at 300, so a heading at 350 gives 50 and passes, while one at 380 gives 80 and
  // fails.
  if (cardBox && menuTop) expect(menuTop.y - (cardBox.y + cardBox.height)).toBeLessThan(80);
  await page.screenshot({ path: 'test-results/card-logged-in-de.png' });

  await page.getByTestId('account-screen').getByRole('button', { name: 'Abmelden' }).click();
  // The first click asks for the logout and this one confirms it. Both buttons carry the same
  // name, so the search covers the whole page and takes the last match.
  await page.getByRole('button', { name: 'Abmelden' }).last().click();
  await expect(card(page).getByRole('button', { name: 'ANMELDEN' })).toBeVisible({ timeout: 10_000 });
});

test('the in-store card page shows the same card; in English it offers “Log in”', async ({ page }) => {
  // The country has to be set before the page is opened, since the English label is expected on
  // the first view.
  await presetCountry(page, 'lu');
  await page.goto('/homeFeed/instoreFeed/instoreQuillmaretCard');
  const instore = page.getByTestId('InstoreQuillmaretCard.card').getByTestId('quillmaretCard.card_with_button');
  await expect(instore.getByRole('button', { name: 'LOG IN' })).toBeVisible();
  await page.screenshot({ path: 'test-results/card-instore-en.png' });
});

test('the demo customer activates the card by its number, shows its till code and gets a digital receipt code', async ({ page }) => {
  await page.goto('/account');
  await logInFromTheCard(page);
  await card(page).getByRole('button', { name: 'MOBILE QUILLMARET CARD AKTIVIEREN' }).click();
  const sheet = page.getByTestId('cardActivation');
  await expect(sheet).toBeVisible();
  // Behind it the photo of a card on a counter, loaded.
  const photo = sheet.getByTestId('cardActivation.background').locator('img');
  await expect(photo).toHaveAttribute('src', /card_activation_background/);
  // The expression gives false while the image is loading, 0 if it failed and its real width once
  // decoded, so polling for 1170 covers both the loading and the right picture.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1170);
  const activate = sheet.getByTestId('cardActivation.activate').getByRole('button');
  await expect(activate).toBeDisabled();
  // A wrong number is refused and stays in the field.
  await sheet.getByTestId('cardActivation.number').pressSequentially('2501234567890124');
  await expect(sheet.getByTestId('cardActivation.number')).toHaveValue('250 123 4 56789012 4');
  await activate.click();
  await expect(page.getByText('Falsche Kartennummer. Bitte prüfen Sie Ihre Eingabe.')).toBeVisible();
  await page.screenshot({ path: 'test-results/card-activation-wrong-de.png' });
  // The cursor goes to the end first so that Backspace removes the last digit. The 4 is replaced
  // by a 3, and the other fifteen digits stay as typed.
  await sheet.getByTestId('cardActivation.number').press('End');
  await sheet.getByTestId('cardActivation.number').press('Backspace');
  await sheet.getByTestId('cardActivation.number').pressSequentially('3');
  await activate.click();
  await expect(sheet).toBeHidden({ timeout: 10_000 });

  // The ready card: its tap opens the till code with the countdown.
  await expect(card(page).getByText('250 123 4 56789012 3').first()).toBeVisible();
  await card(page).getByTestId('quillmaretCard.front').click();
  // It flies and turns over into the till code's card back.
  await expect(page.getByTestId('CardHeroFlight.push')).toBeAttached();
  const overlay = page.getByTestId('cardDetailsOverlay');
  await expect(overlay).toBeVisible();
  // The flight must be over before the overlay is used, so its element is first seen attached and
  // then awaited gone.
  await expect(page.getByTestId('CardHeroFlight.push')).toHaveCount(0);
  await expect(overlay.getByText(/^Code an der Kasse/)).toBeVisible();
  // Accepts 40 to 59 only, so the countdown must be seen early in its run; 60 or 39 would not
  // match.
  await expect(overlay.getByRole('timer').getByText(/^[45]\d$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/card-till-code-de.png' });

  await overlay.getByText('Digitalen Kassenbon erhalten').click();
  const receipt = page.getByTestId('digitalReceipt.transparent');
  await expect(receipt).toBeVisible();
  await receipt.getByRole('button', { name: 'Weiter ohne Benachrichtigung' }).click();
  await expect(receipt.getByTestId('digitalReceipt.code')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/card-receipt-code-de.png' });
});

test('logged out the account’s receipt page shows the device’s code', async ({ page }) => {
  // Set before the page opens, so the code is expected directly, without the step about
  // notifications that the activation test has to click through.
  await presetPreference(page, 'shouldSkipPushDisabledView', true);
  await page.goto('/account/digitalReceipt');
  const receipt = page.getByTestId('digitalReceipt.standard');
  await expect(receipt.getByText('DIGITALER KASSENBON')).toBeVisible();
  await expect(receipt.getByTestId('digitalReceipt.code')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/receipt-logged-out-de.png' });
});

test('the white-text receipt code page opened by address lies on a dark backdrop, and closing it shows the account', async ({ page }) => {
  await presetPreference(page, 'shouldSkipPushDisabledView', true);
  await page.goto('/account/digitalReceiptTransparent?white-text=true');
  const receipt = page.getByTestId('digitalReceipt.transparentWithWhiteText');
  const title = receipt.getByText('DIGITALER KASSENBON');
  await expect(title).toBeVisible();
  await expect(receipt.getByTestId('digitalReceipt.code')).toBeVisible({ timeout: 10_000 });
  // The white title is drawn on a dark surface: the first filled box behind it is dark.
  const contrast = await title.evaluate((element) => {
    // Weighs the three channels by how bright they look and scales the result to 0 to 1. White
    // gives 1, and rgb(20, 20, 20) gives 20 / 255, about 0.08. A fourth number, the alpha, is
    // dropped.
    const luminance = (colour: string) => {
      const [r = 0, g = 0, b = 0] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
    };
    let box: Element | null = element;
    // White is the fallback when no ancestor has a fill. It has luminance 1, so a page without any
    // backdrop fails the check for a dark one.
    let fill = 'rgb(255, 255, 255)';
    while (box) {
      const style = getComputedStyle(box);
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') {
        fill = style.backgroundColor;
        break;
      }
      box = box.parentElement;
    }
    return { text: luminance(getComputedStyle(element).color), fill: luminance(fill) };
  });
  expect(contrast.text).toBeGreaterThan(0.9);
  expect(contrast.fill).toBeLessThan(0.2);
  await page.screenshot({ path: 'test-results/receipt-white-text-first-de.png' });
  await receipt.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByTestId('account-screen')).toBeVisible();
});
