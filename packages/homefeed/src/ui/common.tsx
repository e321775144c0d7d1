import { QuillaColors, QuillaOptimizedCachedNetworkImage } from '@quillmaret/shared_ui';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * A network picture through the design system's sized, cached image; a missing address shows the
 * light placeholder, as does a failing one.
 */
export function FeedImage({
  url,
  width,
  height,
  fit = 'cover',
  style,
  testID,
}: {
  url: string | null | undefined;
  width: number | `${number}%`;
  height: number;
  fit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  if (!url) return <View testID={testID ? `${testID}.placeholder` : 'image.placeholder'} style={[{ width, height }, styles.placeholder, style]} />;
  return (
    <View style={[{ width, height }, styles.placeholder, styles.clip, style]}>
      <QuillaOptimizedCachedNetworkImage
        url={url}
        width={typeof width === 'number' ? width : undefined}
        height={height}
        fit={fit}
        errorBuilder={() => <View style={[StyleSheet.absoluteFill, styles.placeholder]} />}
        testID={testID}
      />
    </View>
  );
}

/** A horizontal row of fixed-width items with an optional trailing item; snapping to items when asked. */
export function HorizontalItems<T>({
  items,
  renderItem,
  itemWidth,
  height,
  padding,
  spacing,
  snapping = false,
  trailing,
  testID,
  keyOf,
}: {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemWidth: number;
  height: number;
  padding: number;
  spacing: number;
  snapping?: boolean;
  trailing?: ReactNode;
  testID?: string;
  keyOf?: (item: T, index: number) => string;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const data: ({ item: T; index: number } | 'trailing')[] = items.map((item, index) => ({ item, index }));
  if (trailing) data.push('trailing');
  return (
    <FlatList
      testID={testID}
      horizontal
      data={data}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: padding }}
      showsHorizontalScrollIndicator={false}
      snapToInterval={snapping ? itemWidth + spacing : undefined}
      decelerationRate={snapping ? 'fast' : 'normal'}
      windowSize={Math.max(3, Math.ceil(screenWidth / Math.max(1, itemWidth)))}
      keyExtractor={(entry, i) => (entry === 'trailing' ? 'trailing' : (keyOf?.(entry.item, entry.index) ?? String(i)))}
      renderItem={({ item: entry, index }) => (
        <View style={{ marginLeft: index === 0 ? 0 : spacing, height }}>{entry === 'trailing' ? trailing : renderItem(entry.item, entry.index)}</View>
      )}
    />
  );
}

/** A tile: picture, optional headline and subline, tappable. */
export function TeaserTile({
  imageUrl,
  headline,
  subline,
  width,
  aspectRatio,
  sublineColor = QuillaColors.grey900,
  onTap,
  priceText,
  testID,
  headlineStyle,
}: {
  imageUrl: string | null | undefined;
  headline?: string | null;
  subline?: string | null;
  width: number;
  aspectRatio: number;
  sublineColor?: string;
  onTap?: () => void;
  priceText?: string | null;
  testID?: string;
  headlineStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable testID={testID} onPress={onTap} disabled={!onTap} accessibilityRole={onTap ? 'link' : undefined} style={{ width }}>
      <FeedImage url={imageUrl} width={width} height={width * aspectRatio} />
      {headline ? <Text style={[styles.headline, headlineStyle]}>{headline.toUpperCase()}</Text> : null}
      {subline ? (
        <Text numberOfLines={2} style={[styles.subline, { color: sublineColor }]}>
          {subline}
        </Text>
      ) : null}
      {priceText ? <Text style={styles.price}>{priceText}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: QuillaColors.grey100 },
  clip: { overflow: 'hidden' },
  headline: { fontSize: 20, lineHeight: 25, marginTop: 16, color: QuillaColors.black },
  subline: { fontSize: 16, lineHeight: 20.8, marginTop: 8 },
  price: { fontSize: 16, lineHeight: 20.8, fontWeight: '600', marginTop: 4, color: QuillaColors.black },
});
