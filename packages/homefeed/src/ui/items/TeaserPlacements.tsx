/*
 * Renders the teaser-like placements of the feed: teaser collections, the new-in tile, product
 * recommendations, shoppable stories with their sheet, and the app update notice. The lists share
 * one pattern: a tile width is taken as a share of the window, the full tile height is computed
 * from aspect ratio and scaled text, and the horizontal scroll view gets both before it builds
 * items. Tiles report a tap and then lead to a content page or a link. Stories are the exception,
 * as a tap opens a sheet of articles whose tiles link onwards.
 */
import {
  extractBrandInfoIfUrlIsBrandPage,
  extractSyanAndColorId,
  LocationValue,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  trackEvent,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  BaseHorizontalScrollView,
  calculateTextHeight,
  PercentageTag,
  PriceTag,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaPrimaryButton,
  QuillaTextStyles,
  SingleTeaserItem,
  SingleTeaserItemImage,
  TeaserSize,
  TeaserSizeValue,
} from '@quillmaret/shared_ui';
import { Linking, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { RichRelevancePlacementData } from '../../models/products';
import type { ShopTheStoryItem, ShopTheStoryPlacementData } from '../../models/categories';
import type { AppUpdateAlertResponse, NewInResponse, TeaserCollectionResponse } from '../../models/teasers';
import { BasePlacement } from '../BasePlacement';
import { FeedRoutes, useFeedNavigator } from '../navigation';
import { useFeedSheets } from '../sheets';
import { HomefeedEvent } from '../tracking';

/**
 * Reports that the user leaves the homefeed for web content. A missing address is sent as empty
 * text, so the content property is there in any case.
 */
const enterWebview = (content: string | null | undefined) =>
  trackEvent(SharedEvent.enterWebview, {
    properties: [TrackingProperty.of(SharedPropertyType.location, LocationValue.homefeed), TrackingProperty.of(SharedPropertyType.content, content ?? '')],
  });

/**
 * The style of the collection decides the layout. Big teasers snap and run without outer padding,
 * with the text indented by 16 instead; other sizes scroll freely inside a padding of 16.
 */
export function TeaserCollectionHF({ item }: { item: TeaserCollectionResponse }) {
  const { width: W, fontScale } = useWindowDimensions();
  const nav = useFeedNavigator();
  if (item.teasers.length === 0) return null;
  // A collection without an identifier passes empty text, leaving the choice of size to
  // TeaserSize.
  const size = TeaserSize.fromString(item.style.identifier ?? '');
  const big = size.value === TeaserSizeValue.Big;
  const w = W * size.widthFactor;
  // Height divided by width, so 1.37 is a portrait tile. Only a missing ratio is replaced.
  const aspect = item.style.aspectRatio ?? 1.37;
  // A lone big teaser carries the collection title as its own headline. The title of the
  // surrounding placement is then set to null, otherwise it would appear twice.
  const singleBig = item.teasers.length === 1 && big;
  // Room for that headline, one line plus 16; in all other cases there is none and nothing is
  // added.
  const t = singleBig ? calculateTextHeight(QuillaTextStyles.regular20, { maxLines: 1, maxWidth: w, textScaleFactor: fontScale }) + 16 : 0;
  // A lone big tile of width 368 with ratio 1.25, a headline line of 24 and a subline block of 48
  // gives 460 + 16 + 40 + 48 + 16 = 580. Without the headline it is 540.
  const height = aspect * w + 16 + t + calculateTextHeight(QuillaTextStyles.regular16, { maxLines: 2, maxWidth: w, textScaleFactor: fontScale }) + 16;
  // On unless switched off explicitly, so a missing setting counts as enabled. A collection with a
  // single teaser gets no brand in any case.
  const detectBrand = item.enableBrandDetection !== false && item.teasers.length >= 2;
  // The opposite default: video plays only on an explicit true, and otherwise the tile receives no
  // video address at all.
  const playVideo = item.style.videoPlaybackAllowed === true;
  return (
    <View testID={`teaserCollection.${item.id}`} style={{ paddingVertical: 24 }}>
      <BasePlacement
        title={singleBig ? null : item.title}
        headlineColor={QuillaColors.grey900}
        child={
          <BaseHorizontalScrollView
            itemCount={item.teasers.length}
            itemWidth={w}
            height={height}
            padding={big ? 0 : 16}
            spacing={8}
            snapping={big}
            itemBuilder={(i) => {
              const teaser = item.teasers[i]!;
              return (
                <SingleTeaserItem
                  testID={`teaser.${item.id}.${i}`}
                  headline={singleBig ? item.title : undefined}
                  subline={teaser.title}
                  imageUrl={teaser.imageURL ?? undefined}
                  width={w}
                  aspectRatio={aspect}
                  sublineColor={QuillaColors.grey900}
                  videoUrl={playVideo ? (teaser.videoURL ?? undefined) : undefined}
                  horizontalPadding={big ? 16 : 0}
                  teaserSize={size.value}
                  brand={detectBrand ? extractBrandInfoIfUrlIsBrandPage(teaser.url) : undefined}
                  onTap={() => {
                    // Sent before the target is examined, so taps that lead nowhere are counted
                    // too.
                    trackEvent(HomefeedEvent.clickTeaser, {
                      properties: [TrackingProperty.of(SharedPropertyType.placement, item.title), TrackingProperty.of(SharedPropertyType.title, teaser.title)],
                    });
                    const id = teaser.targetQuery?.id;
                    // A target query takes full precedence over the address. If it has no id, the
                    // tap ends here without falling back to teaser.url, and no webview event is
                    // sent.
                    if (teaser.targetQuery) {
                      if (id) nav.push(FeedRoutes.detailContent(id));
                      return;
                    }
                    nav.openLink(teaser.url);
                    enterWebview(teaser.url);
                  }}
                />
              );
            }}
          />
        }
      />
    </View>
  );
}

/**
 * A single tile rather than a list. The button title is shown as the subline, and the whole tile
 * reacts to the tap. Its height is left to the tile, since no scroll view needs it in advance.
 */
export function NewInPlacement({ item }: { item: NewInResponse }) {
  const { width: W } = useWindowDimensions();
  const nav = useFeedNavigator();
  return (
    <View testID="newIn" style={{ paddingVertical: 32 }}>
      <SingleTeaserItem
        testID="newIn.tile"
        imageUrl={item.imageURL ?? undefined}
        headline={item.title}
        subline={item.buttonTitle}
        width={0.92 * W}
        aspectRatio={1.37}
        sublineColor={QuillaColors.grey900}
        horizontalPadding={16}
        teaserSize={TeaserSizeValue.Big}
        onTap={() => {
          // Two events per tap: the teaser click with the placement title, then the entry into web
          // content with the address.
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
  // An empty recommendation list hides the placement together with its title.
  if (item.recommendedContent.length === 0) return null;
  const w = 0.533 * W;
  // Text heights are measured at tile width and current font scale. Both go into the height of the
  // scroll view, which is the same for every product regardless of how long its name is.
  const a = calculateTextHeight(QuillaTextStyles.regular20, { maxLines: 2, maxWidth: w, textScaleFactor: fontScale });
  const b = calculateTextHeight(QuillaTextStyles.semibold16, { maxLines: 1, maxWidth: w, textScaleFactor: fontScale });
  // Kept in its original case for tracking; only the headline on screen is put in upper case.
  const title = item.titleI18n ?? '';
  return (
    <View testID="richRelevance" style={{ paddingVertical: 24 }}>
      <Text style={[QuillaTextStyles.regular20, { paddingHorizontal: 16, color: QuillaColors.black }]}>{title.toUpperCase()}</Text>
      <View style={{ height: 16 }} />
      <BaseHorizontalScrollView
        itemCount={item.recommendedContent.length}
        itemWidth={w}
        height={1.37 * w + 8 + 12 + a + 12 + b + 4}
        padding={16}
        spacing={8}
        itemBuilder={(i) => {
          // Prices come in cents, and both tags are derived from the same pair of old and current
          // price. The wishlist article is worked out from the product id. The tile height at a
          // width of 213.2, with texts of 48 and 24, is about 292.1 + 8 + 12 + 48 + 12 + 24 + 4 =
          // 400.1.
          const product = item.recommendedContent[i]!;
          return (
            <SingleTeaserItem
              testID={`richRelevance.${i}`}
              imageUrl={product.imageUrl ?? undefined}
              subline={product.name}
              width={w}
              aspectRatio={1.37}
              sublineColor={QuillaColors.grey900}
              teaserSize={TeaserSizeValue.Small}
              percentageTag={
                <PercentageTag {...PercentageTag.fromPriceAndOldPrice({ oldPrice: product.oldPriceInCents, price: product.priceInCents, teaserSize: 'Small' })} />
              }
              priceTag={<PriceTag {...PriceTag.fromPriceAndOldPrice({ oldPrice: product.oldPriceInCents, price: product.priceInCents })} />}
              wishlistArticle={extractSyanAndColorId(product.productId)}
              onTap={() => {
                // The recommendation click names placement and product, and the webview event
                // follows with the address.
                trackEvent(HomefeedEvent.clickReco, {
                  properties: [TrackingProperty.of(SharedPropertyType.placement, title), TrackingProperty.of(SharedPropertyType.title, product.name)],
                });
                enterWebview(product.trackingUrl);
                // Despite its name, trackingUrl is the address that is opened, not just a value
                // for reporting.
                nav.openLink(product.trackingUrl);
              }}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * Shows each story as a bare image with a badge laid over its lower right corner. The badge is
 * positioned absolutely, so the list height is just 1.37 times the width: 368 gives about 504.2.
 */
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
          <BaseHorizontalScrollView
            itemCount={item.stories.length}
            itemWidth={w}
            height={1.37 * w}
            padding={0}
            spacing={8}
            snapping
            itemBuilder={(i) => {
              const story = item.stories[i]!;
              return (
                <Pressable accessibilityRole="button"
                  testID={`shopTheStory.story.${i}`}
                  onPress={() => {
                    trackEvent(SharedEvent.clickShopTheStory);
                    // The sheet receives its close function from the sheet host and only the
                    // articles of the tapped story, so it needs no knowledge of the other stories.
                    sheets.show((close) => <ShopTheStorySheet items={story.items} close={close} />);
                  }}
                >
                  <View style={{ width: w, height: 1.37 * w, backgroundColor: QuillaColors.grey100 }}>
                    <SingleTeaserItemImage imageUrl={story.imageUrl ?? undefined} width={w} aspectRatio={1.37} />
                  </View>
                  <View style={styles.badge}>
                    <Text style={[QuillaTextStyles.regular12, { textAlign: 'center' }]} maxFontSizeMultiplier={1.2}>
                      {loc.shopTheStoryArticleBadge.toUpperCase()}
                    </Text>
                  </View>
                </Pressable>
              );
            }}
          />
        }
      />
    </View>
  );
}

/**
 * Lists the articles of one story in tiles of the smaller width. Brand name, article name, prices
 * and image may each be missing, and the tile then simply goes without them.
 */
function ShopTheStorySheet({ items, close }: { items: readonly ShopTheStoryItem[]; close: () => void }) {
  const loc = useLocalizations();
  const { width: W, fontScale } = useWindowDimensions();
  const nav = useFeedNavigator();
  const w = 0.533 * W;
  // The loose comparison covers both null and undefined. One priced article is enough to reserve
  // the price line for the whole row, because the scroll view has a single height for all tiles.
  const anyPrices = items.some((i) => i.prices != null);
  // One line for the brand name plus 16, reserved even for articles without a brand.
  const t = calculateTextHeight(QuillaTextStyles.regular20, { maxLines: 1, maxWidth: w, textScaleFactor: fontScale }) + 16;
  // Two lines of article name, the price line with its gap of 12 if needed, and 16 more. With
  // lines of 24 that is 48 + 36 + 16 = 100, or 64 when no article has a price.
  const d =
    calculateTextHeight(QuillaTextStyles.regular16, { maxLines: 2, maxWidth: w, textScaleFactor: fontScale }) +
    (anyPrices ? calculateTextHeight(QuillaTextStyles.semibold16, { maxLines: 1, maxWidth: w, textScaleFactor: fontScale }) + 12 : 0) +
    16;
  return (
    <View testID="shopTheStorySheet">
      <Pressable testID="shopTheStorySheet.close" accessibilityRole="button" accessibilityLabel={loc.commonClose} onPress={close} style={{ alignSelf: 'flex-end', padding: 16 }}>
        <QuillaIcon icon={QuillaIcons.close} iconColor={QuillaColors.black} width={20} height={20} />
      </Pressable>
      <View style={{ height: 4 }} />
      <Text style={[QuillaTextStyles.regular20, { paddingHorizontal: 24 }]}>{'Shop the look'.toUpperCase()}</Text>
      <View style={{ height: 40 }} />
      <BaseHorizontalScrollView
        itemCount={items.length}
        itemWidth={w}
        height={1.37 * w + t + d}
        padding={24}
        spacing={8}
        itemBuilder={(i) => {
          const article = items[i]!;
          // Only a reduced article has a red price. Without it the percentage tag is left out,
          // while the price tag still appears as long as there are prices.
          const red = article.prices?.redPrice;
          return (
            <SingleTeaserItem
              testID={`shopTheStorySheet.item.${i}`}
              imageUrl={article.imageUrl ?? undefined}
              headline={article.brandName ?? undefined}
              subline={article.name ?? undefined}
              width={w}
              aspectRatio={1.37}
              sublineColor={QuillaColors.grey900}
              teaserSize={TeaserSizeValue.Small}
              percentageTag={red ? <PercentageTag percentage={red.reductionInPercent} teaserSize="Small" /> : undefined}
              priceTag={article.prices ? <PriceTag {...PriceTag.fromPricesObject(article.prices)} /> : undefined}
              wishlistArticle={{ syan: article.syan, colorId: article.colorId ?? null }}
              onTap={() => nav.openLink(article.url)}
            />
          );
        }}
      />
      <View style={{ height: 40 }} />
    </View>
  );
}

/** The store page of the app; the id is a build setting. */
export const appStoreLink = (storeId: string) => `market://details?id=${storeId}`;
/**
 * Expo inlines EXPO_PUBLIC_ variables when the app is bundled, and for that the name has to be
 * written out in full as a static property access. The fallback applies only when the variable is
 * undefined.
 */
const defaultStoreId = process.env.EXPO_PUBLIC_ANDROID_STORE_ID ?? 'de.quillmaret.app';

/**
 * Shows the notice with a button to the store and, if the item allows it, a cross to dismiss it.
 * It keeps no dismissed state of its own: onDismiss gets the id, and the notice stays until the
 * parent stops rendering it. Opening a market: address rejects on a device where no app handles
 * that scheme, and the empty catch turns this into a tap without effect.
 */
export function AppUpdateAlert({ item, onDismiss }: { item: AppUpdateAlertResponse; onDismiss: (id: string) => unknown }) {
  const loc = useLocalizations();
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
        <Pressable testID="appUpdateAlert.dismiss" accessibilityRole="button" accessibilityLabel={loc.commonClose} style={{ marginLeft: 16 }} onPress={() => void onDismiss(item.id)}>
          <QuillaIcon icon={QuillaIcons.closeCross} width={16} height={16} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The badge is placed relative to the pressable around the story image, and its radius of 100
 * gives it fully rounded ends. In updateRow the text column has flex 1 and takes the width that
 * button and cross leave over.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 16, bottom: 16, backgroundColor: QuillaColors.white, borderRadius: 100, paddingHorizontal: 24, paddingVertical: 12 },
  updateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 32 },
});
