import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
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

/** How the photo is drawn in the view: scaled by `scale` around its top left corner, then shifted. */
export interface ImageTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const maximumScale = 4;

/** The transform kept so the photo always covers the whole view. */
export function clampedTransform(t: ImageTransform, bounds: { width: number; height: number }): ImageTransform {
  const scale = Math.min(Math.max(t.scale, 1), maximumScale);
  const clamp = (v: number, lo: number) => Math.min(Math.max(v, lo), 0);
  return { scale, x: clamp(t.x, bounds.width - bounds.width * scale), y: clamp(t.y, bounds.height - bounds.height * scale) };
}

/** The transform after a pinch from `startDistance` to `distance` around the point (cx, cy) of the view. */
export function zoomed(start: ImageTransform, startDistance: number, distance: number, cx: number, cy: number, bounds: { width: number; height: number }): ImageTransform {
  const scale = Math.min(Math.max(start.scale * (distance / Math.max(startDistance, 1)), 1), maximumScale);
  const factor = scale / start.scale;
  return clampedTransform({ scale, x: cx - (cx - start.x) * factor, y: cy - (cy - start.y) * factor }, bounds);
}

/** The crop area of the view in fractions of the photo, through the photo's transform. */
export function cropFractions(rect: Rect, t: ImageTransform, bounds: { width: number; height: number }): CropFractions {
  const w = bounds.width * t.scale;
  const h = bounds.height * t.scale;
  return { x: (rect.x - t.x) / w, y: (rect.y - t.y) / h, width: rect.width / w, height: rect.height / h };
}

export interface CropViewHandle {
  /** The chosen area in fractions of the image. */
  fractions(): CropFractions;
}

/**
 * The photo with a free crop area over it: drag inside to move it, drag a corner
 * to resize it; drag outside it to move the photo, pinch to zoom the photo. The area
 * starts as the image inset by 24 px on each side.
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
  const [transform, setTransform] = useState<ImageTransform>({ scale: 1, x: 0, y: 0 });
  const transformRef = useRef(transform);
  transformRef.current = transform;
  handleRef.current = { fractions: () => cropFractions(rect, transform, { width, height }) };

  type Gesture =
    | { kind: 'area'; drag: Drag; start: Rect }
    | { kind: 'image'; start: ImageTransform }
    | { kind: 'pinch'; start: ImageTransform; distance: number };
  const gesture = useRef<Gesture | undefined>(undefined);
  const responder = useMemo(() => {
    const touchesOf = (e: GestureResponderEvent) => e.nativeEvent.touches ?? [];
    const pinchOf = (e: GestureResponderEvent) => {
      const [a, b] = touchesOf(e);
      if (!a || !b) return undefined;
      return {
        distance: Math.hypot(a.locationX - b.locationX, a.locationY - b.locationY),
        cx: (a.locationX + b.locationX) / 2,
        cy: (a.locationY + b.locationY) / 2,
      };
    };
    const begin = (e: GestureResponderEvent) => {
      const pinch = pinchOf(e);
      if (pinch) {
        gesture.current = { kind: 'pinch', start: transformRef.current, distance: pinch.distance };
        return;
      }
      const drag = dragAt(rectRef.current, e.nativeEvent.locationX, e.nativeEvent.locationY);
      // Outside the crop area a drag moves the photo itself.
      gesture.current = drag ? { kind: 'area', drag, start: rectRef.current } : { kind: 'image', start: transformRef.current };
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: begin,
      onPanResponderMove: (e, g) => {
        const current = gesture.current;
        if (!current) return;
        const pinch = pinchOf(e);
        if (current.kind !== 'pinch' && pinch) {
          begin(e);
          return;
        }
        if (current.kind === 'pinch') {
          if (pinch) setTransform(zoomed(current.start, current.distance, pinch.distance, pinch.cx, pinch.cy, bounds.current));
        } else if (current.kind === 'image') {
          setTransform(clampedTransform({ ...current.start, x: current.start.x + g.dx, y: current.start.y + g.dy }, bounds.current));
        } else {
          setRect(dragged(current.start, current.drag, g.dx, g.dy, bounds.current));
        }
      },
        onPanResponderRelease: () => {
          gesture.current = undefined;
        },
        onPanResponderTerminate: () => {
          gesture.current = undefined;
        },
    });
  }, []);

  const shade = 'rgba(0,0,0,0.5)';
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID="cropView" {...responder.panHandlers}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image
          source={{ uri }}
          contentFit="fill"
          style={{ position: 'absolute', left: transform.x, top: transform.y, width: width * transform.scale, height: height * transform.scale }}
        />
      </View>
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
