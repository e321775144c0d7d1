import { createElement, useMemo } from 'react';
import { View } from 'react-native';
import { iconArtwork, iconSize, preserve, tintSvg, type IconFit, type QuillaIconProps } from './iconSource';

export { iconArtwork, registerIconArtwork, tintSvg, type IconFit, type QuillaIconProps } from './iconSource';

// A tint goes into the artwork's text: only colour notations, never markup.
const colourNotation = /^(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\)|[a-zA-Z]+)$/;

/** The artwork sized to its box, with the fit on its root element. */
function sizedArtwork(xml: string, fit: string, w: number, h: number): string {
  return xml.replace(/<svg\b[^>]*>/, (root) =>
    root
      .replace(/\s(preserveAspectRatio|width|height)="[^"]*"/g, '')
      .replace(/^<svg\b/, `<svg preserveAspectRatio="${fit}" width="${w}" height="${h}"`),
  );
}

// A page draws the same few icons in the same sizes and tints many times over (a menu's chevrons):
// each artwork is tinted and sized once, not with regular expressions over its text per icon.
const drawn = new Map<string, { __html: string }>();
function drawnArtwork(source: string, iconColor: string | undefined, fit: IconFit, w: number, h: number): { __html: string } {
  const tint = iconColor && colourNotation.test(iconColor) ? iconColor : undefined;
  const key = `${tint ?? ''}|${fit}|${w}|${h}|${source}`;
  let html = drawn.get(key);
  if (!html) {
    html = { __html: sizedArtwork(tint ? tintSvg(source, tint) : source, preserve[fit], w, h) };
    drawn.set(key, html);
  }
  return html;
}

/**
 * An SVG icon of an icon set, decorative for assistive technology. In the browser the page draws the
 * artwork's own text: as a tree of components it cost a parse and a component per shape.
 */
export function QuillaIcon({ icon, iconColor, width, height, fit = 'contain' }: QuillaIconProps) {
  const source = iconArtwork(icon);
  const { w, h } = iconSize(source, width, height);
  // The same object while the artwork stays: React writes innerHTML again (and the page parses the
  // SVG again) whenever it gets a new one.
  const html = useMemo(() => (source ? drawnArtwork(source, iconColor, fit, w, h) : undefined), [source, iconColor, fit, w, h]);

  if (!html) return <View style={{ width: w, height: h }} />;
  return (
    <View style={{ width: w, height: h }} accessible={false} importantForAccessibility="no-hide-descendants" pointerEvents="none">
      {createElement('div', { 'aria-hidden': true, style: { display: 'flex', width: w, height: h }, dangerouslySetInnerHTML: html })}
    </View>
  );
}
