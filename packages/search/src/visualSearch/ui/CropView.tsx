import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { CropFractions } from './imageTools';

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

type Drag = 'move' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const handleTouchSize = 32;
const minimumSide = 48;
const initialInset = 24;

/** The drag a touch at (x, y) starts: a corner within its touch area, else moving the whole area. */
export function dragAt(rect: Rect, x: number, y: number): Drag | undefined {
  const near = (a: number, b: number) => Math.abs(a - b) <= handleTouchSize / 2;
  const left = near(x, rect.x);
  const right = near(x, rect.x + rect.width);
  const top = near(y, rect.y);
  const bottom = near(y, rect.y + rect.height);
  if (top && left) return 'topLeft';
  if (top && right) return 'topRight';
  if (bottom && left) return 'bottomLeft';
  if (bottom && right) return 'bottomRight';
  const inside = x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
  return inside ? 'move' : undefined;
}

/** The area after a drag by (dx, dy), kept inside the image and never smaller than a touch target. */
export function dragged(start: Rect, drag: Drag, dx: number, dy: number, bounds: { width: number; height: number }): Rect {
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  if (drag === 'move') {
    return {
      ...start,
      x: clamp(start.x + dx, 0, bounds.width - start.width),
      y: clamp(start.y + dy, 0, bounds.height - start.height),
    };
  }
  let { x, y } = start;
  let right = start.x + start.width;
  let bottom = start.y + start.height;
  if (drag === 'topLeft' || drag === 'bottomLeft') x = clamp(start.x + dx, 0, right - minimumSide);
  if (drag === 'topRight' || drag === 'bottomRight') right = clamp(right + dx, x + minimumSide, bounds.width);
  if (drag === 'topLeft' || drag === 'topRight') y = clamp(start.y + dy, 0, bottom - minimumSide);
  if (drag === 'bottomLeft' || drag === 'bottomRight') bottom = clamp(bottom + dy, y + minimumSide, bounds.height);
  return { x, y, width: right - x, height: bottom - y };
}

export interface CropViewHandle {
  /** The chosen area in fractions of the image. */
  fractions(): CropFractions;
}

/**
 * The photo with a free crop area over it: drag inside to move it, drag a corner
 * to resize it. It starts as the image inset by 24 px on each side.
 */
export function CropView({
  uri,
  width,
  height,
  handleRef,
}: {
  uri: string;
  width: number;
  height: number;
  handleRef: { current: CropViewHandle | null };
}) {
  const inset = Math.min(initialInset, width / 4, height / 4);
  const [rect, setRect] = useState<Rect>({ x: inset, y: inset, width: width - 2 * inset, height: height - 2 * inset });
  const rectRef = useRef(rect);
  rectRef.current = rect;
  const bounds = useRef({ width, height });
  bounds.current = { width, height };
  handleRef.current = {
    fractions: () => ({
      x: rect.x / width,
      y: rect.y / height,
      width: rect.width / width,
      height: rect.height / height,
    }),
  };

  const gesture = useRef<{ drag: Drag; start: Rect } | undefined>(undefined);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: (e) => dragAt(rectRef.current, e.nativeEvent.locationX, e.nativeEvent.locationY) !== undefined,
        onMoveShouldSetPanResponder: () => gesture.current !== undefined,
        onPanResponderGrant: (e) => {
          const drag = dragAt(rectRef.current, e.nativeEvent.locationX, e.nativeEvent.locationY);
          gesture.current = drag ? { drag, start: rectRef.current } : undefined;
        },
        onPanResponderMove: (_e, g) => {
          const current = gesture.current;
          if (current) setRect(dragged(current.start, current.drag, g.dx, g.dy, bounds.current));
        },
        onPanResponderRelease: () => {
          gesture.current = undefined;
        },
        onPanResponderTerminate: () => {
          gesture.current = undefined;
        },
      }),
    [],
  );

  const shade = 'rgba(0,0,0,0.5)';
  return (
    <View style={{ width, height }} testID="cropView" {...responder.panHandlers}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={{ position: 'absolute', left: 0, right: 0, top: 0, height: rect.y, backgroundColor: shade }} />
        <View style={{ position: 'absolute', left: 0, right: 0, top: rect.y + rect.height, bottom: 0, backgroundColor: shade }} />
        <View style={{ position: 'absolute', left: 0, width: rect.x, top: rect.y, height: rect.height, backgroundColor: shade }} />
        <View
          style={{ position: 'absolute', left: rect.x + rect.width, right: 0, top: rect.y, height: rect.height, backgroundColor: shade }}
        />
        <View
          testID="cropArea"
          style={{ position: 'absolute', left: rect.x, top: rect.y, width: rect.width, height: rect.height, borderWidth: 1, borderColor: 'white' }}
        />
        {[
          [rect.x, rect.y],
          [rect.x + rect.width, rect.y],
          [rect.x, rect.y + rect.height],
          [rect.x + rect.width, rect.y + rect.height],
        ].map(([cx, cy], i) => (
          <View key={i} style={[styles.dot, { left: (cx ?? 0) - 3, top: (cy ?? 0) - 3 }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', width: 6, height: 6, borderRadius: 3, backgroundColor: 'white' },
});
