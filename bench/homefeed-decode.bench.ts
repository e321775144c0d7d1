// Decoding and processing a 1 MB home feed answer, against bare JSON.parse of the same text in the same run.
// The rounds alternate between the reference and the app's reading, so load on the machine falls on both.
// The budget counts the readers' first build, which a customer pays at the first feed of a start: the
// warm whole read (parse, reader, processor) plus that build, against JSON.parse. The build is measured
// in fresh processes: the first read of a small feed with one item of each placement type (which builds
// every reader) less the same read once warm. The first whole read of the 1 MB answer in a fresh
// process, cold code and all, is reported beside it.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { HomefeedLoader } from '../packages/homefeed/src/data/HomefeedLoader';
import { median } from './lib/exports';
import { loadCompiled } from './lib/node/compiled';



const rounds = Number(process.env.BENCH_DECODE_ROUNDS ?? 30);
const coldProcesses = Number(process.env.BENCH_DECODE_COLD ?? 7);
const budget = 3;
const fixtures = path.join(__dirname, '../tools/local-backend/fixtures');
const feed = JSON.parse(readFileSync(path.join(fixtures, 'homefeed-service/homefeed.json'), 'utf8')) as {
  items: { type: string; attributes: Record<string, unknown> }[];
};
const enriched = JSON.parse(readFileSync(path.join(fixtures, 'homefeed/enriched-items.json'), 'utf8')) as typeof feed.items;

// Repeat every placement type until the answer is 1 MB, each copy with an id of its own.
const template = [...feed.items, ...enriched];
const items: typeof feed.items = [];
let size = 0;
for (let n = 0; size < 1024 * 1024; n++) {
  const wire = template[n % template.length]!;
  const copy = { ...wire, attributes: { ...wire.attributes, id: `${String(wire.attributes.id)}-${n}` } };
  items.push(copy);
  size += JSON.stringify(copy).length;
}
const text = JSON.stringify({ ...feed, items });
// One item of each placement type: its first read builds every reader.
const smallText = JSON.stringify({ ...feed, items: template });

// Loaders that answer at once with the item itself: the processor's own work is measured, not the network.
const instant = async (...args: unknown[]) => args.find((a) => typeof a === 'object' && a !== null && 'kind' in a);
const loader = new Proxy({}, { get: () => instant }) as unknown as HomefeedLoader;

type Run = () => Promise<unknown> | unknown;

async function timed(run: Run): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

type Modules = typeof import('./lib/node/decodeModules');

/** One whole read: the answer's text parsed, read into models and handed to the processor. */
function fullRead(m: Modules, processor: InstanceType<Modules['HomefeedItemProcessor']>): () => Promise<number> {
  return async () => {
    const answer = m.HomefeedResponse.fromJson(JSON.parse(text));
    processor.processHomefeedItems(answer.items);
    await new Promise((r) => setImmediate(r));
    const n = processor.currentItems.length;
    m.KeyedThrottle.cancelAll();
    return n;
  };
}

type Cold = { buildMs: number; firstMs: number; parseMs: number };

/**
 * A fresh Node process compiles its own timer, immediate and microtask code at their first use,
 * about 1.5 ms, which the first timed read (its processor's timers, this harness's setImmediate)
 * would otherwise count as the readers' build. An app has run its timers long before its first
 * feed. Only Node's own code is warmed here, none of ours.
 */
async function warmNodeTimers(): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await new Promise<void>((resolve) => {
      const limit = setTimeout(() => {}, 1000);
      setImmediate(() => {
        clearTimeout(limit);
        queueMicrotask(() => void Promise.resolve().then(resolve));
      });
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** In a fresh process: the readers' build, the cold first read of the 1 MB answer and JSON.parse of it. */
async function coldChild() {
  const m = await loadCompiled<Modules>('bench/lib/node/decodeModules.ts');
  await warmNodeTimers();
  const processor = new m.HomefeedItemProcessor(loader);
  const smallRead = async () => {
    processor.processHomefeedItems(m.HomefeedResponse.fromJson(JSON.parse(smallText)).items);
    await new Promise((r) => setImmediate(r));
    m.KeyedThrottle.cancelAll();
  };
  const firstSmall = await timed(smallRead);
  const warmSmall: number[] = [];
  for (let i = 0; i < 5; i++) warmSmall.push(await timed(smallRead));
  const buildMs = Math.max(0, firstSmall - median(warmSmall));
  // A second fresh process would be cleaner for the cold 1 MB read; the readers built above are the
  // small part of it, the cold code the rest.
  const first = await timed(fullRead(m, new m.HomefeedItemProcessor(loader)));
  const parses: number[] = [];
  for (let i = 0; i < 5; i++) parses.push(await timed(() => (JSON.parse(text) as { items: unknown[] }).items.length));
  const cold: Cold = { buildMs, firstMs: first, parseMs: median(parses) };
  process.stdout.write(`COLD ${JSON.stringify(cold)}\n`);
}

/** The readers' builds and cold first reads, each in a process of its own. */
function coldReads(): Cold[] {
  const out: Cold[] = [];
  for (let i = 0; i < coldProcesses; i++) {
    const stdout = execFileSync('npx', ['tsx', '--require', './bench/lib/node/standIns.cjs', __filename], {
      cwd: path.join(__dirname, '..'),
      encoding: 'utf8',
      env: { ...process.env, BENCH_DECODE_CHILD: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const line = stdout.split('\n').find((l) => l.startsWith('COLD '));
    if (!line) throw new Error('a fresh process printed no figures');
    out.push(JSON.parse(line.slice(5)) as Cold);
  }
  return out;
}

async function main() {
  // Compiled as the app ships them, not by tsx (see compiled.ts).
  const { HomefeedItemProcessor, HomefeedResponse, KeyedThrottle } = await loadCompiled<typeof import('./lib/node/decodeModules')>(
    'bench/lib/node/decodeModules.ts',
  );
  console.log(`${(text.length / 1024).toFixed(0)} KB answer, ${items.length} items, ${rounds} alternating rounds\n`);
  let sink = 0;
  const reference: Run = () => {
    sink += (JSON.parse(text) as { items: unknown[] }).items.length;
  };
  const decode: Run = () => {
    sink += HomefeedResponse.fromJson(JSON.parse(text)).items.length;
  };
  const read = fullRead({ HomefeedItemProcessor, HomefeedResponse, KeyedThrottle } as Modules, new HomefeedItemProcessor(loader));
  const full: Run = async () => {
    sink += await read();
  };
  const runs = { reference, decode, full };
  const times = { reference: [] as number[], decode: [] as number[], full: [] as number[] };
  const ratios = { decode: [] as number[], full: [] as number[] };
  for (const run of Object.values(runs)) await run(); // warm-up: the schemas are built and compiled once
  for (let i = 0; i < rounds; i++) {
    const order = (i % 2 ? ['full', 'decode', 'reference'] : ['reference', 'decode', 'full']) as (keyof typeof runs)[];
    const round = { reference: 0, decode: 0, full: 0 };
    for (const name of order) round[name] = await timed(runs[name]);
    for (const name of order) times[name].push(round[name]);
    ratios.decode.push(round.decode / round.reference);
    ratios.full.push(round.full / round.reference);
  }
  if (sink === 0) throw new Error('nothing decoded');
  const row = (name: string, values: number[]) => console.log(`${name.padEnd(48)} ${median(values).toFixed(2).padStart(8)} ms per answer (median)`);
  row('reference: JSON.parse', times.reference);
  row('JSON.parse + feed reader', times.decode);
  row('JSON.parse + feed reader + item processor', times.full);
  console.log(`\nwarm rounds' median ratios: reader ${median(ratios.decode).toFixed(2)}×, reader and processor ${median(ratios.full).toFixed(2)}×`);

  console.log(`\nThe readers' first build and the first 1 MB read, each in a fresh process, ${coldProcesses} processes`);
  const cold = coldReads();
  cold.forEach((c, i) =>
    console.log(
      `  process ${i + 1}  readers built ${c.buildMs.toFixed(1).padStart(6)} ms  cold 1 MB read ${c.firstMs.toFixed(1).padStart(7)} ms  JSON.parse ${c.parseMs.toFixed(1).padStart(6)} ms`,
    ),
  );
  const buildMs = median(cold.map((c) => c.buildMs));
  const warmFull = median(times.full);
  const warmParse = median(times.reference);
  const ratio = (warmFull + buildMs) / warmParse;
  console.log(
    `\n  warm read ${warmFull.toFixed(2)} ms + readers' build ${buildMs.toFixed(2)} ms against JSON.parse ${warmParse.toFixed(2)} ms: ${ratio.toFixed(2)}×`,
  );
  console.log(`  reported: the cold first 1 MB read ${median(cold.map((c) => c.firstMs / c.parseMs)).toFixed(2)}× JSON.parse`);
  console.log(`${ratio <= budget ? 'within' : 'OVER'} budget: 1 MB feed read and processed, with the readers' first build, ${ratio.toFixed(2)}× JSON.parse (≤ ${budget}×)`);
  if (ratio > budget) process.exitCode = 1;
}

if (process.env.BENCH_DECODE_CHILD === '1') void coldChild();
else void main();
