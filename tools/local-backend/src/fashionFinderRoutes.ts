import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Hono } from 'hono';
import { requiredRequestHeaders, type BackendOptions } from './server';

interface Product {
  id: string;
  image_url: string;
  name: string;
  brand?: string;
  gender: string;
  product_page_url: string;
}

/** Ids whose similar products are an empty answer, and an answer with one product lacking its brand. */
export const noSimilarProductsId = '9000000-0';
export const unreadableSimilarProductsId = '9000001-0';

const similarBatch = 12;
const palette = ['#C8A27A', '#8E9AAF', '#B5838D', '#6D6875', '#A3B18A', '#E5989B', '#457B9D', '#BC6C25', '#588157', '#9C6644'];

function absolute(product: Product, origin: string): Product {
  return { ...product, image_url: new URL(product.image_url, origin).toString(), product_page_url: new URL(product.product_page_url, origin).toString() };
}

/**
 * Similar products by "id": an empty answer and an unreadable one for two fixed ids; for a product of the
 * catalogue (other than the first) that product and the next eleven; for anything else, the demo coat of
 * the product page included, all thirty. Products to explore: those of the "gender", or the second half.
 */
export function similarProducts(catalogue: readonly Product[], id: string | undefined): Product[] {
  if (id === noSimilarProductsId) return [];
  if (id === unreadableSimilarProductsId) {
    const answer = catalogue.slice(1, 1 + similarBatch);
    const { brand: _, ...withoutBrand } = answer[3] as Product;
    return answer.map((p, i) => (i === 3 ? withoutBrand : p));
  }
  const index = catalogue.findIndex((p) => p.id === id);
  if (index <= 0) return [...catalogue];
  return Array.from({ length: similarBatch }, (_, i) => catalogue[(index + i) % catalogue.length] as Product);
}

export function productsToExplore(catalogue: readonly Product[], gender: string | undefined): Product[] {
  if (gender === 'female' || gender === 'male') return catalogue.filter((p) => p.gender === gender);
  return catalogue.slice(catalogue.length / 2);
}

/** A product picture: a garment shape on a colour of its own, by number. */
export function productPicture(n: number): string {
  const colour = palette[n % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="590" height="810" viewBox="0 0 590 810">
<rect width="590" height="810" fill="#FFFFFF"/>
<path d="M215 140 L295 190 L375 140 L470 200 L430 330 L395 310 L395 660 L195 660 L195 310 L160 330 L120 200 Z" fill="${colour}"/>
<text x="295" y="740" font-family="sans-serif" font-size="48" text-anchor="middle" fill="#6C6765">${n}</text>
</svg>`;
}

/** The fashion finder's answers; registered before the fixture files. */
export function registerFashionFinderRoutes(app: Hono, options: BackendOptions): void {
  const catalogueFile = path.join(options.fixturesDir, 'products/fashionFinder/products.json');
  const catalogue = async () => JSON.parse(await readFile(catalogueFile, 'utf8')) as Product[];
  const missing = (header: (name: string) => string | undefined) => requiredRequestHeaders.filter((h) => !header(h));

  app.get('/api/products/fashionFinder/:endpoint{findSimilarProducts|findProductsToExplore}', async (c) => {
    const absent = missing((h) => c.req.header(h));
    if (absent.length > 0) return c.json({ message: `Missing request headers: ${absent.join(', ')}` }, 400);
    if (c.req.header('Accept') !== 'application/vnd.fashion_finder.v2+json') return c.json({ message: 'Unsupported media type' }, 406);
    const products = await catalogue();
    const answer =
      c.req.param('endpoint') === 'findSimilarProducts' ? similarProducts(products, c.req.query('id')) : productsToExplore(products, c.req.query('gender'));
    const origin = new URL(c.req.url).origin;
    return c.json(answer.map((p) => absolute(p, origin)));
  });

  app.get('/shop/images/fashion/:file{[0-9]{2}\\.svg}', (c) => {
    const n = Number(c.req.param('file').slice(0, 2));
    return c.body(productPicture(n), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
}
