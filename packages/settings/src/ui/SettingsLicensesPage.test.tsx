/*
 * Covers the licences page and the parser behind it. The page tests pass their own load function,
 * which lets them hold the answer back, reject it or deliver a two-package list. The parser tests
 * read the real asset from disk, so a generated file that no longer fits the page fails here, and
 * then feed in malformed texts that must throw.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { localeHolder } from '@quillmaret/localizations';
import en from '@quillmaret/localizations/src/translation_files/en.json';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type LicenseList, parseLicenseList } from '../data/licenseList';
import { SettingsLicensesPage } from './SettingsLicensesPage';

beforeAll(() => localeHolder.setLanguage('en'));

const list: LicenseList = {
  packages: [
    { name: 'left-pad', version: '1.3.0', license: 'WTFPL', text: 0 },
    { name: 'rxjs', version: '7.8.2', license: 'Apache-2.0', text: 1 },
  ],
  texts: ['Do what you want.', 'Apache License 2.0 …'],
};

describe('the licences page', () => {
  test('shows the loading view, then every package with its text behind a tap', async () => {
    // Keeps the promise's resolver outside, so the page stays in its loading state until the test
    // hands over the list.
    let answer: (l: LicenseList) => void = () => {};
    render(<SettingsLicensesPage load={() => new Promise((resolve) => (answer = resolve))} />);
    expect(screen.getByTestId('SettingsLicenses.loading')).toBeTruthy();
    await act(async () => answer(list));
    expect(screen.queryByTestId('SettingsLicenses.loading')).toBeNull();
    // The row is still closed, and a closed row does not render its text at all.
    expect(screen.queryByText('Do what you want.')).toBeNull();
    fireEvent.press(screen.getByText('left-pad'));
    expect(screen.getByText('Do what you want.')).toBeTruthy();
    // Version and licence belong to the row's visible part, so they show for rxjs although only
    // left-pad was opened.
    expect(screen.getByText('7.8.2 · Apache-2.0')).toBeTruthy();
  });

  test('a list that cannot be read shows the error view, and retry loads it again', async () => {
    // The first load rejects and the second resolves, which gives the failure and the retry one
    // answer each.
    const load = jest.fn<Promise<LicenseList>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(list);
    render(<SettingsLicensesPage load={load} />);
    // An empty async act lets the rejected promise settle and the page draw its error state.
    await act(async () => {});
    // Matching ignores case, so the test does not depend on how the error view capitalises the
    // translated text.
    const errorTitle = new RegExp(en.errorTechnicalerrorTitle, 'i');
    expect(screen.getByText(errorTitle)).toBeTruthy();
    expect(screen.queryByText('left-pad')).toBeNull();
    // Awaiting the press inside act also covers the second load, so the list is on screen right
    // after it.
    await act(async () => fireEvent.press(screen.getByText(new RegExp(en.errorNoconnectionButtontitle, 'i'))));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('left-pad')).toBeTruthy();
    expect(screen.queryByText(errorTitle)).toBeNull();
  });
});

describe('the licence list file', () => {
  test('the file the generator writes is what the page reads, every text index in range', () => {
    const shipped = parseLicenseList(readFileSync(path.join(__dirname, '../../assets/licenses.jsondata'), 'utf8'));
    expect(shipped.packages.map((p) => p.name)).toEqual(expect.arrayContaining(['react', 'react-native', 'expo']));
    expect(shipped.packages.every((p) => p.text < shipped.texts.length)).toBe(true);
  });

  // Each case breaks one requirement: the JSON itself, the texts array, a package's version, or
  // the type of the index, where the string "0" must not pass for the number 0.
  test.each([
    ['not JSON', '<html>Not found</html>'],
    ['no texts', JSON.stringify({ packages: [] })],
    ['a package without version', JSON.stringify({ packages: [{ name: 'a', license: 'MIT', text: 0 }], texts: [''] })],
    ['a text index that is no number', JSON.stringify({ packages: [{ name: 'a', version: '1', license: 'MIT', text: '0' }], texts: [''] })],
  ])('%s is refused', (_, json) => {
    expect(() => parseLicenseList(json)).toThrow();
  });
});
