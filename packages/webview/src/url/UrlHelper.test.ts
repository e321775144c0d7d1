/*
 * Checks how shop addresses become country-free paths, how those paths lead to page-type events,
 * and how LoadingUrlCubit reports them. The tables call the helpers directly. The last case sends
 * addresses through the cubit and reads the result from a recording handler in the shared
 * container, which it registers and removes itself.
 */
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { di, SharedEvent, TrackingHandlerInterfaceToken } from '@quillmaret/core';
import { LoadingUrlCubit } from '../cubit/LoadingUrlCubit';
import { getProcessedPathFromUrl, pageTypeEvent, removeCountryPath } from './UrlHelper';

// Only a whole segment goes: /designer merely begins with the letters of /de and stays. A
// country's segment may have two parts, as /lu/en is removed in one piece.
describe('removeCountryPath', () => {
  it.each([
    ['https://shop.example/de/damen/', 'https://shop.example/damen/'],
    ['https://shop.example/at/kinder/', 'https://shop.example/at/kinder/'],
    ['https://shop.example/at/damen/', 'https://shop.example/damen/'],
    ['https://qm.com/lu/en/kauf/cart', 'https://qm.com/kauf/cart'],
    ['https://shop.example/designer', 'https://shop.example/designer'],
    ['/de', ''],
    ['https://shop.example/fr/x', 'https://shop.example/fr/x'],
  ])('%s → %s', (input, output) => expect(removeCountryPath(input)).toBe(output));
});

// /at/damen/ is reduced to /damen and counts as a product list, while /at/kinder/ keeps its
// country path, so it is compared as /at/kinder and gives no event.
describe('page-type tracking', () => {
  it.each([
    ['https://s.example/de/kauf/lastCheck', SharedEvent.viewCheckoutSummaryPage],
    ['https://s.example/de/kauf/thankyouPage/', SharedEvent.finishPurchase],
    ['https://s.example/de/favoriten/', SharedEvent.viewFavorites],
    ['https://s.example/de/kauf/cart', SharedEvent.viewCart],
    ['https://s.example/de/kauf/weiche', SharedEvent.viewLogin],
    ['https://s.example/de/mantel/p/1000123?variant=5', SharedEvent.viewPDS],
    ['https://s.example/at/damen/', SharedEvent.viewProductsList],
    ['https://s.example/de/marken/quillmaret-collection/damen/', SharedEvent.viewProductsList],
    ['https://s.example/at/kinder/', undefined],
    ['https://s.example/de/service/hilfe', undefined],
  ])('%s', (url, event) => expect(pageTypeEvent(url)).toBe(event));

  it('processes the path without country and one trailing slash', () => {
    expect(getProcessedPathFromUrl('https://s.example/de/kauf/cart/?x=1')).toBe('/kauf/cart');
  });

  it('tracks an address once however often it starts', () => {
    const tracking = new RecordingTrackingHandler();
    di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
    try {
      const cubit = new LoadingUrlCubit();
      cubit.updateUrl('https://s.example/de/kauf/cart');
      cubit.updateUrl('https://s.example/de/kauf/cart');
      cubit.updateUrl('https://s.example/de/service');
      expect(tracking.calls.map((c) => (c.kind === 'event' ? c.event.displayName : c.kind))).toEqual(['view cart']);
      // /service has no page-type event, so the state moves on while the recorded list keeps its
      // single entry.
      expect(cubit.state).toBe('https://s.example/de/service');
    } finally {
      // The container outlives this case, so the handler is removed even when an assertion throws.
      di.unregister(TrackingHandlerInterfaceToken);
    }
  });
});
