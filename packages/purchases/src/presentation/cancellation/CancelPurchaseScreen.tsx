/*
 * Draws the cancellation block of an order and runs the request through one cubit that the screen
 * and the reason sheet share. The button opens the reason sheet, which writes the chosen reason to
 * the cubit and starts the request from there. The outcome is handled by the screen and not by the
 * sheet, so it is shown even after the sheet has been closed. When loading ends, the screen's
 * listener closes the reason sheet and opens a success or an error sheet in its place.
 */
import { createCubitScope, useCubitListener, useCubitState } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveCloseButton,
  MenuElementOption,
  QuillaButtonGroup,
  QuillaColors,
  QuillaPrimaryButton,
  QuillaTextButton,
  QuillaTextStyles,
  StickyFieldButtonGroup,
} from '@quillmaret/shared_ui';
import { useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CancelPurchaseStatus } from '../../domain/enums';
import type { CancelPurchaseCubit, CancelPurchaseState } from './CancelPurchaseCubit';
import { openBottomSheet, type SheetHandle } from './openBottomSheet';

/**
 * The screen takes its cubit from this scope, while the reason sheet gets the same cubit as a prop
 * and so does not depend on the scope being above it.
 */
export const CancelPurchaseScope = createCubitScope<CancelPurchaseCubit>('CancelPurchaseCubit');

export interface CancelPurchaseScreenProps {
  /**
   * Consulted after the review check, so it has no effect while a cancellation is in progress or
   * has just succeeded.
   */
  readonly canBeCancelled: boolean;
  /**
   * True shows the review note at once, whatever the cubit's own status is.
   */
  readonly isCancellationInProgress: boolean;
  /** Called once a cancellation request has been accepted. */
  readonly onCancelled: () => void;
}

/** A request has just come back: its outcome is shown whatever state the last one left behind. */
const requestEnded = (previous: CancelPurchaseState, current: CancelPurchaseState) => previous.isLoading && !current.isLoading;

/** The cancellation block of an online order: the button, the sheets, and the review note. */
export function CancelPurchaseScreen({ canBeCancelled, isCancellationInProgress, onCancelled }: CancelPurchaseScreenProps) {
  const cubit = CancelPurchaseScope.use();
  const state = useCubitState(cubit);
  const loc = useLocalizations();
  // Handle of the last reason sheet opened, kept in a ref because opening or closing it need not
  // redraw the screen. It stays set after the sheet has closed, so callers ask isOpen instead of
  // testing for null.
  const reasonSheet = useRef<SheetHandle | null>(null);
  const latestOnCancelled = useRef(onCancelled);
  // Refreshed on every draw, so the listener below calls the callback of the latest draw even if
  // it was registered during an earlier one.
  latestOnCancelled.current = onCancelled;

  // Runs when isLoading goes from true to false. Choosing a reason or resetting leaves that flag
  // alone and opens no sheet. Two refusals in a row each open an error sheet, although the status
  // is ERROR before and after the second one, because the flag is compared and not the status.
  useCubitListener(
    cubit,
    (next) => {
      if (next.status === CancelPurchaseStatus.SUCCESS) {
        // Does nothing if the user has already closed the reason sheet, since its handle ignores a
        // close once the sheet is gone. The success sheet opens after this, so the two are not
        // stacked.
        reasonSheet.current?.close();
        latestOnCancelled.current();
        openBottomSheet((close) => <CancelPurchaseSuccessPage onClose={close} />, false);
      } else if (next.status === CancelPurchaseStatus.ERROR) {
        // The reason sheet makes way for the error sheet here too. The cubit keeps its error state
        // until the button of the error sheet resets it.
        reasonSheet.current?.close();
        openBottomSheet(
          (close) => (
            <CancelPurchaseErrorPage
              message={next.errorMessage}
              onClose={() => {
                close();
                cubit.resetCancellation();
              }}
            />
          ),
          false,
        );
      }
    },
    { listenWhen: requestEnded },
  );

  // The local SUCCESS status covers the time until the parent passes isCancellationInProgress as
  // true, so the button does not come back in between. This check stands before canBeCancelled: an
  // order with both flags true shows the note and no button.
  const inReview = isCancellationInProgress || state.status === CancelPurchaseStatus.SUCCESS;
  if (inReview) {
    return (
      <View testID="CancelPurchase.review" style={styles.review}>
        <Text style={QuillaTextStyles.semibold14}>{loc.mypurchasesCancellationReviewtitle.toUpperCase()}</Text>
        <View style={{ height: 8 }} />
        <Text style={QuillaTextStyles.regular14}>{loc.mypurchasesCancellationReviewmessage}</Text>
      </View>
    );
  }
  // This return and the one above come after all hooks, as React needs the same hooks on every
  // draw. The listener therefore stays active even when nothing is drawn.
  if (!canBeCancelled) return null;
  return (
    <View style={styles.button}>
      <QuillaTextButton
        title={loc.mypurchasesCancellationAlertTitle}
        onPressed={() => {
          // A second tap while the sheet is open must not stack another one. After a drag or a tap
          // beside it has closed the sheet, isOpen is false and a new sheet opens.
          if (reasonSheet.current?.isOpen) return;
          reasonSheet.current = openBottomSheet((close) => <CancelPurchaseSelectReasonPage cubit={cubit} onClose={close} />, true);
        }}
      />
    </View>
  );
}

/** The reason sheet; it follows the holder's state while it is open. */
export function CancelPurchaseSelectReasonPage({ cubit, onClose }: { cubit: CancelPurchaseCubit; onClose: () => void }) {
  // The sheet subscribes by itself, so a new selection or a change of the loading flag redraws it
  // without relying on the screen that opened it.
  const state = useCubitState(cubit);
  // The reasons are read from the cubit itself and are not part of its state, so their arrival
  // alone would not redraw the sheet. Counting up a number nobody reads forces that redraw.
  const [, reasonsArrived] = useReducer((n: number) => n + 1, 0);
  // What onReasons returns becomes the effect's cleanup, which ends the subscription when the
  // sheet goes away or the cubit changes.
  useEffect(() => cubit.onReasons(reasonsArrived), [cubit]);
  const loc = useLocalizations();
  const { height } = useWindowDimensions();
  // Null until a reason is chosen, which leaves the submit button without a handler. Rows are
  // matched by code and text together, so two reasons that share a code are not both marked.
  const selected = state.selectedReason;
  return (
    <View testID="CancelPurchase.reasonSheet" style={{ height: height * 0.95 }}>
      <View style={styles.closeRow}>
        <AdaptiveCloseButton onPressed={onClose} />
      </View>
      <ScrollView style={{ flex: 1 }}>
        <Text style={[QuillaTextStyles.semibold20, styles.sheetTitle]}>{loc.mypurchasesDetailCancellationTitle.toUpperCase()}</Text>
        {cubit.reasons.map((reason) => (
          <MenuElementOption
            key={reason.code}
            title={reason.text}
            selected={selected !== null && selected.code === reason.code && selected.text === reason.text}
            onTap={() => cubit.setSelectedReason(reason)}
          />
        ))}
      </ScrollView>
      <View style={{ flexGrow: 0 }}>
        <StickyFieldButtonGroup
          buttonGroup={
            <QuillaButtonGroup
              mainButton={
                <QuillaPrimaryButton
                  title={loc.mypurchasesCancellationSubmitcancellation}
                  fullWidth
                  isLoading={state.isLoading}
                  onPressed={selected ? () => void cubit.cancelPurchase() : null}
                />
              }
              secondButton={
                <QuillaTextButton
                  title={loc.cancel}
                  fullWidth
                  onPressed={() => {
                    // The sheet closes first in either case. The check after it reads cubit.state
                    // at the moment of the tap, not the state captured by the last draw.
                    onClose();
                    // A request under way keeps its reason: its outcome is still shown.
                    if (!cubit.state.isLoading) cubit.resetCancellation();
                  }}
                />
              }
            />
          }
        />
      </View>
    </View>
  );
}

/**
 * Common layout of both result sheets. It puts the title in capitals itself, so callers pass the
 * text as it is translated.
 */
export function CancelPurchaseSuccessOrErrorBody({ title, message, buttonText, onPressed, testID }: { title: string; message: string; buttonText: string; onPressed: () => void; testID?: string }) {
  return (
    <View testID={testID} style={styles.resultBody}>
      <Text style={QuillaTextStyles.semibold20}>{title.toUpperCase()}</Text>
      <View style={{ height: 16 }} />
      <Text style={QuillaTextStyles.regular16}>{message}</Text>
      <View style={{ height: 32 }} />
      <QuillaPrimaryButton title={buttonText} fullWidth onPressed={onPressed} />
    </View>
  );
}

/**
 * Uses the same title and message as the review note, so the sheet and the block behind it say the
 * same thing.
 */
export function CancelPurchaseSuccessPage({ onClose }: { onClose: () => void }) {
  const loc = useLocalizations();
  return (
    <CancelPurchaseSuccessOrErrorBody
      testID="CancelPurchase.successSheet"
      title={loc.mypurchasesCancellationReviewtitle}
      message={loc.mypurchasesCancellationReviewmessage}
      buttonText={loc.mypurchasesCancellationBacktopurchasesoverview}
      onPressed={onClose}
    />
  );
}

/** The backend's reason for refusing, when it gave one, in place of the general text. */
export function CancelPurchaseErrorPage({ message, onClose }: { message?: string; onClose: () => void }) {
  // The general text steps in when the message is undefined or null; any other string is shown
  // unchanged.
  const loc = useLocalizations();
  return (
    <CancelPurchaseSuccessOrErrorBody
      testID="CancelPurchase.errorSheet"
      title={loc.mypurchasesCancellationErrorsServererror}
      message={message ?? loc.mypurchasesCancellationErrorsCancellationnotpossible}
      buttonText={loc.mypurchasesCancellationBacktopurchasesoverview}
      onPressed={onClose}
    />
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start' },
  review: { marginHorizontal: 16, marginVertical: 12, padding: 16, borderRadius: 4, backgroundColor: QuillaColors.grey100 },
  closeRow: { alignItems: 'flex-end', paddingTop: 8, paddingRight: 4 },
  sheetTitle: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  resultBody: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 40 },
});
