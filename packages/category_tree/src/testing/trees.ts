/*
 * Builds a small shop tree for tests, as raw JSON or parsed through the model. Each call creates
 * new objects, so a test may alter its copy. Several nodes leave out optional fields, which lets
 * parsing fill in the defaults.
 */
import { CategoryData } from '@quillmaret/core';

/**
 * The extras are spread last and so win over the defaults: Mädchen passes a null path and loses
 * the one copied from its url.
 */
const leaf = (name: string, url: string, extra: Partial<Record<string, unknown>> = {}) => ({
  name,
  url,
  path: url,
  children: [],
  sectionHeader: false,
  ...extra,
});

/** Two main categories; the first has three levels below it. */
export function smallTreeJson(prefix = '') {
  // Once decorated, depth counts from the root: root 0, Damen 1, Bekleidung 2, Kleider 3,
  // Abendkleider 4.
  return {
    name: 'root',
    url: '/',
    children: [
      {
        name: `${prefix}Damen`,
        url: '/damen/',
        path: '/damen/',
        children: [
          {
            name: 'Bekleidung',
            url: '/damen/bekleidung/',
            image: 'https://img.example/bekleidung.jpg',
            sectionHeader: false,
            children: [
              { name: 'Trends', url: '', sectionHeader: true, children: [] },
              {
                name: 'Kleider',
                url: '/damen/bekleidung/kleider/',
                sectionHeader: false,
                children: [leaf('Abendkleider', '/damen/bekleidung/kleider/abendkleider/'), leaf('Sommerkleider', '/damen/bekleidung/kleider/sommerkleider/')],
              },
              leaf('Blusen', '/damen/bekleidung/blusen/'),
            ],
          },
          leaf('Schuhe', '/damen/schuhe/'),
        ],
      },
      { name: 'Herren', url: '/herren/', children: [leaf('Hemden', '/herren/hemden/')] },
      { name: 'Kinder', url: '/kinder/', children: [leaf('Mädchen', '/kinder/maedchen/', { path: null })] },
    ],
  };
}

/**
 * Parsing means a fixture that breaks the schema throws at once.
 */
export const smallTree = (prefix = ''): CategoryData => CategoryData.fromJson(smallTreeJson(prefix));
