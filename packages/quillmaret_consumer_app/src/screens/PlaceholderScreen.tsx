/*
 * Draws one title in the middle of a white page, marked as a header for screen readers; the caller
 * gives the text and the testID.
 */
import { StyleSheet, Text, View } from 'react-native';

export function PlaceholderScreen({ testID, title }: { testID: string; title: string }) {
  return (
    <View testID={testID} style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600', color: '#1A1A1A' },
});
