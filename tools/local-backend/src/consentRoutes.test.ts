/*
 * Requests the preference center for several shop countries and checks which language file
 * answers. The first group's name reveals the language, while the vendor list has to be the same
 * in each.
 */
import { backendOnFixtures, identity } from './testSupport';

describe('consent routes of the local backend', () => {
  const app = backendOnFixtures();
  // Without a country the X-Land header is left out entirely. That case and "it", which has no
  // language mapped, both end at the English file.
  const center = async (country?: string) =>
    (await (
      await app.request('/api/app-configuration/privacyPreferenceCenter', {
        headers: { ...identity, 'x-app-onetrust-domainidentifier': 'domain', ...(country ? { 'X-Land': country } : {}) },
      })
    ).json()) as { groups: { name: string; vendors: { name: string }[] }[] };

  it.each([
    ['de', 'Unbedingt erforderlich'],
    ['at', 'Unbedingt erforderlich'],
    ['pl', 'Niezbędne'],
    ['cz', 'Nezbytně nutné'],
    ['it', 'Strictly necessary'],
    [undefined, 'Strictly necessary'],
  ])('the shop country %s gets its categories in its language (%s), the vendors under the same names', async (country, first) => {
    const answer = await center(country);
    expect(answer.groups[0]?.name).toBe(first);
    expect(answer.groups.flatMap((g) => g.vendors.map((v) => v.name))).toEqual(['Quillmaret', 'Quillmaret Tracking Analyse und Statistik', 'Firebase', 'Mixpanel', 'Adjust']);
  });
});
