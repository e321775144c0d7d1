import { DeepLinkHandler } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaPrimaryButton, QuillaSecondaryButton } from '@quillmaret/shared_ui';
import { router } from 'expo-router';
import { MessagePage } from './MessagePage';

/** A web-view location with an address that is not the shop's: it may open in the browser, never inside the app. */
export function ExternalAddressScreen({ address }: { address: string }) {
  const loc = useLocalizations();
  return (
    <MessagePage
      testID="external-address-screen"
      title={loc.routingExternaladdressTitle}
      body={loc.routingExternaladdressBody}
      detail={address}
      detailTestID="external-address"
      actions={
        <>
          <QuillaPrimaryButton
            title={loc.routingExternaladdressButton}
            onPressed={() => void DeepLinkHandler.handleDeepLink(address, { ignoreUrlReRouting: true })}
          />
          <QuillaSecondaryButton title={loc.routingNotfoundButton} onPressed={() => router.replace('/homeFeed')} />
        </>
      }
    />
  );
}
