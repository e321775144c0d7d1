/*
 * Checks how platform date texts are read and how they are rewritten in the web script, using the
 * real helper over a stub SDK. The shop country's script locale is checked here too.
 */
import { OneTrustHelper } from '../service/OneTrustHelper';
import { webConsentLocale } from '../service/ConsentUpdateStreamService';
import type { ConsentSdk } from './ConsentSdk';
import { parseConsentPlatformDate } from './consentDate';

/**
 * The stub has one method, so a helper call that needs another SDK method throws.
 */
const helperWithScript = (script: string | undefined) =>
  new OneTrustHelper({ getOTConsentJSForWebView: async () => script } as unknown as ConsentSdk);

describe('consent dates of the consent platform', () => {
  // The offset is subtracted: 10:22:33 +0100 becomes 09:22:33, and 23:30 -0200 becomes 01:30 in
  // the next year.
  it.each([
    ['Tue, 14 Mar 2023 10:22:33 +0100', '2023-03-14T09:22:33.000Z'],
    ['Sun, 31 Dec 2023 23:30:00 -0200', '2024-01-01T01:30:00.000Z'],
    ['Mon, 02 Jan 2023 10:00:00 +0000', '2023-01-02T10:00:00.000Z'],
  ])('%s is read as %s in UTC', (text, iso) => {
    expect(parseConsentPlatformDate(text)?.toISOString()).toBe(iso);
  });

  // 31 Feb fits the pattern and fails the roll-over check; the others fail the pattern.
  it.each([
    // Written in another language, whatever the device's own.
    ['Di, 14 Mär 2023 10:22:33 +0100'],
    ['wt., 14 mar 2023 10:22:33 +0100'],
    ['Tue, 31 Feb 2023 10:22:33 +0100'],
    ['2023-03-14T10:22:33Z'],
  ])('%s is no date', (text) => {
    expect(parseConsentPlatformDate(text)).toBeUndefined();
  });

  // The search text includes both quotes, so the short "Tue" stays.
  it('the web script gets every occurrence of its date rewritten and nothing else', async () => {
    const script = 'x={"consentedDate":"Tue, 14 Mar 2023 10:22:33 +0100","copy":"Tue, 14 Mar 2023 10:22:33 +0100","note":"Tue"}';
    expect(await helperWithScript(script).getJSForWebView()).toBe(
      'x={"consentedDate":"2023-03-14T09:22:33.000Z","copy":"2023-03-14T09:22:33.000Z","note":"Tue"}',
    );
  });

  // The first script has no date key; the second has one whose text does not parse.
  it.each([
    ['no date', 'x={"groups":"C0001:1"}'],
    ['an unreadable date', 'x={"consentedDate":"14.03.2023"}'],
  ])('a script with %s is handed on unchanged and gives no consent date', async (_name, script) => {
    const helper = helperWithScript(script);
    expect(await helper.getJSForWebView()).toBe(script);
    expect(await helper.getConsentDateFromJsCode()).toBeUndefined();
  });

  it('no script gives none', async () => {
    expect(await helperWithScript(undefined).getJSForWebView()).toBeUndefined();
  });

  // Countries without a case of their own, here lu and nl, get English.
  it.each([
    ['de', 'de'], ['at', 'de'], ['ch', 'de'], ['pl', 'pl'], ['cz', 'cs'], ['lu', 'en'], ['nl', 'en'],
  ])('the web script locale of %s is %s', (country, locale) => {
    expect(webConsentLocale(country)).toBe(locale);
  });
});
