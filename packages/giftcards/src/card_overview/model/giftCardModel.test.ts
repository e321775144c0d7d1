/*
 * Checks the gift-card model and the two classes that carry it over HTTP. The first block feeds
 * JSON to the parsers and reads the results back through the helpers. The second sends calls
 * through a recording client, which turns verb, path and body into one string for comparison. No
 * network is involved.
 */
import type { QuillaHttpClient } from '@quillmaret/core';
import { FakeConfigProvider } from '@quillmaret/core/testing';
import { GiftCardApiClient } from './api/GiftCardApiClient';
import { GiftCard, GiftCardConfig, GiftCardResponse, QrCodeValueValidator, toGiftCardNumberFormat } from './GiftCard';
import { GiftCardRepository } from './GiftCardRepository';

describe('gift-card model', () => {
  // The first row alone is valid. The last row also has 23 characters, so it fails for its script
  // and not for its length: the digits must be ASCII.
  test.each([
    ['23 digits', '12345678901234567890123', true],
    ['22 digits', '1234567890123456789012', false],
    ['24 digits', '123456789012345678901234', false],
    ['a letter', '1234567890123456789012A', false],
    ['a trailing blank', '12345678901234567890123 ', false],
    ['a trailing line break', '12345678901234567890123\n', false],
    ['Arabic-Indic digits', '١٢٣٤٥٦٧٨٩٠١٢٣٤٥٦٧٨٩٠١٢٣', false],
  ])('the QR value test: %s → %s', (_, value, valid) => {
    expect(new QrCodeValueValidator().isValid(value)).toBe(valid);
  });

  // Groups of three are counted from the left and the rest stands last: 23 digits give seven
  // groups and a final 23. No blank trails when the length divides evenly, as 123456 shows.
  test.each([
    ['12345678', '123 456 78'],
    ['123456', '123 456'],
    ['', ''],
    ['12345678901234567890123', '123 456 789 012 345 678 901 23'],
  ])('number grouping %j → %j', (text, grouped) => {
    expect(toGiftCardNumberFormat(text)).toBe(grouped);
  });

  test('amount: none without the key, 0 without a value (used up); dates as dd.MM.yyyy; every key optional', () => {
    const bare = GiftCard.fromJson({});
    expect(bare).toEqual(GiftCard.empty());
    expect(GiftCard.amount(bare)).toBeUndefined();
    expect(GiftCard.isInvalid(bare)).toBe(false);
    expect(GiftCard.validThroughFormatted(bare)).toBe('');

    const usedUp = GiftCard.fromJson({ amountInCents: { currency: 'EUR' }, validThrough: '2025-12-31T10:00:00' });
    expect(GiftCard.amount(usedUp)).toEqual({ amount: 0, currency: 'EUR' });
    expect(GiftCard.isUsedUp(usedUp)).toBe(true);
    expect(GiftCard.validThroughFormatted(usedUp)).toBe('31.12.2025');
    // A credit of 100 cents does not save an expired card, and the missing currency does not stop
    // the parser.
    expect(GiftCard.isInvalid(GiftCard.fromJson({ amountInCents: { value: 100 }, expired: true }))).toBe(true);
  });

  test.each([
    ['no list', {}],
    ['a list that is no list', { giftCards: {} }],
    ['an element that is no object', { giftCards: ['x'] }],
    ['a number where a text belongs', { giftCards: [{ number: 123 }] }],
    ['an unreadable date', { giftCards: [{ validThrough: 'soon' }] }],
  ])('an unreadable list answer fails whole: %s', (_, json) => {
    expect(() => GiftCardResponse.fromJson(json)).toThrow();
  });

  test('the writer keeps the wire order', () => {
    const card = GiftCard.fromJson({ validThrough: '2025-12-31T00:00:00Z', pin: '1', id: 'a' });
    // The input has three keys in another order; the output has all seven in the fixed order, the
    // unset ones included.
    expect(Object.keys(GiftCard.toJson(card))).toEqual(['id', 'number', 'pin', 'qrCodeValue', 'amountInCents', 'expired', 'validThrough']);
  });
});

function recordingClient(answer: unknown = { giftCards: [] }) {
  const calls: string[] = [];
  const respond = (method: string) => async (path: string, options?: { json?: unknown }) => {
    calls.push(`${method} ${path}${options?.json ? ` ${JSON.stringify(options.json)}` : ''}`);
    return { statusCode: 200, data: answer, headers: {} };
  };
  // The fake has just these three verbs, hence the cast; a call to another one would fail as not a
  // function.
  const client = { get: respond('GET'), post: respond('POST'), delete: respond('DELETE') } as unknown as QuillaHttpClient;
  return { client, calls };
}

describe('GiftCardApiClient and GiftCardRepository', () => {
  test('the id is one encoded path segment; the add body is number and PIN', async () => {
    const { client, calls } = recordingClient({ id: 'x' });
    const api = new GiftCardApiClient(client);
    await api.deleteCard('a/../b?c#d');
    await api.addCard({ number: '1', pin: '2' });
    expect(calls).toEqual(['DELETE /api/giftcards/a%2F..%2Fb%3Fc%23d', 'POST /api/giftcards {"number":"1","pin":"2"}']);
  });

  test('without a configured document the compiled default reads back whole; a malformed one fails', async () => {
    const repository = (values = {}) => new GiftCardRepository(new GiftCardApiClient(recordingClient().client), new FakeConfigProvider(values), 'help.example');
    const config = await repository().fetchConfig();
    // The default has passed through toJson and fromJson by now, so a field lost by either would
    // show here.
    expect(config).toEqual(GiftCardConfig.defaultValue('help.example'));
    expect(config.faq).toEqual({ text: 'Zu den FAQ', url: 'https://help.example/hc/de/sections/360004735200-Geschenkkarte' });
    await expect(repository({ '': { giftCardConfig: { faq: 'https://x' } } }).fetchConfig()).rejects.toThrow();
    // A missing faq is allowed and becomes null, while the string given as faq above is an error.
    await expect(repository({ '': { giftCardConfig: { help_text: 'Hallo' } } }).fetchConfig()).resolves.toEqual({ helpText: 'Hallo', faq: null });
  });
});
