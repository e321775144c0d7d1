/*
 * Checks how redirectSystemPath answers links handed over by the system: the start link turns into
 * '/' and is noted, while later links give null and are not noted. A fake platform collects what
 * is noted.
 */
import { QuillaAppLinks, type QuillaAppLinksPlatform } from '@quillmaret/quilla_app_links';
import { redirectSystemPath } from '../../app/+native-intent';

describe('native intent', () => {
  test('system links never reach a route directly: the start link is kept for the link entry', async () => {
    const noted: (string | null | undefined)[] = [];
    const previous = QuillaAppLinks.platform;
    QuillaAppLinks.platform = {
      getInitialAppLink: async () => undefined,
      listen: () => () => undefined,
      noteInitialLink: (url: string | null | undefined) => void noted.push(url),
    } as QuillaAppLinksPlatform;
    try {
      expect(redirectSystemPath({ path: 'quillmaretapp://personaldata', initial: true })).toBe('/');
      expect(redirectSystemPath({ path: 'https://www.quillmaret.de/account/saldo', initial: false })).toBeNull();
      expect(redirectSystemPath({ path: '/account/saldo', initial: false })).toBeNull();
      expect(noted).toEqual(['quillmaretapp://personaldata']);
    } finally {
      // The platform is shared static state, so it is put back even when an expectation throws.
      QuillaAppLinks.platform = previous;
    }
  });
});
