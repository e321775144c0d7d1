import { createContext, type ReactElement, type ReactNode, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, PixelRatio, Platform } from 'react-native';
import { decodeSize, type ImageSizeType, resolveImageUrl } from './imageSizing';
import { CachedImage } from './CachedImage';
import { paintAhead } from './paintAhead';

export { decorativeImageProps } from './CachedImage';

/**
 * Where a picture would be, drawn fully transparent: the default placeholder and the last fallback.
 * An empty box draws the same pixels as a transparent image without an image's elements and load.
 */
export function ImagePlaceholder() {
  return <View style={StyleSheet.absoluteFill} />;
}

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

export type EasingCurve = 'easeIn' | 'easeOut' | 'easeInOut' | 'linear';

export interface QuillaOptimizedCachedNetworkImageProps {
  url: string;
  imageSizeType?: ImageSizeType;
  /** Logical width; `Infinity` for the full screen width. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Kept with the view; loading does not read it. */
  fadeInCurve?: EasingCurve;
  /** Fade of the loaded image, ms. */
  fadeInDuration?: number;
  /** Fade of the placeholder, ms. */
  fadeOutDuration?: number;
  placeholderBuilder?: () => ReactNode;
  errorBuilder?: () => ReactNode;
  /** Wraps the loaded image (for a shape of its own, say). */
  imageBuilder?: (image: ReactElement) => ReactNode;
  /** What the picture shows, for a picture that carries content; without it the image is decorative. */
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Loaded even while not shown: in the browser a picture otherwise waits until it is near the
   * screen, which for a page drawn ahead with `display: none` is only once the page is opened.
   * Loaded while not shown, it is also painted once ahead at its size (`paintAhead`).
   */
  eager?: boolean;
}

type Phase = 'loading' | 'loaded' | 'fallback' | 'failed';

/**
 * Told when a picture mounts; the returned callback runs once its fade-in has ended (loaded and
 * faded in, failed, or unmounted). A screen that holds later work until its first pictures are
 * shown provides it.
 */
export type ImageFadeWatcher = () => () => void;

export const ImageFadeWatchContext = createContext<ImageFadeWatcher | null>(null);

/**
 * Reports this picture's fade to the nearest watcher. `settled(ms, box)` ends it once the fade has
 * run: in the browser at the fade's own end (the `transitionend` of its opacity, which the browser
 * sends in the frame that shows it whole), else, or at the latest, after the fade's length.
 */
function useFadeWatch(): (afterMs: number, box: unknown) => void {
  const watch = useContext(ImageFadeWatchContext);
  const end = useRef<(() => void) | null>(null);
  const stop = useRef<() => void>(() => {});
  // In the commit that mounts the picture, so a watcher counting the first screen sees it.
  useLayoutEffect(() => {
    if (!watch) return;
    let ended = watch();
    end.current = () => {
      const once = ended;
      ended = () => {};
      once();
    };
    return () => {
      end.current = null;
      stop.current();
      ended();
    };
  }, [watch]);
  return (afterMs, box) => {
    const ended = end.current;
    if (!ended) return;
    end.current = null;
    const node = box as Partial<Pick<HTMLElement, 'addEventListener' | 'removeEventListener'>> | null;
    if (afterMs <= 0) {
      ended();
      return;
    }
    const listens = Boolean(node?.addEventListener && node.removeEventListener);
    const onEnd = (event: Event) => {
      if ((event as TransitionEvent).propertyName === 'opacity') done();
    };
    // Unmounted meanwhile: the wait has ended with it.
    stop.current = () => {
      clearTimeout(late);
      if (listens) node!.removeEventListener!('transitionend', onEnd);
    };
    const done = () => {
      stop.current();
      ended();
    };
    const late = setTimeout(done, listens ? afterMs + 250 : afterMs);
    if (listens) node!.addEventListener!('transitionend', onEnd);
  };
}

/**
 * A remote image asked for in the size the screen needs, cached in memory and
 * on disk. When the resized address fails, the given address is shown instead.
 * Keyed by its URL: a new URL gets a fresh view.
 */
function OptimizedImage(props: QuillaOptimizedCachedNetworkImageProps) {
  const { url, imageSizeType, width, height, placeholderBuilder, errorBuilder } = props;
  const window = useWindowDimensions();
  const screen = useMemo(() => ({ width: window.width, pixelRatio: window.scale || PixelRatio.get() }), [window.width, window.scale]);
  const resolved = useMemo(() => resolveImageUrl(url, imageSizeType, width, screen), [url, imageSizeType, width, screen]);
  const decode = decodeSize(width, height, screen);
  const [phase, setPhase] = useState<Phase>('loading');
  const settled = useFadeWatch();
  const box = useRef<View>(null);

  // The default placeholder draws nothing, so it takes no box of its own.
  const placeholder = placeholderBuilder ? <View style={StyleSheet.absoluteFill}>{placeholderBuilder()}</View> : null;
  const boxWidth = width !== undefined && Number.isFinite(width) ? width : width === undefined ? undefined : '100%';
  return (
    // On the web a decorative picture is left out of what assistive technology reads, placeholder and fade included.
    <View
      ref={box}
      style={{ width: boxWidth, height, overflow: 'hidden' }}
      testID={props.testID}
      aria-hidden={Platform.OS === 'web' && props.accessibilityLabel === undefined ? true : undefined}
    >
      {phase === 'loading' || phase === 'fallback' ? placeholder : null}
      {phase === 'loading' || phase === 'loaded' ? (
        <CachedImage
          url={resolved}
          props={props}
          decode={decode}
          plain={false}
          onLoad={() => {
            setPhase('loaded');
            settled(props.fadeInDuration ?? 500, box.current);
            if (props.eager && width !== undefined && height !== undefined) paintAhead(box.current, width, height);
          }}
          onError={() => {
            setPhase('fallback');
            settled(0, null);
          }}
        />
      ) : null}
      {phase === 'fallback' ? (
        errorBuilder ? (
          <View style={StyleSheet.absoluteFill}>{errorBuilder()}</View>
        ) : (
          <CachedImage url={url} props={props} decode={{}} plain onLoad={() => {}} onError={() => setPhase('failed')} />
        )
      ) : null}
      {phase === 'failed' ? <ImagePlaceholder /> : null}
    </View>
  );
}

export function QuillaOptimizedCachedNetworkImage(props: QuillaOptimizedCachedNetworkImageProps) {
  return <OptimizedImage key={props.url} {...props} />;
}
