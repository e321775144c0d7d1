/*
 * Builds the scrolling body of an online order from one loaded purchase. The title, header rows,
 * cancel section, return note, positions, deliveries and costs go into one flat array of slivers
 * in reading order, and the index of each delivery heading is noted on the way so the list can pin
 * it. Action buttons sit below the list, outside the scrolling area. Taps lead to timelines, PDF
 * documents or links, while reloads go through the cubit from PurchaseDetailsScope, so that scope
 * has to be mounted above the body.
 */
import { SharedEvent, trackEvent, type Country } from '@quillmaret/core';
import { formatStringWithArgs, useLocalizations } from '@quillmaret/localizations';
import {
  InkWrapper,
  MenuItem,
  MenuItemDefaultTrailingElement,
  QuillaColors,
  QuillaDivider,
  QuillaPrimaryButton,
  QuillaRefreshIndicator,
  QuillaSliverStickyHeader,
  QuillaSliverStickyHeaderListPart,
  QuillaTextButton,
  QuillaTextStyles,
  useOpenPdf,
  type ScrollController,
} from '@quillmaret/shared_ui';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { DeliveryResponse, Purchase, Return, type OnlinePurchase } from '../../domain/purchase';
import { CancelPurchaseScreen } from '../cancellation/CancelPurchaseScreen';
import { DeliveryStatus } from '../components/DeliveryStatus';
import {
  AnimatedStatusChip,
  OnlinePurchaseDetailsListItemContent,
  PurchaseDetailsHeaderSection,
  PulsatingDot,
  RemoteSvgIcon,
  openLink,
} from './components';
import { documentArguments } from './documents';
import type { OnlinePurchaseAction } from './PurchaseDetailsCubit';
import { PurchaseDetailsFooter } from './PurchaseDetailsFooter';
import { PurchaseDetailsScope } from './scopes';
import { openDeliveryTimeline, openReturnTimeline } from './timelines';

type LanguageCode = Country['languageCode'];
/**
 * React Native for web has no native animation module, so the native driver is requested on the
 * other platforms only.
 */
const useNativeDriver = Platform.OS !== 'web';

function Divider() {
  return <QuillaDivider indent={16} />;
}

/** Status, delivery and return rows at the top of an online order. */
export function OnlinePurchaseDetailsHeader({ purchase, languageCode }: { purchase: OnlinePurchase; languageCode: LanguageCode }) {
  const loc = useLocalizations();
  // Missing lists become empty ones, so the code below has to check lengths only.
  const deliveries = purchase.deliveries ?? [];
  const returns = purchase.returns ?? [];
  const first = deliveries[0];
  // With no delivery or a single one there is one status row, which shows the status of the
  // purchase and opens the timeline of that delivery if it has one. From two deliveries on, each
  // gets its own row: three deliveries give rows numbered 1 to 3, with dividers after the first
  // two.
  const statusRows: ReactNode[] =
    deliveries.length < 2
      ? [
          <HeaderRow
            key="status"
            testID="StatusRow"
            label={loc.mypurchasesDetailHeaderState}
            onTap={first && DeliveryResponse.hasTimeline(first) ? () => openDeliveryTimeline(first) : undefined}
            trailing={
              <>
                <DeliveryStatus status={purchase.status ?? undefined} />
                <AnimatedStatusChip visible={!!first && DeliveryResponse.hasTimeline(first)} />
              </>
            }
          />,
        ]
      : deliveries.map((delivery, i) => {
          // A delivery without a status, or with the identifier UNKNOWN, falls back to the status
          // of the whole purchase.
          const own = delivery.status && delivery.status.identifier !== 'UNKNOWN' ? delivery.status : undefined;
          // One flag drives both the tap handler and the chip, so the two cannot disagree about
          // whether the row opens something.
          const timeline = DeliveryResponse.hasTimeline(delivery);
          return (
            <View key={`delivery-${i}`}>
              <HeaderRow
                testID="DeliveryRow"
                label={formatStringWithArgs(loc.mypurchasesDetailSectionDeliverytitle, i + 1)}
                onTap={timeline ? () => openDeliveryTimeline(delivery) : undefined}
                trailing={
                  <>
                    <DeliveryStatus status={own ?? purchase.status ?? undefined} />
                    <AnimatedStatusChip visible={timeline} />
                  </>
                }
              />
              {i < deliveries.length - 1 ? <Divider /> : null}
            </View>
          );
        });
  return (
    <View testID="OnlinePurchaseDetailsHeader">
      <PurchaseDetailsHeaderSection label={loc.mypurchasesDetailHeaderOrderedat} value={orderedAtText(purchase, languageCode)} />
      <Divider />
      <PurchaseDetailsHeaderSection label={loc.mypurchasesDetailHeaderOrdernumber} value={purchase.orderNumberText} />
      <Divider />
      {statusRows}
      {returns.length > 0 ? <ReturnRows returns={returns} languageCode={languageCode} /> : null}
    </View>
  );
}

const orderedAtText = (purchase: OnlinePurchase, languageCode: LanguageCode) => Purchase.orderedAtFormatted(purchase, languageCode);

/**
 * The whole row is the tap target. Callers leave onTap undefined when there is no timeline to
 * open. The testID is repeated when several deliveries or returns are shown, so lookups by it can
 * match more than one row.
 */
function HeaderRow({ label, trailing, onTap, testID }: { label: string; trailing: ReactNode; onTap?: () => void; testID: string }) {
  return (
    <View testID={testID}>
      <InkWrapper onTap={onTap} child={<PurchaseDetailsHeaderSection label={label} trailing={trailing} />} />
    </View>
  );
}

/**
 * The caller mounts this only for a non-empty list, because the leading divider would otherwise be
 * drawn with nothing below it.
 */
function ReturnRows({ returns, languageCode }: { returns: readonly Return[]; languageCode: LanguageCode }) {
  const loc = useLocalizations();
  // The ref keeps one animated value across renders; a new value per render would throw the rows
  // back to opacity 0.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Fades the rows in over 250 ms after mounting. Since the value keeps its identity, a reload
    // that leaves this component mounted does not play the fade again.
    Animated.timing(opacity, { toValue: 1, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <Divider />
      {returns.map((item, i) => {
        // A missing timeline and one without states both count as 0, and the row then gets neither
        // a tap handler nor the trailing arrow.
        const hasTimeline = (item.timeline?.states.length ?? 0) > 0;
        // The number is added only when there is something to tell apart: one return shows the
        // plain title, two show the title followed by 1 and 2.
        const label = returns.length > 1 ? `${loc.mypurchasesDetailSectionReturntitle} ${i + 1}` : loc.mypurchasesDetailSectionReturntitle;
        return (
          <View key={i}>
            <HeaderRow
              testID="ReturnRow"
              label={label}
              onTap={hasTimeline ? () => openReturnTimeline(item, languageCode) : undefined}
              trailing={
                <>
                  <DeliveryStatus
                    icon={<RemoteSvgIcon url={Return.statusIcon(item) ?? ''} color={QuillaColors.successText} size={15} />}
                    text={Return.status(item) ?? ''}
                    backgroundColor={QuillaColors.reactionBackground}
                    textColor={QuillaColors.successText}
                  />
                  {hasTimeline ? <MenuItemDefaultTrailingElement /> : null}
                </>
              }
            />
            {i < returns.length - 1 ? <Divider /> : null}
          </View>
        );
      })}
    </Animated.View>
  );
}

export interface OnlinePurchaseDetailsProps {
  /**
   * Attached to the title view inside the list; the page hands the same ref to the app bar's title
   * cubit, so it has to stay on that view.
   */
  readonly titleKey: RefObject<View | null>;
  readonly scrollController: ScrollController;
  readonly purchase: OnlinePurchase;
  readonly languageCode: LanguageCode;
  /**
   * Each entry becomes one button with its identifier as the React key, so identifiers must be
   * unique within the list.
   */
  readonly actions: readonly OnlinePurchaseAction[];
  /**
   * Called once the reload after a cancellation has been started, not when it has finished.
   */
  readonly onCancelled: () => void;
}

/** The body of an online order; pulling reloads it. */
export function OnlinePurchaseDetails({ titleKey, scrollController, purchase, languageCode, actions, onCancelled }: OnlinePurchaseDetailsProps) {
  const loc = useLocalizations();
  const cubit = PurchaseDetailsScope.use();
  const openPdf = useOpenPdf();
  // Opening a link can outlast this component, so onPressed checks this ref after its await.
  const mounted = useRef(true);
  useEffect(() => {
    // Setting the ref again here matters when React runs the effect, its cleanup and the effect
    // once more, as Strict Mode does in development; with the initial value alone it would stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const deliveries = purchase.deliveries ?? [];
  const note = purchase.returnInfo?.note;

  // The order of this array is the order on screen. On the title, collapsable={false} keeps
  // Android from flattening the view away, which would leave the ref without a native view to
  // measure.
  const slivers: ReactNode[] = [
    <View key="title" ref={titleKey} collapsable={false} style={styles.title}>
      <Text accessibilityRole="header" style={QuillaTextStyles.regular24}>
        {loc.mypurchasesDetailNavigationtitle.toUpperCase()}
      </Text>
    </View>,
    <OnlinePurchaseDetailsHeader key="header" purchase={purchase} languageCode={languageCode} />,
    <CancelPurchaseScreen
      key="cancel"
      canBeCancelled={purchase.canBeCancelled}
      isCancellationInProgress={purchase.status?.identifier === 'CANCELLATION_IN_PROGRESS'}
      onCancelled={() => {
        // The reload is not awaited, so the page learns of the cancellation without waiting for
        // new data.
        void cubit.refresh();
        onCancelled();
      }}
    />,
  ];
  if (note) {
    slivers.push(
      <View key="note" testID="ReturnNote" style={styles.note}>
        <Text style={QuillaTextStyles.semibold14}>{loc.mypurchasesDetailSectionReturntitle.toUpperCase()}</Text>
        <View style={{ height: 8 }} />
        <Text style={QuillaTextStyles.regular14}>{note.text}</Text>
      </View>,
    );
  }
  // These are the positions held by the purchase itself; those belonging to a delivery are listed
  // under its heading further down.
  purchase.positions.forEach((position, i) =>
    slivers.push(<OnlinePurchaseDetailsListItemContent key={`position-${i}`} position={position} languageCode={languageCode} />),
  );
  // The divider separates two groups, so it is left out when either of them is empty.
  if (purchase.positions.length > 0 && deliveries.length > 0) slivers.push(<Divider key="positions-divider" />);
  // Collects the indices within slivers that the list should pin, and is filled while the
  // deliveries are added.
  const sticky: number[] = [];
  deliveries.forEach((delivery, i) => {
    const title = formatStringWithArgs(loc.mypurchasesDetailSectionDeliverytitle, i + 1);
    const tracking = delivery.trackingLink;
    // The same element is used twice: as the pinned sliver and as the header given to the list
    // part that follows it.
    const header = (
      <QuillaSliverStickyHeader
        horizontalPadding={16}
        title={title}
        trailing={
          tracking ? (
            <InkWrapper
              onTap={() => {
                // The event is tracked before the link is opened, so the click counts whatever
                // comes of the opening.
                trackEvent(SharedEvent.purchasesClickDeliveryTracking);
                void openLink(tracking);
              }}
              child={
                <View testID="TrackButton" style={styles.track}>
                  <PulsatingDot />
                  <Text style={QuillaTextStyles.regular12}>{loc.mypurchasesDetailSectionTrackbutton}</Text>
                </View>
              }
            />
          ) : undefined
        }
      />
    );
    // The length has to be read before the push, when it equals the index the heading is about to
    // get. With no note, no positions on the purchase and two deliveries, the title, header and
    // cancel section take 0 to 2, the headings land on 3 and 5, and their lists on 4 and 6, so
    // sticky is [3, 5]. Inserting a sliver in front of the headings afterwards would pin the wrong
    // rows.
    sticky.push(slivers.length);
    slivers.push(<View key={`delivery-header-${i}`}>{header}</View>);
    // The two documents are independent: one button appears per link present, and with neither the
    // footer is left out altogether.
    const bill = delivery.billLink;
    const pickup = delivery.pickupReceiptLink;
    slivers.push(
      <QuillaSliverStickyHeaderListPart
        key={`delivery-${i}`}
        header={header}
        showDividers={false}
        items={delivery.positions.map((position, p) => (
          <OnlinePurchaseDetailsListItemContent key={p} position={position} languageCode={languageCode} />
        ))}
        footer={
          bill || pickup ? (
            <View>
              {bill ? (
                <MenuItem
                  testID="BillButton"
                  title={loc.mypurchasesDetailSectionBillbutton}
                  horizontalPadding={16}
                  trailing={<MenuItemDefaultTrailingElement />}
                  showDivider={false}
                  onTap={() => openPdf(documentArguments(bill, SharedEvent.purchasesClickBill))}
                />
              ) : null}
              {pickup ? (
                <MenuItem
                  testID="PickupReceiptButton"
                  title={loc.mypurchasesDetailSectionReceiptbutton}
                  horizontalPadding={16}
                  trailing={<MenuItemDefaultTrailingElement />}
                  showDivider={false}
                  onTap={() => openPdf(documentArguments(pickup, SharedEvent.purchasesClickAbholschein))}
                />
              ) : null}
            </View>
          ) : undefined
        }
      />,
    );
  });
  // Appended after the deliveries, so these slivers do not shift the pinned indices.
  slivers.push(
    <View key="costs-heading" style={styles.heading}>
      <Text style={QuillaTextStyles.regular12}>{loc.mypurchasesDetailNavigationtitle.toUpperCase()}</Text>
    </View>,
    <PurchaseDetailsFooter
      key="footer"
      costs={purchase.costs}
      orderNumberText={purchase.orderNumberText}
      deliveryAddress={purchase.deliveryAddress}
      paymentMethods={purchase.paymentMethods}
      languageCode={languageCode}
    />,
  );

  const returnLink = purchase.returnInfo?.link;
  // The buttons share the return link, whose text is the title and whose URL is the target; the
  // action itself decides only the key and the button style.
  const buttons = actions.map((action) => {
    const onPressed = async () => {
      await openLink(returnLink?.url ?? '', { awaitPushedRoute: true });
      // The reload waits for openLink to finish, so it can pick up changes made meanwhile. It is
      // skipped if the user has left the page by then.
      if (mounted.current) void cubit.refresh();
    };
    const title = returnLink?.text ?? '';
    return action.primary ? (
      <QuillaPrimaryButton key={action.identifier} title={title} fullWidth onPressed={() => void onPressed()} inactiveOnPressed={() => undefined} />
    ) : (
      <QuillaTextButton key={action.identifier} title={title} onPressed={() => void onPressed()} />
    );
  });

  // The buttons are siblings of the list container, so they stay in place while the slivers
  // scroll. Pulling calls init and hands its promise to the indicator, whereas a cancellation or
  // the return from a link calls refresh.
  return (
    <View style={styles.body} testID="OnlinePurchaseDetails">
      <View style={styles.body}>
        <QuillaRefreshIndicator
          testID="OnlinePurchaseDetails.list"
          topOffset={8}
          onRefresh={() => cubit.init()}
          onScroll={scrollController.onScroll}
          stickyHeaderIndices={sticky}
          slivers={slivers}
        />
      </View>
      {buttons.length > 0 ? (
        <View testID="OnlinePurchaseDetails.actions" style={styles.actions}>
          {buttons}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The body style is used on both the outer view and the list container, so the list takes whatever
 * height the action bar leaves.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  note: { marginHorizontal: 16, marginVertical: 12, padding: 16, borderRadius: 4, backgroundColor: QuillaColors.grey100 },
  track: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 8 },
  heading: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 8 },
  actions: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24, borderTopWidth: 1, borderTopColor: QuillaColors.grey200, backgroundColor: '#FFFFFF' },
});
