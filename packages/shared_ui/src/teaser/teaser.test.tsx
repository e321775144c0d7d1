/*
 * Tests the tile's hearts against in-memory services, and the wishlist cubit once on its own. The
 * fakes are registered in `di` before each test, and the tile picks them up on its first render.
 * Their methods answer through promises, so a test renders, lets an empty async `act` settle the
 * pending answers, and then reads the heart. Assertions made without that pause check what shows
 * before a service has answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import {
  di,
  FavoriteBrandsProviderToken,
  WishlistProviderToken,
  type BrandSelection,
  type FavoriteBrandsProvider,
  type WishlistArticleSyanAndColorId,
  type WishlistProvider,
} from '@quillmaret/core';
import { SingleTeaserItem } from './SingleTeaserItem';
import { WishlistInfoCubit } from './teaserCubits';

// Haptics and images are replaced, so the tests need no native modules; the image becomes a plain
// view that keeps its props.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} /> };
});

/**
 * Joins both parts of an article's identity: article 1001 in colour 20 becomes `1001-20`.
 */
const key = (a: WishlistArticleSyanAndColorId) => `${a.syan}-${a.colorId}`;

/** A wishlist kept in memory: the count stream replays, membership compares article number and colour. */
class FakeWishlist {
  readonly items = new Set<string>();
  readonly count = new BehaviorSubject(0);
  /**
   * Counts membership checks, so a test can prove that none were made.
   */
  checks = 0;
  subscribe() {
    // A `BehaviorSubject` hands its current value to a new subscriber, so the cubit makes its
    // first check on subscribing, without any change to the wishlist.
    return this.count;
  }
  async isArticleOnWishlist(a: WishlistArticleSyanAndColorId) {
    this.checks += 1;
    return this.items.has(key(a));
  }
  async addToWishlist(a: WishlistArticleSyanAndColorId) {
    // The set has to change before the count is sent: subscribers check membership during `next`
    // and would otherwise read the old contents.
    this.items.add(key(a));
    this.count.next(this.items.size);
    return true;
  }
  async removeFromWishlist(a: WishlistArticleSyanAndColorId) {
    this.items.delete(key(a));
    this.count.next(this.items.size);
    return true;
  }
}

/**
 * Records how often the favourites were read and which choices were sent. `chosen` does not feed
 * back into `selections`.
 */
class FakeBrands {
  selections: Partial<BrandSelection>[] = [{ niceName: 'quilla-basics', selected: true }];
  asked = 0;
  chosen: [string, boolean][] = [];
  async getOrFetchFavoriteBrands() {
    this.asked += 1;
    return this.selections as BrandSelection[];
  }
  async selectBrandByNiceNameAndGender(niceName: string, selected: boolean) {
    this.chosen.push([niceName, selected]);
  }
}

let wishlist: FakeWishlist;
let brands: FakeBrands;
const article = { syan: 1001, colorId: '20' };

// New fakes for each test, so counters and contents never carry over.
beforeEach(() => {
  wishlist = new FakeWishlist();
  brands = new FakeBrands();
  di.registerSingleton(WishlistProviderToken, wishlist as unknown as WishlistProvider);
  di.registerSingleton(FavoriteBrandsProviderToken, brands as unknown as FavoriteBrandsProvider);
});

const tile = (props: Partial<Parameters<typeof SingleTeaserItem>[0]> = {}) => (
  <SingleTeaserItem imageUrl="https://img.test/a.jpg" width={200} aspectRatio={1.3} teaserSize="Small" headline="Coat" subline="Wool" {...props} />
);

describe('SingleTeaserItem hearts', () => {
  test('a tile without brand and article shows neither heart and asks no service', async () => {
    render(tile());
    await act(async () => {});
    expect(screen.queryByTestId('SingleTeaserItem.wishlistHeart')).toBeNull();
    expect(screen.queryByTestId('SingleTeaserItem.brandHeart')).toBeNull();
    expect(wishlist.checks).toBe(0);
    expect(brands.asked).toBe(0);
  });

  test('the wishlist heart follows the wishlist, also when the article is added elsewhere', async () => {
    render(tile({ wishlistArticle: article }));
    expect(screen.getByTestId('SingleTeaserItem.wishlistLoading')).toBeTruthy();
    await act(async () => {});
    // Looks the heart up afresh on each call, so the assertions read the current props after every
    // change.
    const heart = () => screen.getByTestId('SingleTeaserItem.wishlistHeart');
    expect(heart().props['aria-pressed']).toBe(false);

    await act(() => wishlist.addToWishlist({ syan: 1001, colorId: '20' }));
    expect(heart().props['aria-pressed']).toBe(true);

    // Another colour of the same article is another article.
    await act(() => wishlist.removeFromWishlist(article));
    // The count changes and triggers a new check, but the set now holds `1001-21` while the tile
    // asks for `1001-20`, so the heart stays empty.
    await act(() => wishlist.addToWishlist({ syan: 1001, colorId: '21' }));
    expect(heart().props['aria-pressed']).toBe(false);
  });

  test('a tap flips the heart at once and changes the wishlist', async () => {
    render(tile({ wishlistArticle: article }));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('SingleTeaserItem.wishlistHeart'));
    // Read before pending promises settle, so this covers the immediate flip and not the service's
    // answer.
    expect(screen.getByTestId('SingleTeaserItem.wishlistHeart').props['aria-pressed']).toBe(true);
    await act(async () => {});
    expect(wishlist.items.has('1001-20')).toBe(true);
  });

  test('the brand heart shows the selection and a tap selects by nice name', async () => {
    render(tile({ brand: { niceName: 'quilla-studio', gender: 'female' } }));
    await act(async () => {});
    // `quilla-studio` is missing from the fake's selections, and a brand that is not found counts
    // as not selected.
    const heart = screen.getByTestId('SingleTeaserItem.brandHeart');
    expect(heart.props['aria-pressed']).toBe(false);
    fireEvent.press(heart);
    expect(screen.getByTestId('SingleTeaserItem.brandHeart').props['aria-pressed']).toBe(true);
    expect(brands.chosen).toEqual([['quilla-studio', true]]);
  });

  test('a tile without an image takes no space, whatever else it has', () => {
    render(tile({ imageUrl: undefined, wishlistArticle: article, testID: 'tile' }));
    expect(screen.queryByTestId('tile')).toBeNull();
    expect(screen.queryByText('COAT')).toBeNull();
  });
});

test('a wishlist holder closed while its check runs emits nothing', async () => {
  let answer: (on: boolean) => void = () => {};
  // The replayed count starts a check during `init`, and its promise stays open until the test
  // calls `answer`. The cubit can thus be closed between question and answer.
  const slow = { subscribe: () => new BehaviorSubject(1), isArticleOnWishlist: () => new Promise<boolean>((r) => (answer = r)) };
  const cubit = new WishlistInfoCubit(article, slow as unknown as WishlistProvider);
  cubit.init();
  await cubit.close();
  answer(true);
  await Promise.resolve();
  // The late answer must leave the state as it was at closing, still loading.
  expect(cubit.state).toEqual({ type: 'TeaserWithWishlistIconLoading' });
});

test('a tile needs no service it does not use', async () => {
  // Empties the container after `beforeEach` has filled it. The tile has neither brand nor
  // article, so it never looks a service up.
  await di.reset();
  render(tile({ testID: 'plain' }));
  await act(async () => {});
  expect(screen.getByTestId('plain')).toBeTruthy();
});
