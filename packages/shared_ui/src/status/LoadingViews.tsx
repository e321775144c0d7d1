import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../motion/LoadingIndicator';

/** The spinner centred in the available space. */
export function LoadingView() {
  return (
    <View style={styles.centre} testID="LoadingView">
      <LoadingIndicator strokeWidth={4} />
    </View>
  );
}

/** Darkens the page while an action runs; stack it over the content. */
export function BlurredLoadingScreen() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]}>
      <LoadingView />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(26, 26, 26, 0.6)' },
});
