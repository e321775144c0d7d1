// Lets the page fetch the app chunk while the entry is still being fetched and run.
//
// Every start runs the app chunk, but the page first learns of it when the entry's code asks for it,
// after the entry has been compiled and has drawn the shell. A preload in the page's head starts the
// download at once, so the chunk is compiled on a background thread while the main thread runs the
// entry; the script the entry adds later is served from that preload. It is fetched at low priority,
// as the deferred entry is: at high priority it took a slow connection's bandwidth from the entry and
// held back the shell's first frame. A first start (onboarding not done) gets no preload: its first
// frame is the onboarding's picture, which the entry draws and which waited for the entry while the
// two downloads shared the connection; the entry asks for the chunk as it runs.
const fs = require('fs');
const path = require('path');

const appChunk = /^appChunk-[0-9a-f]+\.js$/;

// The stored onboarding flag, as src/startup/HomeShell.tsx reads it.
const onboardingDoneKey = '@quillmaret/preferences/hasAlreadySeenOnboarding';

/** The page's script that preloads `href` at low priority once onboarding is done. */
function preloadScript(href) {
  return (
    `<script>try{if(localStorage.getItem(${JSON.stringify(onboardingDoneKey)})==="true"){var l=document.createElement("link");` +
    `l.rel="preload";l.as="script";l.href=${JSON.stringify(href)};l.fetchPriority="low";document.head.appendChild(l)}}catch(e){}</script>`
  );
}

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
    fs.writeFileSync(file, page.replace('</head>', `  ${preloadScript(`${entry[1]}${chunk}`)}\n  </head>`));
  }
  return chunk;
}

module.exports = { preloadAppChunk };
