import { QuillaColors, QuillaOptimizedCachedNetworkImage } from '@quillmaret/shared_ui';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  accessibilityLabel,
}: {
  url: string | null | undefined;
  width: number | `${number}%`;
  height: number;
  fit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a picture with no text beside it shows; without it the picture is decorative. */
  accessibilityLabel?: string;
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
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: QuillaColors.grey100 },
  clip: { overflow: 'hidden' },
});
