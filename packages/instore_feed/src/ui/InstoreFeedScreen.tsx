import {
  AppNavigatorToken,
  AreaProviderToken,
  AreaValue,
  di,
  DigitalReceiptButtonProviderToken,
  LocationValue,
  logger,
  NavigationExtensions,
  OpenDeliveriesPlacementProviderToken,
  PermissionProviderToken,
  QuillmaretStoreSpecialsPlacementProviderToken,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  trackEvent,
  withoutMorvenSuffix,
  withoutQuillmaretPrefix,
  type StoreService,
  type Token,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { LoadingView, QuillaColors, QuillaIcon, QuillaIcons, QuillaTextStyles, TechnicalErrorView, type QuillaIconsInterface } from '@quillmaret/shared_ui';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useCubitState } from '@quillmaret/core';
import type { InstoreFeedCubit, InstoreFeedState } from '../cubit/InstoreFeedCubit';
import { InstoreEvent } from '../cubit/InstoreFeedCubit';
import type { InstorePlacement } from '../data/InstoreFeed';
import { calculateServiceGridSizes } from './placements/serviceGroups';

export const InstoreCubitContext = createContext<InstoreFeedCubit | null>(null);

type Loaded = Extract<InstoreFeedState, { type: 'Loaded' }>;

const push = (path: string) => {
  const navigator = di.maybeGet(AppNavigatorToken);
  if (navigator) void navigator.push(path);
};
const close = () => {
  trackEvent(SharedEvent.closeInstoreFeed);
  const navigator = di.maybeGet(AppNavigatorToken);
  if (navigator?.canPop()) navigator.pop();
  else navigator?.go('/homeFeed');
};
const provided = <P,>(token: Token<unknown, P>, param: P): ReactNode =>
  di.isRegistered(token as Token<unknown>) ? (di.getWithParam(token as Token<ReactNode, P>, param) as ReactNode) : null;

/** Blur of the background photo for a scroll offset: up to 16 over the first third of the screen. */
export function blurForOffset(offset: number, screenHeight: number): number {
  return Math.trunc(Math.min(16, (Math.trunc(offset) / (0.33 * screenHeight)) * 16));
}

export function InstoreFeedScreen({ topPadding }: { topPadding: number }) {
  const cubit = useContext(InstoreCubitContext);
  if (!cubit) throw new Error('No InstoreFeedCubit above the in-store feed');
  const state = useCubitState<InstoreFeedState>(cubit);
  const { height } = useWindowDimensions();
  const [blur, setBlur] = useState(0);
  if (state.type === 'Error') {
    return (
      <View testID="instoreFeed.error" style={styles.page}>
        <TechnicalErrorView dark onRetry={() => void cubit.init()} />
      </View>
    );
  }
  const background = state.type === 'Loaded' ? state.store?.storeFeedBackgroundImageUrl : undefined;
  return (
    <View testID="instoreFeed" style={styles.page}>
      {background ? <Image source={{ uri: background }} blurRadius={blur} style={[StyleSheet.absoluteFill, { opacity: 0.55 }]} resizeMode="cover" /> : null}
      {state.type === 'Loading' ? (
        <View testID="instoreFeed.loading" style={StyleSheet.absoluteFill}>
          <LoadingView />
          {state.showCloseButton ? <CloseButton topPadding={topPadding} /> : null}
        </View>
      ) : (
        <>
          <ScrollView
            testID="instoreFeed.list"
            scrollEventThrottle={32}
            onScroll={(e) => {
              const next = blurForOffset(e.nativeEvent.contentOffset.y, height);
              if (next !== blur) setBlur(next);
            }}
          >
            <View style={{ paddingHorizontal: 24, paddingTop: height * 0.7, paddingBottom: 40 }}>
              <Greeting headline={state.headline} />
            </View>
            {state.feedItems.map((record, i) => {
              const view = placementView(record, state);
              if (!view) return null;
              const wide = record.kind === 'QuillmaretStoreSpecialsData' || record.kind === 'DeliveryStatesPlacementData';
              const bottom = record.kind === 'QuillmaretStoreSpecialsData' ? 16 : i === state.feedItems.length - 1 ? 120 : 60;
              return (
                <View key={`${record.kind}-${i}`} style={{ paddingBottom: bottom, paddingHorizontal: wide ? 0 : 24 }}>
                  {view}
                </View>
              );
            })}
          </ScrollView>
          <BottomButtonRow />
          <CloseButton topPadding={topPadding} />
        </>
      )}
    </View>
  );
}

function CloseButton({ topPadding }: { topPadding: number }) {
  return (
    <Pressable testID="instoreFeed.close" accessibilityRole="button" accessibilityLabel="close" onPress={close} style={[styles.close, { top: topPadding + 8 }]}>
      <QuillaIcon icon={QuillaIcons.close} iconColor={QuillaColors.white} width={20} height={20} />
    </Pressable>
  );
}

function Greeting({ headline }: { headline: string }) {
  const loc = useLocalizations();
  return (
    <View testID="instoreFeed.greeting">
      <Text style={[QuillaTextStyles.light14, { color: QuillaColors.white, fontSize: 24, lineHeight: 28.8 }]}>{loc.instorereviewListWelcometitle}</Text>
      <View style={{ height: 2 }} />
      <Text style={[QuillaTextStyles.semibold32, { color: QuillaColors.white }]}>{headline}</Text>
    </View>
  );
}

function placementView(record: InstorePlacement, state: Loaded): ReactNode {
  const store = state.store;
  switch (record.kind) {
    case 'ServiceGridPlacementData':
      return <ServicesGridPlacement title={record.title} storeName={state.headline} services={store?.curatedServices ?? []} />;
    case 'OpeningTimesPlacementData':
      if (!state.openingHours) return null;
      return (
        <View testID="instoreFeed.openingHours">
          <Text style={[QuillaTextStyles.regular20, styles.white]}>{record.title.toUpperCase()}</Text>
          <View style={{ height: 12 }} />
          {state.openingHours.map((h, i) => (
            <Text key={i} style={[QuillaTextStyles.regular16, styles.white, { marginBottom: 4 }]}>{`${h.date} ${h.openingHours}`}</Text>
          ))}
        </View>
      );
    case 'InstoreNavigationData': {
      const link = store?.navigationLink;
      if (!link) return null;
      return (
        <InstoreNavigationPlacement title={record.title} subtitle={record.subtitle} imageUrl={record.image.url} link={link} />
      );
    }
    case 'DigitalReceiptPlacementData':
      return provided(DigitalReceiptButtonProviderToken, { isInstore: true });
    case 'DeliveryStatesPlacementData':
      if (!state.openDeliveries || state.openDeliveries.length === 0) return <View testID="instoreFeed.noDeliveries" />;
      return (
        <View style={{ paddingTop: 32 }}>
          {provided(OpenDeliveriesPlacementProviderToken, {
            key: 'open_deliveries_instore',
            args: {
              deliveries: [...state.openDeliveries],
              horizontalPadding: 24,
              goToPurchaseDetail: (id: string) => {
                trackEvent(SharedEvent.clickPurchaseDetails);
                push(`/account/purchaseOverview/details/${encodeURIComponent(id)}`);
              },
            } as never,
          })}
        </View>
      );
    case 'QuillmaretStoreSpecialsData':
      return provided(QuillmaretStoreSpecialsPlacementProviderToken, { ...record, specials: store?.curatedSpecials ?? null });
    default:
      return null;
  }
}

function ServicesGridPlacement({ title, storeName, services }: { title: string; storeName: string; services: readonly StoreService[] }) {
  // Grouped once per view.
  const [groups] = useState(() => calculateServiceGridSizes(services));
  if (groups.length === 0) return null;
  return (
    <View testID="instoreFeed.services">
      <Text style={[QuillaTextStyles.regular20, styles.white]}>{`${title} ${withoutMorvenSuffix(withoutQuillmaretPrefix(storeName))}`.toUpperCase()}</Text>
      <View style={{ height: 16 }} />
      {groups.map((group, i) => (
        <View key={i} style={{ marginBottom: i < groups.length - 1 ? 12 : 0 }}>
          <ServiceGroup group={group} />
        </View>
      ))}
    </View>
  );
}

const groupHeights: Record<number, [number[], number[]]> = {
  2: [[135], [135]],
  3: [[145, 120], [277]],
  4: [[150, 125], [137.5, 137.5]],
  5: [[150, 125, 150], [218.5, 218.5]],
};

function ServiceGroup({ group }: { group: readonly StoreService[] }) {
  if (group.length === 1) return <GridItem service={group[0]!} height={135} />;
  const layout = groupHeights[group.length];
  if (!layout) return null;
  const [left, right] = layout;
  const leftItems = group.slice(0, left.length);
  const rightItems = group.slice(left.length);
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      <View style={{ flex: 2, gap: 12 }}>
        {leftItems.map((s, i) => (
          <GridItem key={i} service={s} height={left[i]!} />
        ))}
      </View>
      <View style={{ flex: 3, gap: 12 }}>
        {rightItems.map((s, i) => (
          <GridItem key={i} service={s} height={right[i]!} />
        ))}
      </View>
    </View>
  );
}

function GridItem({ service, height }: { service: StoreService; height: number }) {
  return (
    <Pressable
      testID={`instoreService.${service.id ?? 'none'}`}
      style={{ height, borderRadius: 8, overflow: 'hidden', backgroundColor: '#191919' }}
      onPress={() => {
        if (!service.id) {
          logger.error('Could not open detail content: id is null');
          return;
        }
        push(`/detailContent?id=${encodeURIComponent(service.id)}&type=quillmaretStoreService`);
      }}
    >
      {service.imageUrl ? <Image source={{ uri: service.imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <Text style={[QuillaTextStyles.semibold16, styles.white, { position: 'absolute', left: 8, bottom: 8 }]}>{service.title ?? ''}</Text>
    </Pressable>
  );
}

function InstoreNavigationPlacement({ title, subtitle, imageUrl, link }: { title: string; subtitle: string | null; imageUrl: string | null; link: string }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="instoreFeed.navigation">
      <Text style={[QuillaTextStyles.regular20, styles.white]}>{title.toUpperCase()}</Text>
      <View style={{ height: 8 }} />
      <Text style={[QuillaTextStyles.regular16, styles.white]}>{subtitle ?? ''}</Text>
      <View style={{ height: 16 }} />
      <Pressable
        testID="instoreFeed.navigation.open"
        onPress={() => {
          trackEvent(InstoreEvent.clickInstoreNavigation);
          void NavigationExtensions.handleDeepLinkString(link, { isBottomNavigationBarVisible: false, ignoreUrlReRouting: true });
        }}
        style={{ height: width / 2, borderRadius: 8, overflow: 'hidden', backgroundColor: '#191919' }}
      >
        {imageUrl ? <Image source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      </Pressable>
    </View>
  );
}

function BottomButton({ testID, icon, iconColor, fill = QuillaColors.white, onTap }: { testID: string; icon: QuillaIconsInterface; iconColor?: string; fill?: string; onTap: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.bottomButton, { backgroundColor: fill }]}>
      <QuillaIcon icon={icon} iconColor={iconColor} width={28} height={28} />
    </Pressable>
  );
}

const instoreLocation = () => [TrackingProperty.of(SharedPropertyType.location, LocationValue.instoreFeed)];

function BottomButtonRow() {
  return (
    <View style={styles.bottomRow}>
      <BottomButton
        testID="instoreFeed.wishlist"
        icon={QuillaIcons.favorites}
        iconColor={QuillaColors.black}
        onTap={() => {
          trackEvent(InstoreEvent.clickWishlist, { properties: instoreLocation() });
          push('/homeFeed/instoreFeed/instoreWishlistSheet');
        }}
      />
      <View style={{ width: 12 }} />
      <BottomButton
        testID="instoreFeed.scanner"
        icon={QuillaIcons.qrCode}
        onTap={() => {
          void (async () => {
            const granted = (await di.maybeGet(PermissionProviderToken)?.requestPermission('camera')) ?? false;
            trackEvent({ displayName: 'click code scanner icon' }, { properties: [TrackingProperty.of(SharedPropertyType.cameraAccess, granted)] });
            push('/categoryTree/search/barcodeSearch');
          })();
        }}
      />
      <View style={{ width: 12 }} />
      <BottomButton
        testID="instoreFeed.wifi"
        icon={QuillaIcons.wifi}
        onTap={() => {
          trackEvent(InstoreEvent.clickWifiConnect, { properties: instoreLocation() });
          void Linking.openSettings().catch(() => undefined);
        }}
      />
      <View style={{ flex: 1 }} />
      <BottomButton
        testID="instoreFeed.giftcard"
        icon={QuillaIcons.giftcard}
        onTap={() => {
          trackEvent({ displayName: 'GK: click GK' }, { properties: instoreLocation() });
          push('/homeFeed/instoreFeed/instoreGiftCard');
        }}
      />
      <View style={{ width: 12 }} />
      <BottomButton
        testID="instoreFeed.card"
        icon={QuillaIcons.card}
        iconColor={QuillaColors.white}
        fill="#F38A01"
        onTap={() => {
          di.maybeGet(AppNavigatorToken)?.go('/account');
          const area = di.maybeGet(AreaProviderToken);
          if (area) area.currentArea = AreaValue.account;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuillaColors.black },
  white: { color: QuillaColors.white },
  close: { position: 'absolute', right: 16, padding: 12, borderRadius: 22, backgroundColor: '#0000004D' },
  bottomRow: { position: 'absolute', left: 2, right: 2, bottom: 8, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  bottomButton: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
});
