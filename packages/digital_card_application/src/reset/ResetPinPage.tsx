/*
 * Connects two cubits to one screen: `ResetPinCubit` decides what the body shows,
 * `ResetPinBottomSheetCubit` which sheet lies over it. Key presses go to the first, and its
 * failures come back through `showError` to the second, which opens the error sheet. That sheet's
 * button closes it and either resets the first cubit or leaves the page. The pager follows the
 * state and is never moved by the user.
 */
import { NavigationExtensions, useCubitListener, useCubitState } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { AdaptiveBackButton, AdaptiveCloseButton, PageController, QuillaColors, QuillaIcons, QuillaScaffold } from '@quillmaret/shared_ui';
import { useEffect, useRef } from 'react';
import { Easing, View } from 'react-native';
import { ActivateCardBottomSheetContent } from '../pin/ActivateCardBottomSheetContent';
import { DcaAppBar } from '../pin/DcaAppBar';
import { EnterPinView, type CheckPinState } from '../pin/EnterPinView';
import { CardActivatedView, ResetEmailSentView, SuccessView } from '../pin/SuccessView';
import { useDcaSheet } from '../pin/useDcaSheet';
import type { ResetPinBottomSheetCubit } from './ResetPinBottomSheetCubit';
import type { ResetPinCubit, ResetPinState } from './ResetPinCubit';

const leave = () => NavigationExtensions.pop();

/**
 * The last line serves only states whose body is not the keypad, so its value is not seen.
 */
function checkPinStateOf(state: ResetPinState): CheckPinState {
  if (state.type === 'ResetPin') return state.isLoading ? 'loading' : 'userInput';
  if (state.type === 'MatchPinResult') return state.match ? 'success' : 'error';
  return 'userInput';
}

interface SheetProps {
  readonly cubit: ResetPinCubit;
  readonly sheetCubit: ResetPinBottomSheetCubit;
  /** A link without token cannot be used (it opens as expired): its error sheet leaves the page. */
  readonly tokenMissing: boolean;
}

/**
 * Reads the sheet state itself, so an open sheet changes in place: going from `linkExpired` to
 * `linkExpiredLoading` only turns on the button's spinner.
 */
function ResetPinSheet({ cubit, sheetCubit, tokenMissing }: SheetProps) {
  const loc = useLocalizations();
  const state = useCubitState(sheetCubit);
  if (state === 'linkExpired' || state === 'linkExpiredLoading') {
    return (
      <ActivateCardBottomSheetContent
        icon={QuillaIcons.linkBroken}
        title={loc.quillmaretcardActivationResetpinLinkexpiredTitle}
        message={loc.quillmaretcardActivationResetpinLinkexpiredMessage}
        buttonTitle={loc.quillmaretcardActivationResetpinLinkexpiredButtontext}
        isLoading={state === 'linkExpiredLoading'}
        onPressed={() => {
          // The spinner comes first, then the request. A failure has to close this sheet before
          // the error sheet opens, hence `closeCurrentBottomSheet`; a success closes it and
          // uncovers the confirmation that the cubit has already emitted.
          sheetCubit.onShowLinkExpiredLoading();
          void cubit.onSendResetPinEmail(
            () => sheetCubit.onShowError({ closeCurrentBottomSheet: true }),
            () => sheetCubit.onCloseBottomSheet(),
          );
        }}
        cancelTitle={loc.cancel}
        onCancel={() => {
          sheetCubit.onCloseBottomSheet();
          leave();
        }}
      />
    );
  }
  return (
    <ActivateCardBottomSheetContent.error
      loc={loc}
      onPressed={() => {
        // Without a token another attempt could not succeed, so the page is left; otherwise
        // `resetState` ends the loading state in which the failed request left the cubit.
        sheetCubit.onCloseBottomSheet();
        if (tokenMissing) leave();
        else cubit.resetState();
      }}
    />
  );
}

/** A new PIN from the e-mailed link: typed twice, sent with the link's token, then the card activated. */
export function ResetPinPage({ cubit, sheetCubit, token }: { cubit: ResetPinCubit; sheetCubit: ResetPinBottomSheetCubit; token: string }) {
  const loc = useLocalizations();
  const state = useCubitState(cubit);
  const sheet = useDcaSheet();
  // A token of spaces only counts as missing too.
  const tokenMissing = token.trim() === '';
  const pageController = useRef<PageController | null>(null);
  // Created on the first render and kept in the ref, so later renders reuse the same controller.
  pageController.current ??= new PageController({ initialPage: 0 });

  // The page made the controller, so it disposes of it on unmount.
  useEffect(() => () => pageController.current?.dispose(), []);

  // `linkExpiredLoading` has no branch because the sheet is already open and redraws itself.
  useCubitListener(sheetCubit, (next) => {
    if (next === 'closed') sheet.close();
    else if (next === 'error' || next === 'linkExpired') {
      // Opening waits for the next frame, so when `closed` and `error` follow each other directly,
      // the old sheet is closed before the new one opens.
      requestAnimationFrame(() => sheet.open(<ResetPinSheet cubit={cubit} sheetCubit={sheetCubit} tokenMissing={tokenMissing} />));
    }
  });

  // A match result counts as page 1, so the green or red dots appear under the confirmation text.
  // After a mismatch the state returns to `initial` and the pager slides back to page 0.
  const page = state.type === 'ResetPin' && state.mode === 'initial' ? 0 : 1;
  // Without a dependency list this runs after each render, so a pager that attaches later is still
  // brought to the right page. The comparison keeps it from starting an animation towards the page
  // already shown.
  useEffect(() => {
    const controller = pageController.current;
    if (controller?.hasClients && controller.page !== page) void controller.animateToPage(page, { duration: 500, easing: Easing.inOut(Easing.ease) });
  });

  // Handed to both the PIN change and the activation, so their failures end in the same error
  // sheet.
  const showError = () => sheetCubit.onShowError();
  let body;
  switch (state.type) {
    case 'ResetPinEmailSent':
      body = <ResetEmailSentView onClose={leave} />;
      break;
    case 'ActivateCardSuccess':
      body = <CardActivatedView onClose={leave} />;
      break;
    case 'ActivateCardWithNewPin':
      body = (
        <SuccessView
          title={loc.quillmaretcardActivationResetpinSuccessTitle}
          message={loc.quillmaretcardActivationResetpinSuccessMessage}
          buttonTitle={loc.quillmaretcardActivationResetpinSuccessButtontext}
          isLoading={state.isLoading}
          onPressed={() => void cubit.activateQuillmaretCard(showError)}
        />
      );
      break;
    case 'ResetPin':
    case 'MatchPinResult':
      body = (
        <EnterPinView
          numberOfDigitsEntered={state.type === 'ResetPin' ? state.pin.length : 0}
          descriptions={[
            { title: loc.quillmaretcardActivationResetpinInitialTitle, subtitle: loc.quillmaretcardActivationResetpinInitialMessage },
            { title: loc.quillmaretcardActivationResetpinConfirmTitle, subtitle: loc.quillmaretcardActivationResetpinConfirmMessage },
          ]}
          pageController={pageController.current}
          successPrompt={loc.quillmaretcardActivationResetpinPinsmatchSuccess}
          errorPrompt={loc.quillmaretcardActivationResetpinPinsmatchError}
          checkPinState={checkPinStateOf(state)}
          onDigit={(d) => void cubit.numberPressed(showError, String(d))}
          onBackspace={() => cubit.backSpacePressed()}
        />
      );
      break;
  }
  // The back arrow belongs to the second entry and returns to the first; during a match result it
  // is hidden. Leaving the page is the close button's job.
  const confirming = state.type === 'ResetPin' && state.mode === 'confirm';
  return (
    <QuillaScaffold
      testID="ResetPinPage"
      showBottomNavigationBar={false}
      bodyBehindAppBar={false}
      appBar={
        <DcaAppBar
          leading={confirming ? <AdaptiveBackButton color={QuillaColors.black} onTap={() => cubit.onBackButtonPressed()} /> : null}
          trailing={<AdaptiveCloseButton color={QuillaColors.black} onPressed={leave} />}
        />
      }
      body={<View style={{ flex: 1, backgroundColor: QuillaColors.white }}>{body}</View>}
    />
  );
}
