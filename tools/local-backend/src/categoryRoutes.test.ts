/*
 * Checks the category tree endpoint and the demo list pages built from the same tree. The first
 * test reads the JSON as the app would; the second requests shop paths below a country prefix.
 */
import { createBackend, defaultOptions } from './server';

const appHeaders = { 'X-App-DeviceId': 'device-1', 'X-APP-Version': '1.0.0' };

interface Node {
  name: string;
  url: string;
  image: string | null;
  sectionHeader: boolean | null;
  children: Node[];
}

/**
 * A leaf counts 0 and each level above it adds 1, so the expected 4 means four levels below the
 * root.
 */
function depthOf(node: Node): number {
  return node.children.length === 0 ? 0 : 1 + Math.max(...node.children.map(depthOf));
}

describe('category tree of the local backend', () => {
  const app = createBackend(defaultOptions());

  it('answers a tree the app reads: four main categories with images, headings and up to four levels', async () => {
    const res = await app.request('/api/external-services/shopCategories', { headers: appHeaders });
    const tree = (await res.json()) as Node;
    expect(tree.children.map((c) => c.name)).toEqual(['Damen', 'Herren', 'Kinder', 'Home & Living']);
    expect(depthOf(tree)).toBe(4);
    expect(tree.children.every((main) => main.children.every((c) => c.image !== null))).toBe(true);
    // JSON.stringify puts no space after a colon, so the replace turns the readable text into the
    // form that occurs in the output.
    expect(JSON.stringify(tree)).toContain('"sectionHeader": true'.replace(': ', ':'));
  });

  it('shows a demo list page for a leaf under a country path and leaves other paths alone', async () => {
    const page = await app.request('/de/damen/kleider/abendkleider/lange-abendkleider/');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1 id="category-title">Lange Abendkleider</h1>');
    expect((await app.request('/at/home-und-living/kueche/glaeser/')).status).toBe(200);
    expect((await app.request('/de/damen/gibt-es-nicht/')).status).toBe(404);
  });
});
