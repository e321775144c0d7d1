/**
 * Builds the four text files (cs, de, en, pl) from the text tables of the design documents
 * and the hand-written translations in `manualTexts.ts`.
 *
 *   npx tsx packages/localizations/scripts/generateTexts.ts <design document>...
 *
 * Every heading titled "Texts of …" in the given documents starts a text table.
 *
 * Texts given by the tables win; every other text comes from `manualTexts.ts`, and those keys
 * are listed in TRANSLATION_REVIEW.md for a translator.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { manualTexts, manualNotes } from './manualTexts';

export type Lang = 'cs' | 'de' | 'en' | 'pl';
export const langs: Lang[] = ['cs', 'de', 'en', 'pl'];

type Texts = Partial<Record<Lang, string>>;

interface Row {
  key: string;
  text: string | null;
  /** The text cell after its leading quoted text. */
  rest: string;
  notes: string;
}

const docPaths = process.argv.slice(2);
const outDir = join(__dirname, '..', 'src', 'translation_files');

/** The tables quote texts in JSON string notation. */
function unquote(quoted: string): string {
  return JSON.parse(quoted) as string;
}

function leadingQuoted(cell: string): string | null {
  const m = /^"((?:[^"\\]|\\.)*)"/.exec(cell.trim());
  return m ? unquote(`"${m[1]}"`) : null;
}

interface TextSection {
  title: string;
  body: string;
}

/** The sections under "# …: Texts of …" headings, each up to the next top-level heading. */
function textSections(doc: string): TextSection[] {
  const sections: TextSection[] = [];
  const heading = /^# [^\n]*?: (Texts of [^\n]*)$/gm;
  for (let m = heading.exec(doc); m; m = heading.exec(doc)) {
    const start = m.index;
    const next = doc.slice(start + m[0].length).search(/^# /m);
    const end = next < 0 ? doc.length : start + m[0].length + next;
    sections.push({ title: m[1]!, body: doc.slice(start, end) });
  }
  return sections;
}

function parseRows(text: string): Row[] {
  const rows: Row[] = [];
  for (const line of text.split('\n')) {
    const m = /^\| `(\w+)` \| (.*) \| (.*?) ?\|$/.exec(line);
    if (!m) continue;
    const rest = m[2]!.replace(/^"(?:[^"\\]|\\.)*"/, '').trim();
    rows.push({ key: m[1]!, text: leadingQuoted(m[2]!), rest, notes: `${rest} ${m[3]!}`.trim() });
  }
  return rows;
}

const langNames: Record<string, Lang> = { German: 'de', English: 'en', Czech: 'cs', Polish: 'pl' };

/** "- `key`:" followed by "  - German: "…"" lines. */
function parseFourLanguageLists(text: string): Map<string, Texts> {
  const result = new Map<string, Texts>();
  let current: Texts | null = null;
  for (const line of text.split('\n')) {
    const head = /^- `(\w+)`:\s*$/.exec(line);
    if (head) {
      current = {};
      result.set(head[1]!, current);
      continue;
    }
    const item = /^ {2}- (German|English|Czech|Polish): (".*")\s*$/.exec(line);
    if (item && current) {
      current[langNames[item[1]!]!] = leadingQuoted(item[2]!)!;
      continue;
    }
    if (line.trim() !== '' && !line.startsWith('  ')) current = null;
  }
  return result;
}

const languageWords: Record<string, Lang> = { English: 'en', Czech: 'cs', Polish: 'pl', German: 'de' };

/** Languages that a note says hold the German text ("the English and Czech texts are the German one"). */
function germanHolders(notes: string): Lang[] {
  const m = /the ((?:English|Czech|Polish)(?:(?:, | and )(?:English|Czech|Polish))*) texts? (?:is|are) the German one/.exec(notes);
  if (!m) return [];
  return m[1]!.split(/, | and /).map((w) => languageWords[w]!);
}

const given = new Map<string, Texts>();
const order: string[] = [];
const sameAs = new Map<string, string>();

function put(key: string, texts: Texts): void {
  if (!given.has(key)) {
    given.set(key, {});
    order.push(key);
  }
  Object.assign(given.get(key)!, texts);
}

function all(text: string): Texts {
  return { cs: text, de: text, en: text, pl: text };
}

if (docPaths.length === 0) {
  console.error('usage: generateTexts.ts <design document>...');
  process.exit(2);
}
const sections = docPaths.flatMap((p) => textSections(readFileSync(p, 'utf8')));
// This group has its own table layout (texts described per language in words).
const firstGroupTitle = 'Texts of the settings, card activation and card benefit screens';
// The referral texts were never translated: the German text stands in every language.
const germanEverywhereTitles = new Set(['Texts of the referral programme']);
const firstGroup = sections.find((s) => s.title === firstGroupTitle);
if (!firstGroup || sections.length < 2) throw new Error('the text tables were not found in the given documents');

// Tables of the feature screens.
for (const { title, body: text } of sections.filter((s) => s !== firstGroup)) {
  const germanEverywhere = germanEverywhereTitles.has(title);
  const lists = parseFourLanguageLists(text);
  for (const row of parseRows(text)) {
    const four = lists.get(row.key);
    const shared = /texts as `(\w+)` in all four languages|the same text as `(\w+)`/.exec(row.notes);
    if (four && Object.keys(four).length === 4) {
      put(row.key, four);
    } else if (germanEverywhere || /same text in all four languages/.test(row.notes)) {
      put(row.key, row.text === null ? {} : all(row.text));
    } else if (shared && !germanEverywhere) {
      put(row.key, {});
      sameAs.set(row.key, (shared[1] ?? shared[2])!);
    } else {
      if (row.text === null) {
        put(row.key, {});
        continue;
      }
      const holders = germanHolders(row.notes);
      if (holders.includes('en')) {
        const t: Texts = { de: row.text };
        for (const l of holders) t[l] = row.text;
        put(row.key, t);
      } else {
        put(row.key, { en: row.text });
        // "the Czech text is the German one": filled from the German translation below.
        for (const l of holders) sameAs.set(`${row.key}:${l}`, `${row.key}:de`);
      }
    }
  }
}

// The first group of keys with its own table layout.
{
  const text = firstGroup.body;
  for (const row of parseRows(text.slice(0, text.indexOf('Telling rows')))) {
    if (row.text !== null && row.rest === '(German; the same text in all four languages)') {
      put(row.key, all(row.text));
    } else if (row.text !== null && row.rest === '') {
      put(row.key, { en: row.text });
    } else {
      // Described in words ("German "Speichern"; the other languages are the implementer's").
      const t: Texts = {};
      for (const m of (row.text === null ? row.rest : '').matchAll(/(German|English|Czech|Polish) ("(?:[^"\\]|\\.)*")/g)) {
        t[langNames[m[1]!]!] = unquote(m[2]!);
      }
      put(row.key, t);
    }
  }
  const telling = text.slice(text.indexOf('Telling rows'), text.indexOf('**Edge cases'));
  for (const line of telling.split('\n')) {
    const m = /^\| `(\w+)` \| (.*) \| (.*) \| (.*) \|$/.exec(line);
    if (!m) continue;
    const t: Texts = {};
    (['de', 'cs', 'pl'] as const).forEach((l, i) => {
      const v = leadingQuoted(m[i + 2]!);
      if (v !== null) t[l] = v;
    });
    put(m[1]!, t);
  }
}

// Texts that the tables describe in words rather than quote.
for (const [key, texts] of Object.entries(manualTexts)) {
  if (!given.has(key)) throw new Error(`manual text for unknown key ${key}`);
}

const result: Record<Lang, Record<string, string>> = { cs: {}, de: {}, en: {}, pl: {} };
const reviewed: { key: string; langs: Lang[] }[] = [];

function resolve(key: string, lang: Lang, depth = 0): string {
  if (depth > 5) throw new Error(`cycle at ${key}`);
  const own = given.get(key)?.[lang];
  if (own !== undefined) return own;
  const alias = sameAs.get(key);
  if (alias) return resolve(alias, lang, depth + 1);
  const langAlias = sameAs.get(`${key}:${lang}`);
  if (langAlias) {
    const [k, l] = langAlias.split(':') as [string, Lang];
    return resolve(k, l, depth + 1);
  }
  const manual = manualTexts[key]?.[lang];
  if (manual !== undefined) return manual;
  throw new Error(`no ${lang} text for ${key}`);
}

const missing: string[] = [];
for (const key of [...order].sort()) {
  const fromManual: Lang[] = [];
  for (const lang of langs) {
    try {
      const ownGiven = given.get(key)?.[lang] !== undefined;
      const value = resolve(key, lang);
      result[lang][key] = value;
      if (!ownGiven && !sameAs.has(key) && manualTexts[key]?.[lang] === value) fromManual.push(lang);
    } catch {
      missing.push(`${key}:${lang}`);
    }
  }
  if (fromManual.length > 0) reviewed.push({ key, langs: fromManual });
}

/** JSON with the invisible characters written as escapes, as the tables write them. */
function toJson(texts: Record<string, string>): string {
  return `${JSON.stringify(texts, null, 2).replace(/[\u00a0\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)}\n`;
}

if (missing.length > 0) {
  console.error(`Missing texts (${missing.length}):\n${missing.join('\n')}`);
  process.exit(1);
}
for (const lang of langs) writeFileSync(join(outDir, `${lang}.json`), toJson(result[lang]));

const review = [
  '# Texts to be checked by a translator',
  '',
  'These texts were written by the app team, not taken from the agreed text tables. Please check',
  'them in the languages listed; change them in `scripts/manualTexts.ts` and run',
  '`npx tsx packages/localizations/scripts/generateTexts.ts <design document>...` to rewrite the text files.',
  '',
  '| key | languages | note |',
  '|---|---|---|',
  ...reviewed.map((r) => `| \`${r.key}\` | ${r.langs.join(', ')} | ${manualNotes[r.key] ?? 'translation of the English text'} |`),
  '',
];
writeFileSync(join(__dirname, '..', 'TRANSLATION_REVIEW.md'), review.join('\n'));
console.log(`${order.length} keys; ${reviewed.length} keys with hand-written texts; ${missing.length} missing`);
