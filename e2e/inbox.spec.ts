/*
 * Walks through the inbox with real mouse movements and checks both what the screen shows and
 * which requests leave for the push service. The long test is one sequence on a single page:
 * messages are revealed, read and deleted on the offers tab before leaving that tab marks it as
 * seen. The two short tests cover the service tab without messages, in the default language and in
 * Polish.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * Drags a row sideways by dx pixels, to the right when positive and to the left when negative. The
 * row must be on screen: the mouse works in viewport coordinates and nothing here scrolls.
 */
async function swipe(page: Page, row: Locator, dx: number) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 px inside the edge the drag moves away from. For a row at x 0 and 400 wide, dx 250
  // goes from 20 over 145 to 270, and dx -250 from 380 over 255 to 130.
  const x = dx > 0 ? box.x + 20 : box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in two halves of eight steps, so that the page gets a run of move events instead of a
  // single jump.
  await page.mouse.move(x + dx / 2, y, { steps: 8 });
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

test('the inbox: tabs with pills, more of a group, swipes to read and delete, seen on leaving a tab, an app link opens its page', async ({ page }) => {
  const requests: string[] = [];
  // Registered before the page opens, as requests sent earlier would not be recorded.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/push-service/inboxMessages')) requests.push(`${r.method()} ${url.pathname}${url.search}`);
  });
  await page.goto('/account/inbox');
  await expect(page.getByTestId('InboxScreen')).toBeVisible();
  await expect(page.getByTestId('InboxTab.offers.pill')).toHaveText('6');
  await expect(page.getByTestId('InboxTab.news.pill')).toHaveText('3');
  await expect(page.getByTestId('InboxTab.service.pill')).toHaveCount(0);
  // The tracking id has to be the only parameter and at least 43 characters long. The list is read
  // once, without polling, after the pills have appeared.
  expect(requests.some((r) => /^GET \/api\/push-service\/inboxMessages\/all\?trackingId=[^&]{43,}$/.test(r))).toBe(true);

  // The offers tab: teasers, then "Damen" with three of five messages and "Mehr anzeigen".
  await expect(page.getByTestId('InboxHeaderTeaser')).toBeVisible();
  await expect(page.getByTestId('InboxMessage.offer-7')).toHaveCount(0);
  await page.getByTestId('InboxShowMore.Damen').click();
  await expect(page.getByTestId('InboxMessage.offer-7')).toBeVisible();
  await expect(page.getByTestId('InboxShowMore.Damen')).toHaveCount(0);

  // Read by a swipe to the right: the request, and the title turns regular.
  const first = page.getByTestId('InboxMessage.offer-1');
  // The wait starts before the swipe; started afterwards, it could miss a request already sent.
  const read = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/offer-1/markAsRead?trackingId='));
  await swipe(page, first, 250);
  await read;
  await expect(page.getByTestId('InboxMessage.offer-1.title')).toHaveCSS('font-weight', '400');

  // Delete by a swipe to the left: the request, and the row goes.
  const deleted = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().includes('/offer-3?trackingId='));
  await swipe(page, page.getByTestId('InboxMessage.offer-3'), -250);
  await deleted;
  await expect(page.getByTestId('InboxMessage.offer-3')).toHaveCount(0);

  // Leaving the tab marks it seen: its pill goes.
  const seen = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/markAllAsSeen?trackingId=') && r.url().includes('tab=offers'));
  await page.getByTestId('InboxTab.news').click();
  await seen;
  await expect(page.getByTestId('InboxTab.offers.pill')).toHaveCount(0);
  await expect(page.getByTestId('InboxMessage.news-1.validity')).toHaveText('Noch 1 Std');

  // A message whose link is an app link opens that page.
  await page.getByTestId('InboxMessage.news-2.open').click();
  await expect(page).toHaveURL(/\/categoryTree/);
});

test('the service tab has the empty view', async ({ page }) => {
  await page.goto('/account/inbox');
  await page.getByTestId('InboxTab.service').click();
  await expect(page.getByTestId('InboxEmpty')).toBeVisible();
  await expect(page.getByText('NOCH KEINE MITTEILUNGEN')).toBeVisible();
});

test('in Polish the empty view asks to look again later', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify('pl')));
  await page.goto('/account/inbox');
  await page.getByTestId('InboxTab.service').click();
  await expect(page.getByTestId('InboxEmpty')).toBeVisible();
  await expect(page.getByText('Zajrzyj ponownie, gdy otrzymasz od nas wiadomość.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('inbox-empty-pl.png') });
});
