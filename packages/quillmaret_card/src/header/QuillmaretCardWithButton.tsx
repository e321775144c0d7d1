/*
 * Draws the customer card and the button below it from the cubit's state. Two functions outside
 * the component map a state to the button's text and to the tap action, and the card and the
 * button share that one action. Choices made on the card go back through the cubit, whose next
 * state redraws the header. A tap on a ready card also launches the hero flight into the till
 * code.
 */
import { getTranslationForBackendKey, useLocalizations, type AppLocalizations } from '@quillmaret/localizations';
import {
  CardDetailsOverlayRoute,
  LegacyCardActivationRoute,
  LoginRoute,
  SharedEvent,
  TrackingProperty,
  trackEvent,
  useCubitState,
  useLazyCubit,
  type Corvel,
} from '@quillmaret/core';
import { CardShadow, InkWrapper, QuillaIcon, QuillaIcons, QuillaPrimaryButton, ShimmerLoading, useCardHeroSource } from '@quillmaret/shared_ui';
import { useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { CardLocationValue, CardTrackingEvent, CardTrackingProperty } from '../tracking/cardTracking';
import { GenericQuillmaretCardWidget } from '../visual/GenericQuillmaretCardWidget';
import type { QuillmaretCardCubit } from './QuillmaretCardCubit';
import { showQuillmaretCardOptionsDialog } from './QuillmaretCardOptionsDialog';
import type { CardActivatedState, QuillmaretCardState } from './QuillmaretCardState';

/** The button's text for a state; `corvel` is the loyalty record at hand. */
export function buttonText(state: QuillmaretCardState, loc: AppLocalizations, corvel: Corvel | undefined): string {
  // There is no default case, so under strict checks a new state type does not compile until it
  // has a text here.
  switch (state.type) {
    case 'Loading':
      return '';
    case 'LoggedOut':
      return loc.authenticationLoginActionButtontitle;
    case 'CardNotActivated':
      return loc.quillmaretcardActivationButtontitle;
    case 'NoCard':
      // Without application info the pay text shows.
      return state.info ? getTranslationForBackendKey(state.info.title, loc) : payText(loc, corvel);
    case 'CardActivated':
      return payText(loc, corvel);
  }
}

/** Members of the loyalty programme read the same German text in every language. */
function payText(loc: AppLocalizations, corvel: Corvel | undefined): string {
  return corvel ? 'Bezahlen und Points sammeln' : loc.quillmaretcardUseageUsecardtext;
}

/** The hero tag of the card front and the till code's card back. */
export const quillaCardHeroTag = 'quilla_card';

/**
 * What a tap on the card or its button does in a state; undefined where it does nothing.
 * `launchHero` lets the ready card fly into its till code.
 */
export function cardTapAction(state: QuillmaretCardState, launchHero?: () => void): (() => void) | undefined {
  switch (state.type) {
    case 'Loading':
      // A function that does nothing, not undefined: undefined would reach the button as null and
      // disable it while the shimmer shows.
      return () => {};
    case 'LoggedOut':
      return () => void new LoginRoute({}).push();
    case 'CardNotActivated':
      return () => {
        trackEvent(SharedEvent.clickCardActivation);
        void new LegacyCardActivationRoute().push();
      };
    case 'NoCard': {
      const info = state.info;
      // Info without an action means there is nothing to do at the moment, so the button is
      // disabled. Having no info at all is a different case and opens the options dialog below.
      if (info && !info.action) return undefined;
      return info?.action ?? (() => void showQuillmaretCardOptionsDialog());
    }
    case 'CardActivated':
      return () => handleReadyCardTap(state, launchHero);
  }
}

function handleReadyCardTap(_state: CardActivatedState, launchHero: (() => void) | undefined): void {
  trackEvent(CardTrackingEvent.clickCardPayment, { properties: [TrackingProperty.of(CardTrackingProperty.location, CardLocationValue.konto)] });
  // The flight is launched before the push, while the header's card is still in front to start
  // from.
  launchHero?.();
  void new CardDetailsOverlayRoute().push();
}

export interface QuillmaretCardWithButtonProps {
  testID: string;
  /**
   * A factory, so that each header creates a cubit of its own instead of sharing one.
   */
  createCubit: () => QuillmaretCardCubit;
}

/** The account header's customer card with the one button that fits its state. */
export function QuillmaretCardWithButton({ testID, createCubit }: QuillmaretCardWithButtonProps) {
  const cubit = useLazyCubit(createCubit);
  // Starts the first evaluation once the header is mounted.
  useEffect(() => {
    void cubit.init();
  }, [cubit]);
  const state = useCubitState(cubit);
  const loc = useLocalizations();
  const { width: screenWidth } = useWindowDimensions();
  // 32 is the horizontal padding of 16 on both sides of the outer view below, so the two must
  // change together: a screen 390 wide gives a card of 358.
  const width = screenWidth - 32;
  const isLoading = state.type === 'Loading';
  const ready = state.type === 'CardActivated' ? state : undefined;
  const corvel = ready?.corvel;
  const showsPurse = state.type === 'NoCard' || state.type === 'CardActivated';
  const noCardInfo = state.type === 'NoCard' ? state.info : undefined;
  // Used twice, in place and as the hero's flying copy, so both look the same. Missing values are
  // left out as props rather than passed as undefined, and the check against undefined keeps
  // design id 0.
  const cardFront = (
    <>
      <View style={{ position: 'absolute', top: 0 }}>
        <CardShadow width={width} />
      </View>
      <GenericQuillmaretCardWidget
        width={width}
        isCorvel={corvel !== undefined}
        {...(ready?.customerName !== undefined ? { customerName: ready.customerName } : {})}
        {...(ready?.cardNumber !== undefined ? { cardNumber: ready.cardNumber } : {})}
        isPlatinCard={ready?.isPlatinCard ?? false}
        {...(ready?.selectedDesignId !== undefined ? { cardDesignId: ready.selectedDesignId } : {})}
        shouldShowPulsatingDesignPickerDot={ready?.showPulsatingDot ?? false}
        saveCardDesign={(id) => cubit.saveSelectedCardDesignId(id)}
        {...(ready ? { markPulsatingDesignPickerDotAsSeen: () => cubit.markPulsatingDesignPickerDotAsSeen() } : {})}
      />
    </>
  );
  // The copy gets the same width and centring as the card in place. While the hero reports
  // `hidden`, the card in place only turns transparent, so it keeps its room and the button does
  // not jump.
  const hero = useCardHeroSource(quillaCardHeroTag, <View style={{ width, alignItems: 'center' }}>{cardFront}</View>);
  const onTap = cardTapAction(state, hero.launch);

  // The button's text takes the loyalty record from the cubit, not from the state, because a
  // NoCard state carries none and its pay text depends on it too.
  return (
    <View testID={testID} style={{ alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 }}>
      <ShimmerLoading
        isLoading={isLoading}
        child={
          <InkWrapper
            onTap={onTap}
            borderRadius={12}
            accessibilityLabel={loc.accountDataQuillmaretcardHeadline}
            child={
              <View
                ref={hero.ref}
                testID="quillmaretCard.front"
                accessibilityState={{ busy: isLoading }}
                style={{ width, alignItems: 'center', opacity: hero.hidden ? 0 : 1 }}
              >
                {cardFront}
              </View>
            }
          />
        }
      />
      <View style={{ height: 16 }} />
      <View style={{ width }}>
        <ShimmerLoading
          isLoading={isLoading}
          child={
            <View testID="quillmaretCard.button">
              <QuillaPrimaryButton
                fullWidth
                title={buttonText(state, loc, cubit.corvel)}
                onPressed={onTap ?? null}
                isLoading={noCardInfo !== undefined && !noCardInfo.action && noCardInfo.title === ''}
                leadingWidget={
                  showsPurse ? (
                    <View style={{ flexDirection: 'row' }}>
                      <QuillaIcon icon={QuillaIcons.purse} iconColor="#FFFFFF" width={24} height={24} />
                      <View style={{ width: 20 }} />
                    </View>
                  ) : undefined
                }
              />
            </View>
          }
        />
      </View>
    </View>
  );
}
