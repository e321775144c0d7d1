/*
 * Checks the design system on the gallery page as the browser exposes it: roles, names and states,
 * sizes, skeleton painting and fonts. Opening the gallery also returns the texts of the language
 * the page runs in, so expected names come from the same translation files and the tests do not
 * depend on one language. The table of controls is turned into one test per row.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';

type Texts = Record<string, string>;
/**
 * Reads the file from disk relative to this folder, so it does not matter where the tests are
 * started from. A language without a file would throw.
 */
const textsOf = (lang: string): Texts =>
  JSON.parse(fs.readFileSync(path.join(__dirname, `../packages/localizations/src/translation_files/${lang}.json`), 'utf8')) as Texts;

async function openGallery(page: Page): Promise<Texts> {
  await page.goto('/gallery');
  await expect(page.getByTestId('component-gallery')).toBeVisible();
  // The page says which language it chose. The check on the next line stops an unexpected one
  // before it is used to build a file name.
  const lang = await page.evaluate(() => document.documentElement.lang);
  expect(['cs', 'de', 'en', 'pl']).toContain(lang);
  return textsOf(lang);
}

// Role, name and state of the design system's controls, as assistive technology reads them.
const states: { what: string; role: 'button' | 'img' | 'heading'; name: (t: Texts) => string; attributes: Record<string, string | null> }[] = [
  { what: 'an active button', role: 'button', name: () => 'Primary', attributes: { 'aria-disabled': null, 'aria-busy': null } },
  { what: 'an inactive button', role: 'button', name: () => 'Inactive', attributes: { 'aria-disabled': 'true' } },
  { what: 'a loading button', role: 'button', name: () => 'Loading', attributes: { 'aria-disabled': 'true', 'aria-busy': 'true' } },
  { what: 'the back button', role: 'button', name: (t) => t.commonBack!, attributes: { 'aria-disabled': null } },
  { what: 'a count badge', role: 'img', name: (t) => t.commonBadgeCount!.replace('%@', '12'), attributes: {} },
  { what: 'the empty view title', role: 'heading', name: () => 'NO MESSAGES YET', attributes: {} },
];

test.describe('gallery roles and states', () => {
  for (const row of states) {
    test(row.what, async ({ page }) => {
      const texts = await openGallery(page);
      const element = page.getByRole(row.role, { name: row.name(texts), exact: true }).first();
      await expect(element).toBeVisible();
      for (const [attribute, value] of Object.entries(row.attributes)) {
        // Null stands for a state that must not be on. The attribute may be missing or "false";
        // only "true" fails.
        if (value === null) await expect(element).not.toHaveAttribute(attribute, 'true');
        else await expect(element).toHaveAttribute(attribute, value);
      }
    });
  }

  test('spinners are named; the one in a loading button is left to the button', async ({ page }) => {
    const texts = await openGallery(page);
    const spinners = page.getByRole('progressbar');
    expect(await spinners.count()).toBeGreaterThanOrEqual(3);
    // The count before this loop matters: with no spinners on the page the loop would run zero
    // times and prove nothing.
    for (const spinner of await spinners.all()) await expect(spinner).toHaveAccessibleName(texts.commonLoading!);
    await expect(page.getByRole('button', { name: 'Loading', exact: true }).first().getByRole('progressbar')).toHaveCount(0);
  });

  test('the tap reaction is announced and sizes the button by its wider row', async ({ page }) => {
    await openGallery(page);
    const copy = page.getByRole('button', { name: 'Copy', exact: true });
    const reactionRow = copy.getByTestId('QuillaButton.reactionRow');
    // The button holds a title row and a reaction row, and must be wide enough for the reaction
    // before it shows, or it would have to grow on the tap.
    expect((await copy.boundingBox())!.width).toBeGreaterThanOrEqual((await reactionRow.boundingBox())!.width);
    await copy.click();
    const confirmed = page.getByRole('button', { name: 'Code copied', exact: true });
    await expect(confirmed).toBeVisible();
    await expect(page.locator('[aria-live="polite"]', { hasText: 'Code copied' })).toHaveCount(1);
    // Only the row on show is read: the title row is hidden while the confirmation shows.
    const titleHidden = await confirmed.evaluate((button) => {
      // The title is found by its drawn text, which is in capitals, while the accessible name used
      // above is "Copy". If no title is found, the result is false and the test fails.
      const title = Array.from(button.querySelectorAll('[dir="auto"]')).find((el) => el.textContent === 'COPY');
      return title?.closest('[aria-hidden="true"]') != null;
    });
    expect(titleHidden).toBe(true);
    // The confirmation is temporary: the button must get its first name back within 5 s.
    await expect(page.getByRole('button', { name: 'Copy', exact: true })).toBeVisible({ timeout: 5000 });
  });
});

test('the back button shows its whole backdrop disc', async ({ page }) => {
  await openGallery(page);
  const disc = page.getByTestId('AdaptiveBackButton.backdrop').first();
  const discBox = (await disc.boundingBox())!;
  expect(discBox.width).toBe(35);
  // The ancestor axis counts outwards from the disc, so [1] is the nearest enclosing button and
  // not the outermost.
  const button = disc.locator('xpath=ancestor::*[@role="button"][1]');
  const buttonBox = (await button.boundingBox())!;
  expect(buttonBox.width).toBeGreaterThanOrEqual(35);
  expect(buttonBox.height).toBeGreaterThanOrEqual(35);
});

test('a composite skeleton keeps its shape: the band paints its parts, not its gaps', async ({ page }) => {
  await openGallery(page);
  const skeleton = page.getByTestId('gallery-composite-skeleton');
  await expect(skeleton).toBeVisible();
  await expect
    .poll(() => skeleton.evaluate((el) => Array.from(el.querySelectorAll('*')).filter((c) => getComputedStyle(c).backgroundImage.includes('linear-gradient')).length))
    .toBeGreaterThanOrEqual(2);
  // A gradient on the gap or on the container itself would paint over the spaces between the
  // parts, so both must have none, while at least two elements inside carry one.
  const gap = await page.getByTestId('gallery-composite-gap').evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(gap).toBe('none');
  const own = await skeleton.evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(own).toBe('none');
});

test('every text shows in the one brand face, also text without a family of its own', async ({ page }) => {
  await openGallery(page);
  // Font loading has to be finished before the check further down that the brand face is
  // available.
  await page.evaluate(() => document.fonts.ready);
  // Takes the first family of each non-empty text, without quotes: a list such as "Brand", Arial
  // gives Brand. Fallbacks further back in the list are ignored.
  const families = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[dir="auto"]'))
      .filter((el) => (el.textContent ?? '').trim() !== '')
      .map((el) => getComputedStyle(el).fontFamily.split(',')[0]!.trim().replace(/"/g, '')),
  );
  expect(families.length).toBeGreaterThan(20);
  // Comparing sets works both ways: a third family fails, and so does a page on which one of the
  // two weights never appears.
  expect(new Set(families)).toEqual(new Set(['packages/shared_ui/Sofiapro', 'packages/shared_ui/Sofiapro-Semibold']));
  expect(await page.evaluate(() => document.fonts.check('16px "packages/shared_ui/Sofiapro"'))).toBe(true);
  // react-native-web's own text default (what a text without a family gets) leads with the brand face.
  const defaultFamily = await page.evaluate(() => {
    const textClass = Array.from(document.querySelectorAll('[dir="auto"]'))
      .flatMap((el) => Array.from(el.classList))
      .find((c) => c.startsWith('css-'));
    // The probe carries only the shared text class and no family of its own, so its computed font
    // is the default. It must be in the document for its styles to be computed, and it is removed
    // right after.
    const probe = document.createElement('div');
    if (textClass) probe.className = textClass;
    probe.textContent = 'probe';
    document.body.appendChild(probe);
    const family = getComputedStyle(probe).fontFamily;
    probe.remove();
    // Without such a class the probe would only show the browser's own default, so null is
    // returned and the match below fails.
    return textClass ? family : null;
  });
  expect(defaultFamily).toMatch(/^"packages\/shared_ui\/Sofiapro"/);
});
