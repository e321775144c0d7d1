/*
 * Shows a bottom sheet with the details for a top-up transfer: receiver and IBAN come from the
 * caller, the intended use is the account number that the cubit loads. `showBoostSaldoSheet`
 * starts the request, opens the sheet and closes the cubit once the sheet is gone. The sheet
 * mirrors the cubit's state: a loading box until 'Loaded', then the details, while 'ErrorState'
 * shows a snackbar and closes the sheet. Each value is copied by a tap on its row.
 */
import { di } from '@quillmaret/core';
import { formatStringWithArgs, Localization, useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveCloseButton,
  copyTextAndShowMessage,
  InkWrapper,
  LoadingView,
  QuillaCopyOverlayHost,
  AnimatedCrossFade,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaTextStyles,
  showQuillaBottomSheet,
  snackbarMessenger,
} from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BoostSaldoCubitToken, type BoostSaldoCubit, type BoostSaldoState } from '../cubit/BoostSaldoCubit';

/** Where the customer transfers money to: the retailer's legal name and the top-up account. */
export interface TopUpAccount {
  readonly receiver: string;
  readonly iban: string;
}

/** Opens the top-up sheet; its request starts at once, and its state holder closes with the sheet. */
export function showBoostSaldoSheet(account: TopUpAccount): Promise<void> {
  const cubit = di.get(BoostSaldoCubitToken);
  // Not awaited, so the sheet opens while the request runs; the outcome reaches it through the
  // cubit's state.
  void cubit.init();
  return showQuillaBottomSheet((close) => <BoostSaldoSheet cubit={cubit} account={account} onClose={() => close()} />, {
    isScrollControlled: true,
    topRadius: 16,
  }).then(() => cubit.close());
}

export function BoostSaldoSheet({ cubit, account, onClose }: { cubit: BoostSaldoCubit; account: TopUpAccount; onClose: () => void }) {
  // Holds the state of the first render only. The effect below reads `cubit.state` again, so an
  // answer that arrives between this render and the subscription isn't lost.
  const [state, setState] = useState<BoostSaldoState>(cubit.state);
  // The same failure can reach `react` more than once: from the stream, from the direct read after
  // subscribing, and again whenever a new `onClose` makes the effect run anew. This flag survives
  // those runs and keeps it to one snackbar and one `onClose`. It is a ref because nothing drawn
  // depends on it.
  const closed = useRef(false);
  useEffect(() => {
    const react = (next: BoostSaldoState) => {
      // The sheet grows from the loading box to the details.
      if (next.type === 'Loaded') LayoutAnimation.configureNext(LayoutAnimation.create(200, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity));
      // Also set for 'ErrorState': as only 'Loaded' swaps the content, the loading box stays while
      // the sheet closes.
      setState(next);
      if (next.type === 'ErrorState' && !closed.current) {
        closed.current = true;
        snackbarMessenger.showSnackBar({ icon: QuillaIcons.attention, text: Localization.loc.errorTechnicalerrorSubtitle });
        onClose();
      }
    };
    const subscription = cubit.stream.subscribe(react);
    // A failure that came before the sheet listened counts too.
    react(cubit.state);
    // Ends the subscription but not the cubit, which belongs to `showBoostSaldoSheet` and has to
    // outlive a rerun of this effect.
    return () => subscription.unsubscribe();
  }, [cubit, onClose]);

  return (
    <View testID="BoostSaldoSheet">
      <AnimatedCrossFade childKey={state.type === 'Loaded' ? 'details' : 'loading'} duration={200}>
        {state.type === 'Loaded' ? <TransferDetails account={account} accountNumber={state.accountNumber} onClose={onClose} /> : <LoadingBox />}
      </AnimatedCrossFade>
      {/* Inside the sheet, so the confirmation shows above its barrier. */}
      <QuillaCopyOverlayHost />
    </View>
  );
}

function LoadingBox() {
  // Half the window's height gives the sheet a size before its content is known; the hook follows
  // a rotation.
  const { height } = useWindowDimensions();
  return (
    <View testID="BoostSaldoSheet.loading" style={{ height: height / 2 }}>
      <LoadingView />
    </View>
  );
}

/**
 * Drawn only once the account number is there. Receiver and IBAN are known from the start but wait
 * for it, so the customer never sees an incomplete set of transfer details.
 */
function TransferDetails({ account, accountNumber, onClose }: { account: TopUpAccount; accountNumber: string; onClose: () => void }) {
  const loc = useLocalizations();
  return (
    <View style={styles.details}>
      <View style={styles.closeRow}>
        <AdaptiveCloseButton onPressed={onClose} />
      </View>
      <Text accessibilityRole="header" style={[QuillaTextStyles.regular24, styles.title]}>
        {loc.accountSaldoBoostSheetTitle.toUpperCase()}
      </Text>
      <Text style={[QuillaTextStyles.regular14, styles.paragraph]}>{loc.accountSaldoBoostSheetDescription1}</Text>
      <Text style={[QuillaTextStyles.regular14, styles.paragraph]}>{loc.accountSaldoBoostSheetDescription2}</Text>
      <CopyField testID="BoostSaldoSheet.receiver" label={loc.accountSaldoBoostSheetReceiver} value={account.receiver} />
      <CopyField testID="BoostSaldoSheet.iban" label={loc.accountSaldoBoostSheetIBAN} value={account.iban} />
      <CopyField testID="BoostSaldoSheet.intendedUse" label={loc.accountSaldoBoostSheetIntendedUse} value={accountNumber} />
    </View>
  );
}

/** A value that copies itself on a tap, with its label in the confirmation. */
function CopyField({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The value is handed over exactly as shown, blanks included, while only the label goes into the
  // message: the label "IBAN" gives "IBAN in Zwischenablage kopiert" in German.
  const loc = useLocalizations();
  return (
    <InkWrapper
      accessibilityLabel={`${label}: ${value}`}
      onTap={() => copyTextAndShowMessage(formatStringWithArgs(loc.copiedToClipBoard, [label]), value)}
      child={
        <View testID={testID} style={styles.field}>
          <Text style={[QuillaTextStyles.regular12, { color: QuillaColors.grey700 }]}>{label}</Text>
          <View style={styles.valueRow}>
            <Text style={[QuillaTextStyles.regular16, { flex: 1 }]}>{value}</Text>
            <QuillaIcon icon={QuillaIcons.copy} width={24} height={24} />
          </View>
          <View style={styles.line} />
        </View>
      }
    />
  );
}

/**
 * The negative margin of `closeRow` takes back half of the side padding of 24, so the close
 * button's frame ends 12 from the sheet's edge while the texts keep 24.
 */
const styles = StyleSheet.create({
  details: { paddingHorizontal: 24, paddingBottom: 40 },
  closeRow: { alignItems: 'flex-end', paddingTop: 8, marginRight: -12 },
  title: { marginBottom: 16 },
  paragraph: { marginBottom: 12, color: QuillaColors.grey900 },
  field: { paddingTop: 16 },
  valueRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  line: { height: 0.5, backgroundColor: QuillaColors.grey500 },
});
