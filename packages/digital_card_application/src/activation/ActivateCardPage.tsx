/*
 * Draws the PIN screen from the state of ActivateCardCubit and passes key presses back to it.
 * ForgotPin and Error open a bottom sheet over the keypad, while the two confirmations replace the
 * keypad. The sheet listens to the same cubit as the page, so its content follows the state while
 * it is open. Leaving, by the close button or from a confirmation, pops the route.
 */
import { NavigationExtensions, useCubitListener, useCubitState } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { AdaptiveCloseButton, QuillaColors, QuillaIcons, QuillaScaffold } from '@quillmaret/shared_ui';
import { View } from 'react-native';
import { ActivateCardBottomSheetContent } from '../pin/ActivateCardBottomSheetContent';
import { DcaAppBar } from '../pin/DcaAppBar';
import { EnterPinView, type CheckPinState } from '../pin/EnterPinView';
import { CardActivatedView, ResetEmailSentView } from '../pin/SuccessView';
import { useDcaSheet } from '../pin/useDcaSheet';
import type { ActivateCardCubit, ActivateCardState } from './ActivateCardCubit';

const leave = () => NavigationExtensions.pop();

/**
 * Reduces the cubit's states to what the keypad can show. States that belong to a sheet, such as
 * ForgotPin or ResetPinEmailLoading, end up as userInput, so the keypad behind the sheet looks
 * idle.
 */
function checkPinStateOf(state: ActivateCardState): CheckPinState {
  if (state.type === 'ActivateCardCheckPinLoading') return 'loading';
  if (state.type === 'ActivateCardResult') return state.success ? 'success' : 'error';
  return 'userInput';
}

/** The sheet follows the state holder: the reset e-mail offer, or the error once one occurs. */
function ActivateCardSheet({ cubit, close }: { cubit: ActivateCardCubit; close: () => void }) {
  const loc = useLocalizations();
  const state = useCubitState(cubit);
  if (state.type === 'Error') {
    return (
      <ActivateCardBottomSheetContent.error
        loc={loc}
        onPressed={() => {
          // Close first, then reset: the cubit stays in Error for another half second. An
          // immediate reset would switch this sheet to the e-mail offer while it is still closing.
          close();
          void cubit.resetInitialState();
        }}
      />
    );
  }
  return (
    <ActivateCardBottomSheetContent
      icon={QuillaIcons.entercode}
      title={loc.quillmaretcardActivationResetpinSendemailTitle}
      message={loc.quillmaretcardActivationResetpinSendemailMessage}
      buttonTitle={loc.quillmaretcardActivationResetpinSendemailButtontext}
      isLoading={state.type === 'ResetPinEmailLoading'}
      onPressed={() => void cubit.onSendResetPinEmail(close)}
      cancelTitle={loc.cancel}
      onCancel={() => {
        // The same order as for the error; the empty keypad follows half a second after the
        // cancel.
        close();
        void cubit.cancelSendEmailRequest();
      }}
    />
  );
}

/** The PIN of the application activates the card on this device. */
export function ActivateCardPage({ cubit }: { cubit: ActivateCardCubit }) {
  const loc = useLocalizations();
  const state = useCubitState(cubit);
  const sheet = useDcaSheet();

  // Comparing the types means a repeated state of the same type opens no second sheet. A failed
  // reset e-mail goes from ResetPinEmailLoading to Error, so the error gets a new sheet after the
  // cubit has closed the offer.
  useCubitListener(
    cubit,
    () => {
      // After the frame, so the keypad underneath has settled.
      requestAnimationFrame(() => sheet.open(<ActivateCardSheet cubit={cubit} close={sheet.close} />));
    },
    { listenWhen: (previous, next) => previous.type !== next.type && (next.type === 'Error' || next.type === 'ForgotPin') },
  );

  let body;
  if (state.type === 'CardActivated') {
    body = <CardActivatedView onClose={leave} />;
  } else if (state.type === 'ResetPinEmailSent') {
    body = <ResetEmailSentView onClose={leave} />;
  } else {
    // The keypad stays for all remaining states, also under an open sheet. Outside EnterPin the
    // state carries no PIN, so the digit count drops to 0 and checkPinState alone tells the view
    // what to show.
    body = (
      <EnterPinView
        numberOfDigitsEntered={state.type === 'EnterPin' ? state.pin.length : 0}
        descriptions={[{ title: loc.quillmaretcardActivationTitle, subtitle: loc.quillmaretcardActivationPinentrySubtitle }]}
        successPrompt={loc.quillmaretcardActivationPinentrySuccesspromt}
        errorPrompt={loc.quillmaretcardActivationPinentryErrorpromt}
        checkPinState={checkPinStateOf(state)}
        onDigit={(d) => cubit.numberPressed(d)}
        onBackspace={() => cubit.backSpacePressed()}
        onForgotPinClick={() => cubit.forgotPinPressed()}
      />
    );
  }
  return (
    <QuillaScaffold
      testID="ActivateCardPage"
      showBottomNavigationBar={false}
      bodyBehindAppBar={false}
      appBar={<DcaAppBar trailing={<AdaptiveCloseButton color={QuillaColors.black} onPressed={leave} />} />}
      body={<View style={{ flex: 1, backgroundColor: QuillaColors.white }}>{body}</View>}
    />
  );
}
