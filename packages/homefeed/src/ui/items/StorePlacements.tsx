/*
 * Renders the store placements of the feed: a prompt to choose a favourite store, the specials of
 * that store and its services. Specials and services both become horizontal lists whose tile
 * heights are computed up front from window width and font scale, and taps are tracked before they
 * navigate. The specials list takes a neutral data shape, so the homefeed reaches it through a
 * mapping while an in-store feed can pass the data directly. A wrapper shows specials and services
 * together and gives each its own visibility detector, so they are reported separately.
 */
import {
  di,
  errorText,
  LocationValue,
  logger,
  removeDuplicates,
  SharedEvent,
  SharedPropertyType,
  StoreProviderToken,
  TrackingProperty,
  trackEvent,
  type LinkTarget,
  type QuillmaretStore,
  type QuillmaretStoreSpecialsData,
  type StoreSpecial,
} from '@quillmaret/core';
import {
  BaseHorizontalScrollView,
  calculateTextHeight,
  QuillaColors,
  QuillaSecondaryButton,
  QuillaTextButton,
  QuillaTextStyles,
  SingleTeaserItem,
  TeaserSizeValue,
} from '@quillmaret/shared_ui';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type {
  QuillmaretStoreResponse,
  QuillmaretStoreServicesAndSpecialsWrapper,
  QuillmaretStoreServicesResponse,
  QuillmaretStoreSpecialsResponse,
} from '../../models/stores';
import { BasePlacement } from '../BasePlacement';
import { FeedImage } from '../common';
import { FeedRoutes, useFeedNavigator, type FeedNavigator } from '../navigation';
import { HomefeedEvent, placementReport } from '../tracking';
import { VisibilityDetector } from '../visibility';

/** Opens a call to action: its address, else the content page of the given id. */
export function openLinkTarget(nav: FeedNavigator, target: LinkTarget | null | undefined, id: string | null | undefined, type: string, isBottomNavigationBarVisible: boolean) {
  // An empty address counts as none, so the id is tried next. With neither address nor id the tap
  // does nothing.
  const link = target?.targetUrl;
  if (link) return nav.openLink(link, { isBottomNavigationBarVisible });
  if (id) nav.push(FeedRoutes.detailContent(id, type));
}

/** "Do not ask again": the no-favourite pseudo store becomes the favourite store itself. */
export async function setNoFavoriteStore(noFavoriteStoreInfo: QuillmaretStore): Promise<void> {
  const store = di.get(StoreProviderToken);
  try {
    // The choice is saved by plain assignment to the provider. If that throws, the error is logged
    // and goes no further, because the button discards the returned promise and could not handle
    // it.
    store.value = noFavoriteStoreInfo;
  } catch (e) {
    logger.error(`Could not store the choice of no favourite store: ${errorText(e)}`);
  }
}

/**
 * Puts the name card partly over the store image by means of a negative top margin. The outer
 * height must be set by hand from the same overlap, otherwise the card's lower part would not be
 * accounted for in the feed.
 */
export function QuillmaretStorePlacement({ item, noFavoriteStoreInfo }: { item: QuillmaretStoreResponse; noFavoriteStoreInfo: QuillmaretStore }) {
  const { width: W, fontScale } = useWindowDimensions();
  const nav = useFeedNavigator();
  // Measures the name exactly as it is drawn, in upper case and within the card's width less its
  // padding of 24 on each side. A long name that wraps therefore enlarges the overlap too.
  const h = calculateTextHeight(QuillaTextStyles.semibold20, { text: item.name.toUpperCase(), maxWidth: 0.9 * W - 48, textScaleFactor: fontScale });
  // Half of the name's height plus 176. With a window of 400 and a name of 30, the overlap is 103
  // and the placement is 360 + 103 + 20 = 483 high.
  const overlap = (176 + h) / 2;
  return (
    <View testID="storePlacement" style={{ height: 0.9 * W + overlap + 20, alignItems: 'center' }}>
      <FeedImage url={item.image} width={W} height={0.9 * W} />
      <View style={[styles.storeCard, { width: 0.9 * W, marginTop: -overlap }]}>
        <Text style={[QuillaTextStyles.semibold20, { color: QuillaColors.white }]}>{item.name.toUpperCase()}</Text>
        <View style={{ height: 72 }} />
        <View style={styles.buttons}>
          <QuillaTextButton title="Nicht mehr fragen" titleColor={QuillaColors.white} onPressed={() => void setNoFavoriteStore(noFavoriteStoreInfo)} />
          <QuillaSecondaryButton title="Store wählen" onPressed={() => nav.push(FeedRoutes.favoriteStoreSettings)} />
        </View>
      </View>
    </View>
  );
}

/**
 * Mostly a copy by name, but favoriteStore becomes storeName, which later forms the "Haus"
 * headline.
 */
export function specialsDataOf(item: QuillmaretStoreSpecialsResponse): QuillmaretStoreSpecialsData {
  return {
    headerTitle: item.headerTitle,
    title: item.title,
    showAllTitle: item.showAllTitle,
    storeName: item.favoriteStore,
    specials: item.specials,
    internalTitle: item.internalTitle,
    isLoading: item.isLoading,
  };
}

/**
 * isInstore switches several things at once: headline and change link disappear, the dark list
 * background is left out, the tracked location changes and links open without the bottom
 * navigation bar.
 */
export function QuillmaretStoreSpecialsPlacement({ data, isInstore = false }: { data: QuillmaretStoreSpecialsData; isInstore?: boolean }) {
  const { width: W, fontScale } = useWindowDimensions();
  const nav = useFeedNavigator();
  // Null and empty are treated alike, even while isLoading is set, so the loading look needs at
  // least one special in the data. The check follows the hooks to keep their order fixed.
  if (!data.specials || data.specials.length === 0) {
    logger.error('store specials empty or null: return');
    return null;
  }
  // Count and item builder must both use this shortened list; mixing it with data.specials would
  // shift the indexes.
  const specials = removeDuplicates(data.specials);
  // Leaves part of the next tile in view: a window of 400 gives tiles of 368, and after the
  // spacing of 8 there are 24 left.
  const w = 0.92 * W;
  // Adds image, gaps and two lines each for title and subtitle, whether or not a special fills
  // them, so all tiles are equally high. For a width of 368 and text blocks of 48 each it is
  // 242.88 + 16 + 48 + 12 + 48 + 40 = 406.88. The gaps of 16 and 12 repeat the spacers in
  // StoreSpecialItem and have to change together with them.
  const tileHeight =
    0.66 * w +
    16 +
    calculateTextHeight(QuillaTextStyles.regular20, { maxLines: 2, maxWidth: w, textScaleFactor: fontScale }) +
    12 +
    calculateTextHeight(QuillaTextStyles.regular16, { maxLines: 2, maxWidth: w, textScaleFactor: fontScale }) +
    40;
  const list = (
    <View style={isInstore ? undefined : styles.darkList}>
      <BaseHorizontalScrollView
        testID="storeSpecials.list"
        itemCount={specials.length}
        itemWidth={w}
        height={tileHeight}
        padding={0}
        spacing={8}
        snapping
        darkShimmer
        isLoading={data.isLoading === true}
        itemBuilder={(i) => {
          const special = specials[i]!;
          return (
            <StoreSpecialItem
              special={special}
              width={w}
              height={tileHeight}
              onTap={() => {
                // The internal title of the whole placement wins over the special's own title, so
                // with one set, each special reports the same title.
                trackEvent(HomefeedEvent.mcClickStoreSpecial, {
                  properties: [
                    TrackingProperty.of(SharedPropertyType.title, data.internalTitle ?? special.title ?? ''),
                    TrackingProperty.of(SharedPropertyType.location, isInstore ? LocationValue.instoreFeed : LocationValue.homefeed),
                  ],
                });
                // The special's id serves as fallback when its call to action carries no address.
                openLinkTarget(nav, special.callToAction, special.id, 'quillmaretStoreSpecialsPlacement', !isInstore);
              }}
            />
          );
        }}
      />
    </View>
  );
  return (
    <View testID={isInstore ? 'instoreSpecials' : 'storeSpecials'} style={{ paddingTop: 32 }}>
      <BasePlacement
        title={isInstore ? null : `Haus ${data.storeName ?? ''}`.toUpperCase()}
        headlineColor={QuillaColors.grey900}
        trailing={
          isInstore ? undefined : (
            <Pressable accessibilityRole="link" testID="storeSpecials.change" onPress={() => nav.push(FeedRoutes.favoriteStoreSettings)} style={{ paddingLeft: 8, paddingTop: 16, paddingRight: 8 }}>
              <Text style={[QuillaTextStyles.regular14, { color: QuillaColors.grey700 }]}>Ändern</Text>
            </Pressable>
          )
        }
        child={list}
      />
    </View>
  );
}

function StoreSpecialItem({ special, width, height, onTap }: { special: StoreSpecial; width: number; height: number; onTap: () => void }) {
  // A special lacking title, image or call-to-action title becomes an empty box of full size. The
  // list has already counted it, so keeping the size keeps the scroll and snap positions right,
  // and the box does not react to taps.
  if (!special.title || !special.imageUrl || !special.callToActionTitle) return <View style={{ width, height }} />;
  return (
    <Pressable testID={`storeSpecial.${special.id}`} accessibilityRole="link" onPress={onTap} style={{ width, height }}>
      <FeedImage url={special.imageUrl} width={width} height={0.66 * width} />
      <View style={{ height: 16 }} />
      <Text numberOfLines={2} style={[QuillaTextStyles.regular20, styles.specialText]}>
        {special.title.toUpperCase()}
      </Text>
      <View style={{ height: 12 }} />
      {special.subtitle ? (
        <Text numberOfLines={2} style={[QuillaTextStyles.regular16, styles.specialText]}>
          {special.subtitle}
        </Text>
      ) : null}
    </Pressable>
  );
}

export function QuillmaretStoreServicesPlacement({ item }: { item: QuillmaretStoreServicesResponse }) {
  const { width: W, fontScale } = useWindowDimensions();
  const nav = useFeedNavigator();
  // Missing services are handled like an empty list, and the placement then renders nothing.
  const services = item.services ?? [];
  if (services.length === 0) return null;
  // Slightly more than half the window, so one tile and most of a second are in view: 400 gives
  // 213.2.
  const w = 0.533 * W;
  // The factor 1.37 must match the aspectRatio given to the tile below. For 213.2 the image takes
  // about 292.1, to which 24 and two text lines are added.
  const height = 1.37 * w + 24 + calculateTextHeight(QuillaTextStyles.regular16, { maxLines: 2, maxWidth: w, textScaleFactor: fontScale });
  return (
    <View testID="storeServices" style={styles.servicesBox}>
      <BasePlacement
        title={item.title}
        headlineColor={QuillaColors.white}
        trailing={
          <Pressable accessibilityRole="link"
            testID="storeServices.showAll"
            onPress={() => {
              // The location tells this entry into the in-store feed apart from others that send
              // the same event.
              trackEvent(SharedEvent.openInstoreFeed, { properties: [TrackingProperty.of(SharedPropertyType.location, LocationValue.instoreServiceTeaser)] });
              nav.push(FeedRoutes.instoreFeed);
            }}
            style={{ paddingLeft: 12, paddingTop: 12 }}
          >
            <Text style={[QuillaTextStyles.regular14, { color: QuillaColors.greyTextOnDark }]}>{item.showAllTitle}</Text>
          </Pressable>
        }
        child={
          <BaseHorizontalScrollView
            testID={item.isLoading ? 'storeServices.loading' : 'storeServices.list'}
            itemCount={services.length}
            itemWidth={w}
            height={height}
            padding={16}
            spacing={8}
            darkShimmer
            isLoading={item.isLoading === true}
            itemBuilder={(i) => {
              const service = services[i]!;
              return (
                <SingleTeaserItem
                  testID={`storeService.${i}`}
                  imageUrl={service.imageUrl ?? undefined}
                  subline={service.title ?? undefined}
                  width={w}
                  aspectRatio={1.37}
                  sublineColor={QuillaColors.white}
                  teaserSize={TeaserSizeValue.Small}
                  onTap={() => {
                    // Without an internal title there is no name to report, so the event is
                    // skipped; the navigation happens either way.
                    if (service.internalTitle) {
                      trackEvent(HomefeedEvent.mcClickService, { properties: [TrackingProperty.of(SharedPropertyType.name, service.internalTitle)] });
                    }
                    nav.push(FeedRoutes.detailContent(service.id ?? '', 'quillmaretStoreService'));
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
 * Derived from placementReport, so the type follows that function's return value. Null is
 * excluded, which is why the callers assert their reports as present.
 */
export type TeaserVisibilityReport = (fraction: number, report: NonNullable<ReturnType<typeof placementReport>>) => void;

/** Specials and services of the favourite store, each half reported on its own. */
export function QuillmaretStoreServicesAndSpecials({
  wrapper,
  trackTeaserVisibility,
}: {
  wrapper: QuillmaretStoreServicesAndSpecialsWrapper;
  trackTeaserVisibility: TeaserVisibilityReport;
}) {
  // Each report is built from its own half and bound to its own detector, so scrolling past the
  // specials does not count as seeing the services. The detectors stay mounted even when the half
  // inside renders null.
  const specialsReport = placementReport(wrapper.specials, 1)!;
  const servicesReport = placementReport(wrapper.services, 1)!;
  return (
    <View testID="storeServicesAndSpecials" style={{ paddingBottom: 24 }}>
      <VisibilityDetector onVisibilityChanged={(f) => trackTeaserVisibility(f, specialsReport)}>
        <QuillmaretStoreSpecialsPlacement data={specialsDataOf(wrapper.specials)} />
      </VisibilityDetector>
      <VisibilityDetector onVisibilityChanged={(f) => trackTeaserVisibility(f, servicesReport)}>
        <QuillmaretStoreServicesPlacement item={wrapper.services} />
      </VisibilityDetector>
    </View>
  );
}

/**
 * specialText is white and relies on a dark backing: darkList supplies it on the homefeed, while
 * the in-store variant sets none of its own. The horizontal padding of storeCard enters the width
 * at which the store name is measured, so both must change together.
 */
const styles = StyleSheet.create({
  storeCard: { backgroundColor: QuillaColors.black, paddingHorizontal: 24, paddingVertical: 32 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  darkList: { backgroundColor: QuillaColors.black, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: QuillaColors.black },
  specialText: { color: QuillaColors.white, paddingLeft: 16 },
  servicesBox: { backgroundColor: QuillaColors.black, borderTopWidth: StyleSheet.hairlineWidth, borderColor: QuillaColors.black, paddingTop: 8, paddingBottom: 32 },
});
