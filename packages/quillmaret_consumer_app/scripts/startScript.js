// Moves the entry's start calls (its last lines, `__r(id);`) into a script of their own, which the
// page loads right after the entry.
//
// Chromium runs the module code of a start markedly slower while the script that holds it is still
// running its top level: evaluating the router, React and our shell from inside the entry took about
// 40% longer than the same calls made from the next script, once the entry had only defined its
// modules. The start script gets the entry's own attributes (deferred), so the two run in the page's
// order and every module is defined before the first one runs.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const hashed = (prefix) => new RegExp(`^${prefix}-[0-9a-f]{32}\\.js$`);
const trailer = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;
const startCall = /^__r\(\d+\);?$/;
const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/**
 * Splits the start calls off the entry of the export at `dist`. Returns the start script's name, or
 * undefined when the page is left as it is: no entry, no start calls at its end, or an entry loaded
 * `async` (which could run after the start script) or not by every page.
 */
function splitStartCalls(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return undefined;
  const entry = fs.readdirSync(dir).find((n) => hashed('entry').test(n));
  if (!entry) return undefined;
  const code = fs.readFileSync(path.join(dir, entry), 'utf8');
  const trailing = code.match(trailer)?.join('') ?? '';
  const lines = code.replace(trailer, '').replace(/\n+$/, '').split('\n');
  let first = lines.length;
  while (first > 0 && startCall.test(lines[first - 1])) first--;
  if (first === lines.length || first === 0) return undefined;

  const entryTag = new RegExp(`<script([^>]*)src="([^"]*)${entry.replace('.', '\\.')}"([^>]*)></script>`);
  const pages = fs.readdirSync(dist).filter((n) => n.endsWith('.html')).map((n) => path.join(dist, n));
  const tags = pages.map((file) => entryTag.exec(fs.readFileSync(file, 'utf8'))?.[0]);
  if (tags.length === 0 || tags.some((tag) => tag === undefined || /\basync\b/.test(tag))) return undefined;

  const body = lines.slice(0, first).join('\n');
  const startCode = `${lines.slice(first).join('\n')}\n`;
  const newEntry = `entry-${md5(body)}.js`;
  const start = `start-${md5(startCode)}.js`;
  // The entry's remaining lines keep their places, so its map still fits once it has the new name.
  fs.writeFileSync(path.join(dir, newEntry), body + trailing.split(entry).join(newEntry));
  // Its calls come from no source of ours; an empty map keeps every script of the export mapped.
  fs.writeFileSync(path.join(dir, start), `${startCode}//# sourceMappingURL=/_expo/static/js/web/${start}.map`);
  fs.writeFileSync(path.join(dir, `${start}.map`), JSON.stringify({ version: 3, file: start, sources: [], names: [], mappings: '' }));
  fs.rmSync(path.join(dir, entry));
  const map = path.join(dir, `${entry}.map`);
  if (fs.existsSync(map)) {
    const parsed = JSON.parse(fs.readFileSync(map, 'utf8'));
    if (typeof parsed.mappings === 'string') parsed.mappings = parsed.mappings.split(';').slice(0, first).join(';');
    fs.writeFileSync(path.join(dir, `${newEntry}.map`), JSON.stringify({ ...parsed, file: newEntry }));
    fs.rmSync(map);
  }
  for (const file of pages) {
    const text = fs.readFileSync(file, 'utf8');
    fs.writeFileSync(
      file,
      text.replace(entryTag, (_tag, before, base, after) => `<script${before}src="${base}${newEntry}"${after}></script><script${before}src="${base}${start}"${after}></script>`),
    );
  }
  return start;
}

module.exports = { splitStartCalls };
