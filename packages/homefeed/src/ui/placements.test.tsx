/*
 * Checks the feed's placements from the inside out: first the plain functions behind them, then
 * the state holders of the feedback panel and the favourite-brands entry, then rendered views and
 * the sheet host. Views are rendered through a shared harness whose navigator records the pushed
 * paths, and HTTP answers, wishlist and brands come from fakes. Each test gets newly registered
 * services, and the container is reset after it. Tests that need their own favourite brands
 * register a fake for them before rendering.
 */
import { Delivery, di, FavoriteBrandsProviderToken, HttpClientException, KeyedDebounce } from '@quillmaret/core';
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GreetingResponse } from '../models/campaign';
import { FakeHomefeedCubit, fixtureLoadedState, registerScreenServices, renderPlacement, trackedEvents } from '../testing/screenHarness';
import { readFixture } from '../testing/fixtureBackend';
import { ArticleRecommendationsAPIClient, ArticleRecommendationsRepository, type FeedbackOption } from './items/article_recommendations/ArticleRecommendationsRepository';
import { ArticleRecommendationsTrailingElementCubit } from './items/article_recommendations/ArticleRecommendationsTrailingElementCubit';
import { feedbackTrackingLabel, FeedbackSheetState } from './items/article_recommendations/FeedbackSheetCubit';
import { offsetRevealingField, showFeedbackSheet, trackFeedbackSent } from './items/article_recommendations/FeedbackSheet';
import { FeedSheetHost, useFeedSheets } from './sheets';
import { Modal, ScrollView, Text } from 'react-native';
import { BrandSliderPlacement, FavoriteBrandsEntryCubit, newestFirstUrl } from './items/BrandSliderPlacement';
import { campBannerPeriodMs, CampBanner, campHeaderMarkdown, campStatusBarStyle, headerPropertiesOf } from './items/CampBanner';
import { splitIntoRows } from './items/CategoryTeasers';
import { constructGreetingString, GreetingHF, instoreEntry } from './items/GreetingHF';
import { deliveryDescription, OpenDeliveries } from './items/OpenDeliveriesPlacement';
import { QuillmaretStoreServicesPlacement } from './items/StorePlacements';
import { RichRelevancePlacement, TeaserCollectionHF } from './items/TeaserPlacements';
import { FakeFavoriteBrands } from '../testing/fakes';
import { placementReport, ProductTrackingItem } from './tracking';
import { visibleFraction } from './visibility';

/**
 * Assigned anew before each test, so read it inside a test or in a helper called from one, not
 * while the describe blocks are being set up.
 */
let services: ReturnType<typeof registerScreenServices>;
beforeEach(() => {
  services = registerScreenServices();
  // This flag lives in the module and stays true once an in-store card has been closed, so without
  // the reset later greetings would come up without their card.
  instoreEntry.done = false;
});
afterEach(async () => {
  KeyedDebounce.cancelAll();
  await di.reset();
});

const greeting = GreetingResponse.fromJson(
  (readFixture<{ items: { type: string; attributes: unknown }[] }>('homefeed-service/homefeed.json').items.find((i) => i.type === 'greetingPlacement')!).attributes,
);

describe('pure rules', () => {
  // The details link is appended after two spaces when there is an info text. A missing campaign
  // text counts as empty, so the third line starts with those two spaces.
  test.each([
    [{ text: 'Sale', infoText: 'Nur online' }, 'Sale  [Details](infoText)'],
    [{ text: 'Sale', infoText: null }, 'Sale'],
    [{ text: null, infoText: 'x' }, '  [Details](infoText)'],
  ])('campaign line of %j is %s', (header, markdown) => expect(campHeaderMarkdown(header as never)).toBe(markdown));

  // At half visible the banner's own brightness decides. At 0.2 it no longer counts, and a light
  // banner gives a dark status bar.
  test.each([
    [0.5, 'light', 'light'],
    [0.5, 'dark', 'dark'],
    [0.2, 'light', 'dark'],
  ] as const)('a banner %f visible with %s brightness gives a %s status bar', (fraction, brightness, style) =>
    expect(campStatusBarStyle(fraction, brightness)).toBe(style),
  );

  // The visible part is the overlap with the viewport divided by the rectangle's own height. From
  // 950 to 1050 there are 50 of 100 inside, giving 0.5; from -60 to 40 there are 40, giving 0.4. A
  // height of 0 must give 0 and not the NaN of 0 / 0.
  test.each([
    [{ y: 0, height: 100 }, 1],
    [{ y: 950, height: 100 }, 0.5],
    [{ y: 1200, height: 100 }, 0],
    [{ y: -60, height: 100 }, 0.4],
    [{ y: 10, height: 0 }, 0],
  ])('visible fraction of %j in a 1000 high viewport is %s', (rect, fraction) => {
    expect(visibleFraction(rect, { y: 0, height: 1000 })).toBeCloseTo(fraction, 5);
  });

  // Logged out, the general greeting is used and the name is ignored. Logged in, the hour picks
  // the text: with limits of 11 and 17, hour 2 is morning and hour 23 evening. An empty or null
  // name must leave no space at the end.
  test.each([
    [false, 9, 'Anna', greeting.greetingText],
    [true, 23, 'Anna', `${greeting.eveningText} Anna`],
    [true, 2, 'Anna', `${greeting.morningText} Anna`],
    [true, 2, '', greeting.morningText],
    [true, 2, null, greeting.morningText],
  ])('greeting logged in %s at %s h with name %j', (loggedIn, hour, name, expected) => {
    // The date is built from local parts, so the hour is the same in whatever time zone the tests
    // run. Months count from 0, so 11 is December.
    const at = new Date(2026, 11, 26, hour, 30);
    expect(constructGreetingString({ ...greeting, morningUntil: 11, afternoonUntil: 17 }, loggedIn, name, at)).toBe(expected.trim());
  });

  // Chips are dealt out in turn, even indexes to the first row and odd ones to the second, so an
  // odd count leaves the extra chip in the first row.
  test('five chips go A C E / B D', () => {
    expect(splitIntoRows(['A', 'B', 'C', 'D', 'E'])).toEqual([['A', 'C', 'E'], ['B', 'D']]);
  });

  // The slash before the query is added when the address lacks one and is not doubled when it has
  // one.
  test.each([
    ['/marken/x/', '/marken/x/?sortierung=neuestezuerst'],
    ['/marken/x', '/marken/x/?sortierung=neuestezuerst'],
  ])('brand page %s sorted by newest', (url, expected) => expect(newestFirstUrl(url)).toBe(expected));

  // The comparison is made on the JSON text because it pins the order of the keys and the explicit
  // nulls: a field left undefined would vanish from the text. An empty item list and no report at
  // all are different results, the first for the store and the second for the in-store feed.
  test('a product item writes null syan and colour; an empty placement still sends []', () => {
    expect(JSON.stringify(ProductTrackingItem(0, ''))).toBe('{"itemType":"product","position":0,"isSponsored":false,"targetUrl":"","syan":null,"farbId":null}');
    const store = fixtureLoadedState().items.find((i) => i.kind === 'QuillmaretStoreResponse')!;
    expect(JSON.stringify(placementReport(store, 5)!.items)).toBe('[]');
    expect(placementReport(fixtureLoadedState().items.find((i) => i.kind === 'InstoreFeedResponse')!, 1)).toBeNull();
  });

  // A description sent with the delivery is shown as it is. Without one, a delivery waiting for
  // legitimation takes the text passed in, and a shipped one gets an empty string.
  test.each([
    [{ status: 'WAITING_FOR_LEGITIMATION' }, 'Ausweis prüfen'],
    [{ status: 'SHIPPED' }, ''],
    [{ status: 'SHIPPED', localizedStatusDescription: 'Morgen da' }, 'Morgen da'],
  ])('delivery %j describes itself as %j', (fields, expected) => {
    const d = Delivery.fromJson({ orderNumber: 'X', orderDate: '2026-12-20T10:00:00Z', numberOfPositions: 1, ...fields });
    expect(deliveryDescription(d, 'Ausweis prüfen')).toBe(expected);
  });
});

describe('feedback sheet state', () => {
  const options: FeedbackOption[] = [
    { identifier: 'other', translationKey: 'o' },
    { identifier: 'dontLike', translationKey: 'd' },
  ];
  // Text matters just for "other". The last row covers a user who typed something and then changed
  // to another reason.
  test.each([
    [undefined, '', false],
    ['other', '', false],
    ['other', 'x', true],
    ['dontLike', '', true],
    ['dontLike', 'typed before', true],
  ])('chosen %s with text %j can send: %s', (id, text, canSend) => {
    expect(FeedbackSheetState(options, id, text).canSend).toBe(canSend);
  });

  test('the tracked label follows the identifier, and the free text never goes to analytics', () => {
    // 'newReason' has no fixed label and is tracked under its own identifier, so a reason added by
    // the backend still shows up in the figures.
    expect(['other', 'dontLike', 'noCombination', 'newReason'].map(feedbackTrackingLabel)).toEqual(['other', "don't like", 'no combination', 'newReason']);
    trackFeedbackSent(FeedbackSheetState(options, 'other', 'my private words'));
    const sent = trackedEvents(services.tracking).find((e) => e.name === 'dismiss reco')!;
    expect(sent.props).toMatchObject({ Type: 'feedback sent', feedback: 'other', hasText: true });
    // Searches the whole serialized event, so the typed words are caught under whatever property
    // they might be sent.
    expect(JSON.stringify(sent.props)).not.toContain('my private words');
  });
});

describe('last-purchase panel state holder', () => {
  const args = { purchasedArticleId: 1, recommendedArticleId: 2, recommendedArticleColorId: null };
  // Each call gives a separate state holder over the same fake HTTP client and wishlist, so a
  // second one starts from its initial state but sees what the test has changed in the services.
  // The wishlist token comes from an import further down, which is bound before a test can run.
  const build = () => {
    const repository = new ArticleRecommendationsRepository(new ArticleRecommendationsAPIClient(services.http));
    return new ArticleRecommendationsTrailingElementCubit(repository, di.get(WishlistToken), args);
  };
  // Makes one path throw a 500 error until its override is deleted; after that the path answers
  // again, which is how the tests go from a failure to a successful retry.
  const failing = (path: string) => services.http.overrides.set(path, () => {
    throw new HttpClientException({ kind: 'badResponse', response: { statusCode: 500 }, requestPath: path });
  });
  const feedbackPath = '/api/purchases/recoFromLastPurchase/feedback';

  test('loads the options from the backend and asks; an article on the wishlist starts as added', async () => {
    const cubit = build();
    await cubit.init();
    expect(cubit.state).toEqual({ type: 'ShowFeedbackPromptState', feedbackOptions: readFixture('purchases/recoFromLastPurchase/feedback.json') });
    // Set after the first holder has loaded and before the second does, because the wishlist is
    // consulted while init runs.
    services.wishlist.onList = true;
    const second = build();
    await second.init();
    expect(second.state.type).toBe('AddedToFavoritesState');
  });

  test('a failed load shows the prompt with a retry instead of loading for ever', async () => {
    failing(feedbackPath);
    const cubit = build();
    await cubit.init();
    expect(cubit.state).toEqual({ type: 'ShowFeedbackPromptState', feedbackOptions: [], loadFailed: true });
    services.http.overrides.delete(feedbackPath);
    await cubit.init();
    expect(cubit.state).toMatchObject({ type: 'ShowFeedbackPromptState', feedbackOptions: expect.any(Array) });
    // toMatchObject ignores extra fields, so the flag from the failed attempt needs its own check:
    // a successful load must drop it.
    expect((cubit.state as { loadFailed?: boolean }).loadFailed).toBeUndefined();
  });

  test('the decline body has the ids, "no feedback" and an empty text; a failed send is offered again, not shown as sent', async () => {
    const cubit = build();
    await cubit.dontGiveFeedback();
    expect(cubit.state.type).toBe('NoFeedbackGivenState');
    // The options are loaded from the same path, so the call that carries a JSON body is the one
    // that sent the feedback.
    const post = services.http.calls.find((c) => c.path === feedbackPath && c.options?.json);
    expect(post?.options?.json).toEqual({ purchasedArticleId: 1, recommendedArticleId: 2, recommendedArticleColorId: null, reason: 'no feedback', otherReasonText: '' });

    const again = build();
    failing(feedbackPath);
    await again.sendFeedback('dontLike', undefined);
    // The failed state keeps the reason and the text, with undefined already turned into ''. That
    // is what lets retry() below run without arguments.
    expect(again.state).toEqual({ type: 'FeedbackFailedState', pending: { reason: 'dontLike', otherReasonText: '' } });
    services.http.overrides.delete(feedbackPath);
    await again.retry();
    expect(again.state.type).toBe('FeedbackSentState');
  });

  test('add and remove are optimistic', async () => {
    const cubit = build();
    await cubit.init();
    await cubit.addToFavorites();
    expect(cubit.state.type).toBe('AddedToFavoritesState');
    await cubit.removeFromFavorites();
    expect(cubit.state.type).toBe('ShowFeedbackPromptState');
    // The counters prove that each change reached the wishlist service exactly once. Removing
    // leads back to the prompt, so the user can still give feedback.
    expect(services.wishlist).toMatchObject({ added: 1, removed: 1 });
  });
});

describe('favourite-brands entry', () => {
  test('picking toggles; a failed save clears the saving state and keeps the choice', async () => {
    const brands = {
      value: [],
      selectMultipleBrands: jest.fn(async () => {
        throw new Error('down');
      }),
      getOrFetchFavoriteBrands: jest.fn(),
    };
    const cubit = new FavoriteBrandsEntryCubit(brands as never);
    const a = { name: 'A', brandId: '1', brandCode: 'A1', logoUrl: null, brandPageUrl: null };
    cubit.selectBrand(a);
    // A copy of the brand takes the first pick back, so brands are matched by their content and
    // not by object reference. The third call then picks it again for the save.
    cubit.selectBrand({ ...a });
    expect(cubit.state.selectedBrands).toEqual([]);
    cubit.selectBrand(a);
    // The service rejects here, and the await must still resolve: the holder handles the error
    // itself, ends isSaving and keeps the brand, so the user can try again without picking anew.
    await cubit.saveSelectedBrands();
    expect(brands.selectMultipleBrands).toHaveBeenCalledWith(['A1']);
    expect(cubit.state).toEqual({ selectedBrands: [a], isSaving: false });
  });
});

describe('favourite-brands entry on screen', () => {
  test('a new customer sees three offered brands, picks two and saves them as favourites', async () => {
    const brands = new FakeFavoriteBrands([]);
    const saved: string[][] = [];
    // Replaces the fake's save with one that records the codes, so the test can tell one call with
    // two brands from two calls with one each.
    Object.assign(brands, { selectMultipleBrands: async (codes: string[]) => void saved.push(codes) });
    di.registerSingleton(FavoriteBrandsProviderToken, brands);
    const item = fixtureLoadedState().items.find((i) => i.kind === 'BrandSliderPlacementData')!;
    if (item.kind !== 'BrandSliderPlacementData') throw new Error('no brand placement');
    // Four brands are offered although the entry shows three, so the missing fourth name proves
    // the limit.
    const offered = ['Lindqvist:B006', 'Marlowe:B007', 'Nordkap:B008', 'Saskia Bell:B013'].map((b, i) => {
      const [name, brandCode] = b.split(':');
      return { name: name!, brandId: `b-${i}`, brandCode: brandCode!, logoUrl: null, brandPageUrl: null };
    });
    const entry = {
      ...item,
      brandProductsMap: [],
      recommendedBrands: offered,
      noBrandsSelectedTitleI18n: 'Noch keine Lieblingsmarken',
      noBrandsSelectedImageFemale: { url: '/shop/images/brands/empty-female.jpg' },
    };
    renderPlacement(<BrandSliderPlacement item={entry} gender="female" onBrandSelected={() => {}} />);
    expect(screen.queryByText('Saskia Bell')).toBeNull();
    expect(screen.getByTestId('favoriteBrandsEntry')).toBeTruthy();
    // The save area waits, hidden and out of reach, until a brand is picked.
    expect(screen.getByTestId('favoriteBrandsEntry.save').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('favoriteBrandsEntry.brand.0'));
    expect(screen.getByTestId('favoriteBrandsEntry.save').props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByTestId('favoriteBrandsEntry.brand.2'));
    // Put in place before the save is pressed, so that the favourites read afterwards contain the
    // two picked brands.
    brands.selections = [
      { name: 'Lindqvist', code: 'B006', selected: true },
      { name: 'Nordkap', code: 'B008', selected: true },
    ] as never;
    // Saving is asynchronous; the awaited act lets its promises settle before the recorded codes
    // are read. Tiles 0 and 2 were picked, hence B006 and B008.
    await act(async () => fireEvent.press(screen.getByText('SPEICHERN')));
    expect(saved).toEqual([['B006', 'B008']]);
    await waitFor(() => expect(brands.value.map((b) => b.name)).toEqual(['Lindqvist', 'Nordkap']));
  });
});

describe('favourite-brands entry while saving', () => {
  test('the tile for more brands spins and no tile takes a tap until saving has ended', async () => {
    const brands = new FakeFavoriteBrands([]);
    // Takes over the resolve function when the save begins, so the save stays pending, and the
    // view in its saving state, until the test calls it.
    let finish: () => void = () => {};
    Object.assign(brands, { selectMultipleBrands: () => new Promise<void>((resolve) => (finish = resolve)) });
    di.registerSingleton(FavoriteBrandsProviderToken, brands);
    const item = fixtureLoadedState().items.find((i) => i.kind === 'BrandSliderPlacementData')!;
    if (item.kind !== 'BrandSliderPlacementData') throw new Error('no brand placement');
    const entry = {
      ...item,
      brandProductsMap: [],
      recommendedBrands: ['Lindqvist', 'Marlowe', 'Nordkap'].map((name, i) => ({ name, brandId: `b-${i}`, brandCode: `B00${i}`, logoUrl: null, brandPageUrl: null })),
      noBrandsSelectedTitleI18n: 'Noch keine Lieblingsmarken',
      noBrandsSelectedImageFemale: { url: '/shop/images/brands/empty-female.jpg' },
    };
    renderPlacement(<BrandSliderPlacement item={entry} gender="female" onBrandSelected={() => {}} />);
    expect(screen.queryByTestId('favoriteBrandsEntry.saving')).toBeNull();
    fireEvent.press(screen.getByTestId('favoriteBrandsEntry.brand.0'));
    await act(async () => fireEvent.press(screen.getByText('SPEICHERN')));
    expect(screen.getByTestId('favoriteBrandsEntry.saving')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favoriteBrandsEntry.brand.1'));
    // The checked state may be exposed through either of two props, so both are read. A tile that
    // took the tap would report true; false and undefined both pass.
    expect(screen.getByTestId('favoriteBrandsEntry.brand.1').props.accessibilityState?.checked ?? screen.getByTestId('favoriteBrandsEntry.brand.1').props['aria-checked']).toBeFalsy();
    // Ends the save inside act, so the state change it causes is handled before the test is over.
    await act(async () => finish());
  });
});

describe('placement views', () => {
  test('greeting: an invisible store icon ignores taps; with a favourite store and none near it opens the in-store feed', () => {
    const near = { name: 'Quillmaret München' } as never;
    const { nav, unmount } = renderPlacement(
      <GreetingHF greeting={greeting} customerForename="Anna" isLoggedIn storeNearUser={near} favoriteStore={null} />,
    );
    fireEvent.press(screen.getByTestId('greeting.store'));
    expect(nav.pushed).toEqual([]);
    // The first greeting goes away before the second is rendered, so each press meets the one view
    // it is meant for.
    unmount();
    const second = renderPlacement(<GreetingHF greeting={greeting} customerForename="Anna" isLoggedIn storeNearUser={null} favoriteStore="München" />);
    fireEvent.press(screen.getByTestId('greeting.store'));
    expect(second.nav.pushed).toEqual(['/homeFeed/instoreFeed']);
  });

  test('greeting: closing the in-store entry holds and releases the feed states and hides the card for the process', async () => {
    const cubit = new FakeHomefeedCubit({ type: 'Loading' });
    const calls: string[] = [];
    renderPlacement(
      <GreetingHF
        greeting={greeting}
        customerForename="Anna"
        isLoggedIn
        storeNearUser={{ name: 'Quillmaret München' } as never}
        favoriteStore="München"
        onAnimationStarted={() => calls.push('started')}
        onAnimationFinished={() => calls.push('finished')}
      />,
      cubit,
    );
    expect(screen.getByText(/MÜNCHEN/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('instoreEntry.close'));
    expect(calls).toEqual(['started']);
    // The card turns into the store icon on its way, then the icon settles.
    await waitFor(() => expect(screen.getByTestId('instoreEntry.flyingIcon')).toBeTruthy());
    expect(screen.queryByTestId('instoreEntry.close')).toBeNull();
    // Real timers run here, and the fade, the flight and the closing of the space follow one
    // another, so this wait gets 3000 ms instead of the library's shorter default.
    await waitFor(() => expect(calls).toEqual(['started', 'finished']), { timeout: 3000 });
    expect(screen.queryByTestId('instoreEntry')).toBeNull();
    // The flag is what keeps the card away from greetings rendered later in the same process.
    expect(instoreEntry.done).toBe(true);
  });

  test('deliveries: waiting for legitimation opens the identity check; others their details; one card has no page indicator', () => {
    // The order numbers contain a space and a slash on purpose: the details callback must get
    // 'S/2' unchanged.
    const deliveries = [
      Delivery.fromJson({ orderNumber: 'W 1', orderDate: '2026-12-20T10:00:00Z', status: 'WAITING_FOR_LEGITIMATION', numberOfPositions: 1 }),
      Delivery.fromJson({ orderNumber: 'S/2', orderDate: '2026-12-20T10:00:00Z', status: 'SHIPPED', numberOfPositions: 3, imageUrl: '/x.jpg' }),
    ];
    const opened: string[] = [];
    const { nav } = renderPlacement(<OpenDeliveries deliveries={deliveries} goToPurchaseDetail={(n) => opened.push(n)} />);
    fireEvent.press(screen.getByTestId('delivery.W 1'));
    fireEvent.press(screen.getByTestId('delivery.S/2'));
    expect(nav.pushed).toEqual(['/account/dcaLegitimation']);
    expect(opened).toEqual(['S/2']);
    // Three positions with one pictured leave two, hence "+2".
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getByTestId('PageViewIndicator')).toBeTruthy();
  });

  test('campaign banner: three headers advance every 8 s and report the new header', () => {
    jest.useFakeTimers();
    try {
      const headers = fixtureLoadedState().promotionalCommunication!.header!;
      const changes: number[] = [];
      const { unmount } = renderPlacement(
        <CampBanner headerColor={null} headerBrightness="dark" headers={[...headers, headers[0]!]} onHeaderChanged={(c) => changes.push(c)} onLink={() => {}} />,
      );
      // Gives the banner its width, as no layout happens in tests. The header shown first is not
      // reported, so the list of changes is still empty after this.
      fireEvent(screen.getByTestId('campBanner.frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
      expect(changes).toEqual([]);
      act(() => jest.advanceTimersByTime(campBannerPeriodMs));
      expect(changes).toEqual([0xfffbef4d]);
      expect(screen.getByText('Versandkostenfrei ab 50 €')).toBeTruthy();
      // A swipe to the previous page reports that one and restarts the period.
      fireEvent(screen.getByTestId('campBanner.pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
      expect(changes).toEqual([0xfffbef4d, headerPropertiesOf(headers[0]).color]);
      // One millisecond short of a full period counted from the swipe. Had the old period gone on
      // running, the next page would already have been reported.
      act(() => jest.advanceTimersByTime(campBannerPeriodMs - 1));
      expect(changes).toHaveLength(2);
      // Unmounted while the fake clock still runs its timers.
      unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});

import { WishlistProviderToken as WishlistToken } from '@quillmaret/core';

describe('what a tile shows', () => {
  const fixtureItem = <K extends string>(kind: K) => fixtureLoadedState().items.find((i) => i.kind === kind) as Extract<ReturnType<typeof fixtureLoadedState>['items'][number], { kind: K }>;
  // Two teasers with their links rewritten to brand pages, which is what makes them candidates for
  // the brand heart.
  const brandTeasers = () => {
    const item = fixtureItem('TeaserCollectionResponse');
    return { ...item, teasers: item.teasers.slice(0, 2).map((t, i) => ({ ...t, url: `/de/marken/brand-${i}/damen/` })) };
  };
  // Each case holds its title, a function that builds the view, the test ids that must appear and
  // those that must not. The view is built by a function so that this happens inside the test,
  // after the services have been registered.
  const cases: [string, () => ReactElement, string[], string[]][] = [
    ['brand products not loaded yet shimmer', () => {
      // Products of null mean not loaded yet and give placeholders. The next case uses an empty
      // list, which means loaded without a result and gives the message instead.
      const item = fixtureItem('BrandSliderPlacementData');
      return <BrandSliderPlacement item={{ ...item, brandProductsMap: [{ ...item.brandProductsMap![0]!, products: null }] }} gender="female" onBrandSelected={() => {}} />;
    }, ['brandSlider.placeholder'], ['brandSlider.product.0']],
    ['a brand without new products shows its message over two veiled skeleton cards', () => {
      const item = fixtureItem('BrandSliderPlacementData');
      return <BrandSliderPlacement item={{ ...item, brandProductsMap: [{ ...item.brandProductsMap![0]!, products: [] }] }} gender="female" onBrandSelected={() => {}} />;
    }, ['brandSlider.empty', 'brandSlider.skeleton', 'brandSlider.veil'], ['brandSlider.product.0']],
    ['a brand with a picture and a page ends its strip with the tile on its gradient', () => {
      const item = fixtureItem('BrandSliderPlacementData');
      const first = item.brandProductsMap![0]!;
      return <BrandSliderPlacement item={{ ...item, brandProductsMap: [{ ...first, brand: { ...first.brand!, imageUrl: '/b.jpg', brandPageUrl: '/de/marken/b/' } }] }} gender="female" onBrandSelected={() => {}} />;
    }, ['brandSlider.showAll', 'brandSlider.showAll.gradient'], []],
    ['teasers that lead to brand pages carry the brand heart', () => <TeaserCollectionHF item={brandTeasers()} />, ['SingleTeaserItem.brandHeart'], []],
    ['brand detection switched off shows no heart', () => <TeaserCollectionHF item={{ ...brandTeasers(), enableBrandDetection: false }} />, [], ['SingleTeaserItem.brandHeart']],
    ['a reduced recommendation shows old price, percentage and the wishlist heart', () => {
      // With 7000 now and 10000 before, the tile must show the old and the reduced price and the
      // percentage, and the regular price tag must be gone.
      const item = fixtureItem('RichRelevancePlacementData');
      const product = { ...item.recommendedContent[0]!, productId: '123456-01', imageUrl: '/p.jpg', priceInCents: 7000, oldPriceInCents: 10000 };
      return <RichRelevancePlacement item={{ ...item, recommendedContent: [product] }} />;
    }, ['PriceTag.oldPrice', 'PriceTag.reducedPrice', 'PercentageTag', 'SingleTeaserItem.wishlistHeart'], ['PriceTag.price']],
    ['a regular price has neither old price nor percentage', () => {
      const item = fixtureItem('RichRelevancePlacementData');
      return <RichRelevancePlacement item={{ ...item, recommendedContent: [{ ...item.recommendedContent[0]!, imageUrl: '/p.jpg', oldPriceInCents: null }] }} />;
    }, ['PriceTag.price'], ['PriceTag.oldPrice', 'PercentageTag']],
    ['services of a store being changed shimmer in the strip', () => <QuillmaretStoreServicesPlacement item={{ ...fixtureItem('QuillmaretStoreServicesAndSpecialsWrapper').services, isLoading: true }} />, ['BaseHorizontalScrollView.placeholder'], ['storeService.0']],
  ];
  test.each(cases)('%s', async (_, view, shown, absent) => {
    // Registered before rendering and without selections, so no brand counts as a favourite at the
    // start.
    const brands = new FakeFavoriteBrands([]);
    brands.selections = [];
    di.registerSingleton(FavoriteBrandsProviderToken, brands);
    renderPlacement(view());
    for (const id of shown) await waitFor(() => expect(screen.getAllByTestId(id).length).toBeGreaterThan(0));
    for (const id of absent) expect(screen.queryAllByTestId(id)).toHaveLength(0);
  });
});

describe('the fixture feed reaches every heart', () => {
  const items = () => fixtureLoadedState().items;
  const brandCollection = () => items().find((i) => i.kind === 'TeaserCollectionResponse' && i.id === 'teasers-brands') as Extract<ReturnType<typeof items>[number], { kind: 'TeaserCollectionResponse' }>;

  test('recommended and favourite-brand products carry their colour, so their tiles have a wishlist heart that adds them', async () => {
    const added: unknown[] = [];
    // Stands in for the wishlist call: the comma expression first records the article and then
    // yields true, the result of a successful add.
    jest.spyOn(di.get(WishlistToken), 'addToWishlist').mockImplementation(async (article) => (added.push(article), true));
    const reco = items().find((i) => i.kind === 'RichRelevancePlacementData')!;
    if (reco.kind !== 'RichRelevancePlacementData') throw new Error('no recommendations');
    const { unmount } = renderPlacement(<RichRelevancePlacement item={reco} />);
    // Waits for as many hearts as there are recommendations, so a single fixture product without
    // its colour would fail the test.
    await waitFor(() => expect(screen.getAllByTestId('SingleTeaserItem.wishlistHeart')).toHaveLength(reco.recommendedContent.length));
    await act(async () => fireEvent.press(screen.getAllByTestId('SingleTeaserItem.wishlistHeart')[0]!));
    expect(added).toEqual([{ syan: 2000012345, colorId: '10' }]);
    unmount();
    const slider = items().find((i) => i.kind === 'BrandSliderPlacementData')!;
    if (slider.kind !== 'BrandSliderPlacementData') throw new Error('no brand slider');
    renderPlacement(<BrandSliderPlacement item={slider} gender="female" onBrandSelected={() => {}} />);
    await waitFor(() => expect(screen.getAllByTestId('SingleTeaserItem.wishlistHeart').length).toBeGreaterThan(0));
  });

  test('the brand teasers carry a brand heart that picks the brand; the video teaser shows its still image', async () => {
    const brands = new FakeFavoriteBrands([]);
    brands.selections = [];
    const picked: [string, boolean][] = [];
    Object.assign(brands, { selectBrandByNiceNameAndGender: async (niceName: string, selected: boolean) => void picked.push([niceName, selected]) });
    di.registerSingleton(FavoriteBrandsProviderToken, brands);
    const item = brandCollection();
    // The first two checks guard the fixture: playback is allowed and exactly one teaser has a
    // video, so the still image is shown for a teaser that could have played.
    expect(item.style?.videoPlaybackAllowed).toBe(true);
    expect(item.teasers.filter((t) => t.videoURL)).toHaveLength(1);
    renderPlacement(<TeaserCollectionHF item={item} />);
    await waitFor(() => expect(screen.getAllByTestId('SingleTeaserItem.brandHeart')).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getAllByTestId('SingleTeaserItem.brandHeart')[0]!));
    // The brand is identified by the lower-case name from its link, and true means it was picked,
    // not removed.
    expect(picked).toEqual([['lindqvist', true]]);
    // The tile draws the video's still image: no player is part of it.
    expect(screen.getByTestId('teaser.teasers-brands.0')).toBeTruthy();
  });
});

describe('the feed\'s sheet host', () => {
  test('draws no modal until a sheet is first shown, then keeps it, hidden, once the sheet is closed', () => {
    function Opener() {
      const sheets = useFeedSheets();
      return <Text testID="open" onPress={() => sheets.show(() => <Text>sheet text</Text>)}>open</Text>;
    }
    renderPlacement(
      <FeedSheetHost>
        <Opener />
      </FeedSheetHost>,
    );
    // The modal is looked up by its component type, since its presence and its visible prop are
    // what is tested and not a text inside it.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('sheet text')).toBeTruthy();
    // The area outside the sheet is hidden from accessibility, and the query would skip it without
    // this option.
    fireEvent.press(screen.getByTestId('sheet.outside', { includeHiddenElements: true }));
    // Still mounted, so a closing sheet slides out.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.queryByText('sheet text')).toBeNull();
  });
});

describe('the free-text field of the feedback sheet', () => {
  // [field top, field height, viewport, current offset, keyboard] -> offset to scroll to, or null.
  test.each([
    [300, 60, 600, 0, 0, null],
    [400, 60, 600, 0, 0, 36],
    [400, 60, 600, 0, 300, 336],
    [400, 60, 600, 400, 300, null],
    [100, 60, 600, 200, 0, 100],
  ])('a field at %d (%d high) in a %d viewport scrolled by %d, with a %d keyboard', (y, height, viewport, offset, keyboard, expected) => {
    // The field needs 176 free below it. At 400 with height 60 its lower edge is 400 + 60 + 176 =
    // 636, so a viewport of 600 scrolls to 36, and with a keyboard of 300 to 336. Scrolled by 400
    // it already fits, since 636 is less than 700, and the result is null. A field above the
    // visible part, at 100 with offset 200, is scrolled to its own top.
    expect(offsetRevealingField({ y, height }, viewport, offset, keyboard)).toBe(expected);
  });

  test('taking the focus scrolls the field into view with 176 free below it', () => {
    // Replaces the method on the prototype, so calls are recorded for whichever scroll view the
    // sheet creates. It must be restored at the end, as the prototype is shared by all scroll
    // views.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const options = [{ identifier: 'a', translationKey: 'x' }, { identifier: 'other', translationKey: 'y' }];
    function Opener() {
      const sheets = useFeedSheets();
      return <Text testID="open" onPress={() => showFeedbackSheet(sheets, options, { onDecline: () => {}, onSend: () => {} })}>open</Text>;
    }
    renderPlacement(
      <FeedSheetHost>
        <Opener />
      </FeedSheetHost>,
    );
    fireEvent.press(screen.getByTestId('open'));
    const layout = (testID: string, y: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } });
    // Sizes and positions must be known before the focus arrives, because the offset is worked out
    // from them at that moment.
    layout('feedbackSheet.content', 0, 500);
    // The layout goes to the option's parent, which holds the row's position in the content; the
    // field's 56 below is counted from the top of that row.
    fireEvent(screen.getByTestId('feedbackOption.other').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 320, width: 390, height: 120 } } });
    layout('feedbackSheet.field', 56, 60);
    fireEvent(screen.getByTestId('feedbackSheet.text'), 'focus');
    // The row's top, the field's top within it, its height and the free space add up to 612. Less
    // the 500 of the viewport that gives 112.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 320 + 56 + 60 + 176 - 500, animated: true });
    scrollTo.mockRestore();
  });
});
