import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { AnimatedView, gesturesOnJS, useAnimatedStyle, useSharedValue } from '@quillmaret/shared_ui';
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
  'worklet';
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
  'worklet';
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
  'worklet';
  const scale = Math.min(Math.max(t.scale, 1), maximumScale);
  const clamp = (v: number, lo: number) => Math.min(Math.max(v, lo), 0);
  return { scale, x: clamp(t.x, bounds.width - bounds.width * scale), y: clamp(t.y, bounds.height - bounds.height * scale) };
}

/** The transform after a pinch from `startDistance` to `distance` around the point (cx, cy) of the view. */
export function zoomed(start: ImageTransform, startDistance: number, distance: number, cx: number, cy: number, bounds: { width: number; height: number }): ImageTransform {
  'worklet';
  const scale = Math.min(Math.max(start.scale * (distance / Math.max(startDistance, 1)), 1), maximumScale);
  const factor = scale / start.scale;
  return clampedTransform({ scale, x: cx - (cx - start.x) * factor, y: cy - (cy - start.y) * factor }, bounds);
}

/** The crop area of the view in fractions of the photo, through the photo's transform. */
export function cropFractions(rect: Rect, t: ImageTransform, bounds: { width: number; height: number }): CropFractions {
  'worklet';
  const w = bounds.width * t.scale;
  const h = bounds.height * t.scale;
  return { x: (rect.x - t.x) / w, y: (rect.y - t.y) / h, width: rect.width / w, height: rect.height / h };
}

export interface CropViewHandle {
  /** The chosen area in fractions of the image. */
  fractions(): CropFractions;
}

type CropGesture = { kind: 'area'; drag: Drag; start: Rect } | { kind: 'image'; start: ImageTransform } | { kind: 'none' };

/**
 * The photo with a free crop area over it: drag inside to move it, drag a corner
 * to resize it; drag outside it to move the photo, pinch to zoom the photo. The area
 * starts as the image inset by 24 px on each side. Area and photo follow the fingers on the UI thread.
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
  const rect = useSharedValue<Rect>({ x: inset, y: inset, width: width - 2 * inset, height: height - 2 * inset });
  const transform = useSharedValue<ImageTransform>({ scale: 1, x: 0, y: 0 });
  const current = useSharedValue<CropGesture>({ kind: 'none' });
  const pinchStart = useSharedValue<ImageTransform | null>(null);
  handleRef.current = { fractions: () => cropFractions(rect.value, transform.value, { width, height }) };

  const gesture = useMemo(() => {
    const bounds = { width, height };
    // One finger moves the area, a corner or the photo; a second finger hands over to the pinch.
    const pan = Gesture.Pan()
      .withTestId('cropView.pan')
      .runOnJS(gesturesOnJS)
      .minDistance(0)
      .maxPointers(1)
      .onBegin((e) => {
        const drag = dragAt(rect.value, e.x, e.y);
        // Outside the crop area a drag moves the photo itself.
        current.value = drag ? { kind: 'area', drag, start: rect.value } : { kind: 'image', start: transform.value };
      })
      .onUpdate((e) => {
        const g = current.value;
        if (pinchStart.value) return;
        if (g.kind === 'image') transform.value = clampedTransform({ ...g.start, x: g.start.x + e.translationX, y: g.start.y + e.translationY }, bounds);
        else if (g.kind === 'area') rect.value = dragged(g.start, g.drag, e.translationX, e.translationY, bounds);
      })
      .onFinalize(() => {
        current.value = { kind: 'none' };
      });
    const pinch = Gesture.Pinch()
      .withTestId('cropView.pinch')
      .runOnJS(gesturesOnJS)
      .onStart(() => {
        pinchStart.value = transform.value;
      })
      .onUpdate((e) => {
        const start = pinchStart.value;
        if (start) transform.value = zoomed(start, 1, e.scale, e.focalX, e.focalY, bounds);
      })
      .onFinalize(() => {
        pinchStart.value = null;
      });
    return Gesture.Simultaneous(pan, pinch);
  }, [width, height, rect, transform, current, pinchStart]);

  const imageStyle = useAnimatedStyle(() => {
    const t = transform.value;
    return { left: t.x, top: t.y, width: width * t.scale, height: height * t.scale };
  });
  const shadeTop = useAnimatedStyle(() => ({ height: rect.value.y }));
  const shadeBottom = useAnimatedStyle(() => ({ top: rect.value.y + rect.value.height }));
  const shadeLeft = useAnimatedStyle(() => ({ width: rect.value.x, top: rect.value.y, height: rect.value.height }));
  const shadeRight = useAnimatedStyle(() => ({ left: rect.value.x + rect.value.width, top: rect.value.y, height: rect.value.height }));
  const areaStyle = useAnimatedStyle(() => ({ left: rect.value.x, top: rect.value.y, width: rect.value.width, height: rect.value.height }));

  const shade = 'rgba(0,0,0,0.5)';
  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height, overflow: 'hidden' }} testID="cropView">
        {/* The picture lets the pointer through: a mouse drag on an image would start the browser's own drag. */}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <AnimatedView style={[{ position: 'absolute' }, imageStyle]}>
            <Image source={{ uri }} contentFit="fill" style={StyleSheet.absoluteFill} />
          </AnimatedView>
        </View>
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <AnimatedView style={[{ position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: shade }, shadeTop]} />
          <AnimatedView style={[{ position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: shade }, shadeBottom]} />
          <AnimatedView style={[{ position: 'absolute', left: 0, backgroundColor: shade }, shadeLeft]} />
          <AnimatedView style={[{ position: 'absolute', right: 0, backgroundColor: shade }, shadeRight]} />
          <AnimatedView testID="cropArea" style={[{ position: 'absolute', borderWidth: 1, borderColor: 'white' }, areaStyle]}>
            {(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const).map((corner) => (
              <View key={corner} style={[styles.dot, corner.startsWith('top') ? { top: -4 } : { bottom: -4 }, corner.endsWith('Left') ? { left: -4 } : { right: -4 }]} />
            ))}
          </AnimatedView>
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', width: 6, height: 6, borderRadius: 3, backgroundColor: 'white' },
});
