/*
 * Checks the monogram's geometry as plain numbers first, then the rendered component. The stroke
 * helpers are called directly to compare progress shares, end points and path data, while the
 * component tests count and inspect the Path elements those helpers lead to. The last test drives
 * the pulsation through a PulsatingController, whose functions the component replaces while it is
 * mounted.
 */
import { act, render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { LogoAnimation } from './LogoAnimation';
import { logoStrokes, strokeEnd, strokePath, strokeProgress } from './logoStrokes';
import { PulsatingController } from './PulsatingController';

const all = Array.from({ length: 14 }, (_, i) => i + 1);
/**
 * Stroke numbers start at 1, so entry i of the result belongs to stroke i + 1.
 */
const progressOf = (p: number) => all.map((i) => strokeProgress(p, i));

describe('stroke progress', () => {
  test.each([
    ['nothing at 0', 0, all.map(() => 0)],
    ['everything at 1', 1, all.map(() => 1)],
    ['strokes 1 to 7 in full at 0.5, none of 8', 0.5, all.map((i) => (i <= 7 ? 1 : 0))],
    ['half of stroke 1 at 1/28', 1 / 28, all.map((i) => (i === 1 ? 0.5 : 0))],
    ['stroke 1 done and half of stroke 2 at 3/28', 3 / 28, all.map((i) => (i === 1 ? 1 : i === 2 ? 0.5 : 0))],
  ])('%s', (_, p, expected) => {
    // Compared with a tolerance because the shares come from arithmetic on fourteenths: stroke 7
    // at 0.5 is (0.5 - 6/14) * 14, which floating point need not make exactly 1.
    progressOf(p).forEach((value, i) => expect(value).toBeCloseTo(expected[i] as number, 10));
  });

  test('half of stroke 1 is the line from (0, 0) to (b/4, 0)', () => {
    const w = 48;
    const first = logoStrokes(w)[0]!;
    // With w = 48, b is 24 and stroke 1 runs to x = 12, so half of it ends at x = 6.
    const end = strokeEnd(first, strokeProgress(1 / 28, 1));
    expect(end.x).toBeCloseTo((0.5 * w) / 4);
    expect(end.y).toBeCloseTo(0);
  });

  test('each stroke ends where the next one starts, the last closing at the origin', () => {
    const w = 16;
    const h = 1.6875 * w;
    const strokes = logoStrokes(w);
    const ends = strokes.map((s) => strokeEnd(s, 1));
    // Arcs end at the points of the drawing table.
    expect(ends[2]!.x).toBeCloseTo(w);
    expect(ends[2]!.y).toBeCloseTo(0.5 * w);
    // For w = 16 the big bowl has radius 8.96 and centre (7.04, 8), so its quarter turn ends at
    // (7.04, 16.96).
    expect(ends[3]!.x).toBeCloseTo(0.44 * w);
    expect(ends[3]!.y).toBeCloseTo(1.06 * w);
    expect(ends[9]!.x).toBeCloseTo(w);
    expect(ends[9]!.y).toBeCloseTo(h - 0.5 * w);
    expect(ends[10]!.x).toBeCloseTo(0.44 * w);
    expect(ends[10]!.y).toBeCloseTo(h - 1.06 * w);
    // slice(1) shifts the index, so ends[i] is the end of the stroke before s.
    strokes.slice(1).forEach((s, i) => {
      expect(s.from.x).toBeCloseTo(ends[i]!.x);
      expect(s.from.y).toBeCloseTo(ends[i]!.y);
    });
    // Exact equality holds here: the last stroke is a line, and y2 + (0 - y2) * 1 cancels to 0
    // without rounding.
    expect(ends[13]).toEqual({ x: 0, y: 0 });
  });

  test('a stroke at progress 0 has no path; arcs sweep clockwise at the top, counter-clockwise at the bottom', () => {
    const strokes = logoStrokes(16);
    expect(strokePath(strokes[0]!, 0)).toBeNull();
    expect(strokePath(strokes[2]!, 1)).toMatch(/A8 8 0 0 1 /);
    expect(strokePath(strokes[9]!, 1)).toMatch(/A8 8 0 0 0 /);
  });
});

describe('LogoAnimation', () => {
  test.each([
    [0, 0],
    [0.5, 7],
    [1, 14],
  ])('at progress %s draws %s strokes', (progress, strokes) => {
    const view = render(<LogoAnimation width={48} progress={progress} color="#BA0C2F" strokeFactor={0.18} />);
    // A stroke with share 0 gets no Path at all: at 0.5 stroke 8 is only about to start, which
    // leaves 7 elements.
    expect(view.UNSAFE_queryAllByType(Path)).toHaveLength(strokes);
  });

  test('line strokes have square caps and arcs round ones, all in the stroke width', () => {
    const view = render(<LogoAnimation width={48} progress={1} color="#BA0C2F" strokeFactor={0.18} />);
    const caps = view.UNSAFE_queryAllByType(Path).map((p) => p.props.strokeLinecap);
    expect(caps.slice(0, 4)).toEqual(['square', 'square', 'round', 'round']);
    expect(view.UNSAFE_queryAllByType(Path).every((p) => p.props.strokeWidth === 48 * 0.18)).toBe(true);
  });

  test('stop without start keeps full opacity; the controller is unbound when the logo goes', () => {
    const controller = new PulsatingController();
    const view = render(<LogoAnimation width={16} progress={1} color="#1A1A1A" strokeFactor={0.18} pulsatingController={controller} />);
    const opacity = () => (view.toJSON() as unknown as { props: { style: { opacity: number } } }).props.style.opacity;
    act(() => controller.stop());
    expect(opacity()).toBe(1);
    // stop has to set the opacity back to 1 itself, since halting the loop alone would leave it
    // wherever the pulse had got to.
    act(() => {
      controller.start();
      controller.stop();
    });
    expect(opacity()).toBe(1);
    // The unbinding shows by identity: the cleanup puts a fresh empty function in place of the one
    // the effect installed.
    const boundStart = controller.start;
    view.unmount();
    expect(controller.start).not.toBe(boundStart);
  });
});
