import { useState } from 'react';
import type { CachedImageProps } from './CachedImage';

export type { CachedImageProps } from './CachedImage';

/** Props for a picture that shows nothing to read: its alt is the empty text (see the phones' file). */
export const decorativeImageProps = { accessible: false, accessibilityLabel: '' } as const;

const objectFit = { cover: 'cover', contain: 'contain', fill: 'fill', none: 'none', scaleDown: 'scale-down' } as const;

/**
 * In the browser a picture of ours is one `<img>` filling its box: the image library drew a
 * container and an animation wrapper around it, mounted the image only in a second render, and
 * kept its fade in state of its own. The same pixels: the box's fit, centred, loaded lazily unless
 * eager, faded in linearly over `fadeInDuration` once loaded (the plain fallback without a fade).
 */
export function CachedImage({ url, props, onLoad, onError, plain }: CachedImageProps) {
  const [loaded, setLoaded] = useState(false);
  const fade = plain ? 0 : (props.fadeInDuration ?? 500);
  const image = (
    <img
      data-testid={props.testID ? `${props.testID}.image` : undefined}
      src={url}
      alt={props.accessibilityLabel ?? ''}
      loading={props.eager ? 'eager' : 'lazy'}
      onLoad={() => {
        setLoaded(true);
        onLoad();
      }}
      onError={onError}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: '100%',
        objectFit: plain ? 'cover' : objectFit[props.fit ?? 'cover'],
        objectPosition: '50% 50%',
        opacity: fade > 0 && !loaded ? 0 : 1,
        transition: fade > 0 ? `opacity ${fade}ms linear` : undefined,
      }}
    />
  );
  return <>{props.imageBuilder && !plain ? props.imageBuilder(image) : image}</>;
}
