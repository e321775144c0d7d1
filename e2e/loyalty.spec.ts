/*
 * Drives the loyalty card that a member sees on the account screen and the member code it opens
 * into. Both tests log in through the same helper, then reach the code in different ways: one taps
 * the card, the other changes the route inside the running app. The first test also logs out and
 * takes that same route again, expecting the account screen without the member's ID. Button labels
 * and expected texts follow the country, so each test passes its own login pattern.
 */
import { expect, test, type Page } from '@playwright/test';
import { presetCountry } from './appStorage';

// The loyalty member of the local backend; the demo account stays outside the programme.
const member = { email: 'treue@quillmaret.example', password: 'quillmaret-demo' };

async function logInAsMember(page: Page, loginButton: RegExp) {
  // The label is matched by the caller's pattern because it depends on the shop's language; the
  // fields below are found by test ID and need no translation.
  await page.getByRole('button', { name: loginButton }).first().click();
  await expect(page.getByTestId('loginSheet')).toBeVisible();
  await page.getByTestId('loginForm_usernameInput_textField').fill(member.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(member.password);
  // Enter submits the form, which spares the helper a second translated button label.
  await page.getByTestId('loginForm_passwordInput_textField').press('Enter');
  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
}

/** Moves the app to a path the way a link inside it does, without loading the page again. */
async function openInApp(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the router to notice. A page.goto would start the app afresh and drop what it holds in memory.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

test('a member sees the loyalty card; its tap flips it into the member code; after logout the code route shows nothing', async ({ page }) => {
  await page.goto('/account');
  await logInAsMember(page, /^anmelden$/i);
  const header = page.getByTestId('AccountHeader');
  const loyaltyCard = header.getByTestId('corvelCard');
  await expect(loyaltyCard.getByText('Silber')).toBeVisible();
  await expect(loyaltyCard.getByText('Tilda Treue')).toBeVisible();
  await expect(loyaltyCard.getByRole('button', { name: 'PUNKTE ANSEHEN' })).toBeVisible();
  // The loyalty card takes the customer card's place.
  await expect(header.getByTestId('AccountHeader.quillmaretCard')).toHaveCSS('opacity', '0');
  await page.screenshot({ path: 'test-results/loyalty-card-de.png' });

  await loyaltyCard.getByLabel('Corvel').click();
  // The card flies and turns over into the till code.
  await expect(page.getByTestId('CardHeroFlight.push')).toBeAttached();
  const overlay = page.getByTestId('corvelDetailsOverlay');
  await expect(overlay.getByText('Member-ID: CV-1000-2002')).toBeVisible();
  // The flight must be over before the screenshot, or the picture would catch the card halfway.
  await expect(page.getByTestId('CardHeroFlight.push')).toHaveCount(0);
  await expect(overlay.getByTestId('CardRibbon')).toBeVisible();
  await expect(overlay.getByText(/^Dieser Code sichert Ihnen Corvel Points/)).toBeVisible();
  await expect(overlay.getByText('Code an der Kasse zeigen')).toBeVisible();
  // Any value from 40 to 59 passes, so a running timer may lose some seconds first: 59 and 43
  // match, 39 does not.
  await expect(overlay.getByRole('timer').getByText(/^[45]\d$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/loyalty-code-de.png' });

  // A tap on the card closes it; the card flies home.
  await overlay.getByTestId('corvelDetailsOverlay.card').click();
  await expect(overlay).toBeHidden();
  await expect(page.getByTestId('CardHeroFlight.pop')).toHaveCount(0);
  await expect(loyaltyCard.getByTestId('CorvelCard.front')).toBeVisible();

  await page.getByTestId('account-screen').getByRole('button', { name: 'Abmelden' }).click();
  await page.getByRole('button', { name: 'Abmelden' }).last().click();
  // Waits until the logout has taken effect; changing the route earlier could still find the
  // member logged in.
  await expect(header.getByRole('button', { name: 'ANMELDEN' })).toBeVisible({ timeout: 10_000 });
  await openInApp(page, '/account/corvelOverviewEntry');
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await expect(page.getByText('Member-ID: CV-1000-2002')).toHaveCount(0);
});

test('in Poland the member code reads in Polish', async ({ page }) => {
  await presetCountry(page, 'pl');
  await page.goto('/account');
  await logInAsMember(page, /^zaloguj się teraz$/i);
  // The account page brings the record; the code is reached by the member-code link.
  await expect(page.getByTestId('account-screen').getByRole('button', { name: 'Wyloguj się' })).toBeVisible({ timeout: 10_000 });
  // Moving inside the app keeps the record the account page has loaded, which a new page load
  // would discard.
  await openInApp(page, '/account/corvelOverviewEntry');
  const overlay = page.getByTestId('corvelDetailsOverlay');
  await expect(overlay.getByText('Member-ID: CV-1000-2002')).toBeVisible();
  await expect(overlay.getByText('Srebro')).toBeVisible();
  await expect(overlay.getByText('Odbierz paragon cyfrowy')).toBeVisible();
  await page.screenshot({ path: 'test-results/loyalty-code-pl.png' });
});
