import { DeepLinkHandler } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaColors, QuillaPrimaryButton, QuillaSecondaryButton, QuillaTextStyles } from '@quillmaret/shared_ui';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

/** A web-view location with an address that is not the shop's: it may open in the browser, never inside the app. */
export function ExternalAddressScreen({ address }: { address: string }) {
  const loc = useLocalizations();
  return (
    <View testID="external-address-screen" style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {loc.routingExternaladdressTitle}
      </Text>
      <Text style={styles.body}>{loc.routingExternaladdressBody}</Text>
      <Text testID="external-address" style={styles.address} numberOfLines={3}>
        {address}
      </Text>
      <QuillaPrimaryButton
        title={loc.routingExternaladdressButton}
        onPressed={() => void DeepLinkHandler.handleDeepLink(address, { ignoreUrlReRouting: true })}
      />
      <QuillaSecondaryButton title={loc.routingNotfoundButton} onPressed={() => router.replace('/homeFeed')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: QuillaColors.white,
  },
  title: { ...QuillaTextStyles.semibold20, textAlign: 'center' },
  body: { ...QuillaTextStyles.regular16, textAlign: 'center' },
  address: { ...QuillaTextStyles.regular14, textAlign: 'center' },
});
