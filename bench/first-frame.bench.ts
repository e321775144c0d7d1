// What the customer waits for at a start, in Chromium at 390 × 844 with 4× CPU throttling, against an
// empty expo-router tab app built with the same Metro settings. Only the ratios count: this machine is
// noisy, so pairs alternate which build goes first and the median of the pair ratios is taken.
//
// 1. The first home-feed placement (the greeting, fed by the local backend's fixtures) drawn with its
//    text at full opacity, against the empty app's first frame; both exports served by the local
//    backend. This is the budget that matters.
// 2. The home tab's shell (its first frame), against the same, both from a plain static server.
// 3. The first words a first start shows (the onboarding greeting, fresh profile), against the same.
import { chromium, type Browser } from '@playwright/test';
import { basePort, chromiumArgs, chromiumPath, firstFrameScript, openPage, serve, serveThroughBackend } from './lib/browser';
import { buildExports, firstPlacementSelector, firstStartTextSelector, homeSelector, median } from './lib/exports';

const pairs = Number(process.env.BENCH_PAIRS ?? 15);
const warmUpPairs = 2;
const placementBudget = 2.0;
const shellBudget = 1.25;
const firstStartBudget = 1.6;
// This benchmark's own ports, apart from the e2e servers; the bundle-size benchmark takes the next two.
const ports = { app: basePort, reference: basePort + 1, appBackend: basePort + 4, referenceBackend: basePort + 5 };

/** Milliseconds from navigation start to the first frame that shows `selector`, read inside the page. */
async function firstFrame(browser: Browser, url: string, selector: string, { firstStart = false, opaque = false } = {}): Promise<number> {
  const { context, page } = await openPage(browser, [firstFrameScript(selector, { opaque })], { firstStart });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(() => (window as unknown as { __firstFrame: Promise<number> }).__firstFrame);
  } finally {
    await context.close();
  }
}

type Side = { url: string; selector: string; firstStart?: boolean; opaque?: boolean };

/** Alternating pairs of the app's measure and the empty app's first frame; prints and returns the median ratio. */
async function pairsOf(browser: Browser, title: string, label: string, app: Side, reference: Side): Promise<number> {
  const appTimes: number[] = [];
  const referenceTimes: number[] = [];
  const ratios: number[] = [];
  console.log(`\n${title}: ${warmUpPairs} warm-up pairs, ${pairs} measured`);
  for (let i = 0; i < warmUpPairs + pairs; i++) {
    // Alternate which build goes first, so drift in the machine's load falls on both.
    const sides = i % 2 ? ([['reference', reference], ['app', app]] as const) : ([['app', app], ['reference', reference]] as const);
    const times = { app: 0, reference: 0 };
    for (const [which, side] of sides) times[which] = await firstFrame(browser, side.url, side.selector, side);
    if (i < warmUpPairs) continue;
    appTimes.push(times.app);
    referenceTimes.push(times.reference);
    ratios.push(times.app / times.reference);
    console.log(
      `  pair ${String(i - warmUpPairs + 1).padStart(2)}  ${label} ${times.app.toFixed(0).padStart(6)} ms  empty ${times.reference.toFixed(0).padStart(6)} ms  ratio ${(times.app / times.reference).toFixed(2)}`,
    );
  }
  const ratio = median(ratios);
  console.log(`\n  median ${label.padEnd(16)} ${median(appTimes).toFixed(0).padStart(6)} ms`);
  console.log(`  median empty app       ${median(referenceTimes).toFixed(0).padStart(6)} ms`);
  console.log(`  median pair ratio      ${ratio.toFixed(2).padStart(6)}×`);
  return ratio;
}

function verdict(what: string, ratio: number, budget: number): boolean {
  console.log(`${ratio <= budget ? 'within' : 'OVER'} budget: ${what} ${ratio.toFixed(2)}× (≤ ${budget}×)`);
  return ratio <= budget;
}

async function main() {
  const dists = buildExports();
  const servers = [
    await serve(dists.app, ports.app),
    await serve(dists.reference, ports.reference),
    await serveThroughBackend(dists.app, ports.appBackend),
    await serveThroughBackend(dists.reference, ports.referenceBackend),
  ];
  const url = (which: keyof typeof ports) => `http://127.0.0.1:${ports[which]}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  let within = true;
  try {
    const placement = await pairsOf(
      browser,
      "First home-feed placement with its text at full opacity against the empty app's first frame, both behind the local backend",
      'first placement',
      { url: url('appBackend'), selector: firstPlacementSelector, opaque: true },
      { url: url('referenceBackend'), selector: homeSelector.reference },
    );
    const shell = await pairsOf(
      browser,
      "First frame of the home tab (the shell) against the empty app's first frame, plain static server",
      'shell',
      { url: url('app'), selector: homeSelector.app },
      { url: url('reference'), selector: homeSelector.reference },
    );
    const firstText = await pairsOf(
      browser,
      "First text of a first start (fresh profile) against the empty app's first frame, both behind the local backend",
      'first text',
      { url: url('appBackend'), selector: firstStartTextSelector, firstStart: true, opaque: true },
      { url: url('referenceBackend'), selector: homeSelector.reference },
    );
    console.log('');
    within = verdict('first home-feed placement', placement, placementBudget) && within;
    within = verdict('first frame of the home tab', shell, shellBudget) && within;
    within = verdict('first words of a first start', firstText, firstStartBudget) && within;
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
