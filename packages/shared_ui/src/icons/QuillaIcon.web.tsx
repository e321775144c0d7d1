import { useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { registeredStyle } from '../theme/registeredStyles';
import { drawArtwork, iconMarkup, parseArtwork } from './artworkDrawing';
import { iconArtwork, iconSize, type QuillaIconProps } from './iconSource';

export { iconArtwork, registerIconArtwork, tintSvg, type IconFit, type QuillaIconProps } from './iconSource';

/**
 * An SVG icon of an icon set, decorative for assistive technology. In the browser the page draws the
 * artwork's own text: as a tree of components it cost a parse and a component per shape. The artwork
 * goes straight into the icon's own box (React gives it no children), not into an element inside it.
 */
export function QuillaIcon({ icon, iconColor, width, height, fit = 'contain' }: QuillaIconProps) {
  const source = iconArtwork(icon);
  const { w, h } = iconSize(source, width, height);
  const markup = useMemo(() => (source ? iconMarkup(source, iconColor, fit, w, h) : undefined), [source, iconColor, fit, w, h]);
  const box = useRef<View>(null);
  // Before the frame that shows the icon, and again only when the artwork changes.
  useLayoutEffect(() => {
    if (box.current && markup !== undefined) drawArtwork(box.current as unknown as Element, markup);
  }, [markup]);

  const size = registeredStyle(`icon|${w}|${h}`, () => ({ width: w, height: h }));
  if (markup === undefined) return <View style={size} />;
  return <View ref={box} style={size} accessible={false} aria-hidden pointerEvents="none" />;
}

/**
 * Parses, while a page is idle, the artwork of icons a screen is about to draw, as `QuillaIcon` would
 * draw them (tint, size and fit), so its first frame only copies them. Nothing is drawn.
 */
export function readyIconArtwork(icons: readonly QuillaIconProps[]): void {
  if (typeof document === 'undefined') return;
  for (const { icon, iconColor, width, height, fit = 'contain' } of icons) {
    const source = iconArtwork(icon);
    if (!source) continue;
    const { w, h } = iconSize(source, width, height);
    parseArtwork(document, iconMarkup(source, iconColor, fit, w, h));
  }
}
