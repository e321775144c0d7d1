import { LinearGradient } from 'expo-linear-gradient';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { QuillaColors } from '../theme/colors';

export const FadingEdge = { none: 'none', top: 'top', bottom: 'bottom', both: 'both' } as const;
export type FadingEdge = (typeof FadingEdge)[keyof typeof FadingEdge];

const minimum = 0.01;
const clampFactor = (f: number) => (f <= 0 ? minimum : f > 1 ? 1.0 : f);

/** The top fade's factor at `pixels` of `maxExtent`. */
export function topFadingFactor(pixels: number, maxExtent: number, transform?: (factor: number) => number): number {
  const f = pixels / maxExtent;
  return clampFactor(transform ? transform(f) : f);
}

/** The bottom fade's factor; 1.01 so that the fade is gone only at the very end. */
export function bottomFadingFactor(pixels: number, maxExtent: number): number {
  return clampFactor(1.01 - pixels / maxExtent);
}

export interface FadingEdgeScrollViewProps {
  /** A column. */
  child: ReactNode;
  /** The largest top fade, in alignment units (the full height is 2). */
  topFadeSize?: number;
  /** The largest bottom fade, in alignment units. */
  bottomFadeSize: number;
  fadingEdge: FadingEdge;
  topFactorTransform?: (factor: number) => number;
  /** The page colour the edges fade into. */
  backgroundColor?: string;
  testID?: string;
}

/**
 * A vertical scroll view whose edges fade out in proportion to how far the content can
 * still scroll. Its scroll events stay inside it.
 */
export function FadingEdgeScrollView({
  child,
  topFadeSize,
  bottomFadeSize,
  fadingEdge,
  topFactorTransform,
  backgroundColor = QuillaColors.white,
  testID,
}: FadingEdgeScrollViewProps) {
  const hasTop = fadingEdge === 'top' || fadingEdge === 'both';
  const hasBottom = fadingEdge === 'bottom' || fadingEdge === 'both';
  const [fadeSizeTop, setFadeSizeTop] = useState(hasTop ? minimum : 0);
  const [fadeSizeBottom, setFadeSizeBottom] = useState(hasBottom ? bottomFadeSize : minimum);
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const maxExtent = Math.max(0, content - viewport);
  const measured = viewport > 0 && content > 0;

  // New settings bring the bottom fade back; content that cannot scroll shows none.
  useEffect(() => {
    if (!hasBottom) {
      setFadeSizeBottom(minimum);
      return;
    }
    setFadeSizeBottom(measured && maxExtent === 0 ? minimum : bottomFadeSize);
  }, [hasBottom, bottomFadeSize, measured, maxExtent]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (fadingEdge === 'none' || maxExtent === 0) return;
    const y = e.nativeEvent.contentOffset.y;
    if (hasTop && topFadeSize != null) setFadeSizeTop(topFadeSize * topFadingFactor(y, maxExtent, topFactorTransform));
    if (hasBottom) setFadeSizeBottom(bottomFadeSize * bottomFadingFactor(y, maxExtent));
  };

  const px = (alignment: number) => (alignment / 2) * viewport;
  return (
    <View style={{ flex: 1 }} testID={testID} onLayout={(e) => setViewport(e.nativeEvent.layout.height)}>
      <ScrollView
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={(_, h) => setContent(h)}
      >
        {child}
      </ScrollView>
      {fadingEdge !== 'none' && hasTop ? (
        <LinearGradient
          testID="FadingEdgeScrollView.top"
          pointerEvents="none"
          colors={[backgroundColor, withAlpha0(backgroundColor)]}
          style={[styles.edge, { top: 0, height: px(fadeSizeTop) }]}
        />
      ) : null}
      {fadingEdge !== 'none' && hasBottom ? (
        <LinearGradient
          testID="FadingEdgeScrollView.bottom"
          pointerEvents="none"
          colors={[withAlpha0(backgroundColor), backgroundColor]}
          style={[styles.edge, { bottom: 0, height: px(fadeSizeBottom) }]}
        />
      ) : null}
    </View>
  );
}

function withAlpha0(color: string): string {
  return color.length === 7 ? `${color}00` : 'transparent';
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, right: 0 },
});

const PreventOverScrollContext = createContext(false);

/** Puts a tab bar under a scroll behaviour that shows no over-scroll indication. */
export function PreventOverScroll({ child }: { child: ReactNode }) {
  return <PreventOverScrollContext.Provider value>{child}</PreventOverScrollContext.Provider>;
}

/** The scroll-view settings that draw no over-scroll indication at either end: no bounce, no glow. */
export const PreventOverScrollScrollBehavior = { bounces: false, overScrollMode: 'never' } as const;

/** Scroll-view props for views under `PreventOverScroll`. */
export function useOverScrollProps(): { bounces?: boolean; overScrollMode?: 'never' } {
  return useContext(PreventOverScrollContext) ? PreventOverScrollScrollBehavior : {};
}
