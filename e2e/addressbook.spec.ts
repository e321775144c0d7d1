import { expect, test, type Page } from '@playwright/test';

const overview = '/account/personalData/addressBookOverview';

async function startAfterOnboarding(page: Page) {
  // An init script runs before the page's own scripts on every navigation, so it has to be
  // registered before the first goto.
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
}

/** Opens the overview logged in; the app has no login of its own until the auth package arrives. */
async function logIn(page: Page) {
  await startAfterOnboarding(page);
  await page.goto(overview);
}

test('logged out, the address book asks for the login first', async ({ page }) => {
  await startAfterOnboarding(page);
  await page.goto(`${overview}/addressBookDetailNewAddress?collection-type=DELIVERY`);
  await expect(page).toHaveURL(/\/login\?redirects=/);
  // The parameter is compared as exact JSON text, so the target must come back decoded and with
  // its own query, collection-type included.
  await expect(page.getByTestId('entry-param')).toHaveText(
    JSON.stringify({ redirects: `${overview}/addressBookDetailNewAddress?collection-type=DELIVERY` }),
  );
});

async function swipeLeft(page: Page, text: string) {
  // The mouse works in viewport coordinates and does not scroll, so the text must already be on
  // screen. With x 100 and width 250 the press lands at 340 and ten moves of 20 px end at 140.
  const row = page.getByText(text).first();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 10 - i * 20, y);
  await page.mouse.up();
}

test.describe('address book', () => {
  // One book per session: the steps build on each other.
  test.describe.configure({ mode: 'serial' });
  // At group level a true condition covers every test of the group, and the beforeEach does not
  // run either.
  test.fixme(true, 'needs the demo login of the auth package');

  test.beforeEach(async ({ page }) => {
    await logIn(page);
    await expect(page.getByRole('heading', { name: 'ADRESSEN' })).toBeVisible();
  });

  test('lists the collections of the book', async ({ page }) => {
    await expect(page.getByText('Rechnungsadresse', { exact: true })).toBeVisible();
    await expect(page.getByText('Packstation hinzufügen')).toBeVisible();
    await expect(page.getByText('Lieferadressen', { exact: true })).toBeVisible();
    await expect(page.getByText('Hafenstraße 3, 20457 Hamburg')).toBeVisible();
  });

  test('a refused deletion keeps the row', async ({ page }) => {
    await swipeLeft(page, 'Am Markt 7, 80331 München');
    await page.getByTestId('AddressRow.delivery-2.delete').click();
    await page.getByText('Ja, löschen').click();
    await expect(page.getByText('Etwas ist schiefgelaufen')).toBeVisible();
    await expect(page.getByText('Am Markt 7, 80331 München')).toBeVisible();
  });
  test('adding a delivery address: a refused post code shows its message, a good one the success message', async ({ page }) => {
    await page.getByTestId('AddressCollection.DELIVERY.add').click();
    await expect(page.getByRole('heading', { name: 'LIEFERADRESSE', exact: true })).toBeVisible();
    await page.getByTestId('AddressField.salutation').click();
    await page.getByText('Herr', { exact: true }).click();
    // The post code has four digits here on purpose, to provoke the refusal. Exact labels keep a
    // short one such as Ort from matching inside a longer label.
    for (const [label, value] of [
      ['Vorname', 'Max'],
      ['Nachname', 'Muster'],
      ['Straße', 'Domweg'],
      ['Hausnummer', '5'],
      ['Postleitzahl', '5067'],
      ['Ort', 'Köln'],
    ] as const) {
      await page.getByLabel(label, { exact: true }).fill(value);
    }
    await page.getByRole('button', { name: 'Hinzufügen' }).click();
    await expect(page.getByText('Please enter a valid post code with five digits.')).toBeVisible();
    await expect(page.getByText('Etwas ist schiefgelaufen')).toBeVisible();
    // Just the post code is replaced. The new row's name and street show that the form kept the
    // other values after the refusal.
    await page.getByLabel('Postleitzahl', { exact: true }).fill('50667');
    await page.getByRole('button', { name: 'Hinzufügen' }).click();
    await expect(page.getByText('Adresse erfolgreich hinzugefügt')).toBeVisible();
    await expect(page.getByText('Max Muster')).toBeVisible();
    await expect(page.getByText('Domweg 5, 50667 Köln')).toBeVisible();
  });

  // Comes last because the listing test needs the Hafenstraße row that is deleted here.
  test('swiping a row and confirming deletes it', async ({ page }) => {
    await swipeLeft(page, 'Hafenstraße 3, 20457 Hamburg');
    await page.getByTestId('AddressRow.delivery-1.delete').click();
    await page.getByText('Ja, löschen').click();
    await expect(page.getByText('Adresse erfolgreich gelöscht')).toBeVisible();
    await expect(page.getByText('Hafenstraße 3, 20457 Hamburg')).toHaveCount(0);
    await expect(page.getByText('Am Markt 7, 80331 München')).toBeVisible();
  });

});
