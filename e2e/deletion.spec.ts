import { expect, test, type Page } from '@playwright/test';

async function startAfterOnboarding(page: Page) {
  // An init script runs before the page's own scripts on every navigation, so it has to be
  // registered before the first goto.
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
}

/** The app has no login of its own until the auth package arrives. */
async function logIn(page: Page) {
  await startAfterOnboarding(page);
  await page.goto('/account');
}

test('logged out, the deletion sheet asks for the login first', async ({ page }) => {
  await startAfterOnboarding(page);
  await page.goto('/account/accountDeletion');
  await expect(page).toHaveURL(/\/login\?redirects=%2Faccount%2FaccountDeletion$/);
});

test.fixme('the account-only deletion ends on the success page, which closes itself (needs the demo login)', async ({ page }) => {
  await logIn(page);
  await page.goto('/account/accountDeletion');
  const sheet = page.getByTestId('AccountDeletionSheet');
  await expect(sheet.getByRole('heading', { name: 'KUNDENKONTO LÖSCHEN' })).toBeVisible();
  await expect(sheet.getByText('Übersicht über alle Bestellungen und Rechnungen')).toBeVisible();
  await sheet.getByRole('button', { name: 'Kundenkonto löschen' }).click();
  // Without the exact match, the name would also fit "Kundenkonto löschen", since Playwright
  // otherwise compares parts of names and ignores case.
  await page.getByRole('button', { name: 'Löschen', exact: true }).click();
  const success = page.getByText('LÖSCHUNG BEANTRAGT');
  await expect(success).toBeVisible();
  // Still there well before its 3 s are up, gone after them.
  await page.waitForTimeout(1500);
  await expect(success).toBeVisible();
  await expect(success).toBeHidden({ timeout: 4000 });
});
