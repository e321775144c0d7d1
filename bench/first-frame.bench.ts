// First frame of the home tab in the release browser build against an empty expo-router tab app,
// in Chromium at 390 × 844 with 4× CPU throttling. Only the ratio counts: this machine is noisy.
// Then the first placement of the home feed (the greeting, fed by the local backend's fixtures)
// against the same empty app's first frame, and the first words a first start shows (the onboarding
// greeting, fresh profile).
import { chromium, type Browser } from '@playwright/test';
import { serve as serveBackend } from '@hono/node-server';
import { createBackend, defaultOptions } from '../tools/local-backend/src/server';
import { basePort, chromiumArgs, chromiumPath, firstFrameScript, serve, skipOnboardingScript } from './lib/browser';
import { buildExports, homeSelector, median } from './lib/exports';

const pairs = Number(process.env.BENCH_PAIRS ?? 15);
const warmUpPairs = 2;
const budget = 1.25;
// This benchmark's own ports, apart from the e2e servers; the bundle-size benchmark takes the next two.
const ports = { app: basePort, reference: basePort + 1 };
const feedPort = basePort + 4; // the app export behind the local backend, so the feed has its answers
const firstPlacementSelector = '[data-testid="greeting"]';
// The first words of a first start: the onboarding greeting's title, drawn and not faded out.
const firstStartTextSelector = '[data-testid="OnboardingGreeting"] [role="heading"]';

/**
 * Milliseconds from navigation start to the first frame in which the home tab's element is visible,
 * read inside the page so the driver's own latency does not count.
 */
async function firstFrame(browser: Browser, url: string, selector: string, { firstStart = false } = {}): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    // A start after onboarding, unless a first start is measured: that opens the onboarding.
    if (!firstStart) await context.addInitScript(skipOnboardingScript);
    await context.addInitScript(firstFrameScript(selector, { opaque: firstStart }));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(() => (window as unknown as { __firstFrame: Promise<number> }).__firstFrame);
  } finally {
    await context.close();
  }
}

async function main() {
  const dists = buildExports();
  const servers = [await serve(dists.app, ports.app), await serve(dists.reference, ports.reference)];
  const url = (which: keyof typeof ports) => `http://127.0.0.1:${ports[which]}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    const app: number[] = [];
    const reference: number[] = [];
    const ratios: number[] = [];
    console.log(`\nFirst frame of the home tab, 4× CPU throttling, 390 × 844: ${warmUpPairs} warm-up pairs, ${pairs} measured`);
    for (let i = 0; i < warmUpPairs + pairs; i++) {
      // Alternate which build goes first, so drift in the machine's load falls on both.
      const order: (keyof typeof ports)[] = i % 2 ? ['reference', 'app'] : ['app', 'reference'];
      const times = { app: 0, reference: 0 };
      for (const which of order) times[which] = await firstFrame(browser, url(which), homeSelector[which]);
      if (i < warmUpPairs) continue;
      const ratio = times.app / times.reference;
      app.push(times.app);
      reference.push(times.reference);
      ratios.push(ratio);
      console.log(
        `  pair ${String(i - warmUpPairs + 1).padStart(2)}  app ${times.app.toFixed(0).padStart(6)} ms  empty ${times.reference.toFixed(0).padStart(6)} ms  ratio ${ratio.toFixed(2)}`,
      );
    }
    const ratio = median(ratios);
    console.log(`\n  median app          ${median(app).toFixed(0).padStart(6)} ms`);
    console.log(`  median empty app    ${median(reference).toFixed(0).padStart(6)} ms`);
    console.log(`  median pair ratio   ${ratio.toFixed(2).padStart(6)}×   (budget ≤ ${budget}×)`);
    console.log(`\n${ratio <= budget ? 'within' : 'OVER'} budget: first frame ${ratio.toFixed(2)}× (≤ ${budget}×)`);
    if (ratio > budget) process.exitCode = 1;

    // The first placement needs the feed's answers: the same export, served by the local backend.
    const feedServer = serveBackend({ fetch: createBackend({ ...defaultOptions(), distDir: dists.app }).fetch, port: feedPort, hostname: '127.0.0.1' });
    try {
      const placement: number[] = [];
      const placementRatios: number[] = [];
      console.log(`\nFirst placement of the home feed against the empty app's first frame, ${pairs} measured`);
      for (let i = 0; i < warmUpPairs + pairs; i++) {
        const feed = await firstFrame(browser, `http://127.0.0.1:${feedPort}/`, firstPlacementSelector);
        const empty = await firstFrame(browser, url('reference'), homeSelector.reference);
        if (i < warmUpPairs) continue;
        placement.push(feed);
        placementRatios.push(feed / empty);
        console.log(`  pair ${String(i - warmUpPairs + 1).padStart(2)}  first placement ${feed.toFixed(0).padStart(6)} ms  empty ${empty.toFixed(0).padStart(6)} ms`);
      }
      console.log(`\n  median first placement ${median(placement).toFixed(0).padStart(6)} ms`);
      console.log(`  median pair ratio      ${median(placementRatios).toFixed(2).padStart(6)}×   (reported; the feed waits for its request)`);

      // A fresh profile: the first words of the onboarding, reported without a budget.
      const firstText: number[] = [];
      const firstTextRatios: number[] = [];
      console.log(`\nFirst text of a first start against the empty app's first frame, ${pairs} measured`);
      for (let i = 0; i < warmUpPairs + pairs; i++) {
        const text = await firstFrame(browser, `http://127.0.0.1:${feedPort}/`, firstStartTextSelector, { firstStart: true });
        const empty = await firstFrame(browser, url('reference'), homeSelector.reference);
        if (i < warmUpPairs) continue;
        firstText.push(text);
        firstTextRatios.push(text / empty);
        console.log(`  pair ${String(i - warmUpPairs + 1).padStart(2)}  first text ${text.toFixed(0).padStart(6)} ms  empty ${empty.toFixed(0).padStart(6)} ms`);
      }
      console.log(`\n  median first text      ${median(firstText).toFixed(0).padStart(6)} ms`);
      console.log(`  median pair ratio      ${median(firstTextRatios).toFixed(2).padStart(6)}×   (reported)`);
    } finally {
      feedServer.close();
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
