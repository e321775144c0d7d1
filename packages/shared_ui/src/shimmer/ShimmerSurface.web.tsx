import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { type ShimmerGradient, useShimmer } from './ShimmerContext';
import type { ShimmerSurfaceProps } from './ShimmerSurface';

export type { ShimmerSurfaceProps } from './ShimmerSurface';

const shiftVariable = '--quilla-shimmer-shift';

function cssGradient({ colors, stops, start, end }: ShimmerGradient, width: number, height: number): string {
  // The gradient runs between two points of the box; CSS takes the direction as an angle.
  const dx = (end.x - start.x) * width;
  const dy = (end.y - start.y) * height;
  const angle = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
  return `linear-gradient(${angle.toFixed(2)}deg, ${colors.map((c, i) => `${c} ${(stops[i]! * 100).toFixed(1)}%`).join(', ')})`;
}

function isPainted(style: CSSStyleDeclaration): boolean {
  const bg = style.backgroundColor;
  const transparent = bg === '' || bg === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(bg);
  return !transparent || (style.backgroundImage !== '' && style.backgroundImage !== 'none');
}

function hasOwnText(el: Element): boolean {
  return Array.from(el.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
}

/**
 * The browser's form of the masked band: every painted part of the child (boxes with their
 * rounded corners, images, text) gets the shimmer's one gradient as its own background, placed
 * where the shimmer's box lies, so the band shows only where the child is opaque.
 */
export function ShimmerSurface({ child, style }: ShimmerSurfaceProps) {
  const shimmer = useShimmer();
  const piece = useRef<View>(null);

  const isSized = shimmer?.isSized === true;
  const width = shimmer?.size.width ?? 0;
  const height = shimmer?.size.height ?? 0;
  const linearGradient = shimmer?.linearGradient;
  const getDescendantOffset = shimmer?.getDescendantOffset;
  // Painted again only when the band or the child changes, not on every render of the page. All boxes
  // are read before any is painted: a style written between two reads made the browser lay the page
  // out again for every element.
  useLayoutEffect(() => {
    const host = piece.current as unknown as HTMLElement | null;
    if (!isSized || !linearGradient || !getDescendantOffset || !host || typeof host.querySelectorAll !== 'function') return;
    const gradient = cssGradient(linearGradient, width, height);
    const base = linearGradient.colors[0];
    let cancelled = false;
    void getDescendantOffset(piece.current!).then((offset) => {
      if (cancelled) return;
      const hostBox = host.getBoundingClientRect();
      const painted: { el: HTMLElement; text: boolean; x: number; y: number }[] = [];
      for (const el of Array.from(host.querySelectorAll<HTMLElement>('*'))) {
        const text = hasOwnText(el);
        if (!text && !isPainted(getComputedStyle(el))) continue;
        const box = el.getBoundingClientRect();
        painted.push({ el, text, x: offset.x + box.left - hostBox.left, y: offset.y + box.top - hostBox.top });
      }
      for (const { el, text, x, y } of painted) {
        el.style.backgroundColor = base;
        el.style.backgroundImage = gradient;
        el.style.backgroundRepeat = 'no-repeat';
        el.style.backgroundSize = `${width}px ${height}px`;
        el.style.backgroundPosition = `calc(var(${shiftVariable}, 0px) - ${x}px) ${-y}px`;
        if (text) {
          el.style.backgroundClip = 'text';
          el.style.setProperty('-webkit-background-clip', 'text');
          el.style.color = 'transparent';
        }
      }
    });
    return () => {
      cancelled = true;
    };
  }, [isSized, width, height, linearGradient, getDescendantOffset, child]);

  const showBand = shimmer?.showBand;
  useEffect(() => showBand?.(), [showBand]);
  const measureNow = isSized ? undefined : shimmer?.measureNow;
  useLayoutEffect(() => measureNow?.(), [measureNow]);

  useEffect(() => {
    const host = piece.current as unknown as HTMLElement | null;
    if (!shimmer?.isSized || !host?.style) return;
    const width = shimmer.size.width;
    const id = shimmer.slidePercent.addListener(({ value }) => host.style.setProperty(shiftVariable, `${value * width}px`));
    return () => shimmer.slidePercent.removeListener(id);
  }, [shimmer]);

  if (!shimmer) return <>{child}</>;
  // One view before and after the shimmer has its size: its sizing adds the child, not a new view.
  return (
    <View ref={piece} collapsable={false} style={shimmer.isSized ? [style, clipped] : style}>
      {shimmer.isSized ? child : null}
    </View>
  );
}

const { clipped } = StyleSheet.create({ clipped: { overflow: 'hidden' } });
