// Decoding and processing a 1 MB home feed answer, against bare JSON.parse of the same text in the same run.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { KeyedThrottle } from '../packages/core/src/utils/keyedThrottle';
import { HomefeedItemProcessor } from '../packages/homefeed/src/data/HomefeedItemProcessor';
import type { HomefeedLoader } from '../packages/homefeed/src/data/HomefeedLoader';
import { HomefeedResponse } from '../packages/homefeed/src/models/HomefeedResponse';

const rounds = 20;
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

async function time(name: string, run: () => Promise<void> | void): Promise<number> {
  await run(); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) await run();
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / rounds;
  console.log(`${name.padEnd(48)} ${ms.toFixed(2).padStart(8)} ms per answer`);
  return ms;
}

async function main() {
  console.log(`${(text.length / 1024).toFixed(0)} KB answer, ${items.length} items, ${rounds} rounds\n`);
  let sink = 0;
  const reference = await time('reference: JSON.parse', () => {
    sink += (JSON.parse(text) as { items: unknown[] }).items.length;
  });
  const decode = await time('JSON.parse + feed reader', () => {
    sink += HomefeedResponse.fromJson(JSON.parse(text)).items.length;
  });
  const processor = new HomefeedItemProcessor(loader);
  const full = await time('JSON.parse + feed reader + item processor', async () => {
    const answer = HomefeedResponse.fromJson(JSON.parse(text));
    processor.processHomefeedItems(answer.items);
    await new Promise((r) => setImmediate(r));
    sink += processor.currentItems.length;
    KeyedThrottle.cancelAll();
  });
  if (sink === 0) throw new Error('nothing decoded');
  console.log(`\nreader: ${(decode / reference).toFixed(1)}× the reference; reader and processor: ${(full / reference).toFixed(1)}×`);
}

void main();
