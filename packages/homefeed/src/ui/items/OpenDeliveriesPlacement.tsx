/*
 * Renders the feed's open deliveries as a row of snapping cards, with a headline and a button that
 * offers to dismiss the whole placement. Each card owns a cubit that reads, from the preference
 * store, whether the delivered animation of its order has already played. Once a delivered card is
 * fully visible, an effect grows a green circle over it and a timer then records the order as
 * seen. That turns the cubit's state to false, and the card keeps a plain green background from
 * then on. Card width and height are computed once in the list and handed down, so scroll view and
 * cards agree.
 */
import { Cubit, di, SharedEvent, Token, trackEvent, PreferenceStoreToken, type Delivery, type PreferenceStore } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { BaseHorizontalScrollView, calculateTextHeight, QuillaColors, QuillaIcon, QuillaIcons, QuillaTextStyles } from '@quillmaret/shared_ui';
import { useOwnedCubit } from '../hooks';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { OpenDeliveriesResponse } from '../../models/deliveries';
import { BaseHeadline } from '../BasePlacement';
import { FeedImage } from '../common';
import { HomefeedScope } from '../HomefeedScope';
import { FeedRoutes, useFeedNavigator } from '../navigation';
import { useDismissSheet } from '../sheets';
import { VisibilityDetector } from '../visibility';

/**
 * Both values are compared with the delivery's status by strict equality, so a different spelling
 * or case gets the plain card without animation or legitimation link.
 */
export const delivered = 'DELIVERED';
export const waitingForLegitimation = 'WAITING_FOR_LEGITIMATION';

/** Whether the delivered animation of one order is still to be shown on this device. */
export class ShouldShowSuccessAnimationCubit extends Cubit<boolean> {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly orderNumber: string,
  ) {
    // False until init() has run, so a cubit that was not initialised never asks for the
    // animation.
    super(false);
  }
  /**
   * The stored flag hangs on this exact text: order 4711 gives deliverySuccessAnimation-4711.
   * Changing the prefix would make orders already seen animate again, and two cards with the same
   * order number share one flag.
   */
  private createPrefsKey(): string {
    return `deliverySuccessAnimation-${this.orderNumber}`;
  }
  private shouldShowSuccessAnimation(): boolean {
    // Only a stored true counts as seen; a missing value or false still asks for the animation.
    return this.preferences.getBool(this.createPrefsKey()) !== true;
  }
  init(): void {
    this.emit(this.shouldShowSuccessAnimation());
  }
  async markAnimationAsSeen(): Promise<void> {
    // The write is awaited before the state changes, so listeners see false only once the flag has
    // been stored.
    await this.preferences.setBool(this.createPrefsKey(), true);
    this.emit(false);
  }
}
export const ShouldShowSuccessAnimationCubitToken = new Token<ShouldShowSuccessAnimationCubit, string>('ShouldShowSuccessAnimationCubit');

/** The description of a card: the delivery's own, else the identity-check prompt when the order waits for it. */
export function deliveryDescription(delivery: Delivery, legitimationText: string): string {
  // A truthiness test, so an empty description falls through to the status check just like a
  // missing one.
  if (delivery.localizedStatusDescription) return delivery.localizedStatusDescription;
  return delivery.status === waitingForLegitimation ? legitimationText : '';
}

/**
 * The more button does not dismiss at once: it hands the dismissal to the sheet as a callback,
 * along with the text for that choice. Purchase detail navigation is passed down as a function,
 * which lets another feed reuse the cards with its own route and tracking.
 */
export function OpenDeliveriesPlacement({ item }: { item: OpenDeliveriesResponse }) {
  const loc = useLocalizations();
  const nav = useFeedNavigator();
  const cubit = HomefeedScope.use();
  const showDismiss = useDismissSheet();
  // Stays below the hooks, because React needs the same hooks to run on every render, whether or
  // not the list is empty.
  if (item.deliveries.length === 0) return null;
  return (
    <View testID="openDeliveries" style={{ paddingTop: 8, paddingBottom: 24 }}>
      <View style={styles.headerRow}>
        <View style={{ paddingHorizontal: 16, flex: 1 }}>
          <BaseHeadline text={loc.homefeedDeliveriesTitle} color={QuillaColors.grey900} />
        </View>
        <Pressable
          testID="openDeliveries.more"
          accessibilityRole="button"
          accessibilityLabel={loc.homefeedDismissSheetTitle}
          style={{ padding: 16 }}
          onPress={() => showDismiss(() => cubit.dismissHomefeedPlacement(OpenDeliveriesResponse.buildIdForDismissingOfPlacement(item)), loc.homefeedDeliveriesDismiss)}
        >
          <QuillaIcon icon={QuillaIcons.more} width={24} height={24} />
        </Pressable>
      </View>
      <OpenDeliveries
        deliveries={item.deliveries}
        goToPurchaseDetail={(orderNumber) => {
          trackEvent(SharedEvent.clickPurchaseDetails);
          nav.push(FeedRoutes.purchaseDetails(orderNumber));
        }}
      />
    </View>
  );
}

/**
 * Reserves one status line, a gap of 4 and two description lines, but at least 64.39, the height
 * of the product image. Text of 16 + 4 + 48 = 68 gives 32 + 68 + 32 = 132, while text of 60 is
 * raised to 64.39 and gives 128.39. The font scale is a parameter because larger system text needs
 * taller cards.
 */
export function openDeliveryCardHeight(textScale: number): number {
  const h =
    calculateTextHeight(QuillaTextStyles.regular12, { maxLines: 1, textScaleFactor: textScale }) +
    4 +
    calculateTextHeight(QuillaTextStyles.regular16, { maxLines: 2, textScaleFactor: textScale });
  return 32 + Math.max(h, 64.39) + 32;
}

/** The cards of the open deliveries; also offered to the in-store feed. */
export function OpenDeliveries({ deliveries, goToPurchaseDetail }: { deliveries: readonly Delivery[]; goToPurchaseDetail: (orderNumber: string) => void }) {
  const { width, fontScale } = useWindowDimensions();
  // Takes off the scroll view's padding of 16 on both sides: a window of 390 gives cards of 358.
  const cardWidth = width - 32;
  const cardHeight = openDeliveryCardHeight(fontScale);
  return (
    <View>
      <BaseHorizontalScrollView
        testID="openDeliveries.cards"
        itemCount={deliveries.length}
        itemWidth={cardWidth}
        height={cardHeight}
        padding={16}
        spacing={16}
        snapping
        showPageIndicator={deliveries.length > 1}
        itemBuilder={(i) => <OpenDelivery delivery={deliveries[i]!} width={cardWidth} height={cardHeight} goToPurchaseDetail={goToPurchaseDetail} />}
      />
    </View>
  );
}

/**
 * One card. A tap leads to the legitimation route while the order waits for it, otherwise to the
 * purchase detail through the callback. The circle sits behind the pressable content, and the band
 * with the texts has its own grey background, so the green shows only above and below the band.
 */
function OpenDelivery({
  delivery,
  width,
  height,
  goToPurchaseDetail,
}: {
  delivery: Delivery;
  width: number;
  height: number;
  goToPurchaseDetail: (orderNumber: string) => void;
}) {
  const loc = useLocalizations();
  const nav = useFeedNavigator();
  // A registered factory takes precedence over building the cubit here, which allows it to be
  // replaced through di. Either way init() runs before the cubit is returned, so its state already
  // reflects the stored flag when the card first uses it.
  const showAnimation = useOwnedCubit<boolean, ShouldShowSuccessAnimationCubit>(() => {
    const c = di.isRegistered(ShouldShowSuccessAnimationCubitToken)
      ? di.getWithParam(ShouldShowSuccessAnimationCubitToken, delivery.orderNumber)
      : new ShouldShowSuccessAnimationCubit(di.get(PreferenceStoreToken), delivery.orderNumber);
    c.init();
    return c;
  });
  // Goes from false to true and is never set back here, so scrolling the card out and in again
  // does not restart the animation.
  const [started, setStarted] = useState(false);
  // The ref keeps one animated value across renders; a new one per render would throw the circle
  // back to size 0. For cards that are not delivered it stays at 0 and nothing is drawn.
  const circle = useRef(new Animated.Value(0)).current;
  const isDelivered = delivery.status === delivered;
  const waiting = delivery.status === waitingForLegitimation;
  useEffect(() => {
    // Both conditions are needed: the card has been fully visible, and the order has not been
    // marked as seen. After the timer sets the state to false, the effect runs once more and ends
    // here.
    if (!started || !showAnimation.state) return;
    // The circle grows from its corner by width and height, which are layout.
    Animated.timing(circle, { toValue: width * 1.5, duration: 2500, easing: Easing.bezier(0.4, 0, 0.2, 1), useNativeDriver: false }).start();
    // Uses the same 2500 ms as the animation, so the change to the plain green background comes
    // when the circle has reached its target, 537 for a card of 358.
    const timer = setTimeout(() => void showAnimation.cubit.markAnimationAsSeen(), 2500);
    // Unmounting before the time is up cancels the mark, so an animation that was cut short can
    // play again later.
    return () => clearTimeout(timer);
  }, [started, showAnimation.state, showAnimation.cubit, circle, width]);
  // The fallback applies to null and undefined only; an empty localizedStatusText is kept as it
  // is.
  const statusText = (delivery.localizedStatusText ?? delivery.localizedStatus ?? '').toUpperCase();
  // Positions besides the pictured one: 3 positions show "+2", while 1 gives 0 and shows nothing.
  // The count also needs an image beside it.
  const others = delivery.numberOfPositions - 1;
  return (
    <VisibilityDetector
      testID={`delivery ${delivery.orderNumber}`}
      onVisibilityChanged={(f) => {
        // Demands the full fraction of 1, so a card that merely peeks in from the side does not
        // use up its one animation unseen.
        if (f === 1 && isDelivered) setStarted(true);
      }}
    >
      <View style={{ width, height, overflow: 'hidden', backgroundColor: isDelivered && !showAnimation.state ? '#EEF8E4' : QuillaColors.grey100 }}>
        <Animated.View style={[styles.circle, { width: circle, height: circle, borderRadius: width * 2, right: -100, bottom: -150 }]} />
        <Pressable
          testID={`delivery.${delivery.orderNumber}`}
          accessibilityRole="button"
          style={styles.cardContent}
          onPress={() => (waiting ? nav.push(FeedRoutes.dcaLegitimation) : goToPurchaseDetail(delivery.orderNumber))}
        >
          <View style={styles.band}>
            <View style={{ flex: 1 }}>
              <View style={styles.statusRow}>
                {delivery.statusIconUrl ? (
                  <>
                    <FeedImage url={delivery.statusIconUrl} width={18} height={18} />
                    <View style={{ width: 4 }} />
                  </>
                ) : null}
                <Text numberOfLines={2} style={[QuillaTextStyles.regular12, { paddingTop: 2, color: isDelivered ? '#2BAC1A' : QuillaColors.grey700 }]}>
                  {statusText}
                </Text>
              </View>
              <View style={{ height: 4 }} />
              <View style={styles.statusRow}>
                <Text numberOfLines={3} style={[QuillaTextStyles.regular16, { flexShrink: 1 }]}>
                  {deliveryDescription(delivery, loc.digitalcardApplicationLegitimationButtontitle)}
                </Text>
                {waiting ? (
                  <>
                    <View style={{ width: 8 }} />
                    <QuillaIcon icon={QuillaIcons.arrowRight} width={18} height={18} />
                  </>
                ) : null}
              </View>
            </View>
            <View style={{ width: 12 }} />
            {delivery.imageUrl ? <FeedImage url={delivery.imageUrl} width={47} height={64.39} fit="contain" /> : null}
            {delivery.imageUrl && others > 0 ? (
              <View style={{ width: 40, alignItems: 'center' }}>
                <Text style={QuillaTextStyles.regular16}>{`+${others}`}</Text>
              </View>
            ) : null}
          </View>
        </Pressable>
      </View>
    </VisibilityDetector>
  );
}

/**
 * The circle has the same green as the background of a delivered card that was already seen, so
 * the switch between them is not noticeable. cardContent fills the card and centres the band
 * vertically.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  circle: { position: 'absolute', backgroundColor: '#EEF8E4' },
  cardContent: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  band: { backgroundColor: QuillaColors.grey100, paddingHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
});
