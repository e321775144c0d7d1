// The home page's Lighthouse performance score (mobile, Lighthouse's own throttling), the release
// export served by the local backend as `npm start` serves it; the median of three runs. Reported
// without a budget. Lighthouse starts from an empty profile, so it sees a first visit.
import { basePort, chromiumPath, serveThroughBackend } from './lib/browser';
import { buildExports, median } from './lib/exports';

const runs = 3;
const port = basePort + 8;

async function main() {
  const dists = buildExports();
  const server = await serveThroughBackend(dists.app, port);
  // Both are ES modules.
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([import('lighthouse'), import('chrome-launcher')]);
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', ...(root ? ['--no-sandbox'] : [])],
  });
  try {
    const scores: number[] = [];
    console.log(`\nLighthouse ${(await import('lighthouse/package.json', { with: { type: 'json' } })).default.version}, mobile, performance, ${runs} runs`);
    for (let i = 0; i < runs; i++) {
      const result = await lighthouse(`http://127.0.0.1:${port}/`, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
      const lhr = result?.lhr;
      const score = Math.round((lhr?.categories.performance?.score ?? Number.NaN) * 100);
      scores.push(score);
      const audit = (id: string) => lhr?.audits[id]?.displayValue ?? '–';
      console.log(`  run ${i + 1}  score ${score}   FCP ${audit('first-contentful-paint')}   LCP ${audit('largest-contentful-paint')}   TBT ${audit('total-blocking-time')}`);
    }
    console.log(`\nreported: Lighthouse performance score ${median(scores)} (median of ${runs})`);
  } finally {
    chrome.kill();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
