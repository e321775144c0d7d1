import { expect, test, type Page } from '@playwright/test';

const demo = { email: 'demo@quillmaret.example', password: 'quillmaret-demo' };
const munich = { id: '1042', name: 'muenchen-marienplatz', displayName: 'München Marienplatz', position: 4 };

// A German customer who chose Munich as favourite store during onboarding.
test.beforeEach(async ({ page }) => {
  await page.addInitScript((store) => {
    window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true');
    window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify('de'));
    window.localStorage.setItem('@quillmaret/preferences/favoriteStoreNew', JSON.stringify(JSON.stringify(store)));
  }, munich);
});

async function logInTo(page: Page, location: string) {
  await page.goto(`/login?redirects=${encodeURIComponent(location)}`);
  await page.getByTestId('loginForm_usernameInput_textField').fill(demo.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(demo.password);
  await page.getByRole('button', { name: /anmelden/i }).click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
}

const bookingFrame = (page: Page) => page.frameLocator('iframe[data-testid="BookingWebView"]');

/**
 * The booking page once the app has fitted it into the sheet: a second after it loads, its summary
 * moves under the guest form and shifts what follows, so a tap before that can land beside its target.
 */
async function settledBookingFrame(page: Page) {
  await expect(bookingFrame(page).locator('.ta-form .ta-booking-info')).toBeAttached();
  return bookingFrame(page);
}

test('a customer books with an adviser of the favourite store and gets a calendar entry at the booked time', async ({ page }) => {
  await logInTo(page, '/homeFeed/personalShopping');
  await expect(page.getByTestId('SegmentSelection')).toBeVisible();
  await expect(page.getByText('München Marienplatz')).toBeVisible();
  await expect(page.getByText('Herrenmode')).toBeVisible();
  // The sheets are modal: no tab bar lies under them.
  await expect(page.getByTestId('bottomNavigationBar')).toBeHidden();

  await page.getByText('Damenmode').click();
  await page.getByText(/weiter zur shopping-begleitung/i).click();
  await expect(page.getByText('Anna Berger')).toBeVisible();
  // The adviser's row is one check box; its texts let the tap through, the portrait is a sure spot.
  await page.getByRole('checkbox', { name: /Anna Berger/ }).click({ position: { x: 40, y: 30 } });
  await page.getByText(/weiter zur terminauswahl/i).click();

  // The booking page is prefilled with the customer's name.
  await expect(bookingFrame(page).locator('#guestFirstName')).toHaveValue('Dana');
  await expect(bookingFrame(page).locator('#guestEmail')).toHaveValue(demo.email);
  await expect(page.getByText(/shopping-begleitung ändern/i)).toBeVisible();
  await expect(page.getByTestId('bottomNavigationBar')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('booking-de.png') });
  await (await settledBookingFrame(page)).getByRole('button', { name: 'Weiter' }).click();
  await bookingFrame(page).getByText('Verbindlich buchen').click();

  await expect(page.getByTestId('SuccessOverlayBody')).toBeVisible();
  await expect(page.getByTestId('SuccessOverlayBody.name')).toHaveText('Anna Berger');
  const download = page.waitForEvent('download');
  await page.getByText(/termin im kalender speichern/i).click();
  const file = await (await download).path();
  const { readFileSync } = await import('node:fs');
  const ics = readFileSync(file, 'utf8');
  expect(ics).toContain('DTSTART:20240305T143000');
  expect(ics).toContain('DTEND:20240305T160000');
  expect(ics).toContain('SUMMARY:Quillmaret Personal Shopping');

  // Back to the selection as it was left.
  await page.getByText(/weiter einkaufen/i).click();
  await expect(page.getByTestId('ExpertSelection')).toBeVisible();
});

test('another store comes from the dialog; a taken slot closes the booking page and shows the error over the selection', async ({ page }) => {
  await logInTo(page, '/homeFeed/personalShopping');
  await page.getByTestId('StoreSelection.open').click();
  await page.getByTestId('StoreListTile.berlin-alexanderplatz').click();
  await expect(page.getByText('Berlin Alexanderplatz')).toBeVisible();
  await page.getByText('Damenmode').click();
  await page.getByText(/weiter zur shopping-begleitung/i).click();
  await page.getByRole('checkbox', { name: /Mara Schulz/ }).click({ position: { x: 40, y: 30 } });
  await page.getByText(/weiter zur terminauswahl/i).click();
  await (await settledBookingFrame(page)).locator('#conflict').click();
  await expect(page.getByTestId('PersonalShoppingErrorBanner')).toBeVisible();
  await expect(page.getByTestId('TimifyWebView')).toHaveCount(0);
  await expect(page.getByText('Mara Schulz')).toBeVisible();
});
