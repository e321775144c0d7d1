import { QuillaColors, QuillaTextStyles } from '@quillmaret/shared_ui';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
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
  const hit = (e: GestureResponderEvent) => {
    const cell = indexBarCellAt(e.nativeEvent.locationY, index.length);
    if (cell === last.current) return;
    last.current = cell;
    onSelect(cell);
    setHighlighted(cell);
  };
  const release = () => {
    last.current = undefined;
    setHighlighted(undefined);
  };
  return (
    <View
      testID="brandIndexBar"
      style={[styles.bar, { height: index.length * indexBarCellHeight }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={hit}
      onResponderMove={hit}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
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
  );
}

const styles = StyleSheet.create({
  bar: { width: 20 },
  cell: { height: indexBarCellHeight, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 12, lineHeight: 14, color: QuillaColors.grey700 },
  highlighted: { fontWeight: '700', color: QuillaColors.black },
});
