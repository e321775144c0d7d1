import {
  CurrencyConverterToken,
  di,
  extractBrandInfoIfUrlIsBrandPage,
  extractSyanAndColorId,
  LocationValue,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  trackEvent,
  type Prices,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { calculateTextHeight, QuillaColors, QuillaIcon, QuillaIcons, QuillaPrimaryButton, QuillaTextStyles } from '@quillmaret/shared_ui';
import { Linking, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { RichRelevancePlacementData } from '../../models/products';
import type { ShopTheStoryItem, ShopTheStoryPlacementData } from '../../models/categories';
import type { AppUpdateAlertResponse, NewInResponse, TeaserCollectionResponse } from '../../models/teasers';
import { BasePlacement } from '../BasePlacement';
import { FeedImage, HorizontalItems, TeaserTile } from '../common';
import { FeedRoutes, useFeedNavigator } from '../navigation';
import { useFeedSheets } from '../sheets';
import { HomefeedEvent } from '../tracking';

export type TeaserSizeValue = 'Tiny' | 'Small' | 'Big';
export const TeaserSize = {
  factor: (size: TeaserSizeValue) => (size === 'Tiny' ? 0.35 : size === 'Big' ? 0.92 : 0.533),
  /** "tiny", "small" or "large" in any letter case; anything else is small. */
  fromString(identifier: string): TeaserSizeValue {
    const id = identifier.toLowerCase();
    return id === 'tiny' ? 'Tiny' : id === 'large' ? 'Big' : 'Small';
  },
};

const enterWebview = (content: string | null | undefined) =>
  trackEvent(SharedEvent.enterWebview, {
    properties: [TrackingProperty.of(SharedPropertyType.location, LocationValue.homefeed), TrackingProperty.of(SharedPropertyType.content, content ?? '')],
  });

function priceText(cents: number | null | undefined): string | undefined {
  if (cents == null) return undefined;
  const converter = di.maybeGet(CurrencyConverterToken);
  return converter ? converter.convertToCurrencyStringByCents(cents) : (cents / 100).toFixed(2);
}

/** The regular price, or the reduced one with its percentage. */
export function productPriceText(priceCents: number, oldPriceCents: number | null | undefined): string | undefined {
  const now = priceText(priceCents);
  if (oldPriceCents == null || oldPriceCents <= priceCents) return now;
  const percent = Math.round((1 - priceCents / oldPriceCents) * 100);
  return `${now}  -${percent}%`;
}

function pricesText(prices: Prices | null | undefined): string | undefined {
  if (!prices) return undefined;
  const red = prices.redPrice;
  if (!red) return priceText(prices.blackPrice.price.amount);
  return `${priceText(red.price.amount)}  -${red.reductionInPercent}%`;
}

export function TeaserCollectionHF({ item }: { item: TeaserCollectionResponse }) {
  const { width: W, fontScale } = useWindowDimensions();
  const nav = useFeedNavigator();
  if (item.teasers.length === 0) return null;
  const size = TeaserSize.fromString(item.style.identifier ?? '');
  const w = W * TeaserSize.factor(size);
  const aspect = item.style.aspectRatio ?? 1.37;
  const singleBig = item.teasers.length === 1 && size === 'Big';
  const t = singleBig ? calculateTextHeight(QuillaTextStyles.regular20, { maxLines: 1, maxWidth: w, textScaleFactor: fontScale }) + 16 : 0;
  const height = aspect * w + 16 + t + calculateTextHeight(QuillaTextStyles.regular16, { maxLines: 2, maxWidth: w, textScaleFactor: fontScale }) + 16;
  const detectBrand = item.enableBrandDetection !== false && item.teasers.length >= 2;
  return (
    <View testID={`teaserCollection.${item.id}`} style={{ paddingVertical: 24 }}>
      <BasePlacement
        title={singleBig ? null : item.title}
        headlineColor={QuillaColors.grey900}
        child={
          <HorizontalItems
            items={item.teasers}
            itemWidth={w}
            height={height}
            padding={size === 'Big' ? 0 : 16}
            spacing={8}
            snapping={size === 'Big'}
            renderItem={(teaser, i) => (
              <View style={{ paddingHorizontal: size === 'Big' ? 16 : 0 }} testID={detectBrand && extractBrandInfoIfUrlIsBrandPage(teaser.url) ? `teaser.${i}.brand` : undefined}>
                <TeaserTile
                  testID={`teaser.${item.id}.${i}`}
                  imageUrl={teaser.imageURL}
                  headline={singleBig ? item.title : null}
                  subline={teaser.title}
                  width={size === 'Big' ? w - 32 : w}
                  aspectRatio={aspect}
                  onTap={() => {
                    trackEvent(HomefeedEvent.clickTeaser, {
                      properties: [TrackingProperty.of(SharedPropertyType.placement, item.title), TrackingProperty.of(SharedPropertyType.title, teaser.title)],
                    });
                    const id = teaser.targetQuery?.id;
                    if (teaser.targetQuery) {
                      if (id) nav.push(FeedRoutes.detailContent(id));
                      return;
                    }
                    nav.openLink(teaser.url);
                    enterWebview(teaser.url);
                  }}
                />
              </View>
            )}
          />
        }
      />
    </View>
  );
}

export function NewInPlacement({ item }: { item: NewInResponse }) {
  const { width: W } = useWindowDimensions();
  const nav = useFeedNavigator();
  return (
    <View testID="newIn" style={{ paddingVertical: 32, paddingHorizontal: 16 }}>
      <TeaserTile
        testID="newIn.tile"
        imageUrl={item.imageURL}
        headline={item.title}
        subline={item.buttonTitle}
        width={0.92 * W}
        aspectRatio={1.37}
        onTap={() => {
          trackEvent(HomefeedEvent.clickTeaser, { properties: [TrackingProperty.of(SharedPropertyType.placement, item.title)] });
          enterWebview(item.url);
          nav.openLink(item.url);
        }}
      />
    </View>
  );
}

export function RichRelevancePlacement({ item }: { item: RichRelevancePlacementData }) {
  const { width: W, fontScale } = useWindowDimensions();
  const nav = useFeedNavigator();
  if (item.recommendedContent.length === 0) return null;
  const w = 0.533 * W;
  const a = calculateTextHeight(QuillaTextStyles.regular20, { maxLines: 2, maxWidth: w, textScaleFactor: fontScale });
  const b = calculateTextHeight(QuillaTextStyles.semibold16, { maxLines: 1, maxWidth: w, textScaleFactor: fontScale });
  const title = item.titleI18n ?? '';
  return (
    <View testID="richRelevance" style={{ paddingVertical: 24 }}>
      <Text style={[QuillaTextStyles.regular20, { paddingHorizontal: 16, color: QuillaColors.black }]}>{title.toUpperCase()}</Text>
      <View style={{ height: 16 }} />
      <HorizontalItems
        items={item.recommendedContent}
        keyOf={(p) => p.productId}
        itemWidth={w}
        height={1.37 * w + 8 + 12 + a + 12 + b + 4}
        padding={16}
        spacing={8}
        renderItem={(product, i) => (
          <View testID={extractSyanAndColorId(product.productId) ? `richRelevance.${i}.wishlistable` : undefined}>
            <TeaserTile
              testID={`richRelevance.${i}`}
              imageUrl={product.imageUrl}
              subline={product.name}
              width={w}
              aspectRatio={1.37}
              priceText={productPriceText(product.priceInCents, product.oldPriceInCents)}
              onTap={() => {
                trackEvent(HomefeedEvent.clickReco, {
                  properties: [TrackingProperty.of(SharedPropertyType.placement, title), TrackingProperty.of(SharedPropertyType.title, product.name)],
                });
                enterWebview(product.trackingUrl);
                nav.openLink(product.trackingUrl);
              }}
            />
          </View>
        )}
      />
    </View>
  );
}

export function ShopTheStoryPlacement({ item }: { item: ShopTheStoryPlacementData }) {
  const { width: W } = useWindowDimensions();
  const loc = useLocalizations();
  const sheets = useFeedSheets();
  const w = 0.92 * W;
  return (
    <View testID="shopTheStory" style={{ paddingVertical: 24 }}>
      <BasePlacement
        title={item.title}
        headlineColor={QuillaColors.grey900}
        child={
          <HorizontalItems
            items={item.stories}
            itemWidth={w}
            height={1.37 * w}
            padding={0}
            spacing={8}
            snapping
            renderItem={(story, i) => (
              <Pressable
                testID={`shopTheStory.story.${i}`}
                onPress={() => {
                  trackEvent(SharedEvent.clickShopTheStory);
                  sheets.show((close) => <ShopTheStorySheet items={story.items} close={close} />);
                }}
              >
                <FeedImage url={story.imageUrl} width={w} height={1.37 * w} />
                <View style={styles.badge}>
                  <Text style={[QuillaTextStyles.regular12, { textAlign: 'center' }]} maxFontSizeMultiplier={1.2}>
                    {loc.shopTheStoryArticleBadge.toUpperCase()}
                  </Text>
                </View>
              </Pressable>
            )}
          />
        }
      />
    </View>
  );
}

function ShopTheStorySheet({ items, close }: { items: readonly ShopTheStoryItem[]; close: () => void }) {
  const { width: W, fontScale } = useWindowDimensions();
  const nav = useFeedNavigator();
  const w = 0.533 * W;
  const anyPrices = items.some((i) => i.prices != null);
  const t = calculateTextHeight(QuillaTextStyles.regular20, { maxLines: 1, maxWidth: w, textScaleFactor: fontScale }) + 16;
  const d =
    calculateTextHeight(QuillaTextStyles.regular16, { maxLines: 2, maxWidth: w, textScaleFactor: fontScale }) +
    (anyPrices ? calculateTextHeight(QuillaTextStyles.semibold16, { maxLines: 1, maxWidth: w, textScaleFactor: fontScale }) + 12 : 0) +
    16;
  return (
    <View testID="shopTheStorySheet">
      <Pressable testID="shopTheStorySheet.close" accessibilityRole="button" accessibilityLabel="close" onPress={close} style={{ alignSelf: 'flex-end', padding: 16 }}>
        <QuillaIcon icon={QuillaIcons.close} iconColor={QuillaColors.black} width={20} height={20} />
      </Pressable>
      <View style={{ height: 4 }} />
      <Text style={[QuillaTextStyles.regular20, { paddingHorizontal: 24 }]}>{'Shop the look'.toUpperCase()}</Text>
      <View style={{ height: 40 }} />
      <HorizontalItems
        items={items}
        itemWidth={w}
        height={1.37 * w + t + d}
        padding={24}
        spacing={8}
        renderItem={(article, i) => (
          <TeaserTile
            testID={`shopTheStorySheet.item.${i}`}
            imageUrl={article.imageUrl}
            headline={article.brandName}
            subline={article.name}
            width={w}
            aspectRatio={1.37}
            priceText={pricesText(article.prices)}
            onTap={() => nav.openLink(article.url)}
          />
        )}
      />
      <View style={{ height: 40 }} />
    </View>
  );
}

/** The store page of the app; the id is a build setting. */
export const appStoreLink = (storeId: string) => `market://details?id=${storeId}`;
const defaultStoreId = process.env.EXPO_PUBLIC_ANDROID_STORE_ID ?? 'de.quillmaret.app';

export function AppUpdateAlert({ item, onDismiss }: { item: AppUpdateAlertResponse; onDismiss: (id: string) => unknown }) {
  return (
    <View testID="appUpdateAlert" style={styles.updateRow}>
      <View style={{ flex: 1 }}>
        <Text style={QuillaTextStyles.regular16}>{item.headline}</Text>
        <View style={{ height: 4 }} />
        <Text style={[QuillaTextStyles.regular12, { color: QuillaColors.grey900 }]}>{item.subline ?? ''}</Text>
      </View>
      <View style={{ marginLeft: 8 }}>
        <QuillaPrimaryButton title={item.buttonTitle.toUpperCase()} onPressed={() => void Linking.openURL(appStoreLink(defaultStoreId)).catch(() => undefined)} />
      </View>
      {item.isDismissable ? (
        <Pressable testID="appUpdateAlert.dismiss" accessibilityRole="button" accessibilityLabel="close" style={{ marginLeft: 16 }} onPress={() => void onDismiss(item.id)}>
          <QuillaIcon icon={QuillaIcons.closeCross} width={16} height={16} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 16, bottom: 16, backgroundColor: QuillaColors.white, borderRadius: 100, paddingHorizontal: 24, paddingVertical: 12 },
  updateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 32 },
});
