import { createElement, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { drawArtwork, iconMarkup } from './artworkDrawing';
import { iconArtwork, iconSize, type QuillaIconProps } from './iconSource';

export { iconArtwork, registerIconArtwork, tintSvg, type IconFit, type QuillaIconProps } from './iconSource';

/**
 * An SVG icon of an icon set, decorative for assistive technology. In the browser the page draws the
 * artwork's own text: as a tree of components it cost a parse and a component per shape.
 */
export function QuillaIcon({ icon, iconColor, width, height, fit = 'contain' }: QuillaIconProps) {
  const source = iconArtwork(icon);
  const { w, h } = iconSize(source, width, height);
  const markup = useMemo(() => (source ? iconMarkup(source, iconColor, fit, w, h) : undefined), [source, iconColor, fit, w, h]);
  const box = useRef<HTMLDivElement | null>(null);
  // Before the frame that shows the icon, and again only when the artwork changes.
  useLayoutEffect(() => {
    if (box.current && markup !== undefined) drawArtwork(box.current, markup);
  }, [markup]);

  if (markup === undefined) return <View style={{ width: w, height: h }} />;
  return (
    <View style={{ width: w, height: h }} accessible={false} importantForAccessibility="no-hide-descendants" pointerEvents="none">
      {createElement('div', { ref: box, 'aria-hidden': true, style: { display: 'flex', width: w, height: h } })}
    </View>
  );
}
