import { createElement, useState } from 'react';
import type { LightPictureProps } from './lightPicture';

export type { LightPictureProps } from './lightPicture';

/**
 * A fixed-size picture of one address as a single `<img>`. expo-image draws the same thing in the
 * browser as a container, an animation wrapper and the image, and mounts the image only in a second
 * render; this draws what it draws: filling its box, centred, lazily loaded, hidden until loaded and
 * then faded in linearly over `fadeMs`.
 */
export function LightPicture({ uri, fit, fadeMs, alt, testID, onLoad, onError }: LightPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const fades = fadeMs !== null && fadeMs > 0;
  return createElement('img', {
    src: uri,
    alt,
    'data-testid': testID,
    loading: 'lazy',
    style: {
      position: 'absolute',
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
      width: '100%',
      height: '100%',
      objectFit: fit,
      objectPosition: '50% 50%',
      ...(fades ? { opacity: loaded ? 1 : 0, transition: `opacity ${fadeMs}ms linear` } : null),
    },
    onLoad: () => {
      setLoaded(true);
      onLoad();
    },
    onError,
  });
}
