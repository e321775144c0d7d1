/*
 * Draws the page of a single receipt, from loading through to the card or an error with a retry.
 * The route entry creates the cubit and wraps the screen in a PdfPageHost, the screen starts the
 * fetch, and the body renders whatever state the cubit emits. On success the card shows date,
 * number and total and can open the receipt's PDF. The currency comes in with the route rather
 * than with the receipt, and is passed down unchanged until the total is formatted.
 */
import { CountryProviderToken, DigitalReceiptType, NavigationExtensions, SessionTokenProviderToken, di, trackEvent, useCubitState, useLazyCubit } from '@quillmaret/core';
import {
  LoadingView,
  PdfPageHost,
  QuillaColors,
  QuillaDivider,
  QuillaIcon,
  QuillaIcons,
  QuillaPrimaryButton,
  QuillaScaffold,
  QuillaSecondaryButton,
  QuillaTextStyles,
  useOpenPdf,
} from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ReceiptEvents } from '../cubit/QrViewCubit';
import { ReceiptIcon } from '../ui/QrViewScreen';
import { receiptDateText, receiptTotalText, type Receipt, type ReceiptContent } from './Receipt';
import type { ReceiptOverviewCubit } from './ReceiptOverviewCubit';

const dark = '#1A1A1A';

/** The page behind "/account/purchaseOverview/offlineReceipt?id=…". */
export function OfflinePurchaseReceiptRouteEntry({ receiptId, currency, createCubit }: { receiptId: string; currency?: string; createCubit: () => ReceiptOverviewCubit }) {
  const cubit = useLazyCubit(createCubit);
  return (
    <PdfPageHost testID="ReceiptOverview.pdf">
      <ReceiptOverviewScreen receiptId={receiptId} currency={currency} cubit={cubit} />
    </PdfPageHost>
  );
}

export function ReceiptOverviewScreen({ receiptId, currency, cubit }: { receiptId: string; currency?: string; cubit: ReceiptOverviewCubit }) {
  const top = useSafeAreaInsets().top;
  // Runs on mount and again when the id or the cubit changes, so a new id on the same mounted page
  // loads its own receipt. The promise is dropped because the outcome arrives through the cubit's
  // state.
  useEffect(() => {
    void cubit.fetchReceipt(receiptId);
  }, [cubit, receiptId]);
  const appBar = (
    <View style={[styles.appBar, { paddingTop: top }]}>
      <Pressable testID="ReceiptOverview.close" accessibilityRole="button" accessibilityLabel="Schließen" onPress={() => NavigationExtensions.pop()} style={{ padding: 12 }}>
        <QuillaIcon icon={QuillaIcons.cross} width={24} height={24} iconColor={dark} />
      </Pressable>
    </View>
  );
  return (
    <QuillaScaffold
      testID="ReceiptOverview"
      showBottomNavigationBar={false}
      bodyBehindAppBar={false}
      backgroundColor="#FAF8F7"
      appBar={appBar}
      body={<ReceiptOverviewBody receiptId={receiptId} currency={currency} cubit={cubit} />}
    />
  );
}

function ReceiptOverviewBody({ receiptId, currency, cubit }: { receiptId: string; currency?: string; cubit: ReceiptOverviewCubit }) {
  // Subscribes the body alone, so a state change redraws the content while the app bar above stays
  // as it is.
  const state = useCubitState(cubit);
  const content = state.content;
  // Loading carries no content, which leaves the header empty but still in place, so the layout
  // below doesn't jump. Both failure states share one title and differ only in body text and
  // buttons.
  const title =
    content === undefined
      ? undefined
      : state.type === 'ErrorState' || state.type === 'NoConnectionState'
        ? content.service_error_title
        : content.receipt_view_title;
  // Repeats the same fetch by id; its LoadingState replaces the error view, and with it the retry
  // button, until the answer is in.
  const retry = () => void cubit.fetchReceipt(receiptId);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ReceiptIcon type={DigitalReceiptType.standard} />
      <View style={{ height: 16 }} />
      <Text testID="ReceiptOverview.title" accessibilityRole="header" style={[QuillaTextStyles.semibold20, styles.centred]}>
        {title?.toUpperCase() ?? ''}
      </Text>
      <View style={{ height: 24 }} />
      {state.type === 'LoadingState' ? (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      ) : state.type === 'SuccessState' ? (
        <ReceiptCard receipt={state.receipt} content={state.content} currency={currency} />
      ) : state.type === 'ErrorState' ? (
        <View testID="ReceiptOverview.error" style={styles.message}>
          <Text style={[QuillaTextStyles.regular16, styles.centred]}>{state.content.service_error_body}</Text>
          <View style={{ height: 24 }} />
          <QuillaSecondaryButton title={state.content.service_error_button_title} fullWidth onPressed={retry} />
        </View>
      ) : (
        <View testID="ReceiptOverview.noConnection" style={styles.message}>
          <Text style={[QuillaTextStyles.regular16, styles.centred]}>{state.content.internet_error_body}</Text>
          <View style={{ height: 24 }} />
          <QuillaPrimaryButton title={state.content.internet_error_button_title} fullWidth onPressed={() => void cubit.connectWifi()} />
          <View style={{ height: 14 }} />
          <QuillaSecondaryButton title={state.content.service_error_button_title} fullWidth onPressed={retry} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Each field may be absent: date, number and total then show as empty text under their labels. The
 * refund note needs a sum below zero, so -2500 shows it, while 0 or no sum does not.
 */
function ReceiptCard({ receipt, content, currency }: { receipt: Receipt; content: ReceiptContent; currency?: string }) {
  const openPdf = useOpenPdf();
  // Supplies the language for formatting the total and the country for the PDF request; it does
  // not decide the currency, which falls back to euro when the route gives none.
  const country = di.get(CountryProviderToken).value;
  // Without a url the button gets null instead of a handler, which disables it but keeps it
  // visible.
  const url = receipt.url;
  // The total stands at the end of the line; once it has wrapped below the number it starts where the number does, for good.
  const [totalAtStart, setTotalAtStart] = useState(false);
  // A ref rather than state, since storing a position should not cause a render; only the
  // comparison below may do that.
  const starts = useRef<{ number?: number; total?: number }>({});
  // Called from both layout callbacks because either block may be measured first; until both
  // positions are known it does nothing. The two values can be compared directly, as each x is
  // relative to the same parent row.
  const compare = () => {
    const { number, total } = starts.current;
    // The check on totalAtStart makes this a one-way switch: moving the block triggers another
    // layout, and without the check that layout would run the comparison again.
    if (!totalAtStart && number !== undefined && total !== undefined && number === total) setTotalAtStart(true);
  };
  return (
    <View style={styles.stretch}>
      <View testID="ReceiptOverview.card" style={styles.card}>
        <Text style={styles.label}>{content.receipt_view_date_title}</Text>
        <Text testID="ReceiptOverview.date" style={QuillaTextStyles.semibold16}>
          {receiptDateText(receipt.date)}
        </Text>
        <View style={styles.divider}>
          <QuillaDivider />
        </View>
        {/* Side by side while they fit; a total that wraps below starts at the left like the number above it. */}
        <View style={styles.figures}>
          <View
            style={styles.figure}
            onLayout={(e) => {
              starts.current.number = e.nativeEvent.layout.x;
              compare();
            }}
          >
            <Text style={styles.label}>{content.receipt_view_transaction_title}</Text>
            <Text testID="ReceiptOverview.transaction" style={QuillaTextStyles.semibold16}>
              {receipt.transactionId ?? ''}
            </Text>
          </View>
          <View
            testID="ReceiptOverview.totalBlock"
            style={totalAtStart ? styles.figure : styles.figureAtEnd}
            onLayout={(e) => {
              // Fires again after the style switch, when the stored position is updated but the
              // comparison no longer has any effect.
              starts.current.total = e.nativeEvent.layout.x;
              compare();
            }}
          >
            <Text style={styles.label}>{content.receipt_view_sum_title}</Text>
            <Text testID="ReceiptOverview.total" style={QuillaTextStyles.semibold16}>
              {receiptTotalText(receipt.sum, country, currency)}
            </Text>
          </View>
        </View>
        <View style={{ height: 24 }} />
        <QuillaSecondaryButton
          title={content.receipt_view_button_title}
          fullWidth
          onPressed={
            url
              ? () => {
                  // Tracked on the press itself, before the document loads, so it counts attempts
                  // to view and not successful displays. The download has an event of its own,
                  // handed to the PDF page below.
                  trackEvent(ReceiptEvents.digitalReceiptViewPdf);
                  openPdf({
                    url,
                    title: 'Ihr Kassenbon',
                    sessionToken: di.maybeGet(SessionTokenProviderToken)?.sessionToken,
                    countryCode: country.xLand,
                    // Nothing on this page changes after a download, so the callback is empty.
                    onDownload: () => undefined,
                    trackingEvent: ReceiptEvents.digitalReceiptDownloadPdf,
                  });
                }
              : null
          }
        />
      </View>
      {receipt.sum !== undefined && receipt.sum < 0 ? (
        <Text testID="ReceiptOverview.refundNote" style={[QuillaTextStyles.regular14, styles.centred, styles.note]}>
          {content.negative_value_text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * On a 390 wide screen the page padding (2 × 24) and the card padding (2 × 20) leave 302 for the
 * figures. Number and total share a line while their widths and the 16 gap fit into that, so
 * together they may take 286 before the total wraps; rowGap then separates the two lines. The
 * automatic left margin of figureAtEnd pushes the total to the right edge.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', justifyContent: 'flex-start', backgroundColor: 'transparent' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 48, paddingTop: 8, flexGrow: 1 },
  centred: { textAlign: 'center', color: dark },
  loading: { height: 160, alignSelf: 'stretch' },
  message: { alignSelf: 'stretch', alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  card: {
    backgroundColor: QuillaColors.white,
    borderRadius: 12,
    padding: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  label: { ...QuillaTextStyles.regular14, color: QuillaColors.grey700 },
  divider: { paddingVertical: 16 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16, columnGap: 16 },
  figure: { alignItems: 'flex-start' },
  figureAtEnd: { alignItems: 'flex-end', marginLeft: 'auto' },
  note: { marginTop: 16 },
});
