import { QuillaColors, QuillaTextStyles } from '@quillmaret/shared_ui';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { BrandIndexItem } from '../cubit/brandIndex';

export const indexBarCellHeight = 18;

/** The cell under a vertical position of the bar, clamped to the cells. */
export function indexBarCellAt(y: number, cellCount: number): number {
  return Math.max(0, Math.min(cellCount - 1, Math.floor(y / indexBarCellHeight)));
}

export interface IndexBarProps {
  readonly index: readonly BrandIndexItem[];
  readonly onSelect: (groupIndex: number) => void;
}

/** The letter bar: pointer down and move jump to the letter under the finger. */
export function IndexBar({ index, onSelect }: IndexBarProps) {
  const [highlighted, setHighlighted] = useState<number | undefined>(undefined);
  const last = useRef<number | undefined>(undefined);
  const latest = useRef({ count: index.length, onSelect });
  latest.current = { count: index.length, onSelect };
  const gesture = useMemo(() => {
    const hit = (y: number) => {
      const cell = indexBarCellAt(y, latest.current.count);
      if (cell === last.current) return;
      last.current = cell;
      latest.current.onSelect(cell);
      setHighlighted(cell);
    };
    const release = () => {
      last.current = undefined;
      setHighlighted(undefined);
    };
    // The jump only moves the list, so both run on the JavaScript thread (in the browser under a mouse too).
    // The tap answers the touch down at once; the pan follows the finger from the first pixel.
    const tap = Gesture.Tap()
      .withTestId('brandIndexBar.tap')
      .runOnJS(true)
      .maxDuration(60_000)
      .onBegin((e) => hit(e.y))
      .onFinalize(release);
    const pan = Gesture.Pan()
      .withTestId('brandIndexBar.pan')
      .runOnJS(true)
      .minDistance(0)
      .onBegin((e) => hit(e.y))
      .onUpdate((e) => hit(e.y))
      .onFinalize(release);
    return Gesture.Simultaneous(tap, pan);
  }, []);
  return (
    <GestureDetector gesture={gesture}>
      <View testID="brandIndexBar" style={[styles.bar, { height: index.length * indexBarCellHeight }]}>
        {index.map((group, i) => (
          <View key={group.letter} style={styles.cell} pointerEvents="none">
            <Text
              testID={`brandIndexLetter-${group.letter}`}
              style={[QuillaTextStyles.light14, styles.letter, i === highlighted ? styles.highlighted : null]}
            >
              {group.letter}
            </Text>
          </View>
        ))}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  bar: { width: 20 },
  cell: { height: indexBarCellHeight, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 12, lineHeight: 14, color: QuillaColors.grey700 },
  highlighted: { fontWeight: '700', color: QuillaColors.black },
});
