import { useMemo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { iconArtwork, iconSize, preserve, tintSvg, type QuillaIconProps } from './iconSource';

export { iconArtwork, registerIconArtwork, tintSvg, type IconFit, type QuillaIconProps } from './iconSource';

/** An SVG icon of an icon set, decorative for assistive technology. */
export function QuillaIcon({ icon, iconColor, width, height, fit = 'contain' }: QuillaIconProps) {
  const source = iconArtwork(icon);
  const xml = useMemo(() => {
    if (!source) return undefined;
    return iconColor ? tintSvg(source, iconColor) : source;
  }, [source, iconColor]);
  const { w, h } = iconSize(source, width, height);

  if (!xml) return <View style={{ width: w, height: h }} />;
  return (
    <View style={{ width: w, height: h }} accessible={false} importantForAccessibility="no-hide-descendants" pointerEvents="none">
      <SvgXml xml={xml} width={w} height={h} preserveAspectRatio={preserve[fit]} />
    </View>
  );
}

/** Phones draw icons as components: there is no artwork text to parse ahead. */
export function readyIconArtwork(_icons: readonly QuillaIconProps[]): void {}
