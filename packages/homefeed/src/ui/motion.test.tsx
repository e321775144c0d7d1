/*
 * Checks the feed's animations by moving a fake clock to chosen moments and comparing the styles
 * on screen with curves computed here. Services are registered before each test and reset after
 * it, together with pending debounces, so no state leaks from one test to the next. Layout sizes
 * are sent by hand, because the test renderer does not lay anything out. The last group needs no
 * clock: it feeds scroll offsets straight into the function that places the floating bar.
 */
import { di, KeyedDebounce } from '@quillmaret/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Easing, StyleSheet } from 'react-native';
import { floatingBarOffset } from './HomefeedScreen';
import { getAnimatedStyle } from 'react-native-reanimated';
import { FavoriteBrandsProviderToken } from '@quillmaret/core';
import { FakeFavoriteBrands } from '../testing/fakes';
import { BrandSliderPlacement, favoriteBrandsEntryPanelHeight } from './items/BrandSliderPlacement';
import { GreetingHF, instoreEntry } from './items/GreetingHF';
import { GreetingResponse } from '../models/campaign';
import { readFixture } from '../testing/fixtureBackend';
import { fixtureLoadedState, registerScreenServices, renderPlacement } from '../testing/screenHarness';
import { CampBanner, campBannerPeriodMs } from './items/CampBanner';

// Curves written out here, apart from the views, so a view that takes another curve fails.
const legacyStandard = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
const linear = (t: number) => t;

beforeEach(() => {
  registerScreenServices();
  jest.useFakeTimers();
});
afterEach(async () => {
  jest.useRealTimers();
  KeyedDebounce.cancelAll();
  await di.reset();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Takes the first transform entry that has a translateX. A view without a transform, or without
 * that entry, reads as 0, which is also the resting position.
 */
const translateX = (testID: string) =>
  ((StyleSheet.flatten(screen.getByTestId(testID).props.style).transform ?? []) as { translateX?: number }[]).find((t) => t.translateX !== undefined)?.translateX ?? 0;

describe('the campaign banner slides to its next page in 1 s on the legacy standard curve', () => {
  test.each([0, 250, 500, 750, 1000])('%d ms into the slide', (ms) => {
    const headers = fixtureLoadedState().promotionalCommunication!.header!;
    const { unmount } = renderPlacement(<CampBanner headerColor={null} headerBrightness="dark" headers={headers} onHeaderChanged={() => {}} onLink={() => {}} />);
    try {
      fireEvent(screen.getByTestId('campBanner.frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
      advance(campBannerPeriodMs);
      // The first advance used up the waiting period, so this one counts from the start of the
      // slide. With a frame 390 wide the strip stands at 390 for 0 ms and at 0 for 1000 ms, each
      // within half a unit.
      advance(ms);
      // The old page is a full width to the right at the start and gone at the end.
      expect(translateX('campBanner.strip')).toBeCloseTo(390 * (1 - legacyStandard(ms / 1000)), 0);
    } finally {
      unmount();
    }
  });
});

describe('picking a brand in the favourite-brands entry', () => {
  function renderEntry() {
    const brands = new FakeFavoriteBrands([]);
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
    const view = renderPlacement(<BrandSliderPlacement item={entry} gender="female" onBrandSelected={() => {}} />);
    const { width, fontScale } = Dimensions.get('window');
    const x = width * 0.9;
    // The height before a pick is computed from the window size and not read from the box, so a
    // wrong starting height fails as well as a wrong growth.
    const closed = 0.66 * x + favoriteBrandsEntryPanelHeight(entry.selectRecommendedBrandsTitle, x, fontScale).e;
    return { view, closed };
  }
  const style = (testID: string) => getAnimatedStyle(screen.getAllByTestId(testID)[0]!) as { height?: number; opacity?: number };

  // [motion, view, value at the start, value at the end, curve]; all take 150 ms.
  test.each([
    ['the entry grows by 100', 'favoriteBrandsEntry.box', 'height', 0, 100, easeInOut],
    ['the save area fades in', 'favoriteBrandsEntry.save', 'opacity', 0, 1, linear],
    ['the filled heart fades in', 'favoriteBrandsEntry.heart.filled', 'opacity', 0, 1, linear],
    ['the outline heart fades out', 'favoriteBrandsEntry.heart.outline', 'opacity', 1, 0, linear],
  ] as const)('%s over 150 ms', (_, testID, key, from, to, curve) => {
    const { view, closed } = renderEntry();
    try {
      // Heights are compared as growth over the closed box, which lets the table say 0 to 100
      // whatever the window size; opacities are compared as they are.
      const base = key === 'height' ? closed : 0;
      const value = () => (style(testID)[key] ?? 0) - base;
      expect(value()).toBeCloseTo(from, 0);
      fireEvent.press(screen.getByTestId('favoriteBrandsEntry.brand.0'));
      advance(75);
      // 75 ms is half of 150, where both curves give 0.5: the box has grown by 50, and the outline
      // heart is at 1 + (0 - 1) * 0.5 = 0.5. A precision of -0.5 allows the height about 1.6 units
      // of difference, while 1 allows the opacity 0.05.
      expect(value()).toBeCloseTo(from + (to - from) * curve(0.5), key === 'height' ? -0.5 : 1);
      // 75 + 100 = 175 ms is past the end, so the final value must also hold once the motion is
      // over.
      advance(100);
      expect(value()).toBeCloseTo(to, 1);
    } finally {
      view.unmount();
    }
  });
});

describe('the in-store entry flies into the store icon', () => {
  const greeting = GreetingResponse.fromJson(
    readFixture<{ items: { type: string; attributes: unknown }[] }>('homefeed-service/homefeed.json').items.find((i) => i.type === 'greetingPlacement')!.attributes,
  );
  const easeIn = Easing.bezier(0.42, 0, 1, 1);
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as { opacity?: number; transform?: { scale?: number }[] };
  const scale = (testID: string) => flat(testID).transform?.find((t) => t.scale !== undefined)?.scale;

  // Brings the card to the moment the switch to the icon begins. The done flag outlives a rendered
  // view, so it is cleared first or a later case would find no card. The clock then moves in steps
  // of 10 ms, at most 400 ms in all, and stops as soon as the icon appears, so callers can count
  // their own milliseconds from there.
  async function closeCard() {
    instoreEntry.done = false;
    const view = renderPlacement(
      <GreetingHF greeting={greeting} customerForename="Anna" isLoggedIn storeNearUser={{ name: 'Quillmaret München' } as never} favoriteStore="München" />,
    );
    fireEvent(screen.getByTestId('instoreEntry.flight'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 240 } } });
    fireEvent.press(screen.getByTestId('instoreEntry.close'));
    // Positions are looked up first; the switch to the icon starts 100 ms after the content began to fade.
    for (let i = 0; i < 40 && !screen.queryByTestId('instoreEntry.flyingIcon'); i++) await act(async () => jest.advanceTimersByTime(10));
    return view;
  }

  // [ms after the switch began, the card's opacity and scale, the icon's]: 300 ms, ease-in.
  test.each([
    [0, 1, 0],
    [150, 1 - easeIn(0.5), easeIn(0.5)],
    [300, 0, 1],
  ])('%d ms into the switch the card is at %f and the icon at %f', async (ms, card, icon) => {
    const view = await closeCard();
    try {
      // At 150 ms the ease-in curve has reached about 0.32, not 0.5, so the card is near 0.68 and
      // the icon near 0.32. A linear motion would fail here.
      advance(ms);
      expect(flat('instoreEntry.card').opacity).toBeCloseTo(card, 1);
      expect(scale('instoreEntry.card')).toBeCloseTo(card, 1);
      expect(flat('instoreEntry.flyingIcon').opacity).toBeCloseTo(icon, 1);
    } finally {
      view.unmount();
    }
  });

  test('then the card\'s space closes over 350 ms, ease in-out', async () => {
    const view = await closeCard();
    try {
      const space = () => (getAnimatedStyle(screen.getByTestId('instoreEntry')) as { height?: number }).height;
      expect(space()).toBe(240 + 48);
      // These 300 ms finish the switch. The empty asynchronous step after it lets pending promises
      // and renders settle, so that the next 175 ms are half of the 350 ms closing and the space
      // is near 144 of 288.
      advance(300);
      await act(async () => jest.advanceTimersByTime(0));
      advance(175);
      expect(space()).toBeCloseTo(288 * (1 - easeInOut(0.5)), -1);
      advance(200);
      expect(space()).toBeCloseTo(0, 0);
    } finally {
      view.unmount();
    }
  });
});

describe('the floating search bar', () => {
  // Scroll offsets in order, with the bar's offset from the list's top after each; the banner is 96 high.
  test.each([
    ['below the banner', 96, [[0, 96], [50, 46], [96, 0]]],
    ['past the banner it leaves with the content', 96, [[120, -24], [200, -56], [2000, -56]]],
    ['scrolling up brings it back at once, wherever the list is', 96, [[2000, -56], [1980, -36], [1900, 0], [1950, -50]]],
    ['without a banner it starts at the top', 0, [[0, 0], [30, -30], [500, -56], [490, -46]]],
  ] as const)('%s', (_, barTop, steps) => {
    const scrollY = new Animated.Value(0);
    const offset = floatingBarOffset(scrollY, barTop) as unknown as { __getValue(): number };
    // The steps of a row share one animated value and must run in order, because the result
    // depends on the way there: coming up from 2000 to 1980 moves the bar from -56 to -36, and
    // going down again from 1900 to 1950 takes it from 0 to -50.
    for (const [y, expected] of steps) {
      scrollY.setValue(y);
      expect(offset.__getValue()).toBeCloseTo(expected, 5);
    }
  });
});
