/*
 * Renders the results page over a fake repository holding one shop product and one foreign
 * product, then follows taps through chips and tiles. The page finds its navigator and link
 * launcher in `di`, so both are registered afresh before each test. What a tap did is read back
 * from `navigator.calls` for pages in the app and from `launched` for addresses handed to the
 * system.
 */
import { AppNavigatorToken, configureOwnWebDomains, di, SystemLinkLauncherToken } from '@quillmaret/core';
import { RecordingNavigator } from '@quillmaret/core/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { VisiiMetadataModel } from '../api/SearchResultsAPI';
import { SearchResultsCubit } from '../cubit/SearchResultsCubit';
import { groupHits, type SearchResultsRepositoryInterface } from '../data/SearchResultsRepository';
import { SearchResultsScreenEntryPoint } from './SearchResultsScreen';

const product = (id: string, page: string, group?: string): VisiiMetadataModel => ({
  id,
  name: `Artikel ${id}`,
  marke: 'Marke',
  imageURL: `https://www.quillmaret.example/${id}.jpg`,
  product_page: page,
  Preis: 4999,
  Streichpreis: 4999,
  unterwarengruppe: group,
});

let navigator: RecordingNavigator;
let launched: string[];
beforeAll(() => configureOwnWebDomains(['quillmaret.example']));
beforeEach(async () => {
  await di.reset();
  navigator = new RecordingNavigator();
  launched = [];
  di.registerSingleton(AppNavigatorToken, navigator);
  di.registerSingleton(SystemLinkLauncherToken, { launch: async (url: string) => void launched.push(url) });
});

describe('results screen', () => {
  test('searches once; a shop tile opens the web view, a foreign one the system browser; chips filter', async () => {
    const shop = product('1', 'https://www.quillmaret.example/de/p/1', 'Jacken');
    const foreign = product('2', 'https://elsewhere.example/p/2', 'Hosen');
    const repository: SearchResultsRepositoryInterface = {
      searchByPicture: jest.fn(async (gender) =>
        gender === 'female' ? groupHits([shop, foreign].map((metadata) => ({ explore_url: '', id: metadata.id, metadata, similarity_score: 0.9 })), gender) : groupHits([], gender),
      ),
    };
    // The fake repository looks only at the gender, so the picture's content has no effect on the
    // results.
    render(<SearchResultsScreenEntryPoint create={() => new SearchResultsCubit(repository, new Uint8Array([1]))} />);
    expect(await screen.findByText(/^(Women|Damen)$/)).toBeTruthy();
    // The men's search kept nothing: no tab for it.
    expect(screen.queryByText(/^(Men|Herren)$/)).toBeNull();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // One search makes two repository calls, so a search started twice by the page would show up
    // here as four.
    expect(repository.searchByPicture).toHaveBeenCalledTimes(2);
    // Prices as everywhere in the app: the shop language's decimal comma, two decimals.
    expect(screen.getAllByText(/^49,99\s€$/).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('visualSearch-chip-Hosen'));
    expect(screen.queryByTestId('visualSearch-product-1')).toBeNull();
    fireEvent.press(screen.getByTestId('visualSearch-product-2'));
    expect(launched).toEqual(['https://elsewhere.example/p/2']);
    // The second press takes the filter off again, which brings back product 1 for the next press.
    fireEvent.press(screen.getByTestId('visualSearch-chip-Hosen'));
    fireEvent.press(screen.getByTestId('visualSearch-product-1'));
    // The address is percent-encoded into a single path segment, so its own slashes do not split
    // the route. The exact list also shows that the foreign product caused no navigation.
    expect(navigator.calls).toEqual([`push /webview/${encodeURIComponent('https://www.quillmaret.example/de/p/1')}`]);
  });
});
