import {
  DeferredDeepLinkingProviderToken,
  di,
  errorText,
  logger,
  LoginRouteOpenerToken,
  SharedEvent,
  TrackingProperty,
  trackEvent,
  useCubitListener,
  useCubitState,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { Hero, QuillaIcons, QuillaPrimaryButton, snackbarMessenger, StickyFieldSingleButton } from '@quillmaret/shared_ui';
import { Share } from 'react-native';
import type { AppReferralCubit, AppReferralState } from '../cubit/AppReferralCubit';

export const invitationLinkTitle = 'Join Quillmaret today!';

/** Where a send button sits; the name is what analytics receives. */
export type TrackingLocation = 'overview' | 'details';

export interface InvitationTexts {
  readonly message: string;
  readonly error: string;
}

/**
 * Shares the invitation for `code`: a deferred link that carries it, the invitation text with
 * the link, then the report that the code was sent. Without a link nothing is shared and the
 * code keeps its status; the customer sees an error and may try again.
 */
export async function showInvitationSheet(code: string, cubit: AppReferralCubit, texts: InvitationTexts): Promise<void> {
  let link: string | undefined;
  try {
    link = await di.get(DeferredDeepLinkingProviderToken).createDeferredDeepLink(code, '', code, invitationLinkTitle);
  } catch (e) {
    logger.error(`Could not create the invitation link: ${errorText(e)}`);
  }
  if (!link) {
    cubit.invitationCodeLoaded();
    snackbarMessenger.showSnackBar({ icon: QuillaIcons.cross, text: texts.error, hasCloseButton: false });
    return;
  }
  try {
    await Share.share({ message: `${texts.message}\n\n${link}` });
  } catch (e) {
    // No share sheet on this platform or it failed to open: nothing left the device.
    logger.error(`Could not open the share sheet: ${errorText(e)}`);
    cubit.invitationCodeLoaded();
    snackbarMessenger.showSnackBar({ icon: QuillaIcons.cross, text: texts.error, hasCloseButton: false });
    return;
  }
  // Sent, dismissed or no answer: the code counts as sent either way.
  await cubit.markReferralCodeAsSent(code);
}

/** Runs the share step whenever the page's state holder hands over a new code. */
export function useInvitationListener(cubit: AppReferralCubit): void {
  const loc = useLocalizations();
  useCubitListener(cubit, (state) => {
    if (state.type !== 'InvitationCodeReceived') return;
    void showInvitationSheet(state.code.value, cubit, { message: loc.appReferralInvitationMessageText, error: loc.errorUnknowntitle });
  });
}

/** What the pages draw: `InvitationCodeReceived` is only a signal, the page keeps its data behind it. */
export function useReferralPageState(cubit: AppReferralCubit): AppReferralState {
  return useCubitState(cubit, { buildWhen: (_previous, next) => next.type !== 'InvitationCodeReceived' });
}

function trackCreate(location: TrackingLocation) {
  trackEvent(SharedEvent.createReferralInvite, { properties: [TrackingProperty.custom('location', location)] });
}

/** Starts an invitation; a logged-out customer logs in first and the invitation follows at once. */
export async function sendInvitation(cubit: AppReferralCubit, state: AppReferralState, location: TrackingLocation): Promise<void> {
  if (state.type !== 'Loaded') return;
  if (!state.isLoggedIn) {
    const opener = di.maybeGet(LoginRouteOpenerToken);
    if (!opener || !(await opener.openLoginAndWait())) return;
  }
  trackCreate(location);
  void cubit.createInvitationCode();
}

/** The bottom-pinned send button of the overview and the sent-invitations page. */
export function SendInvitationButtonField({
  cubit,
  state,
  trackingLocation,
}: {
  cubit: AppReferralCubit;
  state: AppReferralState;
  trackingLocation: TrackingLocation;
}) {
  const loc = useLocalizations();
  const busy = state.type !== 'Loaded' || state.isLoadingInvitationCode;
  // The button carries over between the overview and the sent invitations.
  return (
    <Hero tag="stickyField">
      <StickyFieldSingleButton
        button={
          <QuillaPrimaryButton
            fullWidth
            title={loc.appReferralSendInvitationButtonTitle}
            isLoading={busy}
            onPressed={() => void sendInvitation(cubit, state, trackingLocation)}
          />
        }
      />
    </Hero>
  );
}
