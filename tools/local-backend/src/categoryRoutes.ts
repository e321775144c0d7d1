/*
 * Serves a simple HTML list page for shop paths that name a category of the fixture tree. The
 * route tests the path against the pattern, reads the tree and lets demoCategoryPage look up the
 * node and fill the page. Whatever does not match is passed on with next(), so later routes can
 * still answer it.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Hono } from 'hono';
import type { BackendOptions } from './server';

interface TreeNode {
  name: string;
  url: string;
  sectionHeader?: boolean | null;
  children: TreeNode[];
}

// The category paths below a shop country: "/de/damen/bekleidung/kleider/" and the like.
const categoryPagePattern = /^\/(de|at|ch|pl|cz|(?:lu|be|es|it|nl)\/en)(\/(?:damen|herren|kinder|home-und-living)\/.+)$/;

/**
 * Replaces each special character with its numeric reference, so "&" becomes "&#38;". It works in
 * a single pass, so the ampersands it writes are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Searches depth first and returns the first match. A section heading never matches itself, but
 * its children are still searched.
 */
function findByUrl(node: TreeNode, url: string): TreeNode | undefined {
  if (node.sectionHeader !== true && node.url === url) return node;
  for (const child of node.children) {
    const found = findByUrl(child, url);
    if (found) return found;
  }
  return undefined;
}

/** A demo list page for a category of the fixture tree, or undefined when the path is none of its categories. */
export function demoCategoryPage(tree: TreeNode, requestPath: string): string | undefined {
  const match = categoryPagePattern.exec(requestPath);
  if (!match) return undefined;
  // For "/lu/en/damen/kleider" the base is "/lu/en", which prefixes the page's links, and
  // "/damen/kleider" is left for the lookup.
  const base = `/${match[1]}`;
  // The lookup compares whole strings, so a missing final slash is added: "/damen/kleider" becomes
  // "/damen/kleider/".
  const rest = (match[2] ?? '').endsWith('/') ? (match[2] ?? '') : `${match[2] ?? ''}/`;
  const node = findByUrl(tree, rest);
  if (!node) return undefined;
  const name = escapeHtml(node.name);
  return `<!doctype html>
<html lang="de">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <meta name="quillmaret:app-seitenueberschrift" content="${name}">
  <title>${name} – Quillmaret</title>
  <link rel="stylesheet" href="/shop/shop.css">
</head>
<body>
  <header><a href="${base}/">Quillmaret</a></header>
  <main>
    <h1 id="category-title">${name}</h1>
    <ul class="products">
      <li><a href="${base}/wollmantel-camel/p/1000123?variant=5">Wollmantel, camel</a><span>249,99 €</span></li>
      <li><a href="${base}/kaschmirpullover/p/1000456?variant=2">Kaschmirpullover</a><span>129,99 €</span></li>
    </ul>
  </main>
</body>
</html>
`;
}

/** The category tree's demo shop pages; registered before the other demo shop pages. */
export function registerCategoryRoutes(app: Hono, options: BackendOptions): void {
  const treeFile = path.join(options.fixturesDir, 'external-services/shopCategories.json');
  app.get('*', async (c, next) => {
    if (!categoryPagePattern.test(c.req.path)) return next();
    // The file is read again for each matching request, so an edited fixture shows without a
    // restart.
    const tree = JSON.parse(await readFile(treeFile, 'utf8')) as TreeNode;
    const page = demoCategoryPage(tree, c.req.path);
    return page ? c.html(page) : next();
  });
}
