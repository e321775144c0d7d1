// Decoding and processing a 1 MB home feed answer, against bare JSON.parse of the same text in the same run.
// The rounds alternate between the reference and the app's reading, so load on the machine falls on both.
// The budget holds the first read a customer pays for: in a fresh process, the modules loaded, the
// first whole read (parse, reader, processor), which builds the readers of every model it meets, against
// JSON.parse of the same text in that process; the median over several processes. The warm rounds'
// ratios are reported beside it.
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

/** In a fresh process: the cold first read (modules loaded and first read) and JSON.parse of the same text. */
async function coldChild() {
  const parse = () => (JSON.parse(text) as { items: unknown[] }).items.length;
  const loadStart = process.hrtime.bigint();
  const m = await loadCompiled<Modules>('bench/lib/node/decodeModules.ts', { timeLoad: true });
  const loadMs = m.__loadMs ?? Number(process.hrtime.bigint() - loadStart) / 1e6;
  const first = await timed(fullRead(m, new m.HomefeedItemProcessor(loader)));
  const parses: number[] = [];
  for (let i = 0; i < 5; i++) parses.push(await timed(parse));
  process.stdout.write(`COLD ${JSON.stringify({ loadMs, firstMs: first, parseMs: median(parses) })}\n`);
}

/** The cold first reads, each in a process of its own. */
function coldReads(): { loadMs: number; firstMs: number; parseMs: number }[] {
  const out: { loadMs: number; firstMs: number; parseMs: number }[] = [];
  for (let i = 0; i < coldProcesses; i++) {
    const stdout = execFileSync('npx', ['tsx', '--require', './bench/lib/node/standIns.cjs', __filename], {
      cwd: path.join(__dirname, '..'),
      encoding: 'utf8',
      env: { ...process.env, BENCH_DECODE_CHILD: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const line = stdout.split('\n').find((l) => l.startsWith('COLD '));
    if (!line) throw new Error('a cold read printed no figures');
    out.push(JSON.parse(line.slice(5)) as { loadMs: number; firstMs: number; parseMs: number });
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

  console.log(`\nFirst read in a fresh process (modules loaded, readers built on the way), ${coldProcesses} processes`);
  const cold = coldReads();
  const coldRatios = cold.map((c) => c.firstMs / c.parseMs);
  cold.forEach((c, i) =>
    console.log(
      `  process ${i + 1}  modules ${c.loadMs.toFixed(1).padStart(6)} ms  first read ${c.firstMs.toFixed(1).padStart(7)} ms  JSON.parse ${c.parseMs.toFixed(1).padStart(6)} ms  ratio ${coldRatios[i]!.toFixed(2)}`,
    ),
  );
  const ratio = median(coldRatios);
  const withModules = median(cold.map((c) => (c.loadMs + c.firstMs) / c.parseMs));
  console.log(`\n  median first read ${ratio.toFixed(2)}× JSON.parse; with the modules' loading ${withModules.toFixed(2)}× (reported)`);
  console.log(`${ratio <= budget ? 'within' : 'OVER'} budget: 1 MB feed's first read and processing ${ratio.toFixed(2)}× JSON.parse (≤ ${budget}×)`);
  if (ratio > budget) process.exitCode = 1;
}

if (process.env.BENCH_DECODE_CHILD === '1') void coldChild();
else void main();
