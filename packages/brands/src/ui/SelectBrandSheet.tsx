/*
 * Shows one brand as a sheet with a header, a row of products and a button that hands the brand to
 * onToggle and closes. The cubit's state decides the content: 'Loaded' brings the title and real
 * products, any other state keeps placeholders, and 'LoadedNoContent' also lays the empty view
 * over them. The sheet does not change the selection itself; it only reports the press. A tapped
 * product goes through openSheetProduct, which chooses between the web view, the system browser
 * and nothing.
 */
import {
  BaseUrlProviderToken,
  di,
  errorText,
  isQuillmaretUrl,
  logger,
  SystemLinkLauncherToken,
  useCubitState,
  WebviewEntryRoute,
  type Brand,
  type RecommendedProductItem,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  calculateTextHeight,
  InkWrapper,
  PlaceholderContainer,
  QuillaIcon,
  QuillaIcons,
  QuillaOptimizedCachedNetworkImage,
  QuillaPrimaryButton,
  QuillaTextButton,
  QuillaTextStyles,
  Shimmer,
} from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, PixelRatio, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { maxSheetProducts, type SelectBrandDetailsCubit } from '../cubit/SelectBrandDetailsCubit';
import { BrandsIcons } from './brandIcons';

const itemWidth = 162;
const imageHeight = 215.46;

/**
 * The height calculation and the rendered texts both take their styles from these two functions;
 * with different styles the fixed row height would no longer fit the text.
 */
const nameStyle = () => QuillaTextStyles.regular14;
const priceStyle = () => QuillaTextStyles.semibold14;

export const SelectBrandSheetProductItem = {
  /** The product row's height: image, one name line, 4, one price line, with the text scale. */
  getItemHeight(): number {
    const scale = PixelRatio.getFontScale();
    // 223.46 is imageHeight (215.46) plus the gap of 8 below the image, so it must change with
    // either of them. The text heights follow the font scale, the gaps do not.
    return 223.46 + calculateTextHeight(nameStyle(), { maxLines: 1, textScaleFactor: scale }) + 4 + calculateTextHeight(priceStyle(), { maxLines: 1, textScaleFactor: scale });
  },
};

/**
 * A product opens in the app's web view only when it is a shop address; any
 * other address goes to the system browser, never into the app with its session.
 */
export async function openSheetProduct(productUrl: string): Promise<void> {
  // Trimmed first, because a leading space would defeat both the startsWith test and the anchored
  // patterns below.
  let address = productUrl.trim();
  try {
    if (address.startsWith('/')) {
      address = new URL(address, di.get(BaseUrlProviderToken).shopBaseUrlWithoutCountryIdentifier).toString();
    }
    // The scheme is tested as well as the host, so only http and https can reach the web view.
    // This branch must come before the next one, which accepts any web address, the shop's
    // included.
    if (/^https?:\/\//i.test(address) && isQuillmaretUrl(address)) {
      void new WebviewEntryRoute({ uri: address, isBottomNavigationBarVisible: false }).push();
    } else if (/^https?:\/\//i.test(address)) {
      // Awaited so that a failed launch lands in the catch below.
      await di.get(SystemLinkLauncherToken).launch(address);
    } else {
      // Other schemes and text without a scheme end here; the message leaves the address out.
      logger.warn('A brand product without a web address was not opened');
    }
  } catch (e) {
    // A path that cannot be resolved or a missing registration also ends here, which lets the
    // press handler drop the promise with void.
    logger.error(`Could not open a brand product: ${errorText(e)}`);
  }
}

function ProductItem({ product }: { product: RecommendedProductItem | undefined }) {
  // The hook stands above the early return because React needs the same hooks on each render, and
  // an item may lack its product. Once failed is set, only the grey image box remains, and its
  // fixed size keeps the name and price in place.
  const [failed, setFailed] = useState(false);
  if (!product) {
    return (
      <View style={{ width: itemWidth }} testID="brandSheetProductPlaceholder">
        <PlaceholderContainer width={itemWidth} height={imageHeight} isShimmering />
        <View style={{ height: 8 }} />
        <PlaceholderContainer width={itemWidth} height={12} isShimmering />
        <View style={{ height: 6 }} />
        <PlaceholderContainer width={54} height={12} isShimmering />
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="link" testID="brandSheetProduct" style={{ width: itemWidth }} onPress={() => void openSheetProduct(product.productUrl)}>
      <View style={styles.productImage}>
        {failed ? null : (
          <QuillaOptimizedCachedNetworkImage
            url={product.imageUrl}
            width={itemWidth}
            height={imageHeight}
            fit="cover"
            errorBuilder={() => {
              setFailed(true);
              return null;
            }}
          />
        )}
      </View>
      <View style={{ height: 8 }} />
      <Text style={nameStyle()} numberOfLines={1} ellipsizeMode="tail">
        {product.name}
      </Text>
      <View style={{ height: 4 }} />
      <Text style={priceStyle()} numberOfLines={1}>
        {product.price}
      </Text>
    </Pressable>
  );
}

function EmptyView() {
  const loc = useLocalizations();
  // The ref keeps one animated value for as long as the view is mounted; a new one per render
  // would put the opacity back to 0 after the fade had started.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: true }).start();
  }, [opacity]);
  // Fills the fixed-height View around the product row, so showing it does not change the sheet's
  // height.
  return (
    <Animated.View testID="brandSheetEmpty" style={[StyleSheet.absoluteFill, styles.empty, { opacity }]}>
      <QuillaIcon icon={BrandsIcons.recommendedProductsEmpty} width={64} height={64} />
      <View style={{ height: 32 }} />
      <Text style={[QuillaTextStyles.semibold24, styles.centred]}>{loc.settingsBrandsSearchDetailsEmptyTitle}</Text>
      <View style={{ height: 12 }} />
      <Text style={[QuillaTextStyles.regular14, styles.centred]}>{loc.settingsBrandsSearchDetailsEmptyMessage}</Text>
    </Animated.View>
  );
}

function Header({ brand }: { brand: Brand }) {
  // The logo is used only when there is no image address. If loading fails, the whole circle goes
  // and the name stands alone.
  const image = brand.imageUrl ?? brand.logoUrl;
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.header}>
      {image && !failed ? (
        <View style={styles.round}>
          <QuillaOptimizedCachedNetworkImage
            url={image}
            width={48}
            height={48}
            fit="contain"
            errorBuilder={() => {
              // Removed after the current frame, not while it is being drawn.
              requestAnimationFrame(() => setFailed(true));
              return null;
            }}
          />
        </View>
      ) : null}
      <Text style={QuillaTextStyles.regular16}>{brand.name ?? ''}</Text>
    </View>
  );
}

export interface SelectBrandSheetContentProps {
  readonly cubit: SelectBrandDetailsCubit;
  readonly onToggle: (brand: Brand) => void;
  readonly close: () => void;
}

/** The brand sheet: header, up to five products or the empty view, and the toggle. */
export function SelectBrandSheetContent({ cubit, onToggle, close }: SelectBrandSheetContentProps) {
  const loc = useLocalizations();
  const state = useCubitState(cubit);
  const insets = useSafeAreaInsets();
  // Read from the cubit, not from state; the subscription made by useCubitState is what redraws
  // the sheet when they change.
  const products = cubit.products;
  // Selection is tested first, so a selected brand offers its removal even without products. While
  // loading, the plain add text shows.
  const buttonTitle = cubit.isBrandSelected
    ? loc.settingsBrandsSearchDetailsRemoveselectionbuttontext
    : state.type === 'LoadedNoContent'
      ? loc.settingsBrandsSearchDetailsEmptyButtontext
      : loc.settingsBrandsSearchDetailsButtontext;
  // An undefined item stands for a placeholder. Loaded products are not cut here: the limit of
  // maxSheetProducts has already been applied when the cubit hands them over.
  const items: (RecommendedProductItem | undefined)[] =
    state.type === 'Loaded' ? products : Array.from({ length: maxSheetProducts }, () => undefined);
  return (
    <View testID="brandSheet" style={{ backgroundColor: '#FFFFFF' }}>
      <View style={styles.closeRow}>
        <InkWrapper
          onTap={close}
          borderRadius={20}
          accessibilityLabel={loc.commonClose}
          child={
            <View style={{ padding: 12 }} testID="brandSheetClose">
              <QuillaIcon icon={QuillaIcons.closeCross} width={20} height={20} />
            </View>
          }
        />
      </View>
      <Header brand={cubit.brand} />
      <Text style={[QuillaTextStyles.semibold14, styles.title]} numberOfLines={1}>
        {state.type === 'Loaded' ? loc.settingsBrandsSearchDetailsTitle.toUpperCase() : ''}
      </Text>
      <View style={{ height: SelectBrandSheetProductItem.getItemHeight() }}>
        <Shimmer>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.products} scrollEnabled={state.type === 'Loaded'}>
            {items.map((p, i) => (
              <View key={p?.id ?? `placeholder-${i}`} style={{ marginRight: i < items.length - 1 ? 8 : 0 }}>
                <ProductItem product={p} />
              </View>
            ))}
          </ScrollView>
        </Shimmer>
        {state.type === 'LoadedNoContent' ? <EmptyView /> : null}
      </View>
      <View style={styles.buttons}>
        <QuillaPrimaryButton
          title={buttonTitle}
          fullWidth
          onPressed={() => {
            // The brand is reported before the sheet closes. The cross and the text button call
            // close alone and so leave the selection as it is.
            onToggle(cubit.brand);
            close();
          }}
        />
        <QuillaTextButton title={loc.settingsBrandsSearchDetailsClose} fullWidth onPressed={close} />
      </View>
      <View style={{ height: 40 + insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4, paddingTop: 4 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 32, gap: 12 },
  round: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: 32, paddingTop: 24, paddingBottom: 16 },
  products: { paddingHorizontal: 32 },
  productImage: { width: itemWidth, height: imageHeight, backgroundColor: '#EFEFEF', overflow: 'hidden' },
  empty: {
    paddingHorizontal: 40,
    alignItems: 'center',
    justifyContent: 'center',
    // A white veil over the placeholders.
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  centred: { textAlign: 'center' },
  buttons: { paddingHorizontal: 16, paddingTop: 24, gap: 8 },
});
