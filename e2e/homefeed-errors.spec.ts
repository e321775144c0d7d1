/*
 * Intercepts the home feed request and makes it fail, then checks that the feed shows an error
 * title and that the retry button brings the greeting back. Every row of the table becomes a test
 * of its own: its text is the title looked for, and its function answers the request.
 */
import { expect, test, type Route } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true'));
});

const failures: [string, string, (route: Route) => Promise<void>][] = [
  ['no network', 'Sie scheinen offline zu sein', (route) => route.abort('internetdisconnected')],
  ['a web page with 200', 'Technischer Fehler', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Wartung</body></html>' })],
];

for (const [name, title, fail] of failures) {
  test(`a first feed load that fails with ${name} shows the error view, and retry loads the feed`, async ({ page }) => {
    let failing = true;
    // The handler reads the flag anew at each request, so flipping it below lets the retry through
    // without removing the route.
    await page.route('**/api/homefeed-service/homefeed', (route) => (failing ? fail(route) : route.continue()));
    await page.goto('/homeFeed');
    await expect(page.getByText(title, { exact: false })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('greeting')).toHaveCount(0);

    failing = false;
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByTestId('greeting')).toBeVisible();
    await expect(page.getByText(title, { exact: false })).toHaveCount(0);
  });
}
