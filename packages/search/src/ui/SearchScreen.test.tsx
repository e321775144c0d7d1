/*
 * Exercises the search bar alone, then the whole search screen, through what a user can press,
 * type or see. The screen tests put a real cubit and repository on top of a faked API client,
 * fixed config flags and an in-memory preference store, so a flag or a suggestion travels through
 * the real state logic before it is checked as a button or a row. The container is emptied before
 * each screen test and gets just the base URL.
 */
import { BaseUrlProviderToken, di, MemoryPreferenceStore, type SearchBarArgs } from '@quillmaret/core';
import { FakeConfigProvider } from '@quillmaret/core/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { SearchAPIClient } from '../api/SearchAPIClient';
import { SearchCubit } from '../cubit/SearchCubit';
import { SearchRepository } from '../data/SearchRepository';
import { FocusNode } from './FocusNode';
import { QuillaSearchBar } from './QuillaSearchBar';
import { SearchScreen } from './SearchScreen';

// Stands in for the router's focus state, so the screen renders without a navigator and its focus
// effect runs as on a visible page.
jest.mock('expo-router', () => ({ useIsFocused: () => true }));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function bar(args: Partial<SearchBarArgs>) {
  render(<QuillaSearchBar args={{ showClearButton: true, readOnly: false, ...args }} />);
}

describe('QuillaSearchBar', () => {
  test('the search action on an empty field does nothing; blanks are submitted', () => {
    const onSubmitted = jest.fn();
    bar({ onSubmitted });
    const input = screen.getByTestId('search-bar-input');
    fireEvent(input, 'submitEditing');
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.changeText(input, '   ');
    fireEvent(input, 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('   ');
  });

  test('the clear button empties the text and reports it', () => {
    const onChanged = jest.fn();
    bar({ onChanged });
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'man');
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    // Clearing is reported as an ordinary change to the empty string, so a listener needs no
    // second callback. The button then disappears although showClearButton is still true.
    expect(onChanged.mock.calls).toEqual([['man'], ['']]);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  test('the read-only bar opens on a tap and takes no input', () => {
    const onTap = jest.fn();
    bar({ readOnly: true, onTap, showClearButton: false });
    expect(screen.queryByTestId('search-bar-input')).toBeNull();
    fireEvent.press(screen.getByTestId('search-bar'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('SearchScreen', () => {
  beforeEach(async () => {
    await di.reset();
    di.registerSingleton(BaseUrlProviderToken, { shopBaseUrlWithCountryIdentifier: 'https://shop.example/de' } as never);
  });

  async function renderScreen(flags: { barcodeScanner: boolean; reverseImageSearch: boolean }) {
    const api = {
      getSuggestions: jest.fn(async () => [
        { term: 'Mantel', numberOfResults: 24, path: '/a' },
        { path: '/no-term' },
        { term: 'Mantelkleid', path: '/b' },
      ]),
      getLastSeenCategories: jest.fn(async () => []),
    };
    const repo = new SearchRepository(api as unknown as SearchAPIClient, undefined, new FakeConfigProvider({ '': flags }), new MemoryPreferenceStore());
    const cubit = new SearchCubit(repo);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SearchScreen cubit={cubit} focusNode={new FocusNode()} />
      </SafeAreaProvider>,
    );
    // Checked before init, while the flags are not loaded yet: buttons found later must come from
    // the loaded flags.
    expect(screen.queryByTestId('search-code-button')).toBeNull();
    await act(() => cubit.init());
    return cubit;
  }

  test.each([
    [{ barcodeScanner: true, reverseImageSearch: true }, true],
    [{ barcodeScanner: true, reverseImageSearch: false }, false],
    [{ barcodeScanner: false, reverseImageSearch: true }, false],
  ])('scan buttons with flags %j: %s', async (flags, shown) => {
    await renderScreen(flags);
    expect(screen.queryByTestId('search-code-button') !== null).toBe(shown);
    expect(screen.queryByTestId('search-photo-button') !== null).toBe(shown);
  });

  test('suggestion rows: term and count, the term alone without a count, none without a term', async () => {
    await renderScreen({ barcodeScanner: false, reverseImageSearch: false });
    // The async act lets the promises behind the suggestion lookup settle; a plain one could read
    // the rows too early.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-bar-input'), 'man');
    });
    const rows = screen.getAllByTestId('search-suggestion');
    // The tagged view holds the Text directly, so two steps down is the label. Three suggestions
    // give two rows, as the one with just a path is dropped.
    expect(rows.map((r) => r.props.children.props.children)).toEqual(['Mantel (24)', 'Mantelkleid']);
  });
});
