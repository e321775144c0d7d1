/*
 * Checks how raw addresses become app links, and how a start link noted early ranks against the
 * one expo-linking reports. The library is replaced by a small in-memory emitter, so a test fires
 * URL events itself and sees what reaches a listener before and after it unsubscribes.
 */
import * as Linking from 'expo-linking';
import { ExpoLinkingAppLinks } from './ExpoLinkingAppLinks';
import { appLinkOf } from './QuillaAppLinksPlatform';

// Jest hoists this call above the imports, so the factory keeps its listener list inside itself
// instead of using a variable of the test.
jest.mock('expo-linking', () => {
  const listeners: ((e: { url?: unknown }) => void)[] = [];
  return {
    getInitialURL: jest.fn(async () => 'quillmaretapp://from-linking'),
    addEventListener: jest.fn((_type: string, l: (e: { url?: unknown }) => void) => {
      listeners.push(l);
      return { remove: () => listeners.splice(listeners.indexOf(l), 1) };
    }),
    emit: (e: { url?: unknown }) => listeners.forEach((l) => l(e)),
  };
});
const emit = (Linking as unknown as { emit: (e: { url?: unknown }) => void }).emit;

describe('app links', () => {
  test.each([
    [undefined, undefined, undefined],
    ['', 'x', undefined],
    ['  ', undefined, undefined],
    [42, undefined, undefined],
    ['quillmaretapp://inbox', undefined, { url: 'quillmaretapp://inbox' }],
    ['quillmaretapp://inbox', 'com.mail', { url: 'quillmaretapp://inbox', referrer: 'com.mail' }],
    ['quillmaretapp://inbox', '', { url: 'quillmaretapp://inbox' }],
  ])('url %p, referrer %p', (url, referrer, link) => {
    expect(appLinkOf(url, referrer)).toEqual(link);
  });

  test('the start link noted by the native intent wins; later links arrive as events until unsubscribed', async () => {
    const links = new ExpoLinkingAppLinks();
    links.noteInitialLink('quillmaretapp://saldo');
    // The first note is kept, so this second one changes nothing.
    links.noteInitialLink('quillmaretapp://second');
    expect(await links.getInitialAppLink()).toEqual({ url: 'quillmaretapp://saldo' });
    expect(await new ExpoLinkingAppLinks().getInitialAppLink()).toEqual({ url: 'quillmaretapp://from-linking' });

    const heard: unknown[] = [];
    const stop = links.listen((l) => heard.push(l));
    emit({ url: 'quillmaretapp://cart' });
    // An empty address gives no link, so the listener isn't called and only the cart link is
    // heard.
    emit({ url: '' });
    stop();
    emit({ url: 'quillmaretapp://late' });
    expect(heard).toEqual([{ url: 'quillmaretapp://cart' }]);
  });
});
