/*
 * Offers a customer two ways forward and a cancel button. Unlocking tracks the tap, opens the card
 * page of the web shop through the deep link handler and closes the dialog; applying tracks the
 * tap and pushes the request route. Neither choice is reported back to whoever opened the dialog.
 */
import { BaseUrlProviderToken, DcaRequestRoute, di, NavigationExtensions, SharedEvent, trackEvent } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaTextButton, QuillaTextStyles, showQuillaDialog } from '@quillmaret/shared_ui';
import { Text, View } from 'react-native';

/** Where a customer without a usable card goes on: unlock the card in the web shop, or apply for one. */
export function QuillmaretCardOptionsDialog({ close }: { close: () => void }) {
  const loc = useLocalizations();
  return (
    <View testID="QuillmaretCardOptionsDialog" style={{ backgroundColor: '#FFFFFF', padding: 20, alignItems: 'flex-end' }}>
      <Text style={[QuillaTextStyles.regular14, { color: '#333333' }]}>{loc.quillmaretcardEnablingalertMessage}</Text>
      <View style={{ height: 8 }} />
      <QuillaTextButton
        title={loc.quillmaretcardEnablingalertClearactiontitle}
        onPressed={() => {
          trackEvent(SharedEvent.clickCardUnlock);
          // An unregistered provider does not make the tap throw; the fallback is used.
          const base = di.maybeGet(BaseUrlProviderToken)?.shopBaseUrlWithCountryIdentifier ?? '';
          void NavigationExtensions.handleDeepLinkString(`${base}/account/quillmaretcard`, { ignoreUrlReRouting: true });
          close();
        }}
      />
      <QuillaTextButton
        title={loc.quillmaretcardEnablingalertApplicationactiontitle}
        onPressed={() => {
          trackEvent(SharedEvent.clickCardApplication);
          // Closes first, so the dialog does not stay open over the request screen.
          close();
          void new DcaRequestRoute({ alreadySubmitted: false }).push();
        }}
      />
      <QuillaTextButton title={loc.quillmaretcardEnablingalertCancelactiontitle} onPressed={close} />
    </View>
  );
}

export function showQuillmaretCardOptionsDialog(): Promise<unknown> {
  // The wrapper passes no argument on, so a button's press event cannot become the dialog's
  // result.
  return showQuillaDialog((close) => <QuillmaretCardOptionsDialog close={() => close()} />);
}
