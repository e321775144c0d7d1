/*
 * Draws the page-load bar by animating its width and height towards the state of the loading
 * cubit. The outer component uses the current address as the React key, so a new address remounts
 * the inner bar with fresh animated values. Progress changes under the same address only rerender
 * it and start a new animation from wherever the values stand.
 */
import { useCubitState } from '@quillmaret/core';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { LoadingUrlCubit } from '../cubit/LoadingUrlCubit';
import type { WebviewLoadingCubit } from '../cubit/WebviewLoadingCubit';

/** A thin bar along the bottom edge while a page loads; each address starts a new bar. */
export function ProgressIndicator({ loading, loadingUrl }: { loading: WebviewLoadingCubit; loadingUrl: LoadingUrlCubit }) {
  const url = useCubitState(loadingUrl);
  return <Bar key={url ?? ''} loading={loading} />;
}

function Bar({ loading }: { loading: WebviewLoadingCubit }) {
  const progress = useCubitState(loading);
  const width = useRef(new Animated.Value(progress)).current;
  // One unit high below 100 and flat at 100, so a finished bar shrinks away. A bar mounted at 100
  // starts flat and shows nothing.
  const height = useRef(new Animated.Value(progress < 100 ? 1 : 0)).current;
  useEffect(() => {
    const easing = Easing.out(Easing.cubic);
    Animated.parallel([
      // The bar grows by width and height, which are layout.
      Animated.timing(width, { toValue: progress, duration: 300, easing, useNativeDriver: false }),
      Animated.timing(height, { toValue: progress < 100 ? 1 : 0, duration: 300, easing, useNativeDriver: false }),
    ]).start();
  }, [height, progress, width]);
  return (
    <View pointerEvents="none" style={styles.track}>
      <Animated.View
        testID="WebviewScreen.progress"
        accessibilityValue={{ min: 0, max: 100, now: progress }}
        style={[styles.bar, { height, width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'flex-start' },
  bar: { backgroundColor: '#BA0C2F' },
});
