// The home page's Lighthouse performance score (mobile, Lighthouse's own throttling), the release
// export and the empty expo-router tab app, both served by the local backend as `npm start` serves the
// app; runs alternate between the two, and the median of each is compared.
// - First visit: Lighthouse's own empty profile, so the app shows a first start (the onboarding).
// - Returning visit: the profile of a customer who has been there (onboarding done, a consent choice
//   on record, the page loaded once before), which Lighthouse keeps.
// Budget: the app's score at least the empty app's minus 15, for each visit.
import { basePort, chromiumPath, serveThroughBackend, skipOnboardingScript } from './lib/browser';
import { buildExports, median } from './lib/exports';

const runs = 3;
const allowance = 15;
const ports = { app: basePort + 8, reference: basePort + 9 };
type Which = keyof typeof ports;
type Visit = 'first' | 'returning';

async function main() {
  const dists = buildExports();
  const servers = [await serveThroughBackend(dists.app, ports.app), await serveThroughBackend(dists.reference, ports.reference)];
  // All three are ES modules.
  const [{ default: lighthouse }, chromeLauncher, puppeteer] = await Promise.all([
    import('lighthouse'),
    import('chrome-launcher'),
    import('puppeteer-core'),
  ]);
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', ...(root ? ['--no-sandbox'] : [])],
  });
  const url = (which: Which) => `http://127.0.0.1:${ports[which]}/`;

  /** Leaves the profile of a returning customer on the origin: the keys set and the page loaded once. */
  async function prime(which: Which) {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    try {
      const page = await browser.newPage();
      await page.goto(url(which), { waitUntil: 'load' });
      await page.evaluate(skipOnboardingScript);
      await page.goto(url(which), { waitUntil: 'networkidle0', timeout: 60_000 });
      await page.close();
    } finally {
      await browser.disconnect();
    }
  }

  async function score(which: Which, visit: Visit): Promise<number> {
    const result = await lighthouse(url(which), {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
      disableStorageReset: visit === 'returning',
    });
    const lhr = result?.lhr;
    const value = Math.round((lhr?.categories.performance?.score ?? Number.NaN) * 100);
    const audit = (id: string) => lhr?.audits[id]?.displayValue ?? '–';
    console.log(
      `  ${visit.padEnd(9)} ${(which === 'app' ? 'app' : 'empty app').padEnd(9)}  score ${String(value).padStart(3)}   FCP ${audit('first-contentful-paint')}   LCP ${audit('largest-contentful-paint')}   TBT ${audit('total-blocking-time')}`,
    );
    return value;
  }

  let within = true;
  try {
    const version = (await import('lighthouse/package.json', { with: { type: 'json' } })).default.version;
    console.log(`\nLighthouse ${version}, mobile, performance, ${runs} runs of each build and visit, alternating`);
    const scores: Record<Visit, Record<Which, number[]>> = { first: { app: [], reference: [] }, returning: { app: [], reference: [] } };
    for (const visit of ['first', 'returning'] as const) {
      if (visit === 'returning') for (const which of ['app', 'reference'] as const) await prime(which);
      for (let i = 0; i < runs; i++) {
        const order: Which[] = i % 2 ? ['reference', 'app'] : ['app', 'reference'];
        for (const which of order) scores[visit][which].push(await score(which, visit));
      }
    }
    console.log('');
    for (const visit of ['first', 'returning'] as const) {
      const app = median(scores[visit].app);
      const reference = median(scores[visit].reference);
      const ok = app >= reference - allowance;
      console.log(`${ok ? 'within' : 'OVER'} budget: Lighthouse ${visit} visit, app ${app} against the empty app's ${reference} (≥ ${reference - allowance})`);
      within &&= ok;
    }
    if (!within) process.exitCode = 1;
  } finally {
    chrome.kill();
    for (const server of servers) server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
