/*
 * Draws the content of the deletion sheet, choosing a page by the type of the cubit's state. A
 * button on the confirmation page opens a dialog, and the dialog's confirm calls requestDeletion
 * on the cubit; which page comes next follows from the state the cubit then emits. The
 * confirmation, declined and failure pages share a frame with a close button, while the success
 * page has none and ends itself by a timer. The pages hold no deletion state of their own and
 * report closing through the two callbacks given to AccountDeletionBody.
 */
import { createCubitScope, trackEvent, TrackingProperty, useCubitState } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveCloseButton,
  LoadingView,
  QuillaAlertDialog,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaPrimaryButton,
  QuillaSecondaryButton,
  QuillaTextStyles,
  TechnicalErrorView,
  showQuillaDialog,
} from '@quillmaret/shared_ui';
import { type ReactNode, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { AccountDeletionCubit } from '../cubit/AccountDeletionCubit';
import {
  AccountDeletionEvent,
  AccountDeletionProperty,
  AccountDeletionTypeValue,
  type AccuntDeletionInfo,
} from '../models/accountDeletion';

/**
 * The sheet page mounts this scope's Provider around AccountDeletionBody, which takes the cubit
 * from it with use(); the body therefore has to be rendered below that Provider.
 */
export const AccountDeletionScope = createCubitScope<AccountDeletionCubit>('AccountDeletionCubit');

/** How long the success page stays before it closes the sheet. */
export const successPageDuration = 3000;

const lossRed = QuillaColors.errorRed;
const successGreen = '#2BAC1A';

/**
 * Used by both tracking events of a deletion, so the first press and the later confirm report the
 * same value for the same button.
 */
const deletionType = (withCard: boolean) =>
  TrackingProperty.of(AccountDeletionProperty.deletionType, withCard ? AccountDeletionTypeValue.withQC : AccountDeletionTypeValue.accountOnly);

export interface AccountDeletionBodyProps {
  /** Closes the sheet. */
  onClose: () => void;
  /** The success page's time is up. */
  onSuccessDone: () => void;
}

/** The sheet's content for the current state, 75 % of the screen high. */
export function AccountDeletionBody({ onClose, onSuccessDone }: AccountDeletionBodyProps) {
  const cubit = AccountDeletionScope.use();
  const state = useCubitState(cubit);
  const { height } = useWindowDimensions();
  let page: ReactNode;
  // Switching on the type also narrows the state: hasCard and info can be read in their own
  // branches because of it.
  switch (state.type) {
    case 'AccountDeletionInConfirmationState':
      page = <DeletionConfirmationBody cubit={cubit} hasCard={state.hasCard} onClose={onClose} />;
      break;
    case 'AccountDeletionDeclinedState':
      page = <DeletionDeclinedBody info={state.info} onClose={onClose} />;
      break;
    case 'AccountDeletionFailureState':
      page = (
        <DeletionCloseableBody onClose={onClose} testID="AccountDeletion.failure">
          <TechnicalErrorView />
        </DeletionCloseableBody>
      );
      break;
    case 'AccountDeletionSuccessState':
      // This page gets onSuccessDone, not onClose: the sheet page may close the settings page
      // along with the sheet after a success, but not after a plain close.
      page = <DeletionSuccessBody onDone={onSuccessDone} />;
      break;
    // A state without a case of its own lands here, so a newly added state shows the loading view
    // until it gets one.
    default:
      page = (
        <View testID="AccountDeletion.loading" style={{ flex: 1 }}>
          <LoadingView />
        </View>
      );
  }
  // The sheet has no height of its own, so this one sets it and gives the flex children a bounded
  // space to fill. A window 800 high gives 600 on each page, so the sheet does not jump when the
  // state changes.
  return <View style={{ height: height * 0.75 }}>{page}</View>;
}

function DeletionCloseableBody({ onClose, children, testID }: { onClose: () => void; children: ReactNode; testID?: string }) {
  const loc = useLocalizations();
  return (
    <View style={styles.closeable} testID={testID}>
      <View style={styles.closeRow}>
        <View accessibilityLabel={loc.commonClose}>
          <AdaptiveCloseButton onPressed={onClose} />
        </View>
      </View>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

function DeletionConfirmationBody({ cubit, hasCard, onClose }: { cubit: AccountDeletionCubit; hasCard: boolean; onClose: () => void }) {
  const loc = useLocalizations();
  // The card loss comes first and only when there is a card: three entries with one, two without.
  // Each text is also the React key of its row, so the texts must differ from one another.
  const losses = [
    ...(hasCard ? [loc.accountSettingsAccountdeletionBenefit2] : []),
    loc.accountSettingsAccountdeletionBenefit1,
    loc.accountSettingsAccountdeletionBenefit3,
  ];
  // Nothing is requested here yet: this opens the dialog, and withCard is carried through its
  // closures to the message, the second event and the request.
  const confirmDeletion = (withCard: boolean) => {
    // Sent as the dialog opens, so a cancelled deletion leaves this event without a
    // confirmAccountDeletion to follow it.
    trackEvent(AccountDeletionEvent.deleteAccount, { properties: [deletionType(withCard)] });
    void showQuillaDialog((close) => (
      <QuillaAlertDialog
        title={loc.accountSettingsAccountdeletionAlertTitle}
        message={withCard ? loc.accountSettingsAccountdeletionAlertAccountandcardbody : loc.accountSettingsAccountdeletionAlertAccountonlybody}
        confirmLabel={loc.accountSettingsAccountdeletionAlertConfirm}
        cancelLabel={loc.accountSettingsAccountdeletionAlertCancel}
        onConfirm={() => {
          trackEvent(AccountDeletionEvent.confirmAccountDeletion, { properties: [deletionType(withCard)] });
          // The dialog goes before the request starts, so it does not lie over the page that shows
          // the outcome.
          close();
          // The promise is not awaited because the outcome reaches the page through the cubit's
          // state.
          void cubit.requestDeletion(withCard);
        }}
      />
    ));
  };
  return (
    <DeletionCloseableBody onClose={onClose} testID="AccountDeletion.confirmation">
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={QuillaTextStyles.semibold20}>
          {loc.accountSettingsAccountdeletionHeadline.toUpperCase()}
        </Text>
        <View style={{ height: 16 }} />
        <Text style={[QuillaTextStyles.regular16, { color: QuillaColors.grey900 }]}>{loc.accountSettingsAccountdeletionSubheadline}</Text>
        <View style={{ height: 24 }} />
        {losses.map((loss) => (
          <View key={loss} style={styles.loss} testID="AccountDeletion.loss">
            <QuillaIcon icon={QuillaIcons.failed} iconColor={lossRed} width={24} height={24} />
            <Text style={[QuillaTextStyles.semibold16, { flex: 1, marginLeft: 12 }]}>{loss}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        {hasCard ? (
          <>
            <QuillaSecondaryButton fullWidth title={loc.accountSettingsAccountdeletionAccountandcardbutton} onPressed={() => confirmDeletion(true)} />
            <View style={{ height: 8 }} />
          </>
        ) : null}
        <QuillaPrimaryButton fullWidth title={loc.accountSettingsAccountdeletionAccountonlybutton} onPressed={() => confirmDeletion(false)} />
      </View>
    </DeletionCloseableBody>
  );
}

/**
 * The headline, reason and button label come from info, not from the localizations. Its button
 * does the same as the close button: a declined deletion offers no retry here.
 */
function DeletionDeclinedBody({ info, onClose }: { info: AccuntDeletionInfo; onClose: () => void }) {
  return (
    <DeletionCloseableBody onClose={onClose} testID="AccountDeletion.declined">
      <ScrollView contentContainerStyle={[styles.content, { alignItems: 'center' }]}>
        <QuillaIcon icon={QuillaIcons.cross} width={48} height={48} />
        <View style={{ height: 24 }} />
        <Text accessibilityRole="header" style={[QuillaTextStyles.semibold20, styles.centred]}>
          {info.text.toUpperCase()}
        </Text>
        <View style={{ height: 16 }} />
        <Text style={[QuillaTextStyles.regular16, styles.centred]}>{info.reasonText}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <QuillaPrimaryButton fullWidth title={info.confirmationButtonLabel} onPressed={onClose} />
      </View>
    </DeletionCloseableBody>
  );
}

function DeletionSuccessBody({ onDone }: { onDone: () => void }) {
  const loc = useLocalizations();
  // The top gap is 15 % of the window, not of the sheet: at a height of 800 it takes 120 of the
  // sheet's 600.
  const { height } = useWindowDimensions();
  const done = useRef(onDone);
  // The sheet page passes a new arrow function on each render; the ref lets the timer call the
  // latest one without having it as an effect dependency.
  done.current = onDone;
  // The empty dependency list starts the timer once, on mount. A render after 2000 ms therefore
  // does not begin the wait anew, and the page still ends at 3000 ms.
  useEffect(() => {
    const timer = setTimeout(() => done.current(), successPageDuration);
    // If the sheet is gone before the time is up, the pending callback must not fire on a closed
    // page.
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.content, { alignItems: 'center' }]} testID="AccountDeletion.success">
      <View style={{ height: height * 0.15 }} />
      <QuillaIcon icon={QuillaIcons.checkmark} iconColor={successGreen} width={48} height={48} />
      <View style={{ height: 24 }} />
      <Text accessibilityRole="header" style={[QuillaTextStyles.semibold20, styles.centred]}>
        {loc.accountSettingsAccountdeletionSuccessHeadline.toUpperCase()}
      </Text>
      <View style={{ height: 16 }} />
      <Text style={[QuillaTextStyles.regular16, styles.centred]}>{loc.accountSettingsAccountdeletionSuccessBody}</Text>
    </View>
  );
}

/**
 * The closeable style fills the sheet's fixed height, and the buttons stand outside the scroll
 * views, so long texts scroll while the buttons stay in view.
 */
const styles = StyleSheet.create({
  closeable: { flex: 1, paddingBottom: 24 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 4 },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  loss: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  buttons: { paddingHorizontal: 24, paddingTop: 8 },
  centred: { textAlign: 'center' },
});
