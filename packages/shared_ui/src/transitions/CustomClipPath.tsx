import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';

/** Keeps the top-left triangle of a square whose legs are `size` long (the loyalty card's corner ribbon). */
export class CustomClipPath {
  constructor(readonly size = 80) {}

  /** The kept triangle as SVG path data: (0, 0) → (size, 0) → (0, size), closed. */
  getClip(): string {
    return `M0 0 L${this.size} 0 L0 ${this.size} Z`;
  }

  shouldReclip(_old: CustomClipPath): boolean {
    return false;
  }
}

/** A ribbon corner: `color` painted inside the clip, optional content (such as a label) laid over it. */
export function ClippedCorner({ size = 80, color, children }: { size?: number; color: string; children?: ReactNode }) {
  const clip = new CustomClipPath(size);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Defs>
          <ClipPath id="customClipPath">
            <Path d={clip.getClip()} />
          </ClipPath>
        </Defs>
        <G clipPath="url(#customClipPath)">
          <Path d={`M0 0 H${size} V${size} H0 Z`} fill={color} />
        </G>
      </Svg>
      {children ? <View style={{ position: 'absolute', left: 0, top: 0, width: size, height: size }}>{children}</View> : null}
    </View>
  );
}
