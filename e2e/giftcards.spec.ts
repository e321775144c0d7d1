/*
 * Covers the gift card screens, from showing and removing cards to adding one by camera. Every
 * test first goes through the shared login helper, which opens the wanted address and signs in on
 * the sheet that appears there. The tests of existing cards use the page Playwright supplies,
 * whereas the scanning test launches a second browser whose camera films a QR code, and a hook
 * closes that browser afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { openWithFakeCamera, type FakeCameraPage } from './fakeCamera';

const overview = '/account/giftcardOverview';

/**
 * Signs in by opening the target address directly: the login sheet has to appear there without a
 * tap, and the target is in front once it closes. The init scripts are added before the navigation
 * because they run ahead of the page's own scripts.
 */
async function logInTo(page: Page, path: string, country?: string) {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
  // The country is handed over as an argument because the function runs in the page and cannot see
  // variables of the test. It is stored as JSON, so pl is kept with its quotation marks.
  if (country) await page.addInitScript((code) => window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify(code)), country);
  await page.goto(path);
  await expect(page.getByTestId('loginSheet')).toBeVisible();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  // Accepts the German or the Polish button. The anchors demand the whole name, so a longer label
  // containing the word does not match.
  await page.getByRole('button', { name: /^(anmelden|zaloguj się)$/i }).click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
}

test.describe('gift cards', () => {
  test('cards flip to their code; the number copies without blanks; a card is removed through its back', async ({ page, context }) => {
    // Needed because the test reads the clipboard back to see what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await logInTo(page, overview);
    await expect(page.getByText('GESCHENKKARTEN', { exact: true })).toBeVisible();
    await expect(page.getByTestId('GiftCard.gc-valid').getByText('50,00 €')).toBeVisible();
    await expect(page.getByText('Zu den FAQ')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('giftcards-de.png') });

    await page.getByTestId('GiftCard.gc-valid').getByTestId('GiftCardFront.showCode').click();
    const back = page.getByTestId('GiftCard.gc-valid').getByTestId('GiftCardBack');
    await expect(back.getByText('PIN: 4711')).toBeVisible();
    await expect(back.getByTestId('GiftCardBack.qrCode').locator('svg')).toBeVisible();
    // Shown in groups of three with two digits left over: seven groups and 89 make 23 digits. The
    // copied number below is the same 23 digits without blanks.
    await expect(back.getByText('604 500 112 233 445 566 778 89')).toBeVisible();
    // The turn takes half a second.
    await page.waitForTimeout(600);
    await page.screenshot({ path: test.info().outputPath('giftcards-back-de.png') });

    await back.getByTestId('GiftCardBack.number').click();
    await expect(page.getByText('Kartennummer kopiert.')).toBeVisible();
    // Polled, because writing to the clipboard is asynchronous and may finish after the tap
    // returns.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('60450011223344556677889');
    await back.getByTestId('GiftCardBack.pin').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('4711');

    await back.getByTestId('GiftCardBack.delete').click();
    await expect(page.getByText('Möchten Sie diese Geschenkkarte wirklich entfernen?')).toBeVisible();
    await page.getByRole('button', { name: /^entfernen$/i }).click();
    await expect(page.getByTestId('GiftCard.gc-valid')).toHaveCount(0);
    // The reload shows that the removal was kept and the card was not merely hidden on the screen.
    await page.reload();
    // Waiting for the other card proves the list is drawn; before that, the missing card would be
    // no evidence.
    await expect(page.getByTestId('GiftCard.gc-used')).toBeVisible();
    await expect(page.getByTestId('GiftCard.gc-valid')).toHaveCount(0);
  });

  test('a tap on the card itself, beside its buttons, turns it either way', async ({ page }) => {
    await logInTo(page, overview);
    const card = page.getByTestId('GiftCard.gc-valid');
    // The amount is tapped instead of the button for the code, so the turn has to come from the
    // card itself.
    await card.getByTestId('GiftCardFront.amount').click();
    await expect(card.getByTestId('GiftCardBack').getByText('PIN: 4711')).toBeVisible();
    // The turn takes half a second; the back's top left corner holds no control of its own.
    await page.waitForTimeout(600);
    // Measured only after the turn, when the box has its final place; the click then lands 12 px
    // in from the corner.
    const box = (await card.getByTestId('GiftCardBack').boundingBox())!;
    await page.mouse.click(box.x + 12, box.y + 12);
    await expect(card.getByTestId('GiftCardFront.amount')).toBeVisible();
  });

  test('in Polish the texts follow the shop country; without a configured document the compiled help text shows', async ({ page }) => {
    await logInTo(page, overview, 'pl');
    await expect(page.getByText('KARTY UPOMINKOWE', { exact: true })).toBeVisible();
    await expect(page.getByTestId('GiftCard.gc-valid')).toBeVisible();
    await expect(page.getByText('Zu den FAQ')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('giftcards-pl.png') });
  });

  test('the in-store variant opens over the in-store feed with white texts', async ({ page }) => {
    await logInTo(page, '/homeFeed/instoreFeed/instoreGiftCard');
    await expect(page.getByText('GESCHENKKARTEN', { exact: true })).toBeVisible();
    await expect(page.getByTestId('InstoreFeedSubpageWrapper.background')).toBeAttached();
    await expect(page.getByTestId('GiftCard.gc-valid')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('giftcards-instore-de.png') });
  });
});

test.describe('adding a gift card', () => {
  // Held outside the test so that the hook can close the extra browser even when the test fails
  // halfway. It stays undefined if the launch itself fails, hence the optional call.
  let camera: FakeCameraPage | undefined;
  test.afterEach(async () => {
    await camera?.close();
    camera = undefined;
  });

  // Takes no page from Playwright, since the fake camera has to be set when a browser is launched.
  // The test info supplies the project's settings for that browser.
  test('"Scan now" reads the card’s QR code through the camera; with its PIN the card is on top with its credit', async ({}, testInfo) => {
    // The same number is drawn as the QR code and later expected in the new card's test id, which
    // ties the saved card to what the camera read.
    const number = '11112222333344445555666';
    camera = await openWithFakeCamera(testInfo, { qr: number });
    const { page } = camera;
    await logInTo(page, overview);
    await expect(page.getByTestId('GiftCard.gc-valid')).toBeVisible();
    await page.getByTestId('GiftCardScreen.add').click();
    await page.getByRole('button', { name: /jetzt scannen/i }).click();
    await expect(page.getByTestId('GiftCardForm.pin')).toBeVisible({ timeout: 20_000 });
    // A wrong PIN goes first: the form must stay open with its error and still accept the right
    // PIN afterwards.
    await page.getByTestId('GiftCardForm.pin').fill('9999');
    await page.getByRole('button', { name: /^speichern$/i }).click();
    await expect(page.getByTestId('GiftCardForm.error')).toHaveText('Falsche PIN.');
    await page.getByTestId('GiftCardForm.pin').fill('');
    await page.getByTestId('GiftCardForm.pin').fill('1234');
    await page.screenshot({ path: testInfo.outputPath('giftcards-add-de.png') });
    await page.getByRole('button', { name: /^speichern$/i }).click();
    await expect(page.getByTestId('AddNewCard')).toHaveCount(0);
    // The list recycles its cells, so the page's order is not the screen's: the top card is the one drawn highest.
    const topCard = () =>
      page
        .locator('[data-testid^="GiftCard.gc-"]')
        .evaluateAll((cards) => cards.map((c) => ({ top: c.getBoundingClientRect().top, id: c.getAttribute('data-testid') })).sort((a, b) => a.top - b.top)[0]?.id);
    // Polled until the new card has the smallest top position. While no card is drawn the lookup
    // gives undefined, which simply leads to another try.
    await expect.poll(topCard).toBe(`GiftCard.gc-${number}`);
    const first = page.getByTestId(`GiftCard.gc-${number}`);
    await expect(first.getByText('26,00 €')).toBeVisible();
    await expect(page.getByText('Geschenkkarte erfolgreich gespeichert.')).toBeVisible();
  });
});
