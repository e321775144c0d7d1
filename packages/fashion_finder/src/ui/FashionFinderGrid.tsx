/*
 * Lays products out as one lead row and a three-column list below it, and runs the change to a
 * chosen product. A tap on a grid picture goes through `onChosen` to the grid, which makes all its
 * items leave, hands the product to the cubit or the session and pushes the next screen. Meanwhile
 * the session's `isNavigating` flag is set, which the page's back handling reads. A tap on the
 * highlighted product opens its product page instead and leaves the grid as it is.
 */
import { Gender, NavigationExtensions, SharedEvent, trackEvent, errorText, logger } from '@quillmaret/core';
import {
  ImageSizeType,
  InkWrapper,
  QuillaColors,
  QuillaOptimizedCachedNetworkImage,
  QuillaRefreshIndicator,
  QuillaTextStyles,
} from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { FashionFinderCubit } from '../cubit/FashionFinderCubit';
import { fashionFinderSession } from '../cubit/fashionFinderSession';
import type { FashionFinderProduct } from '../data/FashionFinderProduct';
import { FashionFinderRouter } from './FashionFinderRouter';
import { Hero } from './Hero';

const gap = 8;
/** Width to height of every cell, the highlighted item and the placeholder. */
export const cellRatio = 59 / 81;
/** An entering item appears this long after it was first built. */
const appearAfterMs = 400;

export interface GridLayout {
  readonly highlighted: { width: number; height: number };
  readonly side: { width: number; height: number };
  readonly cell: { width: number; height: number };
}

/** Sizes of the lead row and the three-column grid inside the grid's 8 px padding. */
export function gridLayout(width: number): GridLayout {
  // For a width of 390, `inner` is 374. The lead row has one gap, so 366 is split into 244 and
  // 122. A grid row has two gaps, so 358 / 3 gives cells of about 119.3.
  const inner = Math.max(0, width - 2 * gap);
  const highlightedWidth = ((inner - gap) * 2) / 3;
  const sideWidth = (inner - gap) / 3;
  const cellWidth = (inner - 2 * gap) / 3;
  return {
    highlighted: { width: highlightedWidth, height: highlightedWidth / cellRatio },
    side: { width: sideWidth, height: sideWidth / cellRatio },
    cell: { width: cellWidth, height: cellWidth / cellRatio },
  };
}

/** An empty box of the cells' ratio: a missing product, or a picture still loading. */
export function FashionFinderPlaceholder({ width, height, testID }: { width?: number; height?: number; testID?: string }) {
  return <View testID={testID} style={{ width, height, backgroundColor: QuillaColors.grey100 }} />;
}

function ProductPicture({ product, width, height, fadeInDuration }: { product: FashionFinderProduct; width: number; height: number; fadeInDuration: number }) {
  // The key makes a changed picture address mount a new image component instead of reusing the old
  // one, while the hero tag stays tied to the product id.
  return (
    <Hero tag={product.id} url={product.imageUrl}>
      <QuillaOptimizedCachedNetworkImage
        key={product.imageUrl}
        url={product.imageUrl}
        imageSizeType={ImageSizeType.oneHalfOfScreen}
        width={width}
        height={height}
        fit="cover"
        fadeInCurve="easeIn"
        fadeInDuration={fadeInDuration}
        placeholderBuilder={() => <FashionFinderPlaceholder width={width} height={height} />}
        accessibilityLabel={`${product.brand} ${product.name}`}
      />
    </Hero>
  );
}

/** The first product: picture, brand and name on a white card; a tap opens its product page. */
export function FashionFinderHighLightedItem({ product, width, height }: { product: FashionFinderProduct; width: number; height: number }) {
  // 56 only serves until the text block reports its real height through `onLayout`. The picture
  // takes what is left, so a card 335 high starts with a picture of 279 and is corrected after the
  // first layout.
  const [textHeight, setTextHeight] = useState(56);
  const pictureHeight = Math.max(0, height - textHeight);
  return (
    <InkWrapper
      onTap={() => {
        trackEvent(SharedEvent.clickOnInspirationFocusProduct);
        // A link that fails to open is logged here, which also keeps the rejection from going
        // unhandled.
        NavigationExtensions.handleDeepLinkString(product.productPageUrl).catch((e: unknown) =>
          logger.error(`Could not open the product page: ${errorText(e)}`),
        );
      }}
      accessibilityLabel={`${product.brand}, ${product.name}`}
      child={
        <View testID={`FashionFinderHighLightedItem-${product.id}`} style={{ width, height, backgroundColor: QuillaColors.white }}>
          <View style={{ width, height: pictureHeight }}>
            <ProductPicture product={product} width={width} height={pictureHeight} fadeInDuration={500} />
          </View>
          <View onLayout={(e) => setTextHeight(Math.ceil(e.nativeEvent.layout.height))} style={{ paddingTop: gap, paddingBottom: gap, paddingHorizontal: gap }}>
            <Text numberOfLines={1} style={[QuillaTextStyles.semibold14, { textAlign: 'center', color: QuillaColors.black }]}>
              {product.brand}
            </Text>
            <View style={{ height: gap }} />
            <Text numberOfLines={1} style={[QuillaTextStyles.regular14, { textAlign: 'center', color: QuillaColors.black }]}>
              {product.name}
            </Text>
          </View>
        </View>
      }
    />
  );
}

/** A grid picture: comes in from the right on a first load, leaves to the left when a product is chosen. */
export function FashionFinderItem({
  product,
  width,
  height,
  animateEntrance,
  isLeaving,
  onChosen,
}: {
  product: FashionFinderProduct;
  width: number;
  height: number;
  animateEntrance: boolean;
  isLeaving: boolean;
  onChosen: (product: FashionFinderProduct) => void;
}) {
  const [wasTapped, setWasTapped] = useState(false);
  // Takes the value from the first render only: a later change of `animateEntrance` neither starts
  // nor cancels the entrance of an item already mounted.
  const [mustEnter] = useState(animateEntrance);
  const [hasAppeared, setHasAppeared] = useState(false);
  // Measured in item widths, since the transform multiplies it by `width`: an item 122 wide enters
  // from 122 px on the right, rests at 0 and leaves to -122. Leaving is checked first, so it wins
  // over an entrance that has not begun.
  const offsetTarget = isLeaving ? -1 : mustEnter && !hasAppeared ? 1 : 0;
  // The tapped item slides away with the others but does not fade. An item that has yet to appear
  // stays at 0 even when tapped.
  const opacityTarget = (isLeaving && !wasTapped) || (mustEnter && !hasAppeared) ? 0 : 1;
  // Both values start at their first targets, so the animations started on mount move nothing.
  // Movement begins when a target changes, either through the timer below or through `isLeaving`.
  const offset = useRef(new Animated.Value(offsetTarget)).current;
  const opacity = useRef(new Animated.Value(opacityTarget)).current;

  useEffect(() => {
    // For an item without an entrance this changes no target. The cleanup stops the timer when the
    // item unmounts within the 400 ms.
    const t = setTimeout(() => setHasAppeared(true), appearAfterMs);
    return () => clearTimeout(t);
  }, []);
  useEffect(() => {
    // Starting a timing on a value still in motion replaces the running animation and goes on from
    // the current position, so an item told to leave during its entrance does not jump. The native
    // driver works here because only transform and opacity are animated, not layout.
    Animated.timing(offset, { toValue: offsetTarget, duration: 500, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
  }, [offset, offsetTarget]);
  useEffect(() => {
    Animated.timing(opacity, { toValue: opacityTarget, duration: 350, easing: Easing.linear, useNativeDriver: true }).start();
  }, [opacity, opacityTarget]);

  return (
    <Animated.View style={{ width, height, opacity, transform: [{ translateX: Animated.multiply(offset, width) }] }}>
      <InkWrapper
        onTap={
          isLeaving
            ? undefined
            : () => {
                trackEvent(SharedEvent.clickOnInspirationProducts);
                // Batched with the grid's `setIsLeaving`, so the item starts leaving with the tap
                // already known. Otherwise its opacity target would drop to 0 for a moment.
                setWasTapped(true);
                onChosen(product);
              }
        }
        accessibilityLabel={`${product.brand}, ${product.name}`}
        child={
          <View testID={`FashionFinderItem-${product.id}`} style={{ width, height }}>
            <ProductPicture product={product} width={width} height={height} fadeInDuration={200} />
          </View>
        }
      />
    </Animated.View>
  );
}

/** The highlighted product with two beside it, then the rest three to a row, under pull-to-refresh. */
export function FashionFinderGrid({
  products,
  animateEntrance,
  cubit,
}: {
  products: readonly FashionFinderProduct[];
  animateEntrance: boolean;
  cubit: FashionFinderCubit | undefined;
}) {
  const { width } = useWindowDimensions();
  const layout = gridLayout(width);
  // Stays true for the rest of this grid's life. It also takes the tap handler off the items, so a
  // second tap during the change cannot push another screen.
  const [isLeaving, setIsLeaving] = useState(false);

  const choose = (product: FashionFinderProduct) => {
    setIsLeaving(true);
    // In a screen's first frame there is no cubit yet, so the choice is written to the session
    // directly.
    if (cubit) cubit.selectProduct(product);
    else fashionFinderSession.selectedProduct = product;
    // Set before the push, so a back press is ignored from the very start of the change.
    fashionFinderSession.isNavigating = true;
    FashionFinderRouter.pushSubRoute(Gender.convertStringToGender(product.gender), product.id);
    // The timer is not cancelled on unmount: this grid may be gone before the transition ends, and
    // the flag must still be cleared or back would stay blocked.
    setTimeout(() => {
      fashionFinderSession.isNavigating = false;
    }, FashionFinderRouter.transitionDuration);
  };

  // Short lists leave `second` or `third` undefined, and `item` turns those into placeholders. A
  // loading screen with a single product therefore shows two of them.
  const [first, second, third, ...rest] = products;
  const item = (product: FashionFinderProduct | undefined, size: { width: number; height: number }) =>
    product ? (
      // Keyed by product: a recycled cell starts its own entrance, not the last product's.
      <FashionFinderItem key={product.id} product={product} width={size.width} height={size.height} animateEntrance={animateEntrance} isLeaving={isLeaving} onChosen={choose} />
    ) : (
      <FashionFinderPlaceholder width={size.width} height={size.height} testID="FashionFinderPlaceholder.empty" />
    );
  // The lead row is present even for an empty list. Twelve products give the lead cell and nine
  // product cells, which is three full rows below it.
  const cells: GridCell[] = [{ type: 'lead' }, ...(products.length > 3 ? rest.map((product) => ({ type: 'product' as const, product })) : [])];

  return (
    <View style={{ flex: 1 }} testID="FashionFinderGrid">
      <QuillaRefreshIndicator
        testID="FashionFinderGrid.list"
        backgroundColor={QuillaColors.grey200}
        onRefresh={async () => {
          trackEvent(SharedEvent.pullToRefreshInspiration);
          // Not awaited, so the callback's promise resolves without waiting for the new products.
          // Without a cubit the pull is tracked but requests nothing.
          void cubit?.refreshFashionFinderProducts();
        }}
        renderScrollable={(scroll) => (
          <FlashList
            {...scroll}
            style={StyleSheet.flatten(scroll.style)}
            data={cells}
            numColumns={3}
            // Columns of a third of the width less the half gaps at both sides, each cell padded by half a gap.
            contentContainerStyle={{ paddingHorizontal: gap / 2, paddingTop: gap, paddingBottom: gap }}
            keyExtractor={(cell) => (cell.type === 'lead' ? 'lead' : cell.product.id)}
            getItemType={(cell) => cell.type}
            overrideItemLayout={(itemLayout, cell) => {
              // The lead cell takes the full row and the others keep one column. At a width of 390
              // the list is 382 wide inside its padding, a column is about 127.3, and less the
              // cell's own 8 px that is the 119.3 from `gridLayout`.
              if (cell.type === 'lead') itemLayout.span = 3;
            }}
            renderItem={({ item: cell }) =>
              cell.type === 'lead' ? (
                <View style={{ flexDirection: 'row', paddingHorizontal: gap / 2, paddingBottom: gap }} testID="FashionFinderGrid.leadRow">
                  {first ? <FashionFinderHighLightedItem key={first.id} product={first} width={layout.highlighted.width} height={layout.highlighted.height} /> : null}
                  <View style={{ width: gap }} />
                  <View>
                    {item(second, layout.side)}
                    <View style={{ height: gap }} />
                    {item(third, layout.side)}
                  </View>
                </View>
              ) : (
                <View style={{ paddingHorizontal: gap / 2, paddingBottom: gap }}>{item(cell.product, layout.cell)}</View>
              )
            }
          />
        )}
      />
    </View>
  );
}

/**
 * `type` also serves as the list's item type, so the lead row and the product cells are not
 * recycled into each other.
 */
type GridCell = { readonly type: 'lead' } | { readonly type: 'product'; readonly product: FashionFinderProduct };
