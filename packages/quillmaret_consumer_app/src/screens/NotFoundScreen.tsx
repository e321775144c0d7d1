import { useLocalizations } from '@quillmaret/localizations';
import { QuillaColors, QuillaPrimaryButton, QuillaTextStyles } from '@quillmaret/shared_ui';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

/** The app's own page for a location no route matches, or a link the page cannot be made from. */
export function NotFoundScreen({ reason = 'unknown' }: { reason?: 'unknown' | 'invalid' }) {
  const loc = useLocalizations();
  return (
    <View testID={reason === 'unknown' ? 'not-found-screen' : 'invalid-link-screen'} style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {loc.routingNotfoundTitle}
      </Text>
      <Text style={styles.body}>{reason === 'unknown' ? loc.routingNotfoundBody : loc.routingInvalidlinkBody}</Text>
      <QuillaPrimaryButton title={loc.routingNotfoundButton} onPressed={() => router.replace('/homeFeed')} />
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
});
