/*
 * Draws a fixed set of placeholder blocks under one Shimmer, without props, state or data, so it
 * can be shown before anything has loaded.
 */
import { PlaceholderContainer, Shimmer } from '@quillmaret/shared_ui';
import { StyleSheet, View } from 'react-native';

/** The page's outline while it loads: search bar, chips, recommendations and brand names. */
export function BrandSearchLoadingSkeleton() {
  // In the two chip rows the width doubles as the React key, so widths must stay distinct within a
  // row. The name lines use their index instead and could repeat a width.
  return (
    <View testID="brandSearchLoading" style={styles.page}>
      <Shimmer>
        <PlaceholderContainer height={44} borderRadius={4} isShimmering />
        <View style={styles.chips}>
          {[96, 72, 120].map((w) => (
            <PlaceholderContainer key={w} width={w} height={40} borderRadius={20} isShimmering />
          ))}
        </View>
        <View style={styles.chips}>
          {[64, 110].map((w) => (
            <PlaceholderContainer key={w} width={w} height={40} borderRadius={20} isShimmering />
          ))}
        </View>
        <View style={styles.gap} />
        <PlaceholderContainer width={160} height={20} isShimmering />
        <View style={styles.tiles}>
          {[0, 1, 2].map((i) => (
            <PlaceholderContainer key={i} width={150} height={100} borderRadius={4} isShimmering />
          ))}
        </View>
        <View style={styles.gap} />
        <PlaceholderContainer width={120} height={20} isShimmering />
        {[140, 100, 180, 90, 150, 120, 80, 160].map((w, i) => (
          <View key={i} style={styles.name}>
            <PlaceholderContainer width={w} height={16} isShimmering />
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

/**
 * Cutting the overflow lets the names run past the lower edge: each is 16 high with 24 above and
 * below, so the eight of them need 8 * 64 = 512.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, overflow: 'hidden' },
  chips: { flexDirection: 'row', gap: 6, marginTop: 16 },
  gap: { height: 32 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 24 },
  name: { paddingVertical: 24 },
});
