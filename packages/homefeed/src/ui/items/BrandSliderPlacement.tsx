/*
 * Draws the favourite brands placement of the home feed in one of two forms. With brands to show
 * it is a tab bar over a strip of products, and a tap on a tab also hands the brand to the parent.
 * Without any it is an entry panel offering three recommended brands, whose picks live in a cubit
 * owned by that view until they are saved through the favourite brands provider. Both forms work
 * out their heights before drawing, from the window width and font scale, so loading, empty and
 * filled content take the same room and the panel can grow by a known amount.
 */
import { BrandSelectionListExtensions, Cubit, di, extractSyanAndColorId, FavoriteBrandsProviderToken, LocationValue, Token, SharedEvent, SharedPropertyType, TrackingProperty, trackEvent, type Brand, type FavoriteBrandsProvider, type Gender } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AnimatedView,
  BaseHorizontalScrollView,
  calculateTextHeight,
  LoadingIndicator,
  MotionEasing,
  quillaHaptics,
  RadialGradientBox,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  PercentageTag,
  PlaceholderColumn,
  PlaceholderContainer,
  PriceTag,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaOptimizedCachedNetworkImage,
  QuillaOutlinedButtonLight,
  QuillaTabBar,
  QuillaTextStyles,
  Shimmer,
  SingleTeaserItem,
  TabController,
  TeaserSizeValue,
} from '@quillmaret/shared_ui';
import { dequal } from 'dequal';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { BrandRecommendation, BrandSliderPlacementData, BrandWithProducts, FavoriteBrandsProduct } from '../../models/products';
import { FeedImage } from '../common';
import { useOwnedCubit } from '../hooks';
import { FeedRoutes, useFeedNavigator } from '../navigation';

export interface FavoriteBrandsEntryState {
  readonly selectedBrands: readonly BrandRecommendation[];
  /**
   * Set when a save starts and cleared when it fails; a success emits no further state from here.
   */
  readonly isSaving: boolean;
}

/**
 * Picks stay in this state until `saveSelectedBrands` sends them, so a view unmounted before that
 * drops them.
 */
export class FavoriteBrandsEntryCubit extends Cubit<FavoriteBrandsEntryState> {
  constructor(private readonly favoriteBrands: FavoriteBrandsProvider) {
    super({ selectedBrands: [], isSaving: false });
  }

  isBrandSelected(brand: BrandRecommendation): boolean {
    // Compared by content, not identity: a brand rebuilt with the same fields by a newer feed
    // still counts as picked.
    return this.state.selectedBrands.some((b) => dequal(b, brand));
  }

  /**
   * Toggles a brand and builds a new array instead of changing the old one. With A and B picked,
   * tapping A leaves B, and tapping A again gives B, A, so the order is that of picking.
   */
  selectBrand(brand: BrandRecommendation): void {
    const selected = this.state.selectedBrands;
    this.emit({
      ...this.state,
      selectedBrands: this.isBrandSelected(brand) ? selected.filter((b) => !dequal(b, brand)) : [...selected, brand],
    });
  }

  /**
   * Resolves in each of its three endings: nothing picked, saved, or failed. Callers can therefore
   * chain on it without a catch, but can't tell from the promise whether the save worked.
   */
  async saveSelectedBrands(): Promise<void> {
    const { selectedBrands } = this.state;
    if (selectedBrands.length === 0) return;
    this.emit({ selectedBrands, isSaving: true });
    try {
      // Picks without a code are dropped here: codes a, none and b send a and b.
      const codes = selectedBrands.flatMap((b) => (b.brandCode ? [b.brandCode] : []));
      // Awaited before the list is read, so the read begins after the selection call has finished.
      await this.favoriteBrands.selectMultipleBrands(codes);
      const selections = await this.favoriteBrands.getOrFetchFavoriteBrands();
      // Only the selected entries are favourites; the list also holds the deselected ones.
      this.favoriteBrands.value = BrandSelectionListExtensions.toBrands(BrandSelectionListExtensions.onlySelected(selections));
    } catch {
      // Keeps the picks and enables the tiles again, so the customer can retry without choosing
      // anew.
      this.emit({ selectedBrands: this.state.selectedBrands, isSaving: false });
    }
  }
}

export const FavoriteBrandsEntryCubitToken = new Token<FavoriteBrandsEntryCubit>('FavoriteBrandsEntryCubit');

/** A brand page sorted by newest first, whether or not its address ends with a slash. */
export function newestFirstUrl(brandPageUrl: string): string {
  // With or without the slash, `/x` and `/x/` both become `/x/?sortierung=neuestezuerst`. The
  // address must not carry a query of its own, since the question mark is added unconditionally.
  return brandPageUrl.endsWith('/') ? `${brandPageUrl}?sortierung=neuestezuerst` : `${brandPageUrl}/?sortierung=neuestezuerst`;
}

/**
 * Reports the event and opens nothing; callers follow it with `openLink`. Missing content still
 * sends the property.
 */
const enterWebview = (content: string | null | undefined) =>
  trackEvent(SharedEvent.enterWebview, {
    properties: [TrackingProperty.of(SharedPropertyType.location, LocationValue.homefeed), TrackingProperty.of(SharedPropertyType.content, content ?? '')],
  });

export function BrandSliderPlacement({
  item,
  gender,
  onBrandSelected,
}: {
  item: BrandSliderPlacementData;
  gender: Gender;
  /**
   * Called for a tap on a tab, not for the brand shown at first.
   */
  onBrandSelected: (brand: BrandWithProducts) => void;
}) {
  const brands = item.brandProductsMap ?? [];
  // A null list and an empty one both lead to the entry below, so `BrandsSlider` gets at least one
  // brand and can index the list without a check.
  if (brands.length > 0) return <BrandsSlider title={item.titleI18n ?? ''} brands={brands} onBrandSelected={onBrandSelected} />;
  return <FavoriteBrandsEntry item={item} gender={gender} />;
}

function BrandsSlider({ title, brands, onBrandSelected }: { title: string; brands: readonly BrandWithProducts[]; onBrandSelected: (b: BrandWithProducts) => void }) {
  const loc = useLocalizations();
  const nav = useFeedNavigator();
  const { width, fontScale } = useWindowDimensions();
  // Tied to the number of brands: new data with the same count keeps the controller and the open
  // tab, another count starts a new controller.
  const controller = useMemo(() => new TabController(brands.length), [brands.length]);
  const [tab, setTab] = useState(0);
  // A new controller may stand on another index than the `tab` left from the old one, so the state
  // is aligned before listening. The returned function removes the listener.
  useEffect(() => {
    setTab(controller.index);
    return controller.addListener(setTab);
  }, [controller]);
  // Card width and picture height: a window 400 wide gives 213.2 and about 292.1. The factor 1.37
  // must match the `aspectRatio` passed to the product cards, or the pictures no longer fit the
  // reserved height.
  const t = width * 0.533;
  const p = t * 1.37;
  // Room for the text under a picture, two regular lines and one semibold line plus spacing. It
  // follows the font scale, so larger system text makes the strip taller instead of cutting it
  // off.
  const b =
    calculateTextHeight(QuillaTextStyles.regular16, { maxLines: 2, textScaleFactor: fontScale }) +
    16 +
    calculateTextHeight(QuillaTextStyles.semibold16, { maxLines: 1, textScaleFactor: fontScale }) +
    12;
  // When the list shrinks, `tab` is still the old index for one render, as the effect above runs
  // later. Index 4 with three brands is read as 2 instead of being undefined.
  const current = brands[Math.min(tab, brands.length - 1)]!;
  return (
    <View testID="brandSlider" style={{ paddingVertical: 24 }}>
      <View style={styles.headerRow}>
        <Text style={[QuillaTextStyles.regular20, { flex: 1 }]}>{title.toUpperCase()}</Text>
        <Pressable accessibilityRole="link"
          testID="brandSlider.edit"
          onPress={() => {
            trackEvent(SharedEvent.favoriteBrandsEditBrands);
            nav.push(FeedRoutes.brandSearch);
          }}
        >
          <Text style={[QuillaTextStyles.regular14, { color: QuillaColors.grey700 }]}>{loc.homefeedFavoritebrandsEdit}</Text>
        </Pressable>
      </View>
      <View testID="brandSlider.tabs">
        <QuillaTabBar
          tabs={brands.map((entry) => entry.brand?.name ?? '')}
          controller={controller}
          onTap={(i) => onBrandSelected(brands[i]!)}
        />
      </View>
      <View style={{ height: p + 8 + b }}>
        <BrandPage key={tab} entry={current} t={t} p={p} b={b} />
      </View>
    </View>
  );
}

/**
 * One brand's content in three states: skeletons while `products` is null or undefined, a message
 * when it is empty, otherwise the strip. `BrandsSlider` keys it by tab, so each change of tab
 * mounts a new page and no scroll position carries over.
 */
function BrandPage({ entry, t, p, b }: { entry: BrandWithProducts; t: number; p: number; b: number }) {
  const nav = useFeedNavigator();
  const loc = useLocalizations();
  const products = entry.products;
  if (products == null) {
    return (
      <Shimmer>
        <BaseHorizontalScrollView
          itemCount={4}
          height={p + 8 + b}
          padding={16}
          spacing={8}
          itemBuilder={() => (
            <View testID="brandSlider.placeholder">
              <PlaceholderColumn>
                <PlaceholderContainer width={t} height={p} isShimmering />
                <View style={{ height: 8 }} />
                <PlaceholderContainer width={0.6 * t} height={24} isShimmering />
              </PlaceholderColumn>
            </View>
          )}
        />
      </Shimmer>
    );
  }
  if (products.length === 0) {
    // The order of the children is the stacking order: skeletons at the bottom, the white veil
    // fading them, then the message and its link on top.
    return (
      <View testID="brandSlider.empty" style={styles.emptyPage}>
        {/* Two faded skeleton cards behind the message, as the strip would stand there. */}
        <View style={styles.skeletons} pointerEvents="none">
          {[0, 1].map((i) => (
            <View key={i} testID="brandSlider.skeleton" style={{ width: t, marginRight: 8 }}>
              <View style={{ width: t, height: p, backgroundColor: QuillaColors.grey200 }} />
              <View style={{ width: t, height: 10, marginTop: 8, backgroundColor: QuillaColors.grey200 }} />
              <View style={{ width: 0.4 * t, height: 10, marginTop: 8, backgroundColor: QuillaColors.grey200 }} />
            </View>
          ))}
        </View>
        <RadialGradientBox
          testID="brandSlider.veil"
          centre={{ x: 0, y: 0 }}
          radius={1}
          stops={[
            { offset: 0, color: QuillaColors.white, opacity: 0.35 },
            { offset: 0.33, color: QuillaColors.white, opacity: 0.3 },
            { offset: 0.66, color: QuillaColors.white, opacity: 0.2 },
            { offset: 1, color: QuillaColors.white, opacity: 0.15 },
          ]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.empty}>
          <QuillaIcon icon={QuillaIcons.hanger} width={64} height={64} />
          <Text style={QuillaTextStyles.regular20}>{loc.brandsEmptyTitle.toUpperCase()}</Text>
          <Pressable accessibilityRole="link" style={styles.row} onPress={() => entry.brand && nav.openLink(entry.brand.brandPageUrl)}>
            <Text style={QuillaTextStyles.regular14}>{loc.brandsEmptyGotobrandpagebuttonlabel}</Text>
            <QuillaIcon icon={QuillaIcons.arrowRight} width={16} height={16} />
          </Pressable>
        </View>
      </View>
    );
  }
  const brand = entry.brand;
  // The closing card needs both a logo and a page address. Testing the address here is what
  // permits the assertion in the press handler.
  const trailing =
    brand?.imageUrl && brand.brandPageUrl ? (
      <Pressable accessibilityRole="link"
        testID="brandSlider.showAll"
        style={{ width: t }}
        onPress={() => {
          trackEvent(SharedEvent.favoriteBrandsClickMore);
          // The event carries the plain brand page address, while the page opened is the
          // newest-first variant.
          enterWebview(brand.brandPageUrl);
          nav.openLink(newestFirstUrl(brand.brandPageUrl!));
        }}
      >
        <RadialGradientBox
          testID="brandSlider.showAll.gradient"
          centre={{ x: 1, y: 1 }}
          radius={1.2}
          stops={[
            { offset: 0, color: QuillaColors.grey200 },
            { offset: 1, color: QuillaColors.grey100 },
          ]}
          style={{ height: p, justifyContent: 'space-between', padding: 16 }}
        >
          <QuillaOptimizedCachedNetworkImage url={brand.imageUrl} width={80} height={80} fit="contain" />
          <View style={styles.row}>
            <Text style={[QuillaTextStyles.regular16, { fontSize: 18, lineHeight: 23.4 }]}>{loc.homefeedFavoritebrandsShowall.split(' ').join('\n')}</Text>
            <QuillaIcon icon={QuillaIcons.arrowRight} width={16} height={16} />
          </View>
        </RadialGradientBox>
        <Text numberOfLines={1} style={QuillaTextStyles.regular16}>
          {loc.homefeedFavoritebrandsShowallfooter}
        </Text>
      </Pressable>
    ) : undefined;
  // Shows at most five products, so 12 give five cards and three give three. The closing card
  // comes on top of that count.
  return (
    <BaseHorizontalScrollView
      testID="brandSlider.products"
      itemCount={Math.min(products.length, 5)}
      itemWidth={t}
      height={p + 8 + b}
      padding={16}
      spacing={8}
      trailing={trailing}
      itemBuilder={(i) => {
        const product: FavoriteBrandsProduct = products[i]!;
        // The two tags name the same prices differently: the percentage tag takes the regular
        // price as `oldPrice` and the sale price as `price`, the price tag takes them as `price`
        // and `salePrice`. A product without an id gets no wishlist article.
        return (
          <SingleTeaserItem
            testID={`brandSlider.product.${i}`}
            imageUrl={product.imageUrl ?? undefined}
            subline={product.name ?? undefined}
            sublineColor={QuillaColors.grey900}
            width={t}
            aspectRatio={1.37}
            teaserSize={TeaserSizeValue.Small}
            percentageTag={
              <PercentageTag {...PercentageTag.fromPriceAndOldPrice({ oldPrice: product.priceCents, price: product.salePriceCents, teaserSize: 'Small' })} />
            }
            priceTag={<PriceTag {...PriceTag.fromPriceAndSalePrice({ price: product.priceCents, salePrice: product.salePriceCents })} />}
            wishlistArticle={product.id ? extractSyanAndColorId(product.id) : undefined}
            onTap={() => {
              trackEvent(SharedEvent.favoriteBrandsClickProduct);
              enterWebview(product.clickUrl);
              nav.openLink(product.clickUrl);
            }}
          />
        );
      }}
    />
  );
}

/** The entry's motions: its growth for the save area, the save area's fade and the hearts' cross-fade. */
export const favoriteBrandsEntryMotion = {
  grow: { duration: 150, easing: MotionEasing.bezier(0.42, 0, 0.58, 1) },
  saveArea: { duration: 150, easing: MotionEasing.linear },
  heart: { duration: 150, easing: MotionEasing.linear },
} as const;

/** Room the save area takes once a brand is picked. */
export const saveAreaHeight = 100;

/** A value that runs to `target` with `config` whenever the target changes, on the UI thread. */
function useTimedValue(target: number, config: Parameters<typeof withTiming>[1]) {
  // Starts at the target itself, so the first drawing is at rest and motion begins with the first
  // change.
  const value = useSharedValue(target);
  useEffect(() => {
    value.value = withTiming(target, config);
    // The config is a constant of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, value]);
  return value;
}

/** The height of the entry below its picture's upper two thirds, for a panel `x` wide. */
export function favoriteBrandsEntryPanelHeight(title: string, x: number, textScaleFactor: number): { e: number; s: number; label: number } {
  // Two tiles share the panel's width less its side padding of 24 each and a gap of 16: a panel
  // 360 wide gives tiles of 148.
  const s = (x - 48 - 16) / 2;
  const label = calculateTextHeight(QuillaTextStyles.regular14, { maxLines: 2, maxWidth: 120, textScaleFactor });
  // Measured in capitals and at the panel's inner width, because that is how the title wraps on
  // screen.
  const titleHeight = calculateTextHeight(QuillaTextStyles.regular20, { text: title.toUpperCase(), maxWidth: x - 48, textScaleFactor });
  // Adds up the panel from top to bottom: padding, title, gap, tile row, gap, tile row, gap. With
  // tiles of 148, a label of 40 and a title of 28 it is 32 + 28 + 32 + 196 + 16 + 196 + 24 = 524.
  return { e: 32 + titleHeight + 32 + (s + 8 + label) + 16 + (s + 8 + label) + 24, s, label };
}

/**
 * Both icons stay mounted on the same spot and their opacities add up to 1, so at a quarter of the
 * fade the filled heart has 0.25 and the outline 0.75.
 */
function EntryHeart({ selected }: { selected: boolean }) {
  const filled = useTimedValue(selected ? 1 : 0, favoriteBrandsEntryMotion.heart);
  const filledStyle = useAnimatedStyle(() => ({ opacity: filled.value }));
  const outlineStyle = useAnimatedStyle(() => ({ opacity: 1 - filled.value }));
  return (
    <View style={styles.heart}>
      <AnimatedView testID="favoriteBrandsEntry.heart.outline" style={[styles.heartLayer, outlineStyle]}>
        <QuillaIcon icon={QuillaIcons.favorites} width={20} height={20} />
      </AnimatedView>
      <AnimatedView testID="favoriteBrandsEntry.heart.filled" style={[styles.heartLayer, filledStyle]}>
        <QuillaIcon icon={QuillaIcons.favorites_filled} width={20} height={20} />
      </AnimatedView>
    </View>
  );
}

function FavoriteBrandsEntry({ item, gender }: { item: BrandSliderPlacementData; gender: Gender }) {
  const { width, fontScale } = useWindowDimensions();
  const nav = useFeedNavigator();
  // A registered cubit takes precedence; otherwise one is built around the shared provider. Either
  // way this view owns it and closes it on unmount.
  const { cubit, state } = useOwnedCubit<FavoriteBrandsEntryState, FavoriteBrandsEntryCubit>(
    () => (di.isRegistered(FavoriteBrandsEntryCubitToken) ? di.get(FavoriteBrandsEntryCubitToken) : new FavoriteBrandsEntryCubit(di.get(FavoriteBrandsProviderToken))),
  );
  const picked = state.selectedBrands.length > 0;
  const x = width * 0.9;
  // The reserved height is measured on the title as shown, so the rows keep their places in the box.
  const { e, s, label } = favoriteBrandsEntryPanelHeight(item.selectRecommendedBrandsTitle, x, fontScale);
  // For a window 400 wide and `e` of 524, the box is 237.6 + 524 = 761.6 high, and 861.6 once a
  // brand is picked. The panel inside keeps its full height and the box clips it, so growing
  // uncovers the save button without moving the tiles.
  const height = useTimedValue(0.66 * x + e + (picked ? saveAreaHeight : 0), favoriteBrandsEntryMotion.grow);
  const saveOpacity = useTimedValue(picked ? 1 : 0, favoriteBrandsEntryMotion.saveArea);
  const boxStyle = useAnimatedStyle(() => ({ height: height.value }));
  const saveStyle = useAnimatedStyle(() => ({ opacity: saveOpacity.value }));
  const picture = gender === 'female' ? item.noBrandsSelectedImageFemale : item.noBrandsSelectedImageMale;
  // This exit has to stay below the hooks above, since React needs the same hooks on each render.
  // Fewer than three brands would leave a hole in the grid of two by two.
  if (item.noBrandsSelectedTitleI18n == null || !picture?.url || item.recommendedBrands.length < 3) return null;
  const offered = item.recommendedBrands.slice(0, 3);
  // Draws a brand as a checkbox, or the black tile leading to the brand search when `brand` is
  // undefined. As three brands are assured above, that happens just for the fourth place.
  const tile = (brand: BrandRecommendation | undefined, i: number) => {
    const selected = brand ? state.selectedBrands.some((b) => dequal(b, brand)) : false;
    // Disabled during a save, so the picks can't change under it and a second tap can't start
    // another.
    return (
      <Pressable
        key={i}
        testID={brand ? `favoriteBrandsEntry.brand.${i}` : 'favoriteBrandsEntry.more'}
        accessibilityRole={brand ? 'checkbox' : 'button'}
        aria-checked={brand ? selected : undefined}
        disabled={state.isSaving}
        style={{ width: s }}
        onPress={() => {
          if (brand) {
            quillaHaptics.selection();
            return cubit.selectBrand(brand);
          }
          // Opens the search once the save has ended. With no picks that is almost at once, and a
          // failed save still leads there.
          void cubit.saveSelectedBrands().then(() => nav.push(FeedRoutes.brandSearch));
        }}
      >
        <View style={[styles.entryTile, { width: s, height: s, backgroundColor: brand ? QuillaColors.white : QuillaColors.black }]}>
          {brand ? (
            <>
              {brand.logoUrl ? <FeedImage url={brand.logoUrl} width={s * 0.7} height={s * 0.5} fit="contain" /> : <Text style={QuillaTextStyles.semibold20}>{brand.name ?? ''}</Text>}
              <EntryHeart selected={selected} />
            </>
          ) : state.isSaving ? (
            <View testID="favoriteBrandsEntry.saving" style={{ width: 32, height: 32 }}>
              <LoadingIndicator strokeWidth={4} />
            </View>
          ) : (
            <QuillaIcon icon={QuillaIcons.arrowRight} iconColor={QuillaColors.white} width={24} height={24} />
          )}
        </View>
        <Text numberOfLines={2} style={[QuillaTextStyles.semibold14, { color: QuillaColors.white, marginTop: 8, height: label }]}>
          {brand ? (brand.name ?? '') : item.selectMoreLabel}
        </Text>
      </Pressable>
    );
  };
  // The save area stays mounted while invisible, so it must also ignore touches until a brand is
  // picked.
  return (
    <View testID="favoriteBrandsEntry" style={{ alignItems: 'center' }}>
      <AnimatedView testID="favoriteBrandsEntry.box" style={[{ width, overflow: 'hidden', alignItems: 'center' }, boxStyle]}>
        <FeedImage url={picture.url} width={width} height={x} />
        <View style={[styles.entryPanel, { width: x, top: 0.66 * x, height: e + saveAreaHeight }]}>
          <Text style={[QuillaTextStyles.regular20, { color: QuillaColors.white }]}>{item.selectRecommendedBrandsTitle.toUpperCase()}</Text>
          <View style={[styles.entryRow, { marginTop: 32 }]}>{[tile(offered[0], 0), tile(offered[1], 1)]}</View>
          <View style={styles.entryRow}>{[tile(offered[2], 2), tile(undefined, 3)]}</View>
          <AnimatedView testID="favoriteBrandsEntry.save" pointerEvents={picked ? 'auto' : 'none'} style={[{ marginTop: 24 }, saveStyle]}>
            <QuillaOutlinedButtonLight title={item.saveSelectionLabel.toUpperCase()} isLoading={state.isSaving} onPressed={() => void cubit.saveSelectedBrands()} />
          </AnimatedView>
        </View>
      </AnimatedView>
    </View>
  );
}

/**
 * The paddings of `entryPanel` and the top margin of `entryRow` are counted as plain numbers in
 * `favoriteBrandsEntryPanelHeight`; change them together, or the closed box cuts into the tiles or
 * shows part of the save area.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16 },
  emptyPage: { flex: 1 },
  skeletons: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', paddingHorizontal: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  entryPanel: { position: 'absolute', backgroundColor: QuillaColors.black, paddingHorizontal: 24, paddingTop: 32 },
  entryRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  entryTile: { alignItems: 'center', justifyContent: 'center' },
  heart: { position: 'absolute', top: 8, right: 8, width: 20, height: 20 },
  heartLayer: { position: 'absolute', top: 0, left: 0 },
});
