// Fails a browser export that lacks artwork the tests draw. Jest runs our modules as written, while
// the export inlines and shakes imports: a module reached only for its side effects, or by nothing
// the bundler can follow, is dropped without a word (the card's word mark once was). The check
// compares the modules that carry our drawn artwork, each by a piece of its SVG text that the
// minifier leaves as it is; a marker no longer in its module fails too, so the list keeps up.
const fs = require('fs');
const path = require('path');

const workspace = path.resolve(__dirname, '..', '..', '..');

/** Module (from packages/) and a piece of its artwork text. */
const shippedArtwork = [
  ['shared_ui/src/icons/iconArtwork.ts', 'stroke-opacity="0.2" stroke-width="0.4"'],
  ['quillmaret_card/src/visual/cardArtwork.ts', 'letter-spacing="2" fill="#1A1A1A">PLATIN</text>'],
  ['quillmaret_card/src/visual/cardArtwork.ts', 'lengthAdjust="spacingAndGlyphs" font-family="Helvetica, Arial, sans-serif" font-size="19"'],
  ['purchases/src/presentation/components/PurchasesIcons.tsx', 'stroke="#2BAC1A" stroke-width="2.5"'],
  ['brands/src/ui/brandIcons.ts', 'viewBox="0 0 64 64" fill="none" stroke="#1A1A1A" stroke-width="2"'],
];

function scriptsOf(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(dir, name), 'utf8'));
}

/** Throws, naming each module whose artwork is missing from the export (or whose marker left it). */
function checkShippedArtwork(dist, list = shippedArtwork, packagesDir = path.join(workspace, 'packages')) {
  const scripts = scriptsOf(dist);
  const problems = [];
  for (const [file, marker] of list) {
    const source = fs.readFileSync(path.join(packagesDir, file), 'utf8');
    if (!source.includes(marker)) {
      problems.push(`${file} no longer holds ${JSON.stringify(marker)}: update scripts/checkShippedArtwork.js`);
      continue;
    }
    // A string the minifier wrote in double quotes has its inner quotes escaped.
    const escaped = marker.replaceAll('"', '\\"');
    if (!scripts.some((code) => code.includes(marker) || code.includes(escaped))) problems.push(`${file}: its artwork is not in the export`);
  }
  if (problems.length > 0) throw new Error(`The browser export lacks artwork the app draws:\n  ${problems.join('\n  ')}`);
  return list.length;
}

module.exports = { checkShippedArtwork, shippedArtwork };
