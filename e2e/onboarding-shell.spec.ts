/*
 * Opens the debug screen, follows one of its pages through a reload and back, then saves a config
 * override and loads the app again to see the forced-update alert.
 */
import { expect, test } from '@playwright/test';

test('the developer screen edits an override that brings up the forced-update alert at the next start', async ({ page }) => {
  await page.goto('/homeFeed/debug');
  await expect(page.getByRole('heading', { name: 'DEBUG SCREEN' })).toBeVisible();
  await page.getByText('Cookies').click();
  // Its pages are routes of their own: a reload keeps the page, back returns to the screen.
  await expect(page).toHaveURL(/\/homeFeed\/debug\/cookies$/);
  await page.reload();
  await expect(page.getByTestId('DebugScreen.cookies')).toBeVisible();
  await page.getByTestId('DebugScreen.cookies').getByTestId('DebugScreen.back').click();
  await expect(page).toHaveURL(/\/homeFeed\/debug$/);

  await page.getByText('Config Overrides').click();
  await expect(page.getByTestId('RegularConfigsPage')).toBeVisible();
  await page.getByRole('switch').first().click();
  await page.getByText('Forced Update Alert Config').click();
  // As a version range this admits nothing above 0.0.1, so any later app version falls outside it.
  await page.getByTestId('OverrideDialog.compatible_app_versions_android').fill('<=0.0.1');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('Override.forcedUpdateAlert')).toContainText('<=0.0.1');

  // Loading the root starts the app anew, so the override has to outlive the page. The check above
  // makes sure it was saved first.
  await page.goto('/');
  await expect(page).toHaveURL(/\/homeFeed\/forcedUpdateAlertScreen$/);
  await expect(page.getByTestId('ForcedUpdateAlertScreen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Update erforderlich' })).toBeVisible();
});
