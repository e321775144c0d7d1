/** Geometry of the monogram that `LogoAnimation` draws stroke by stroke. */

export const logoStrokeCount = 14;
export const logoHeightFactor = 1.6875;
export const smallBowlFactor = 0.5;
export const bigBowlFactor = 0.56;

export interface Point {
  x: number;
  y: number;
}

export type LogoStroke =
  | { kind: 'line'; from: Point; to: Point }
  | { kind: 'upperSmall' | 'upperBig' | 'lowerSmall' | 'lowerBig'; from: Point; radius: number };

/** How much of stroke `index` (1 to 14) is drawn at the overall progress p. */
export function strokeProgress(progress: number, index: number): number {
  const start = (index - 1) / logoStrokeCount;
  if (progress < start) return 0;
  if (progress > index / logoStrokeCount) return 1;
  return (progress - start) * logoStrokeCount;
}

/** The fourteen strokes, in drawing order, for a monogram `width` wide. */
export function logoStrokes(width: number): LogoStroke[] {
  const w = width;
  const h = logoHeightFactor * w;
  const a = bigBowlFactor * w;
  const b = smallBowlFactor * w;
  const c = w - a;
  const y1 = a + b;
  const y2 = h - a - b;
  const line = (x1: number, yA: number, x2: number, yB: number): LogoStroke => ({
    kind: 'line',
    from: { x: x1, y: yA },
    to: { x: x2, y: yB },
  });
  return [
    line(0, 0, b / 2, 0),
    line(b / 2, 0, b, 0),
    { kind: 'upperSmall', from: { x: b, y: 0 }, radius: b },
    { kind: 'upperBig', from: { x: w, y: b }, radius: a },
    line(c, y1, c / 2, y1),
    line(c / 2, y1, 0, y1),
    line(0, y1, 0, h),
    line(0, h, b / 2, h),
    line(b / 2, h, b, h),
    { kind: 'lowerSmall', from: { x: b, y: h }, radius: b },
    { kind: 'lowerBig', from: { x: w, y: h - b }, radius: a },
    line(c, y2, c / 2, y2),
    line(c / 2, y2, 0, y2),
    line(0, y2, 0, 0),
  ];
}

// Centre offset from the start point, start angle and sweep direction of each arc.
// Angles as on a canvas: 0 along +x, positive turns clockwise on screen.
const arcs = {
  upperSmall: { centre: (p: Point, r: number) => ({ x: p.x, y: p.y + r }), start: (3 * Math.PI) / 2, direction: 1 },
  upperBig: { centre: (p: Point, r: number) => ({ x: p.x - r, y: p.y }), start: 2 * Math.PI, direction: 1 },
  lowerSmall: { centre: (p: Point, r: number) => ({ x: p.x, y: p.y - r }), start: Math.PI / 2, direction: -1 },
  lowerBig: { centre: (p: Point, r: number) => ({ x: p.x - r, y: p.y }), start: 2 * Math.PI, direction: -1 },
} as const;

/** Where a stroke ends when drawn up to `progress` (0 to 1). */
export function strokeEnd(stroke: LogoStroke, progress: number): Point {
  if (stroke.kind === 'line') {
    return {
      x: stroke.from.x + (stroke.to.x - stroke.from.x) * progress,
      y: stroke.from.y + (stroke.to.y - stroke.from.y) * progress,
    };
  }
  const arc = arcs[stroke.kind];
  const centre = arc.centre(stroke.from, stroke.radius);
  const angle = arc.start + arc.direction * (Math.PI / 2) * progress;
  return { x: centre.x + stroke.radius * Math.cos(angle), y: centre.y + stroke.radius * Math.sin(angle) };
}

const fmt = (n: number) => Number(n.toFixed(3)).toString();

/** SVG path data of a stroke drawn up to `progress`; nothing at progress 0. */
export function strokePath(stroke: LogoStroke, progress: number): string | null {
  if (progress <= 0) return null;
  const end = strokeEnd(stroke, progress);
  const move = `M${fmt(stroke.from.x)} ${fmt(stroke.from.y)}`;
  if (stroke.kind === 'line') return `${move} L${fmt(end.x)} ${fmt(end.y)}`;
  const sweepFlag = arcs[stroke.kind].direction > 0 ? 1 : 0;
  const r = fmt(stroke.radius);
  return `${move} A${r} ${r} 0 0 ${sweepFlag} ${fmt(end.x)} ${fmt(end.y)}`;
}
