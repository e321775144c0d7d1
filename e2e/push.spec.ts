import { expect, test, type Page } from '@playwright/test';

interface PushServiceRequest {
  kind: 'register' | 'unregister' | 'trackNotificationAction';
  withSession: boolean;
  body: Record<string, unknown>;
}

const demo = { email: 'demo@quillmaret.example', password: 'quillmaret-demo' };

const deviceIdOf = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('@quillmaret/preferences/browserDeviceId');
    return text === null ? null : (JSON.parse(text) as string);
  });

/** What the local push service received from this page's device (the app's request bodies are hidden from the test). */
async function pushRequests(page: Page): Promise<PushServiceRequest[]> {
  const deviceId = await deviceIdOf(page);
  if (!deviceId) return [];
  const answer = await page.request.get(`/api/push-service/local/requests?deviceId=${encodeURIComponent(deviceId)}`);
  return (await answer.json()) as PushServiceRequest[];
}

const queuedEventNames = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('@quillmaret/preferences/rudoEvents');
    return text === null ? [] : (JSON.parse(JSON.parse(text) as string) as { name: string }[]).map((e) => e.name);
  });

test.describe('content actions', () => {
  // A fresh installation that agrees to everything on the consent sheet.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('with consent a tab tap opens the content dialog over the tapped tab; its button asks for notifications and its event reaches the own backend', async ({ page }) => {
    test.setTimeout(90_000);
    // A customer who agreed to everything on an earlier version and has not decided on notifications:
    // the dialog is offered only while the system would still ask.
    await page.addInitScript(() => {
      window.localStorage.setItem('@quillmaret/preferences/hasAlreadySeenOnboarding', 'true');
      window.localStorage.setItem(
        '@quillmaret/preferences/cmp_sdkConsentData',
        JSON.stringify(JSON.stringify({ all: 1, groups: {}, consentedDate: 'Mon, 02 Jan 2023 10:00:00 +0000' })),
      );
    });
    const home = page.getByTestId('homeFeed-screen');
    await page.goto('/homeFeed');
    await expect(home).toBeVisible();
    // The consent check brings the app's record in line with the agreement the SDK holds.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('@quillmaret/preferences/cmp_domainGroupsConsentStateStringKey')), { timeout: 15_000 })
      .toContain('C0002:1');

    // The triggers are read at start: the next start reads them with the consent on record.
    await page.goto('/homeFeed');
    const triggers = await page.waitForResponse((r) => r.url().includes('/api/push-service/contentActions/triggers'));
    expect(((await triggers.json()) as { content_triggers: unknown[] }).content_triggers.length).toBeGreaterThan(0);
    await expect(home).toBeVisible();

    // By name: once the feed is drawn, its own gender tabs come first among the tabs.
    await page.getByRole('tab', { name: 'Kategorien' }).click();
    const sheet = page.getByTestId('ContentActionDialogSheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('NICHTS MEHR VERPASSEN')).toBeVisible();
    // The tap changed the tab; the dialog stands over it.
    await expect(page).toHaveURL(/\/categoryTree$/);
    await expect(page.getByTestId('categoryTree-screen')).toBeVisible();
    // Once in place it stands above the tab bar, which it leaves usable.
    await expect(sheet.getByText('Später')).toBeInViewport();
    await expect
      .poll(async () => {
        const [dialog, bar] = await Promise.all([page.getByTestId('QuillaSheet').boundingBox(), page.getByTestId('bottomNavigationBar').boundingBox()]);
        return dialog && bar ? Math.round(bar.y - (dialog.y + dialog.height)) : undefined;
      })
      .toBeGreaterThanOrEqual(0);
    expect(await page.getByTestId('bottomNavigationBar').evaluate((el) => el.closest('[inert]') === null)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('content-dialog-de.png') });

    await sheet.getByText('MITTEILUNGEN ERLAUBEN').click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => queuedEventNames(page)).toContain('push_prompt');
    // Sent in the next batch: the confirmed batch leaves the queue.
    await expect.poll(() => queuedEventNames(page), { timeout: 15_000 }).not.toContain('push_prompt');
  });
});

test('logging in registers the e-mail with notifications on; logging out unregisters with the session still sent', async ({ page, context }) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['notifications']);
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify('at')));
  await page.goto(`/login?redirects=${encodeURIComponent('/account')}`);
  await page.getByTestId('loginForm_usernameInput_textField').fill(demo.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(demo.password);
  await page.getByRole('button', { name: /anmelden/i }).last().click();

  await expect
    .poll(async () => (await pushRequests(page)).filter((r) => r.kind === 'register' && r.body.user_id === demo.email), { timeout: 15_000 })
    .toEqual([expect.objectContaining({ withSession: true, body: expect.objectContaining({ notification_active: true, platform: 'android' }) })]);

  await expect(page.getByTestId('loginSheet')).toBeHidden({ timeout: 10_000 });
  await page.goto('/account');
  await expect(page.getByTestId('AccountHeader.greeting')).toContainText('Dana', { timeout: 10_000 });
  await page.getByTestId('account-screen').getByText('Abmelden', { exact: true }).click();
  await page.getByRole('button', { name: 'Abmelden' }).last().click();
  await expect(page.getByRole('button', { name: 'JETZT ANMELDEN' })).toBeVisible({ timeout: 10_000 });

  await expect
    .poll(async () => (await pushRequests(page)).filter((r) => r.kind === 'unregister'))
    .toEqual([expect.objectContaining({ withSession: true, body: { user_id: demo.email, device_id: await deviceIdOf(page) } })]);
});
