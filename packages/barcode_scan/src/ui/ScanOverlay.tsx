/*
 * Draws the dimming around the scan window in two layers that must agree on the same rectangle:
 * four blurred strips around it, and above them a half-transparent black shape with a rounded
 * hole. Touches pass through both.
 */
import type { ScanWindowRect } from '@quillmaret/core';
import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const radius = 10;

/** The full rectangle minus the rounded window; filled even-odd so the window stays clear. */
export function cutOutPath(width: number, height: number, w: ScanWindowRect): string {
  // Half of the shorter side is the largest radius that fits. A window 12 wide gets 6 instead of
  // 10; otherwise the edges would run backwards.
  const r = Math.min(radius, w.width / 2, w.height / 2);
  const { left: x, top: y, width: ww, height: wh } = w;
  return [
    `M0 0H${width}V${height}H0Z`,
    `M${x + r} ${y}H${x + ww - r}A${r} ${r} 0 0 1 ${x + ww} ${y + r}V${y + wh - r}A${r} ${r} 0 0 1 ${x + ww - r} ${y + wh}`,
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + wh - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`,
  ].join('');
}

/** Blurred and darkened screen with one clear scan window. */
export function ScanOverlay({ width, height, scanWindow }: { width: number; height: number; scanWindow: ScanWindowRect }) {
  const { left, top, width: ww, height: wh } = scanWindow;
  // Strips above, below, left and right. For 400 by 800 and a window of 368 by 230 at (16, 285),
  // the upper and lower ones are 285 high and the side ones 16 wide. The clamp to 0 covers a
  // window that reaches past an edge.
  const blurs = [
    { left: 0, top: 0, width, height: Math.max(0, top) },
    { left: 0, top: top + wh, width, height: Math.max(0, height - top - wh) },
    { left: 0, top, width: Math.max(0, left), height: wh },
    { left: left + ww, top, width: Math.max(0, width - left - ww), height: wh },
  ];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scanOverlay">
      {blurs.map((b, i) => (
        <BlurView key={i} intensity={20} tint="dark" style={[styles.blur, b]} />
      ))}
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Path d={cutOutPath(width, height, scanWindow)} fill="#000000" fillOpacity={0.5} fillRule="evenodd" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ blur: { position: 'absolute' } });
