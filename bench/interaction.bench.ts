// What the customer waits for after a tap, in Chromium at 390 × 844 with 4× CPU throttling, the
// exports served by the local backend:
// 1. a switch between two tabs both already visited, tap to the other tab's content, against the
//    same switch in an empty expo-router tab app built with the same Metro settings;
// 2. a login with the demo account, tap on the sheet's button to the account tab showing the
//    customer's name with the sheet gone, against the login request's own time plus one frame.
// Taps are timed inside the page from the pointer event, so the driver's latency does not count.
import { chromium, type Browser, type Page } from '@playwright/test';
import { basePort, chromiumArgs, chromiumPath, openPage, serveThroughBackend, visibleFunction } from './lib/browser';
import { buildExports, median, tabPair } from './lib/exports';

const pages = Math.max(3, Math.ceil(Number(process.env.BENCH_PAIRS ?? 15) / 3));
const switchesPerPage = 6;
const logins = Math.max(3, Math.ceil(Number(process.env.BENCH_PAIRS ?? 15) / 3));
const budget = { tabSwitchMs: 100, tabSwitchRatio: 1.5, login: 1.5 };
// `BENCH_ONLY=tabs` or `BENCH_ONLY=login` runs one of the two measures while working on it.
const only = process.env.BENCH_ONLY;
const runTabs = only === undefined || only === '' || only === 'tabs';
const runLogin = only === undefined || only === '' || only === 'login';
const frameMs = 1000 / 60;
const ports = { app: basePort + 6, reference: basePort + 7 };
// the local backend's demo customer, greeted by her first name
const demo = { email: 'demo@quillmaret.example', password: 'quillmaret-demo', firstName: 'Dana' };
// Austria asks for no consent at the start, so no consent prompt lies over the tab bar and the sheet.
const austriaScript = `window.localStorage.setItem('@quillmaret/preferences/country', JSON.stringify('at'));`;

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
  window.__shownAfterTap = (show, gone, text) => new Promise((resolve) => {
    const step = () => {
      const el = document.querySelector(show);
      const ready = window.__tapAt !== undefined && onTop(el) &&
        (!text || el.textContent.includes(text)) &&
        (!gone || !isShown(document.querySelector(gone), false));
      if (ready) requestAnimationFrame(() => resolve(performance.now() - window.__tapAt));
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
  await tap();
  return await shown;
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
    await page.waitForTimeout(500);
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

/** One demo login from the account tab: the tap's wait and the login request's own time. */
async function login(browser: Browser): Promise<{ total: number; request: number }> {
  const { context, page } = await openPage(browser, [tapTimingScript, austriaScript]);
  try {
    await page.goto(`http://127.0.0.1:${ports.app}/account`);
    const screen = page.getByTestId('account-screen');
    await screen.getByRole('button', { name: 'JETZT ANMELDEN' }).click({ timeout: 60_000 });
    await page.getByTestId('loginSheet').waitFor();
    await page.getByTestId('loginForm_usernameInput_textField').fill(demo.email);
    await page.getByTestId('loginForm_passwordInput_textField').fill(demo.password);
    await page.waitForTimeout(300);
    const total = await timeTap(
      page,
      () => page.getByRole('button', { name: /anmelden/i }).last().click(),
      '[data-testid="AccountHeader.greeting"]',
      '[data-testid="loginSheet"]',
      // "Hallo" alone shows before the account page has answered
      demo.firstName,
    );
    const request = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => new URL(e.name).pathname.toLowerCase().endsWith('/external-services/authenticatecustomer'));
      return entry ? entry.duration : Number.NaN;
    });
    return { total, request };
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
    let loginRatio = 0;
    if (runLogin) {
      console.log(`\nLogin, tap to the account tab showing the customer's name with the sheet gone: ${logins} logins`);
      const loginRatios: number[] = [];
      const loginTimes: number[] = [];
      for (let i = 0; i < logins; i++) {
        const { total, request } = await login(browser);
        loginTimes.push(total);
        loginRatios.push(total / (request + frameMs));
        console.log(`  login ${i + 1}  ${total.toFixed(0).padStart(6)} ms   login request ${request.toFixed(0).padStart(5)} ms   ratio ${(total / (request + frameMs)).toFixed(2)}`);
      }
      loginRatio = median(loginRatios);
      console.log(`\n  median login ${median(loginTimes).toFixed(0)} ms, ${loginRatio.toFixed(2)}× the request plus one frame`);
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
    if (runLogin) verdict(`login ${loginRatio.toFixed(2)}× its request plus one frame (≤ ${budget.login}×)`, loginRatio <= budget.login);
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
