/** The over-the-air texts the app ships for the local backend cover the keys its answers name. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import texts from './localOverTheAirTexts.json';

const fixture = (file: string) => JSON.parse(readFileSync(path.join(__dirname, '../../../../tools/local-backend/fixtures', file), 'utf8'));

test.each(Object.keys(texts))('every reason of the recommendation feedback has a label in %s', (language) => {
  const options = fixture('purchases/recoFromLastPurchase/feedback.json') as { translationKey: string }[];
  const shipped = (texts as Record<string, Record<string, string>>)[language]!;
  expect(options.length).toBeGreaterThan(0);
  for (const { translationKey } of options) expect(shipped[translationKey]).toMatch(/\S/);
});
