// What the customer waits for after a tap, in Chromium at 390 × 844 with 4× CPU throttling, the
// exports served by the local backend:
// 1. a switch between two tabs both already visited, tap to the other tab's content, against the
//    same switch in an empty expo-router tab app built with the same Metro settings;
// 2. a screen opened from the account tab (logged in, Germany), tap on its row to the screen's first
//    content (not its loading view), against a push to a text page in the empty app;
// 3. a login with the demo account (Austria), tap on the sheet's button to the account tab greeting
//    the customer by name with the sheet gone, against the same login in a plain login page of the
//    empty app (its CSRF token asked for when it opens; the POST, the same one-second wait the
//    account menu keeps after a login, the account tab's four requests at once, then the greeting),
//    logins of the two taking turns: the time beyond the wait against the page's. The login POST,
//    the menu request and one frame, which the budget was once made of, left out what any app pays
//    (the press, `fetch` itself, the other account requests, reading the answers, the frames until
//    the greeting shows): without any code of its own the app would have been over that budget.
// Taps are timed inside the page from the pointer event, so the driver's latency does not count.
import { chromium, type Browser, type Page } from '@playwright/test';
import { basePort, chromiumArgs, chromiumPath, openPage, serveThroughBackend, visibleFunction } from './lib/browser';
import { buildExports, buildLoginReference, median, referenceLogin, tabPair } from './lib/exports';

const pages = Math.max(3, Math.ceil(Number(process.env.BENCH_PAIRS ?? 15) / 3));
const switchesPerPage = 6;
const logins = Math.max(3, Math.ceil(Number(process.env.BENCH_PAIRS ?? 15) / 3));
const screenPages = Math.max(3, Math.ceil(Number(process.env.BENCH_PAIRS ?? 15) / 5));
const budget = { tabSwitchMs: 100, tabSwitchRatio: 1.5, screenMs: 300, screenRatio: 2.0, login: 1.5 };
// `BENCH_ONLY=tabs`, `screens` or `login` runs one of the measures while working on it.
const only = process.env.BENCH_ONLY;
const runs = (what: string) => only === undefined || only === '' || only === what;
const runTabs = runs('tabs');
const runScreens = runs('screens');
const runLogin = runs('login');
const frameMs = 1000 / 60;
// The account menu's own wait before it asks for the menu after a login.
const menuWaitMs = 1000;
const ports = { app: basePort + 6, reference: basePort + 7 };
// the local backend's demo customer, greeted by her first name
const demo = { email: 'demo@quillmaret.example', password: 'quillmaret-demo', firstName: 'Dana' };
// Austria asks for no consent at the start, so no consent prompt lies over the tab bar and the sheet.
const austriaScript = `window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify('at'));`;

/**
 * The screens a customer opens from the account tab: the row (its test id is the menu item's id) and
 * the screen's first content. The demo menu has no gift-card row, so one is added to its answer.
 */
const accountScreens = [
  { name: 'purchases', row: 'purchases', content: '[data-testid="PurchasesOverviewItem"]' },
  { name: 'card menu', row: 'quillmaretCard', content: '[data-testid="QuillmaretCardMenu.content"]' },
  { name: 'inbox', row: 'inbox', content: '[data-testid^="InboxMessage."]' },
  { name: 'gift cards', row: 'giftCards', content: '[data-testid^="GiftCard.gc"]' },
  { name: 'settings', row: 'settings', content: '[data-testid^="Setting."]' },
  { name: 'referral', row: 'tirovan', content: '[data-testid="AppReferralOverview.invitations"]' },
] as const;
const giftCardRow = {
  id: 'giftCards',
  label: 'Geschenkkarten',
  bodyText: null,
  target: 'quillmaretapp://giftcards',
  iconUrl: null,
  icon: null,
  type: 'link',
  colorScheme: null,
};
// The empty app's push: a link on its home tab to a page with one text.
const referencePush = { button: '[data-testid="push-detail"]', content: '[data-testid="detail-screen"]' };

// `__shownAfterTap(show, gone)`: ms from the last pointer press to the frame that shows `show` on top
// (the page's element at its centre is inside it: a tab left keeps its view, below the shown one),
// with `gone` no longer shown and, when given, `text` in it, polled every frame.
const tapTimingScript = `
  ${visibleFunction}
  const onTop = (el) => {
    if (!isShown(el, false)) return false;
    const box = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
  };
  window.__tapAt = undefined;
  addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
  window.__shownAfterTap = (show, gone, text) => new Promise((resolve, reject) => {
    const since = performance.now();
    const step = () => {
      const el = document.querySelector(show);
      const ready = window.__tapAt !== undefined && onTop(el) &&
        (!text || el.textContent.includes(text)) &&
        (!gone || !isShown(document.querySelector(gone), false));
      if (ready) requestAnimationFrame(() => resolve(performance.now() - window.__tapAt));
      else if (performance.now() - since > 60000) reject(new Error(show + ' did not show within 60 s of the tap'));
      else requestAnimationFrame(step);
    };
    step();
  });
`;

/** Ms from a tap on `tap` to the frame showing `show` (with `text` in it, and no longer `gone`). */
async function timeTap(page: Page, tap: () => Promise<void>, show: string, gone?: string, text?: string): Promise<number> {
  await page.evaluate(() => ((window as unknown as { __tapAt?: number }).__tapAt = undefined));
  const shown = page.evaluate(
    ([s, g, t]) =>
      (window as unknown as { __shownAfterTap: (s: string, g?: string, t?: string) => Promise<number> }).__shownAfterTap(s!, g, t),
    [show, gone, text] as const,
  );
  // The poll must be running before the tap: an evaluation sent just ahead of the tap can run after
  // it, and the time would then be the poll's start.
  await page.evaluate('new Promise((resolve) => setTimeout(resolve, 0))');
  await tap();
  return await shown;
}

/** Waits for no requests in flight and then ten frames in a row without a long task, at most 15 s. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
  // A plain script: tsx would wrap a function's closures in a helper the page does not have.
  await page.evaluate(`new Promise((resolve) => {
    const until = performance.now() + 15000;
    let quiet = 0;
    let last = performance.now();
    const step = () => {
      const now = performance.now();
      quiet = now - last < 50 ? quiet + 1 : 0;
      last = now;
      if (quiet >= 10 || now > until) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
}

/** The median switch between two visited tabs of one page load. */
async function tabSwitches(browser: Browser, which: keyof typeof tabPair): Promise<number> {
  const [first, second] = tabPair[which];
  const { context, page } = await openPage(browser, [tapTimingScript, ...(which === 'app' ? [austriaScript] : [])]);
  try {
    await page.goto(`http://127.0.0.1:${ports[which]}/`);
    await page.locator(first.content).waitFor({ timeout: 60_000 });
    // Both tabs visited once before anything is timed.
    await page.locator(second.button).click();
    await page.locator(second.content).waitFor({ timeout: 60_000 });
    await page.locator(first.button).click();
    await page.locator(first.content).waitFor();
    // Switches are timed once the page has settled: a customer who came back to a tab switches from a
    // page that has loaded, and a fixed pause left the home feed's loading work (which the empty app
    // does not have) inside the timed window on a slow CPU.
    await settled(page);
    // A press at the button's centre, as a finger would: a locator's click also checks, from inside
    // the page's pointer-down handling, that the button is what lies under the point, which the
    // timed window would count, and which costs more the larger the page.
    const centres = await Promise.all(
      [first, second].map(async (tab) => {
        const box = await page.locator(tab.button).boundingBox();
        if (!box) throw new Error(`${tab.button} is not on the page`);
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }),
    );
    const times: number[] = [];
    for (let i = 0; i < switchesPerPage; i++) {
      const to = i % 2 ? first : second;
      const at = centres[i % 2 ? 0 : 1]!;
      times.push(await timeTap(page, () => page.mouse.click(at.x, at.y), to.content));
      await page.waitForTimeout(200);
    }
    return median(times);
  } finally {
    await context.close();
  }
}

/**
 * A press at the centre of `selector`, as a finger would press it, scrolled to the middle of the page
 * first: the bottom banner and the tab bar lie over the page's lower edge.
 */
async function pressAt(page: Page, selector: string): Promise<() => Promise<void>> {
  const target = page.locator(selector).first();
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} is not on the page`);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const reachable = await target.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), at);
  if (!reachable) throw new Error(`${selector} is covered at its centre`);
  return () => page.mouse.click(at.x, at.y);
}

/** Logs the demo customer in from the account tab and waits for the logged-in menu. */
async function logInOnAccountTab(page: Page) {
  // Germany: the login button sits on the card in the header.
  await page.getByTestId('quillmaretCard.card_with_button').getByRole('button', { name: 'ANMELDEN' }).click({ timeout: 60_000 });
  await page.getByTestId('loginSheet').waitFor();
  await page.getByTestId('loginForm_usernameInput_textField').fill(demo.email);
  await page.getByTestId('loginForm_passwordInput_textField').fill(demo.password);
  await page.getByTestId('loginSheet').getByRole('button', { name: /anmelden/i }).last().click();
  await page.getByTestId('loginSheet').waitFor({ state: 'hidden', timeout: 15_000 });
  await page.locator('[data-testid="giftCards"]').waitFor({ timeout: 15_000 });
}

/**
 * One page load per side: the app's account-tab screens, each opened and left twice (Germany, logged
 * in); the empty app's push to its text page, as often. Medians per screen and of the pushes.
 */
async function accountScreenTimes(browser: Browser, which: keyof typeof tabPair): Promise<number[]> {
  const { context, page } = await openPage(browser, [tapTimingScript]);
  try {
    const times: number[][] = accountScreens.map(() => []);
    if (which === 'app') {
      await page.route('**/api/external-services-acl/my-account*', async (route) => {
        try {
          const response = await route.fetch();
          const body = JSON.parse(await response.text()) as { sections?: { id: string; items: unknown[] }[] };
          const section = body.sections?.find((s) => s.id === 'myAccount');
          if (section && !section.items.some((i) => (i as { id?: string }).id === giftCardRow.id)) section.items.push(giftCardRow);
          await route.fulfill({ status: response.status(), headers: response.headers(), body: JSON.stringify(body) });
        } catch {
          // The app gave up on the request (its attempt limit) or the page was closed: nothing to answer.
          await route.abort().catch(() => undefined);
        }
      });
      await page.goto(`http://127.0.0.1:${ports.app}/account`);
      await logInOnAccountTab(page);
      await page.waitForTimeout(1500);
      for (let round = 0; round < 2; round++) {
        for (const [i, screen] of accountScreens.entries()) {
          const press = await pressAt(page, `[data-testid="account-screen"] [data-testid="${screen.row}"]`);
          times[i]!.push(await timeTap(page, press, screen.content));
          await page.waitForTimeout(300);
          await page.goBack();
          await page.locator(`[data-testid="account-screen"] [data-testid="${screen.row}"]`).waitFor();
        }
      }
    } else {
      await page.goto(`http://127.0.0.1:${ports.reference}/`);
      await page.locator(referencePush.button).waitFor({ timeout: 60_000 });
      await page.waitForTimeout(500);
      for (let round = 0; round < 2; round++) {
        for (let i = 0; i < accountScreens.length; i++) {
          const press = await pressAt(page, referencePush.button);
          times[i]!.push(await timeTap(page, press, referencePush.content));
          await page.waitForTimeout(300);
          await page.goBack();
          await page.locator(referencePush.button).waitFor();
        }
      }
    }
    return times.map(median);
  } finally {
    await context.close();
  }
}

/**
 * One demo login from the account tab: the tap's wait, the login POST's own time and the account
 * menu's request after it (the sheet's CSRF request shares the login's path, so the POST is the
 * first request of that path after the tap).
 */
async function appLogin(browser: Browser): Promise<{ total: number; post: number; menu: number }> {
  const { context, page } = await openPage(browser, [tapTimingScript, austriaScript]);
  try {
    await page.goto(`http://127.0.0.1:${ports.app}/account`);
    const screen = page.getByTestId('account-screen');
    // The logged-out tab has loaded its menu and the menu's icons first: else a quick driver taps
    // while the tab is still loading, and how much of that loading lands in the timed window varies.
    await screen.locator('[data-testid^="AccountMenuSection-"]').first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await screen.getByRole('button', { name: 'JETZT ANMELDEN' }).click({ timeout: 60_000 });
    await page.getByTestId('loginSheet').waitFor();
    await page.getByTestId('loginForm_usernameInput_textField').fill(demo.email);
    await page.getByTestId('loginForm_passwordInput_textField').fill(demo.password);
    // A press at the button's centre, as for the tabs: a locator's click runs the driver's own check
    // of what lies under the point inside the timed pointer handling.
    const press = await pressAt(page, '[data-testid="loginSheet"] >> role=button[name="Anmelden"s]');
    const total = await timeTap(
      page,
      press,
      '[data-testid="AccountHeader.greeting"]',
      '[data-testid="loginSheet"]',
      // "Hallo" alone shows before the account page has answered
      demo.firstName,
    );
    // A plain string: the script runs in the page, untouched by this file's compiler (which would
    // wrap its functions in a helper the page does not have).
    const { post, menu } = (await page.evaluate(`(() => {
      const after = performance.getEntriesByType('resource').filter((e) => e.startTime >= window.__tapAt);
      const pathOf = (e) => new URL(e.name).pathname.toLowerCase();
      const postEntry = after.find((e) => pathOf(e).endsWith('/external-services/authenticatecustomer'));
      const menuEntry = after.find((e) => pathOf(e).endsWith('/external-services-acl/my-account') && (!postEntry || e.startTime >= postEntry.responseEnd));
      const duration = (e) => (e ? e.responseEnd - e.startTime : Number.NaN);
      return { post: duration(postEntry), menu: duration(menuEntry) };
    })()`)) as { post: number; menu: number };
    return { total, post, menu };
  } finally {
    await context.close();
  }
}

/**
 * The same login in the empty app's login page, pressed and polled the same way: the page asks for
 * its CSRF token when it opens, the press logs in, waits the same second and asks for the account
 * tab's four requests, and the greeting replaces the form.
 */
async function referenceLoginTime(browser: Browser): Promise<number> {
  const { context, page } = await openPage(browser, [tapTimingScript]);
  try {
    await page.goto(`http://127.0.0.1:${ports.reference}${referenceLogin.path}`);
    await page.locator(referenceLogin.button).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.locator(referenceLogin.email).fill(demo.email);
    await page.locator(referenceLogin.password).fill(demo.password);
    const press = await pressAt(page, referenceLogin.button);
    return await timeTap(page, press, referenceLogin.greeting, referenceLogin.form, demo.firstName);
  } finally {
    await context.close();
  }
}

async function main() {
  const dists = buildExports();
  const servers = [await serveThroughBackend(dists.app, ports.app), await serveThroughBackend(dists.reference, ports.reference)];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  let within = true;
  try {
    let switchMs = 0;
    let switchRatio = 0;
    if (runTabs) {
      console.log(`\nSwitch between two visited tabs, tap to content: ${pages} page pairs, median of ${switchesPerPage} switches each`);
      const app: number[] = [];
      const reference: number[] = [];
      const ratios: number[] = [];
      for (let i = 0; i < pages; i++) {
        const order: (keyof typeof tabPair)[] = i % 2 ? ['reference', 'app'] : ['app', 'reference'];
        const times = { app: 0, reference: 0 };
        for (const which of order) times[which] = await tabSwitches(browser, which);
        app.push(times.app);
        reference.push(times.reference);
        ratios.push(times.app / times.reference);
        console.log(`  pair ${String(i + 1).padStart(2)}  app ${times.app.toFixed(0).padStart(5)} ms  empty ${times.reference.toFixed(0).padStart(5)} ms  ratio ${(times.app / times.reference).toFixed(2)}`);
      }
      switchMs = median(app);
      switchRatio = median(ratios);
      console.log(`\n  median app ${switchMs.toFixed(0)} ms, empty app ${median(reference).toFixed(0)} ms, pair ratio ${switchRatio.toFixed(2)}×`);
    }
    const screenTimes: { name: string; app: number; reference: number }[] = [];
    let screenFailures = 0;
    if (runScreens) {
      console.log(`\nScreens opened from the account tab, tap on the row to the first content: ${screenPages} page pairs, median of 2 openings each`);
      const app: number[][] = accountScreens.map(() => []);
      const reference: number[] = [];
      for (let i = 0; i < screenPages; i++) {
        const order: (keyof typeof tabPair)[] = i % 2 ? ['reference', 'app'] : ['app', 'reference'];
        try {
          const pair: Partial<Record<keyof typeof tabPair, number[]>> = {};
          for (const which of order) pair[which] = await accountScreenTimes(browser, which);
          pair.app!.forEach((t, k) => app[k]!.push(t));
          reference.push(median(pair.reference!));
          console.log(`  pair ${String(i + 1).padStart(2)}  ${accountScreens.map((s, k) => `${s.name} ${app[k]!.at(-1)!.toFixed(0)}`).join(', ')} ms; empty push ${reference.at(-1)!.toFixed(0)} ms`);
        } catch (error) {
          // A screen that does not show fails its budget; the other measures still run.
          screenFailures += 1;
          console.log(`  pair ${String(i + 1).padStart(2)}  failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        }
      }
      const pushMs = median(reference);
      console.log(`\n  median push in the empty app ${pushMs.toFixed(0)} ms`);
      for (const [k, screen] of accountScreens.entries()) {
        const ms = median(app[k]!);
        screenTimes.push({ name: screen.name, app: ms, reference: pushMs });
        console.log(`  ${screen.name.padEnd(12)} ${ms.toFixed(0).padStart(5)} ms  ${(ms / pushMs).toFixed(2)}×`);
      }
    }
    let loginRatio = 0;
    if (runLogin) {
      // The empty app with its login page takes the empty app's port for the logins.
      servers[1]!.close();
      servers[1] = await serveThroughBackend(buildLoginReference(), ports.reference);
      console.log(
        `\nLogin, tap to the greeting by name with the form gone, the app's account tab against the empty app's login page: ${logins} pairs, order swapped each pair`,
      );
      const app: number[] = [];
      const reference: number[] = [];
      const ratios: number[] = [];
      const formulaRatios: number[] = [];
      for (let i = 0; i < logins; i++) {
        const times = { app: { total: 0, post: 0, menu: 0 }, reference: 0 };
        for (const which of i % 2 ? (['reference', 'app'] as const) : (['app', 'reference'] as const)) {
          if (which === 'app') times.app = await appLogin(browser);
          else times.reference = await referenceLoginTime(browser);
        }
        const { total, post, menu } = times.app;
        const ratio = (total - menuWaitMs) / (times.reference - menuWaitMs);
        const formulaRatio = (total - menuWaitMs) / (post + menu + frameMs);
        app.push(total);
        reference.push(times.reference);
        ratios.push(ratio);
        formulaRatios.push(formulaRatio);
        console.log(
          `  pair ${String(i + 1).padStart(2)}  app ${total.toFixed(0).padStart(5)} ms  empty ${times.reference.toFixed(0).padStart(5)} ms  beyond the wait ${(total - menuWaitMs).toFixed(0).padStart(4)} / ${(times.reference - menuWaitMs).toFixed(0).padStart(4)} ms  ratio ${ratio.toFixed(2)}   (POST ${post.toFixed(0)} ms, menu ${menu.toFixed(0)} ms: (app − ${menuWaitMs} ms) / (POST + menu + frame) ${formulaRatio.toFixed(2)}, reported only)`,
        );
      }
      loginRatio = median(ratios);
      console.log(
        `\n  median app ${median(app).toFixed(0)} ms, empty app ${median(reference).toFixed(0)} ms; beyond the ${menuWaitMs} ms wait ${(median(app) - menuWaitMs).toFixed(0)} / ${(median(reference) - menuWaitMs).toFixed(0)} ms, pair ratio ${loginRatio.toFixed(2)}×`,
      );
      console.log(`  reported only: beyond the wait ${median(formulaRatios).toFixed(2)}× the POST, the menu request and one frame`);
    }
    console.log('');
    const verdict = (what: string, ok: boolean) => {
      console.log(`${ok ? 'within' : 'OVER'} budget: ${what}`);
      within &&= ok;
    };
    if (runTabs) {
      verdict(`tab switch ${switchMs.toFixed(0)} ms (≤ ${budget.tabSwitchMs} ms)`, switchMs <= budget.tabSwitchMs);
      verdict(`tab switch ${switchRatio.toFixed(2)}× the empty app's (≤ ${budget.tabSwitchRatio}×)`, switchRatio <= budget.tabSwitchRatio);
    }
    if (runScreens && screenFailures > 0) verdict(`account-tab screens: ${screenFailures} of ${screenPages} page pairs failed`, false);
    for (const t of screenTimes) {
      verdict(`${t.name} ${t.app.toFixed(0)} ms (≤ ${budget.screenMs} ms)`, t.app <= budget.screenMs);
      verdict(`${t.name} ${(t.app / t.reference).toFixed(2)}× the empty app's push (≤ ${budget.screenRatio}×)`, t.app / t.reference <= budget.screenRatio);
    }
    if (runLogin) {
      verdict(`login beyond its ${menuWaitMs} ms wait ${loginRatio.toFixed(2)}× the empty app's (≤ ${budget.login}×)`, loginRatio <= budget.login);
    }
    if (!within) process.exitCode = 1;
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
