/** The stand-in for the developer screens offers every name the two modules it replaces export. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const standIn = require('./developerScreensLeftOut') as Record<string, unknown>;

/**
 * Names are matched in the source, so the screens themselves never load. Only declarations
 * starting a line count, not export lists.
 */
const exportedNames = (file: string) =>
  [...readFileSync(path.join(__dirname, '..', 'src', 'developer', file), 'utf8').matchAll(/^export (?:const|function|async function) (\w+)/gm)].map((m) => m[1]!);

test.each(['late.ts', 'registerDeveloperScreens.ts'])('every export of %s has a stand-in', (file) => {
  const names = exportedNames(file);
  // Without this, a pattern that matched nothing would let the next check pass on an empty list.
  expect(names.length).toBeGreaterThan(0);
  // Comparing the filtered names with an empty list makes a failure show which ones are missing.
  expect(names.filter((name) => typeof standIn[name] !== 'function')).toEqual([]);
});

test('the registration does nothing and a screen read throws, naming the stand-in', () => {
  expect((standIn.registerDeveloperScreens as () => unknown)()).toBeUndefined();
  expect(() => (standIn.debugScreen as () => unknown)()).toThrow(/developerScreensLeftOut/);
});
