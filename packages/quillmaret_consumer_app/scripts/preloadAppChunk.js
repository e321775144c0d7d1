// Lets the page fetch the app chunk while the entry is still being fetched and run.
//
// Every start runs the app chunk, but the page first learns of it when the entry's code asks for it,
// after the entry has been compiled and has drawn the shell. A preload in the page's head starts the
// download at once, so the chunk is compiled on a background thread while the main thread runs the
// entry; the script the entry adds later is served from that preload. It is fetched at low priority,
// as the deferred entry is: at high priority it took a slow connection's bandwidth from the entry and
// held back the shell's first frame.
const fs = require('fs');
const path = require('path');

const appChunk = /^appChunk-[0-9a-f]+\.js$/;

/** Adds the preload to every page of the export at `dist` that loads the entry; returns the chunk's name. */
function preloadAppChunk(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return undefined;
  const chunk = fs.readdirSync(dir).find((n) => appChunk.test(n));
  if (!chunk) return undefined;
  for (const name of fs.readdirSync(dist).filter((n) => n.endsWith('.html'))) {
    const file = path.join(dist, name);
    const page = fs.readFileSync(file, 'utf8');
    // The chunk is named after the entry's own folder, so it takes the same base.
    const entry = /<script[^>]*\ssrc="([^"]*)entry-[0-9a-f]+\.js"/.exec(page);
    if (!entry || page.includes(`${chunk}"`) || !page.includes('</head>')) continue;
    const link = `<link rel="preload" href="${entry[1]}${chunk}" as="script" fetchpriority="low" />`;
    fs.writeFileSync(file, page.replace('</head>', `  ${link}\n  </head>`));
  }
  return chunk;
}

module.exports = { preloadAppChunk };
