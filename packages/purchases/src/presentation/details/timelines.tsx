/*
 * Shows the progress of a delivery or a return in a bottom sheet. The two open functions are the
 * entry points: each wraps its sheet in `openBottomSheet` and passes the supplied `close` on as
 * `onClose`. Both sheets copy the timeline first, with a missing one becoming an empty list of
 * states, and give the copy to the same status list. They differ below it: a delivery can offer
 * tracking, a return lists its articles.
 */
import { SharedEvent, trackEvent, type Country } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { AdaptiveCloseButton, QuillaButtonGroup, QuillaPrimaryButton, QuillaTextButton, QuillaTextStyles } from '@quillmaret/shared_ui';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Return, Timeline, type DeliveryResponse, type TimelineState } from '../../domain/purchase';
import { openBottomSheet } from '../cancellation/openBottomSheet';
import { PurchasesIcon, PurchasesIcons } from '../components/PurchasesIcons';
import { OnlinePurchaseDetailsListItemContent, RemoteSvgIcon, openLink } from './components';

const active = '#1A1A1A';
const inactive = '#B1ACAA';

/** The sheet's copy: title and detail always present, the identifier left behind. */
export function timelineCopy(timeline: Timeline): Timeline {
  // Builds new state objects, so the purchase held by the caller stays unchanged. Because null
  // titles and details become empty strings here, the null checks in the status row let them
  // through and draw empty texts.
  return {
    states: timeline.states.map((s) => ({
      title: s.title ?? '',
      iconUrl: s.iconUrl,
      identifier: null,
      date: s.date,
      detailInformation: s.detailInformation ?? '',
      isActive: s.isActive,
    })),
  };
}

/**
 * One colour drives icon, texts and connecting line. The line belongs to the state above it:
 * between an active state and an inactive one it is drawn in the active colour. The checks for
 * title and detail exclude null and undefined only, not empty strings.
 */
export function PurchaseDetailDeliveryStatus({ state, isLast }: { state: TimelineState; isLast: boolean }) {
  const color = state.isActive ? active : inactive;
  return (
    <View testID="TimelineState" style={styles.stateRow}>
      <View style={styles.iconColumn}>
        <RemoteSvgIcon url={state.iconUrl} color={color} />
        <Text style={[QuillaTextStyles.regular12, { color, textAlign: 'center' }]}>{state.date ?? ''}</Text>
      </View>
      <View style={styles.markerColumn}>
        {state.isActive ? (
          <View testID="TimelineState.checkmark">
            <PurchasesIcon icon={PurchasesIcons.checkmarkGreenColor} width={16} height={16} />
          </View>
        ) : (
          <View testID="TimelineState.dot" style={styles.greyDot} />
        )}
        {isLast ? null : <View testID="TimelineState.line" style={[styles.line, { backgroundColor: color }]} />}
      </View>
      <View style={styles.textColumn}>
        {state.title != null ? <Text style={[QuillaTextStyles.semibold14, { color }]}>{state.title}</Text> : null}
        {state.detailInformation != null ? <Text style={[QuillaTextStyles.regular14, { color }]}>{state.detailInformation}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The last state gets no line below its marker. The position serves as the key, since the copied
 * states have no identifier left to use.
 */
export function PurchaseDetailDeliveryStatusList({ timeline }: { timeline: Timeline }) {
  return (
    <View>
      {timeline.states.map((state, i) => (
        <PurchaseDetailDeliveryStatus key={i} state={state} isLast={Timeline.isLast(timeline, state)} />
      ))}
    </View>
  );
}

/**
 * The title text has its "%@" placeholder removed because no value is filled in: "Delivery %@"
 * becomes "DELIVERY " in capitals. With a tracking link the sheet offers tracking and cancel;
 * without one, or with an empty one, a single close button takes their place.
 */
function DeliveryTimelineSheet({ delivery, onClose }: { delivery: DeliveryResponse; onClose: () => void }) {
  const loc = useLocalizations();
  // The hook renders the sheet again when the window size changes, so the limit of 90 percent also
  // holds after a rotation.
  const { height } = useWindowDimensions();
  const tracking = delivery.trackingLink;
  return (
    <View testID="DeliveryTimelineSheet" style={[styles.sheet, { maxHeight: height * 0.9 }]}>
      <View style={styles.closeRow}>
        <AdaptiveCloseButton onPressed={onClose} />
      </View>
      <Text style={[QuillaTextStyles.semibold20, styles.title]}>{loc.mypurchasesDetailSectionDeliverytitle.replaceAll('%@', '').toUpperCase()}</Text>
      <ScrollView style={styles.scroll}>
        <PurchaseDetailDeliveryStatusList timeline={timelineCopy(delivery.timeline ?? { states: [] })} />
      </ScrollView>
      <View style={styles.buttons}>
        {tracking ? (
          <QuillaButtonGroup
            mainButton={
              <QuillaPrimaryButton
                title={loc.mypurchasesDetailSectionTrackbutton}
                fullWidth
                onPressed={() => {
                  // The click is recorded before navigation starts, so it counts even if the link
                  // cannot be opened. This handler does not call `onClose`.
                  trackEvent(SharedEvent.purchasesClickDeliveryTracking);
                  void openLink(tracking);
                }}
              />
            }
            secondButton={<QuillaTextButton title={loc.cancel} fullWidth onPressed={onClose} />}
          />
        ) : (
          <QuillaPrimaryButton title={loc.commonClose} fullWidth onPressed={onClose} />
        )}
      </View>
    </View>
  );
}

/**
 * The returned articles share the scroll area with the timeline, so a long return does not push
 * the close button away. Their rows get no `onOpenLink` and therefore use the default `openLink`.
 */
function ReturnTimelineSheet({ item, languageCode, onClose }: { item: Return; languageCode: Country['languageCode']; onClose: () => void }) {
  const loc = useLocalizations();
  const { height } = useWindowDimensions();
  return (
    <View testID="ReturnTimelineSheet" style={[styles.sheet, { maxHeight: height * 0.9 }]}>
      <View style={styles.closeRow}>
        <AdaptiveCloseButton onPressed={onClose} />
      </View>
      <Text style={[QuillaTextStyles.semibold20, styles.title]}>{loc.mypurchasesDetailSectionReturntitle}</Text>
      <ScrollView style={styles.scroll}>
        <PurchaseDetailDeliveryStatusList timeline={timelineCopy(item.timeline ?? { states: [] })} />
        {Return.positionsOrEmpty(item).map((position, i) => (
          <OnlinePurchaseDetailsListItemContent key={i} position={position} languageCode={languageCode} />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <QuillaPrimaryButton title={loc.commonClose} fullWidth onPressed={onClose} />
      </View>
    </View>
  );
}

export function openDeliveryTimeline(delivery: DeliveryResponse): void {
  openBottomSheet((close) => <DeliveryTimelineSheet delivery={delivery} onClose={close} />, true);
}

/**
 * The language code is needed here but not for a delivery, because only this sheet lists articles
 * with prices to format.
 */
export function openReturnTimeline(item: Return, languageCode: Country['languageCode']): void {
  openBottomSheet((close) => <ReturnTimelineSheet item={item} languageCode={languageCode} onClose={close} />, true);
}

/**
 * `scroll` does not grow but may shrink: a short timeline keeps the sheet low, and a long one
 * gives up height so that the buttons stay within the limit. `markerColumn` stretches to the
 * height of its row, which lets the line with `flex: 1` reach down to the next marker.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  closeRow: { alignItems: 'flex-end', paddingTop: 8, paddingRight: 4 },
  title: { paddingHorizontal: 16, paddingBottom: 16 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  buttons: { paddingHorizontal: 24, paddingTop: 16 },
  stateRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  iconColumn: { width: 84, alignItems: 'center', paddingBottom: 16 },
  markerColumn: { width: 32, alignItems: 'center', alignSelf: 'stretch', paddingTop: 4 },
  greyDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: inactive, marginTop: 3 },
  line: { width: 1, flex: 1, marginTop: 4 },
  textColumn: { flex: 1, paddingBottom: 16, paddingLeft: 8 },
});
