/*
 * Checks the referral pages in a browser with the demo account: rewarded invitations, sending an
 * invitation, typing a code in by hand, and the amounts shown for Poland. Login goes through the
 * sheet that a protected page puts up, so a test opens its target path and finds itself there once
 * the sheet has closed. Scripts that replace the share function or preset the country are
 * registered before the first navigation, because they take effect while a page loads.
 */
import { expect, test, type Page } from '@playwright/test';

const overview = '/account/appReferral';

/** The browser's share sheet is replaced: what would have been shared is kept on the page. */
async function stubShare(page: Page) {
  // Runs again on each page load, so the list starts empty after a navigation or reload: shared
  // texts must be read before the page is left.
  await page.addInitScript(() => {
    const shared: { text?: string }[] = [];
    (window as unknown as { sharedTexts: typeof shared }).sharedTexts = shared;
    // Resolves with undefined, as a successful native share does; void drops the new length that
    // push returns.
    Object.defineProperty(navigator, 'share', { value: async (data: { text?: string }) => void shared.push(data), configurable: true });
  });
}

/** Opens a page that asks for the login and logs in with the demo account. */
async function logInAt(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByTestId('loginSheet')).toBeVisible();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await page.getByRole('button', { name: /anmelden/i }).click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
}

test('the rewarded invitations: the total, a reward coupon to copy and its conditions', async ({ page, context }) => {
  // Without the read permission, the readText call further down could not get at the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await logInAt(page, `${overview}/sentInvitations`);
  await expect(page.getByRole('heading', { name: 'VERSENDETE EMPFEHLUNGEN', exact: true })).toBeVisible();
  // \s also matches the no-break space that German currency formatting puts before the sign.
  await expect(page.getByLabel(/^15,00\s€$/)).toBeVisible();

  // Anchored at both ends: "5 €" matches, while "15 €" or "15,00 €" does not.
  await page.getByText(/^5\s€$/).click();
  const copy = page.getByRole('button', { name: 'Code: TIROVAN-QUILLAREF-10000002' });
  await expect(copy).toBeVisible();
  await copy.click();
  await expect(page.getByRole('button', { name: 'Code kopiert' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('TIROVAN-QUILLAREF-10000002');

  await page.getByRole('button', { name: 'Einlösebedingungen' }).click();
  // The address carries the minimum purchase as 50.0, while the page writes the same amount as 50
  // €.
  await expect(page).toHaveURL(/conditionsOfParticipationAdvocate\/50\.0$/);
  await expect(page.getByText(/Mindesteinkaufswert \(abzgl\. möglicher Rücksendungen\) von 50\s€\./)).toBeVisible();
});

test('sending an invitation shares the text with its link and reports the code as sent; a second visit shows the steps at once', async ({ page }) => {
  await stubShare(page);
  await logInAt(page, `${overview}/sentInvitations`);
  await page.goto(overview);
  await expect(page.getByTestId('AppReferralOverview')).toBeVisible();
  await expect(page.getByText('Meine Empfehlungen', { exact: true })).toBeVisible();
  // First visit: the steps play to their end, then the visit counts as seen.
  await expect(page.getByTestId('ReferralStep.2.shown')).toBeVisible({ timeout: 5_000 });
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('@quillmaret/preferences/wasFeatureOpenedBefore')))
    .toBe('true');

  // Listening starts before the click and is awaited after it; a wait begun afterwards could miss
  // a request that had already gone out.
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/referralCode/updateStatus') && r.url().includes('status=SENT'));
  await page.getByRole('button', { name: /^empfehlungslink versenden$/i }).click();
  const request = await sent;
  // Taken from the request, so the check on the shared link below proves that the code reported as
  // sent is the one the friend receives.
  const code = new URL(request.url()).searchParams.get('value')!;
  // A share without text stays in the list as an empty string, so the count below still covers it.
  const texts = await page.evaluate(() => (window as unknown as { sharedTexts: { text?: string }[] }).sharedTexts.map((s) => s.text ?? ''));
  expect(texts).toHaveLength(1);
  expect(texts[0]).toMatch(/^Ich glaube, die Quillmaret App wäre etwas für dich!/);
  expect(texts[0]).toMatch(new RegExp(`\\n\\nhttps?://\\S+/${code}$`));
  await expect(page.getByRole('button', { name: /^empfehlungslink versenden$/i })).toBeEnabled();

  await page.reload();
  await expect(page.getByText('Meine Empfehlungen', { exact: true })).toBeVisible();
  // Well before the 2.3 s the animation takes: the steps are there at once.
  await expect(page.getByTestId('ReferralStep.2.shown')).toBeVisible({ timeout: 1_000 });
});

test('manual entry: the hint’s form is read like a link and the welcome voucher follows', async ({ page }) => {
  await logInAt(page, `${overview}/manualInsertion`);
  const button = page.getByRole('button', { name: /^code überprüfen$/i });
  await expect(button).toBeDisabled();
  // An address without a code still enables the button, as the click waits for that; the refusal
  // comes only after pressing it.
  await page.getByLabel('Ihr Einladungslink').fill('https://links.example/');
  await button.click();
  await expect(page.getByText('Link ist ungültig')).toBeVisible();
  // fill replaces the rejected text. The new one has no scheme in front and is accepted all the
  // same.
  await page.getByLabel('Ihr Einladungslink').fill('localhost:8080/invite/QUILLAREF-12345678');
  await button.click();
  await expect(page).toHaveURL(/\/account\/appReferral\/voucher$/);
  await expect(page.getByRole('button', { name: 'Code: TIROVAN-DEMO10' })).toBeVisible();
});

test('in Poland the rewards are still euros: the total and every code read in €', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify('pl')));
  // Logs in step by step because logInAt looks for a German button label, which the Polish page
  // does not have.
  await page.goto(`${overview}/sentInvitations`);
  await expect(page.getByTestId('loginSheet')).toBeVisible();
  await page.getByTestId('loginForm_usernameInput_textField').fill('demo@quillmaret.example');
  await page.getByTestId('loginForm_passwordInput_textField').fill('quillmaret-demo');
  await page.getByRole('button', { name: /^zaloguj się$/i }).click();
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
  // The programme's texts are German in every language; the amounts are euros.
  await expect(page.getByRole('heading', { name: 'VERSENDETE EMPFEHLUNGEN', exact: true })).toBeVisible();
  await expect(page.getByLabel(/^15,00\s€$/)).toBeVisible();
  await expect(page.getByText(/^10\s€$/)).toBeVisible();
  // A count of zero also holds on a page that is still empty, so this comes after the euro amounts
  // are visible.
  await expect(page.getByText(/zł/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('referral-sent-pl.png') });
});
