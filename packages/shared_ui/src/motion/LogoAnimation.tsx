import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { logoHeightFactor, logoStrokes, strokePath, strokeProgress } from './logoStrokes';
import { useLocalizations } from '@quillmaret/localizations';
import type { PulsatingController } from './PulsatingController';
import { canUseNativeDriver } from './nativeDriver';

export interface LogoAnimationProps {
  width: number;
  /** How much of the monogram is drawn, 0 to 1. */
  progress: number;
  color: string;
  /** Stroke width as a share of `width`. */
  strokeFactor: number;
  pulsatingController?: PulsatingController;
}

const pulseDuration = 750;

export interface LineBuilderProps {
  /** Draws the stroke up to its own progress (0 to 1). */
  builder: (progress: number) => ReactNode;
  /** The logo's overall progress. */
  progress: number;
  /** The stroke's number, 1 to 14. */
  index: number;
}

/** One stroke of the logo, drawn in its own fourteenth of the overall progress. */
export function LineBuilder({ builder, progress, index }: LineBuilderProps) {
  return <>{builder(strokeProgress(progress, index))}</>;
}

/** The monogram, drawn stroke by stroke with `progress`; pulses while its controller says so. */
export function LogoAnimation({ width, progress, color, strokeFactor, pulsatingController }: LogoAnimationProps) {
  const loc = useLocalizations();
  const height = width * logoHeightFactor;
  const strokeWidth = width * strokeFactor;
  const opacity = useRef(new Animated.Value(1)).current;
  const strokes = useMemo(() => logoStrokes(width), [width]);

  useEffect(() => {
    if (!pulsatingController) return;
    let pulse: Animated.CompositeAnimation | null = null;
    const stop = () => {
      pulse?.stop();
      pulse = null;
      opacity.setValue(1);
    };
    pulsatingController.start = () => {
      pulse?.stop();
      pulse = Animated.loop(
        Animated.sequence([
          Animated.timing(opacity, { toValue: 0.2, duration: pulseDuration, easing: Easing.linear, useNativeDriver: canUseNativeDriver, isInteraction: false }),
          Animated.timing(opacity, { toValue: 1, duration: pulseDuration, easing: Easing.linear, useNativeDriver: canUseNativeDriver, isInteraction: false }),
        ]),
      );
      pulse.start();
    };
    pulsatingController.stop = stop;
    return () => {
      stop();
      pulsatingController.start = () => {};
      pulsatingController.stop = () => {};
    };
  }, [pulsatingController, opacity]);

  // Strokes at the edges overhang the box by half their width, so the canvas is padded.
  const pad = strokeWidth;
  return (
    <Animated.View
      style={{ width, height, opacity }}
      role="progressbar"
      aria-label={loc.commonLoading}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
    >
      <View style={{ position: 'absolute', left: -pad, top: -pad }}>
        <Svg width={width + 2 * pad} height={height + 2 * pad}>
          <G transform={`translate(${pad} ${pad})`}>
            {strokes.map((stroke, i) => (
              <LineBuilder
                key={i}
                index={i + 1}
                progress={progress}
                builder={(strokeShare) => {
                  const d = strokePath(stroke, strokeShare);
                  if (!d) return null;
                  return (
                    <Path
                      d={d}
                      stroke={color}
                      strokeWidth={strokeWidth}
                      strokeLinecap={stroke.kind === 'line' ? 'square' : 'round'}
                      fill="none"
                    />
                  );
                }}
              />
            ))}
          </G>
        </Svg>
      </View>
    </Animated.View>
  );
}
