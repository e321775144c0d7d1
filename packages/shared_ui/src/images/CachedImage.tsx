import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import type { BoxFit, QuillaOptimizedCachedNetworkImageProps } from './QuillaOptimizedCachedNetworkImage';

/**
 * Props for a picture that shows nothing to read. expo-image's browser build gives only the copy it
 * fades out the `alt` prop; every copy takes `accessibilityLabel` as its alt, so that is where the
 * empty text goes.
 */
export const decorativeImageProps = { accessible: false, accessibilityLabel: '' } as const;

const contentFit: Record<BoxFit, ImageContentFit> = { cover: 'cover', contain: 'contain', fill: 'fill', none: 'none', scaleDown: 'scale-down' };

export interface CachedImageProps {
  url: string;
  props: QuillaOptimizedCachedNetworkImageProps;
  decode: { width?: number; height?: number };
  onLoad: () => void;
  onError: () => void;
  /** The given address as it is: no cache key, no fade, covering its box. */
  plain: boolean;
}

/** The loaded picture, filling its box. */
export function CachedImage({ url, props, decode, onLoad, onError, plain }: CachedImageProps) {
  // One source object per address: a new object on each render starts the browser's fade again,
  // and a screen that renders often would keep its images half-faded.
  const source = useMemo(
    () => (plain ? { uri: url } : { uri: url, cacheKey: `CachedNetworkImageId:${url}`, width: decode.width, height: decode.height }),
    [plain, url, decode.width, decode.height],
  );
  const image = (
    <Image
      testID={props.testID ? `${props.testID}.image` : undefined}
      source={source}
      contentFit={plain ? 'cover' : contentFit[props.fit ?? 'cover']}
      transition={plain ? null : (props.fadeInDuration ?? 500)}
      cachePolicy="memory-disk"
      loading={props.eager ? 'eager' : undefined}
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
      // Decorative unless the caller names it: an empty alt keeps the browser from reading the file name.
      {...(props.accessibilityLabel === undefined ? decorativeImageProps : { accessible: true, accessibilityLabel: props.accessibilityLabel })}
    />
  );
  return <>{props.imageBuilder && !plain ? props.imageBuilder(image) : image}</>;
}
