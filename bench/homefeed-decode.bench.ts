// Decoding and processing a 1 MB home feed answer, against bare JSON.parse of the same text in the same run.
// The rounds alternate between the reference and the app's reading, so load on the machine falls on both;
// the budget holds the median of the per-round ratios of the whole read (parse, reader, processor).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { HomefeedLoader } from '../packages/homefeed/src/data/HomefeedLoader';
import { median } from './lib/exports';
import { loadCompiled } from './lib/node/compiled';



const rounds = Number(process.env.BENCH_DECODE_ROUNDS ?? 30);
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

type Run = () => Promise<void> | void;

async function timed(run: Run): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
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
  const processor = new HomefeedItemProcessor(loader);
  const full: Run = async () => {
    const answer = HomefeedResponse.fromJson(JSON.parse(text));
    processor.processHomefeedItems(answer.items);
    await new Promise((r) => setImmediate(r));
    sink += processor.currentItems.length;
    KeyedThrottle.cancelAll();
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
  const ratio = median(ratios.full);
  console.log(`\nmedian round ratios: reader ${median(ratios.decode).toFixed(2)}×, reader and processor ${ratio.toFixed(2)}× (budget ≤ ${budget}×)`);
  console.log(`${ratio <= budget ? 'within' : 'OVER'} budget: 1 MB feed read and processed ${ratio.toFixed(2)}× JSON.parse (≤ ${budget}×)`);
  if (ratio > budget) process.exitCode = 1;
}

void main();
