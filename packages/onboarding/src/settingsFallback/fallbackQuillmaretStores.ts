/*
 * Turns a small constant list into store objects through fromJson, the same reader that loaded and
 * cached lists pass through. Each call builds a new array, so callers do not share one.
 */
import { QuillmaretStore } from '@quillmaret/core';

// Shipped with the app for a first start without network.
const stores = [
  { id: '1042', name: 'muenchen-marienplatz', displayName: 'München Marienplatz', position: 1 },
  { id: '1001', name: 'berlin-alexanderplatz', displayName: 'Berlin Alexanderplatz', position: 2 },
  { id: '1020', name: 'hamburg-moenckebergstrasse', displayName: 'Hamburg Mönckebergstraße', position: 3 },
  { id: '1031', name: 'koeln-hohe-strasse', displayName: 'Köln Hohe Straße', position: 4 },
];

export function fallbackQuillmaretStores(): QuillmaretStore[] {
  return stores.map((s) => QuillmaretStore.fromJson(s));
}
