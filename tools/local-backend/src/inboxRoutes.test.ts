/*
 * Checks that the inbox answers in the language of the shop country while its seen marks belong to
 * the installation, named by trackingId. The language rows read the default t-1, and the test that
 * marks messages works on t-2, so its change stays out of the other rows.
 */
import { backendOnFixtures, identity } from './testSupport';

type Answer = { sections: { identifier: string; title: string; teaser_headline?: string; teaser: { title?: string; button_title?: string; url?: string }[]; messages: { id: string; title: string; body?: string; group?: string; url?: string; seen: boolean }[] }[] };

describe("the local backend's inbox", () => {
  const app = backendOnFixtures();
  // Without a country the X-Land header is left out altogether, which the first row uses to show
  // that German is the default.
  const all = async (land: string | undefined, trackingId = 't-1') =>
    (await (await app.request(`/api/push-service/inboxMessages/all?trackingId=${trackingId}`, { headers: land ? { ...identity, 'X-Land': land } : identity })).json()) as Answer;

  it.each([
    [undefined, 'Angebote', 'Angebot 1', 'Nur für Sie: 5 % auf ausgewählte Artikel.', 'Damen', 'Entdecken'],
    ['at', 'Angebote', 'Angebot 1', 'Nur für Sie: 5 % auf ausgewählte Artikel.', 'Damen', 'Entdecken'],
    ['pl', 'Oferty', 'Oferta 1', 'Tylko dla Ciebie: 5 % rabatu na wybrane artykuły.', 'Kobiety', 'Odkryj'],
    ['cz', 'Nabídky', 'Nabídka 1', 'Jen pro vás: sleva 5 % na vybrané zboží.', 'Ženy', 'Objevte'],
    ['lu', 'Offers', 'Offer 1', 'Just for you: 5 % off selected items.', 'Women', 'Discover'],
  ])('answers in the language of the shop country %s', async (land, tab, title, body, group, button) => {
    const offers = (await all(land)).sections[0]!;
    // One text from each level, tab, message and teaser, so a level skipped by the translation
    // shows up.
    expect([offers.title, offers.messages[0]!.title, offers.messages[0]!.body, offers.messages[0]!.group, offers.teaser[0]!.button_title]).toEqual([tab, title, body, group, button]);
    // Links, ids and the app's own identifiers are no texts.
    expect([offers.identifier, offers.messages[0]!.id, offers.teaser[0]!.url]).toEqual(['offers', 'offer-1', 'quillmaretapp://maincategories']);
  });

  it('keeps one inbox per installation whatever the language: what was marked seen stays seen', async () => {
    const headers = { ...identity, 'X-Land': 'pl' };
    // Marks under Polish on purpose; the loop then reads the same inbox in Polish and German.
    expect((await app.request('/api/push-service/inboxMessages/markAllAsSeen?trackingId=t-2&tab=news', { method: 'PATCH', headers })).status).toBe(200);
    for (const land of ['pl', 'de']) {
      const news = (await all(land, 't-2')).sections.find((s) => s.identifier === 'news')!;
      expect(news.messages.every((m) => m.seen)).toBe(true);
    }
    // The German title after Polish requests shows that translating an answer does not overwrite
    // the texts kept for the inbox.
    expect((await all('de', 't-2')).sections[1]!.messages[0]!.title).toBe('Ihr Gutschein läuft bald ab');
  });
});
