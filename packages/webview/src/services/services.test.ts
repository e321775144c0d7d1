/*
 * Tests the rewind of the tab web views after a background stay and the caching of the integration
 * script. The rewind tests count the pages left on hand-made controllers and fix the clock where
 * elapsed time matters. The script tests feed the service queued or manually resolved answers and
 * use a fake login state to trigger fetches.
 */
import { FakeLoginStateProvider } from '@quillmaret/core/testing';
import { AuthenticatedAuthEntity, HttpClientException, UserData, type WebviewControllerHandle } from '@quillmaret/core';
import { WebScriptService, type WebScriptAPI } from './WebScriptService';
import { WebviewsRefreshService } from './WebviewsRefreshService';

/**
 * The history is just a count: each step back lowers it, and 1 means the first page is showing.
 */
function controllerWithHistory(pages: number) {
  let history = pages;
  const handle = {
    canGoBack: async () => history > 1,
    goBack: async () => {
      history -= 1;
    },
    reload: jest.fn(async () => undefined),
  } as unknown as WebviewControllerHandle;
  return { handle, pages: () => history };
}

describe('the tab web views after a stay in the background', () => {
  const now = new Date('2026-12-26T12:00:00Z').getTime();

  // The limit itself does not count: 480 s is not more than 480 * 1000 ms, so all 3 pages stay,
  // while 481 s walks back to page 1.
  it.each([
    [480, 3],
    [481, 1],
  ])('after %i s the tab web views show page %i of 3', async (seconds, page) => {
    const cart = controllerWithHistory(3);
    const favorites = controllerWithHistory(1);
    const service = new WebviewsRefreshService(
      { latestTimestamp: new Date(now - seconds * 1000), addTimestamp: async () => undefined },
      () => [{}, {}, { webViewController: favorites.handle, initialWebUrl: '/favoriten/' }, { webViewController: cart.handle, initialWebUrl: '/kauf/cart' }, {}],
      () => now,
    );
    await service.checkForNeedAndRefreshAllWebviews();
    expect(cart.pages()).toBe(page);
    expect(favorites.pages()).toBe(1);
  });

  it('goes on to the next tab when one tab history never ends', async () => {
    const endless = { canGoBack: async () => true, goBack: jest.fn(async () => undefined) } as unknown as WebviewControllerHandle;
    const cart = controllerWithHistory(3);
    const service = new WebviewsRefreshService(
      { latestTimestamp: new Date(now - 600_000), addTimestamp: async () => undefined },
      () => [{ webViewController: endless, initialWebUrl: '/favoriten/' }, { webViewController: cart.handle, initialWebUrl: '/kauf/cart' }],
      () => now,
    );
    await service.checkForNeedAndRefreshAllWebviews();
    // The walk gives up after 30 steps and must end without throwing, or the loop over the tabs
    // would never reach the cart.
    expect(endless.goBack).toHaveBeenCalledTimes(30);
    expect(cart.pages()).toBe(1);
  });

  it('does nothing without a stored time', async () => {
    const cart = controllerWithHistory(2);
    await new WebviewsRefreshService({ latestTimestamp: undefined, addTimestamp: async () => undefined }, () => [{ webViewController: cart.handle, initialWebUrl: 'x' }]).checkForNeedAndRefreshAllWebviews();
    expect(cart.pages()).toBe(2);
  });
});

describe('the integration script', () => {
  it('is fetched at once, kept after a failure and only logged on a 401', async () => {
    const answers: (() => Promise<string | undefined>)[] = [
      async () => 'window.a = 1;',
      async () => {
        throw new HttpClientException({ kind: 'badResponse', response: { statusCode: 401, data: '' } } as never);
      },
    ];
    // Each call takes the next answer; once the queue is empty the result is undefined, which the
    // service stores as ''.
    const api: WebScriptAPI = { fetchWebScripts: () => (answers.shift() ?? (async () => undefined))() };
    const service = new WebScriptService(api, new FakeLoginStateProvider());
    // The fetch begun during construction hands out no promise, so a timer turn lets it settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(service.webScript).toBe('window.a = 1;');
    await service.fetchAndCacheWebScript();
    // The 401 is thrown before the script is assigned, so the earlier text remains.
    expect(service.webScript).toBe('window.a = 1;');
    await service.fetchAndCacheWebScript();
    expect(service.webScript).toBe('');
  });

  it('is fetched once for the start, however often it is asked for meanwhile, and again after a login change', async () => {
    const pending: ((text: string) => void)[] = [];
    const api: WebScriptAPI = { fetchWebScripts: jest.fn(() => new Promise<string>((resolve) => pending.push(resolve))) };
    const login = new FakeLoginStateProvider();
    const service = new WebScriptService(api, login);
    // Joins the fetch already begun during construction, hence the single call to the backend.
    const started = service.fetchAndCacheWebScript();
    expect(api.fetchWebScripts).toHaveBeenCalledTimes(1);
    await login.setAuthData(new AuthenticatedAuthEntity(UserData.fromJson({ card_enabled: false, platin_card: false })));
    // The login change raises the service's counter, so the running fetch no longer answers for
    // the new login and a second one begins.
    expect(api.fetchWebScripts).toHaveBeenCalledTimes(2);
    pending[0]?.('logged out');
    pending[1]?.('logged in');
    await started;
    // The awaited promise covers only the first fetch; this turn lets the second one store its
    // text.
    await new Promise((r) => setTimeout(r, 0));
    expect(service.webScript).toBe('logged in');
  });
});
