/*
 * Draws the loaded brand search as one long list whose header holds the search bar, chips and
 * recommendations. A tap on a row, heart, chip or recommendation goes to the cubit, and the new
 * selection comes back through the state prop. Long presses open a sheet with the brand's details.
 * Scrolling compares the offset with the measured header heights to decide on the chips'
 * visibility, the letter bar and a one-time hint, so those decisions depend on layout having
 * reported the heights.
 */
import {
  di,
  FavoriteBrandsProviderToken,
  LocationValue,
  logger,
  SearchBarProviderToken,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  trackEvent,
  useLazyCubit,
  type Brand,
  type PropertyValue,
  type SearchBarArgs,
  type TrackingEvent,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { MenuItem, QuillaColors, QuillaIcon, QuillaIcons, QuillaTextStyles, showQuillaBottomSheet, snackbarMessenger, quillaHaptics } from '@quillmaret/shared_ui';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { RecommendedBrand } from '../api/brandsModels';
import { brandRows, type BrandRow } from '../cubit/brandIndex';
import type { BrandsCubit } from '../cubit/BrandsCubit';
import { BrandSearchStates, type BrandSearchState } from '../cubit/BrandSearchState';
import { SelectBrandDetailsCubit } from '../cubit/SelectBrandDetailsCubit';
import { BrandSearchHeader, type BrandSearchHeightKey } from './BrandSearchHeader';
import { IndexBar } from './IndexBar';
import { SelectBrandSheetContent } from './SelectBrandSheet';

/**
 * Leaves out the brand or type property when it is null or undefined instead of sending an empty
 * one; the location is sent in every case.
 */
function trackBrandEvent(name: string | null | undefined, event: TrackingEvent, location: PropertyValue, type?: string | null): void {
  const properties = [
    ...(name != null ? [TrackingProperty.of(SharedPropertyType.brand, name)] : []),
    TrackingProperty.of(SharedPropertyType.location, location),
    ...(type != null ? [TrackingProperty.of(SharedPropertyType.type, type)] : []),
  ];
  trackEvent(event, { properties });
}

const selectionHaptic = () => quillaHaptics.selection();

type Heights = Partial<Record<BrandSearchHeightKey, number>>;

/**
 * Both animations move only opacity or translation, which the native driver supports; animating a
 * layout property such as width with these settings would fail.
 */
const heartFade = { duration: 500, useNativeDriver: true } as const;
const indexBarSlide = { duration: 350, easing: Easing.inOut(Easing.ease), useNativeDriver: true } as const;

/**
 * Stacks the outlined and filled icons and cross-fades them with one value: at 0.25 the filled
 * heart has opacity 0.25 and the outline 0.75. The value starts at the current selection, so a
 * newly mounted heart shows its final look without a visible fade.
 */
function Heart({ selected }: { selected: boolean }) {
  const fade = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(fade, { toValue: selected ? 1 : 0, ...heartFade }).start();
  }, [selected, fade]);
  return (
    <View style={styles.heart}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}>
        <QuillaIcon icon={QuillaIcons.favorites} width={24} height={24} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <QuillaIcon icon={QuillaIcons.favorites_filled} width={24} height={24} />
      </Animated.View>
    </View>
  );
}

/** The loaded brand search: the header, the brands by letter with their hearts, the letter bar and the brand sheet. */
export function BrandList({ cubit, state }: { cubit: BrandsCubit; state: BrandSearchState }) {
  const loc = useLocalizations();
  const { width } = useWindowDimensions();
  const listRef = useRef<FlashListRef<BrandRow>>(null);
  // Heights and scroll offset live in refs because they change during layout and scrolling, and
  // storing them should not redraw the list by itself.
  const heights = useRef<Heights>({});
  const scrollY = useRef(0);
  const [chipsVisible, setChipsVisible] = useState(true);
  const [pastTop, setPastTop] = useState(false);
  const hintShown = useRef(false);
  const filter = state.filter;
  const filtered = filter !== '';
  const index = state.index ?? [];

  // Makes a layout handler for one header part. A part that has not been laid out has no entry,
  // and onScroll then counts it as zero.
  const measure = (key: keyof Heights) => (e: LayoutChangeEvent) => {
    heights.current[key] = e.nativeEvent.layout.height;
  };

  // A brand without a name opens no sheet. The selection is read from the cubit at the moment of
  // opening, so the callback needs to change only when the cubit does.
  const openSheet = useCallback(
    (brand: Brand, type: string | null) => {
      if (brand.name == null) return;
      const selected = BrandSearchStates.isBrandSelected(cubit.state, brand);
      void showQuillaBottomSheet(
        (close) => (
          <SheetHost
            brand={brand}
            selected={selected}
            close={() => close()}
            onToggle={(b) => {
              // Uses the selection from the opening of the sheet, taken before the toggle: a brand
              // selected then is tracked as deselected.
              trackBrandEvent(b.name, selected ? SharedEvent.favoriteBrandsDeselectBrand : SharedEvent.favoriteBrandsSelectBrand, LocationValue.bottomSheet, type);
              selectionHaptic();
              void cubit.onSelectNewBrand(b);
            }}
          />
        ),
        { backgroundColor: '#FFFFFF', topRadius: 16, isScrollControlled: true, isDismissible: true, enableDrag: true },
      );
    },
    [cubit],
  );

  // The same row counts as a search hit while a filter is set and as a list entry otherwise.
  const listLocation = filtered ? LocationValue.search : LocationValue.list;
  // Serves both the row and its heart. The selection must be read before onSelectNewBrand, because
  // the event names the change about to happen: an unselected brand is tracked as a select.
  const onRowTap = (brand: Brand) => {
    const selected = BrandSearchStates.isBrandSelected(cubit.state, brand);
    trackBrandEvent(brand.name, selected ? SharedEvent.favoriteBrandsDeselectBrand : SharedEvent.favoriteBrandsSelectBrand, listLocation);
    selectionHaptic();
    void cubit.onSelectNewBrand(brand);
  };
  const onRowLongPress = (brand: Brand) => {
    trackBrandEvent(brand.name, SharedEvent.favoriteBrandsOpenBrandPreview, listLocation);
    openSheet(brand, null);
  };
  // Tracked as a deselection without asking the state, since the chip's action is to remove the
  // brand.
  const onChipRemove = (brand: Brand) => {
    void cubit.onSelectNewBrand(brand);
    trackBrandEvent(brand.name, SharedEvent.favoriteBrandsDeselectBrand, LocationValue.history);
  };
  const onRecommendationTap = (r: RecommendedBrand) => {
    // A brand without a name cannot be told apart from the others: never sent.
    if (r.name == null) return;
    // Recommendations have their own model, so the check uses the recommended form, and the brand
    // is converted only when it is handed to the cubit.
    const selected = BrandSearchStates.isRecommendedBrandSelected(cubit.state, r);
    trackBrandEvent(r.name, selected ? SharedEvent.favoriteBrandsDeselectBrand : SharedEvent.favoriteBrandsSelectBrand, LocationValue.recommendations);
    selectionHaptic();
    void cubit.onSelectNewBrand(RecommendedBrand.toBrand(r));
  };
  const onRecommendationLongPress = (r: RecommendedBrand) => {
    if (r.name == null) return;
    trackBrandEvent(r.name, SharedEvent.favoriteBrandsOpenBrandPreview, LocationValue.recommendations, r.recoType);
    openSheet(RecommendedBrand.toBrand(r), r.recoType);
  };

  const scrollTo = (y: number) => listRef.current?.scrollToOffset({ offset: y, animated: false });

  // The search bar below is built once and keeps the callbacks of the first render. Going through
  // this ref lets them reach the cubit of the latest render.
  const cubitRef = useRef(cubit);
  cubitRef.current = cubit;
  // One search bar for the screen's life; it reads the state holder when the text changes.
  const searchBar = useMemo(() => {
    const args: SearchBarArgs = {
      key: 'brandSearchBar',
      hintText: loc.settingsBrandsAvailablebrandsSearchbarplaceholder,
      showClearButton: true,
      readOnly: false,
      // A focus argument that is missing or has no hasFocus counts as active.
      isActive: (focus) => (focus as { hasFocus?: boolean } | undefined)?.hasFocus ?? true,
      onSubmitted: () => {},
      onChanged: (text) => {
        // Text equal to the current filter is ignored, so a repeated report of it does not throw
        // the user back to the top.
        if (text === cubitRef.current.state.filter) return;
        scrollTo(0);
        cubitRef.current.filterSearch(text);
      },
    };
    // A failing lookup costs only the search bar: the error is logged, the header receives null
    // and the list still renders.
    try {
      return di.getWithParam(SearchBarProviderToken, { args, key: 'brandSearchBar' });
    } catch (e) {
      logger.error(`No search bar for the brand search: ${String(e)}`);
      return null;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    scrollY.current = y;
    const h = heights.current;
    // The chips begin below the search bar. With a bar of 60 and chips of 100 they count as
    // visible while the offset is under 60 + 99 = 159.
    const chipsTop = h.searchBar ?? 0;
    // Visible while at least 1 % of the rows shows.
    setChipsVisible(y < chipsTop + (h.chips ?? 0) * 0.99);
    // The whole measured header: with 60, 100 and 300 for bar, chips and recommendations, the
    // letter bar appears once the offset exceeds 460.
    const threshold = (h.recommendations ?? 0) + (h.chips ?? 0) + (h.searchBar ?? 0);
    const past = y > threshold;
    setPastTop(past);
    // Scroll events arrive many times a second, so the ref blocks a second hint even if the state
    // does not yet say the search was seen.
    if (past && !state.didUserOpenBrandSearchBefore && !hintShown.current) {
      hintShown.current = true;
      snackbarMessenger.showSnackBar({ icon: QuillaIcons.longpress, text: loc.settingsBrandsSearchLongpresstoast, hasCloseButton: false });
      void cubit.markBrandSearchAsSeen();
    }
  };

  // The letter groups are flattened into one row list, and headerRows gives the row of each
  // group's letter. If the second group's letter sits at row 4, jumpTo(1) scrolls to row 4. The
  // same positions make the letters sticky.
  const { rows, headerRows } = useMemo(() => brandRows(index), [index]);
  // The group's letter header lands at the top, below the header rows; the list stops at its end.
  const jumpTo = (groupIndex: number) => {
    const row = headerRows[groupIndex];
    if (row !== undefined) void listRef.current?.scrollToIndex({ index: row, animated: false });
  };

  // A filter shows the bar even at the top, but an empty index hides it in either case.
  const showIndexBar = (pastTop || filtered) && index.length > 0;
  // Slides in from the right edge: 50 to the right while hidden.
  const barShift = useRef(new Animated.Value(50)).current;
  // The bar stays mounted and is only shifted, so hiding it can be animated as well; pointerEvents
  // keeps it from taking touches while hidden.
  useEffect(() => {
    Animated.timing(barShift, { toValue: showIndexBar ? 0 : 50, ...indexBarSlide }).start();
  }, [showIndexBar, barShift]);
  // Rows redraw when a selection or the letter bar changes.
  const rowInputs = useMemo(() => ({ state, showIndexBar }), [state, showIndexBar]);

  const header = (
    <BrandSearchHeader
      state={state}
      searchBar={searchBar}
      measure={measure}
      onHeightChanged={() => {
        // Forgets the measured chips height when the header reports a change; onScroll counts the
        // chips as zero high until the next layout reports a new one.
        heights.current.chips = undefined;
      }}
      maxChipsWidth={width - 32}
      chipsVisible={chipsVisible}
      onChipRemove={onChipRemove}
      onRecommendationTap={onRecommendationTap}
      onRecommendationLongPress={onRecommendationLongPress}
    />
  );

  return (
    <View style={{ flex: 1 }}>
      <FlashList
        ref={listRef}
        testID="brandList"
        data={rows}
        keyExtractor={(row, i) => (row.type === 'letter' ? `letter-${row.letter}` : `${row.brand.code ?? ''}-${row.brand.name ?? ''}-${i}`)}
        getItemType={(row) => row.type}
        stickyHeaderIndices={headerRows}
        extraData={rowInputs}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ListHeaderComponent={header}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item: row }) => {
          // Letters and brands are told apart by type here and in getItemType, so the list
          // recycles a view only for a row of the same kind.
          if (row.type === 'letter') {
            return (
              <View style={styles.letterHeader}>
                <Text style={QuillaTextStyles.semibold16}>{row.letter}</Text>
              </View>
            );
          }
          const item = row.brand;
          // What is drawn follows the rendered state, while the tap handlers ask the cubit for its
          // newest one.
          const selected = BrandSearchStates.isBrandSelected(state, item);
          return (
            <View style={{ backgroundColor: QuillaColors.white }}>
              <MenuItem
                testID={`brandRow-${item.name ?? ''}`}
                title={item.name ?? ''}
                showDivider
                onTap={() => onRowTap(item)}
                onLongPress={() => onRowLongPress(item)}
                // The heart is drawn beside the row's button, not inside it: this keeps its place.
                trailing={<View style={[styles.heart, { marginRight: showIndexBar ? 12 : 0 }]} />}
              />
              <Pressable
                testID={`brandHeart-${item.name ?? ''}`}
                accessibilityRole="checkbox"
                aria-checked={selected}
                accessibilityState={{ checked: selected }}
                accessibilityLabel={`${loc.webviewBrandfavorite}: ${item.name ?? ''}`}
                onPress={() => onRowTap(item)}
                // Clear of the letter bar while it shows.
                style={[styles.heartSpot, { right: 16 + (showIndexBar ? 12 : 0) }]}
              >
                {/* A recycled row starts from its own brand's heart, not the last one's. */}
                <Heart key={item.name ?? ''} selected={selected} />
              </Pressable>
            </View>
          );
        }}
      />
      <Animated.View style={[styles.indexBar, { transform: [{ translateX: barShift }] }]} pointerEvents={showIndexBar ? 'box-none' : 'none'}>
        <IndexBar index={index} onSelect={jumpTo} />
      </Animated.View>
    </View>
  );
}

/**
 * A component of its own because the sheet's builder is a plain function and hooks need a
 * component. It makes the details cubit with the selection found when the sheet was opened.
 */
function SheetHost({ brand, selected, close, onToggle }: { brand: Brand; selected: boolean; close: () => void; onToggle: (brand: Brand) => void }) {
  const cubit = useLazyCubit(() => new SelectBrandDetailsCubit(brand, di.get(FavoriteBrandsProviderToken), selected));
  return <SelectBrandSheetContent cubit={cubit} onToggle={onToggle} close={close} />;
}

/**
 * heartSpot lies over the empty trailing box of the row. With the letter bar showing, the box gets
 * a right margin of 12 and the spot moves from 16 to 28, so the two must change together.
 */
const styles = StyleSheet.create({
  letterHeader: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: QuillaColors.white },
  heart: { width: 24, height: 24 },
  heartSpot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  indexBar: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
});
