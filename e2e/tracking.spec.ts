import { expect, test, type Page, type Request } from '@playwright/test';

// A fresh installation: no consent on record.
test.use({ storageState: { cookies: [], origins: [] } });

const eventsPath = '/api/external-services-acl/events';

// The browser hides the body of the app's requests from the test, so the queue the batches are
// made from is read instead: "rudoEvents" in the page's storage.
function recordEventPosts(page: Page): number[] {
  const posts: number[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === eventsPath) posts.push(Date.now());
  });
  return posts;
}

const queuedEvents = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('@quillmaret/preferences/rudoEvents');
    return text === null ? null : (JSON.parse(JSON.parse(text) as string) as { name: string; timestamp: string }[]);
  });

async function throughOnboardingInAustria(page: Page) {
  await page.getByTestId('OnboardingCountry.at').click();
  await page.getByTestId('OnboardingAssortment.male').click();
  const prompt = page.getByTestId('OnboardingNotificationPrompt');
  await expect(prompt.or(page.getByTestId('homeFeed-screen'))).toBeVisible();
  if (await prompt.isVisible()) await page.getByTestId('OnboardingNotificationCta').click();
  await expect(page.getByTestId('homeFeed-screen')).toBeVisible();
}

test('nothing reaches the own event backend before consent; after "I agree" only later events are sent, within one send period', async ({ page }) => {
  test.setTimeout(60_000);
  const posts = recordEventPosts(page);
  await page.goto('/');
  await expect(page.getByTestId('CmpEntry.loaded')).toBeVisible();
  // Longer than a send period while the app tracks its start and the onboarding.
  await page.waitForTimeout(11_000);
  expect(posts).toEqual([]);
  // Nothing of the start and the onboarding so far was recorded to be sent later.
  expect(await queuedEvents(page)).toBeNull();

  const agreedAt = new Date().toISOString();
  await page.getByTestId('CmpEntry.acceptAll').click();
  await throughOnboardingInAustria(page);
  // The browser build hands events over in idle time, so the queue fills shortly after the tap.
  await expect.poll(async () => ((await queuedEvents(page)) ?? []).map((e) => e.name)).toContain('finish onboarding');
  const queued = (await queuedEvents(page)) ?? [];
  for (const event of queued) expect(event.timestamp >= agreedAt).toBe(true);
  await page.getByRole('tab').nth(1).click();

  const tappedAt = Date.now();
  await expect.poll(() => posts.filter((at) => at >= tappedAt).length, { timeout: 12_000 }).toBeGreaterThan(0);
  // The confirmed batch leaves the queue.
  await expect.poll(async () => ((await queuedEvents(page)) ?? []).some((e) => e.name === 'finish onboarding')).toBe(false);
});

test('after the analytics category is switched off nothing more is sent', async ({ page }) => {
  test.setTimeout(60_000);
  const posts = recordEventPosts(page);
  await page.goto('/');
  await page.getByTestId('CmpEntry.acceptAll').click();
  await throughOnboardingInAustria(page);
  await expect.poll(() => posts.length, { timeout: 12_000 }).toBeGreaterThan(0);

  await page.goto('/account/settingsOverview/cmpDomainGroups/false');
  const analytics = page.getByTestId('CmpGroup.C0002.switch').getByRole('switch');
  await expect(analytics).toHaveAttribute('aria-checked', 'true');
  await analytics.click();
  await page.getByTestId('CmpDomainGroups.save').click();
  const after = posts.length;
  await page.goto('/homeFeed');
  await page.getByRole('tab').nth(1).click();
  await page.waitForTimeout(11_000);
  expect(posts.length).toBe(after);
  expect(await page.evaluate(() => window.localStorage.getItem('@quillmaret/preferences/rudoEvents'))).toBeNull();
});
