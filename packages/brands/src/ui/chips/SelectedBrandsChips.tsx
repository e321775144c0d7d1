/*
 * Renders the given brands as chips with a remove button, in rows that share one horizontal
 * scroller. Packing the rows builds on letter widths kept for the whole process; while they are
 * missing, an off-screen probe measures them and the rows are then packed again. Later changes of
 * brands, visibility or width go through updateChipRows, which takes the current layout and
 * returns the next one along with whether the height changed. Tapping a cross just calls onRemove,
 * so a chip goes when the parent passes a list without that brand.
 */
import type { Brand } from '@quillmaret/core';
import {
  InkWrapper,
  QuillaChip,
  QuillaIcon,
  QuillaIcons,
  QuillaTextStyles,
  SizeFadeTransition,
  useImplicitlyAnimatedEntries,
} from '@quillmaret/shared_ui';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { normalisedName } from '../../cubit/BrandSearchState';
import {
  letterWidthsOfProcess,
  measuredCharacters,
  setLetterWidthsOfProcess,
  updateChipRows,
  ChipRowWidthHelper,
  type ChipRowData,
  type ChipRowsLayout,
} from './ChipRowWidthHelper';

export const SelectedBrandChip = {
  // Shared by the probe and the visible chips: if the two styles differed, the measured widths
  // would not fit the text on screen.
  get textStyle(): TextStyle {
    return { ...QuillaTextStyles.regular14, color: '#1A1A1A' };
  },
  spaceBetweenChips: 6,
};

/**
 * Made up of the row's own height of 40 and its bottom margin of 8, so two rows give the scroller
 * a height of 96.
 */
const rowHeight = 48;
/**
 * Compares by normalised name and not by object identity, so a fresh Brand object with the same
 * name still counts as the same chip.
 */
const sameBrand = (a: Brand, b: Brand) => normalisedName(a.name) === normalisedName(b.name);

/** Lays each measured character out once, off screen, and keeps the widths for the process. */
function LetterWidthProbe({ onMeasured }: { onMeasured: () => void }) {
  // A ref, because collecting widths must not cause a render for each character.
  const widths = useRef(new Map<string, number>());
  return (
    <View pointerEvents="none" style={styles.probe} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {measuredCharacters.map((c) => (
        <Text
          key={c}
          style={[SelectedBrandChip.textStyle, styles.probeText]}
          allowFontScaling={false}
          onLayout={(e) => {
            widths.current.set(c, e.nativeEvent.layout.width);
            // Keying by character means a repeated layout event overwrites its entry and does not
            // count twice. The sizes can only meet if measuredCharacters holds no duplicates.
            if (widths.current.size === measuredCharacters.length) {
              // Stored before the callback, since onMeasured makes the parent pack its rows again.
              setLetterWidthsOfProcess(widths.current);
              onMeasured();
            }
          }}
        >
          {c}
        </Text>
      ))}
    </View>
  );
}

function BrandChip({ brand, onRemove }: { brand: Brand; onRemove: (brand: Brand) => void }) {
  return (
    <View style={{ marginRight: SelectedBrandChip.spaceBetweenChips }} testID={`brandChip-${brand.name ?? ''}`}>
      <QuillaChip
        label={brand.name ?? ''}
        backgroundColor="#FAF8F7"
        textStyle={SelectedBrandChip.textStyle}
        trailing={
          <InkWrapper
            onTap={() => onRemove(brand)}
            borderRadius={16}
            accessibilityLabel={brand.name ?? ''}
            child={
              <View style={{ padding: 8 }}>
                <QuillaIcon icon={QuillaIcons.closeCross} width={16} height={16} iconColor="#B1ACAA" />
              </View>
            }
          />
        }
      />
    </View>
  );
}

function ChipRow({ row, onRemove }: { row: ChipRowData; onRemove: (brand: Brand) => void }) {
  // The chips are drawn from the hook's entries, not straight from row.brands, because each one
  // needs its own animation for the transition.
  const { entries } = useImplicitlyAnimatedEntries(row.brands, sameBrand, 500, 500);
  return (
    <View style={styles.row}>
      {entries.map((entry) => (
        <SizeFadeTransition
          key={entry.key}
          animation={entry.animation}
          axis="horizontal"
          curve={Easing.inOut(Easing.ease)}
          child={<BrandChip brand={entry.item} onRemove={onRemove} />}
        />
      ))}
    </View>
  );
}

export interface SelectedBrandsChipsProps {
  /** Latest selection first. */
  readonly brands: readonly Brand[];
  readonly onRemove: (brand: Brand) => void;
  /** Screen width − 32. */
  readonly maxWidth: number;
  /** Whether the rows show on screen now; visible rows change in place, hidden ones are packed again. */
  readonly isVisible: boolean;
  readonly onHeightChanged?: () => void;
}

/** The favourite brands as removable chips in at most two rows that scroll sideways together. */
export function SelectedBrandsChips({ brands, onRemove, maxWidth, isVisible, onHeightChanged }: SelectedBrandsChipsProps) {
  // Starts out true when an earlier mount has already stored the widths; the probe is then not
  // rendered at all.
  const [measured, setMeasured] = useState(() => letterWidthsOfProcess() !== undefined);
  const [layout, setLayout] = useState<ChipRowsLayout>(() => ({
    rows: ChipRowWidthHelper.createChipRows(maxWidth, brands),
    previous: brands,
  }));
  // Starts at its target value, so a list mounted with brands is opaque from the first frame.
  const fade = useRef(new Animated.Value(brands.length > 0 ? 1 : 0)).current;
  const hasBrands = brands.length > 0;

  // Also runs on mount when the widths were known beforehand, so onHeightChanged is called then
  // too.
  useEffect(() => {
    if (!measured) return;
    // Packed again once the letter widths are known.
    setLayout({ rows: ChipRowWidthHelper.createChipRows(maxWidth, brands), previous: brands });
    onHeightChanged?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [measured]);

  // The layout is left out of the dependencies on purpose: this effect sets it, and listing it
  // would run the effect again after each change.
  useEffect(() => {
    const next = updateChipRows(layout, brands, isVisible, maxWidth);
    // Compared by identity: getting the same object back means nothing has to be rendered again.
    if (next.layout !== layout) setLayout(next.layout);
    if (next.heightChanged) onHeightChanged?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [brands, isVisible, maxWidth]);

  useEffect(() => {
    Animated.timing(fade, { toValue: hasBrands ? 1 : 0, duration: 300, useNativeDriver: true }).start();
  }, [hasBrands, fade]);

  // The block stays while either brands or rows remain, which leaves rows on screen to fade out
  // after the last brand is gone. Its height counts at least one row, so brands without packed
  // rows still reserve 48.
  return (
    <View testID="selectedBrandsChips">
      {measured ? null : <LetterWidthProbe onMeasured={() => setMeasured(true)} />}
      {hasBrands || layout.rows.length > 0 ? (
        <Animated.View style={{ opacity: fade }}>
          <View style={{ height: 32 }} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: Math.max(layout.rows.length, 1) * rowHeight }}>
            <View style={styles.rows}>
              {layout.rows.map((row, i) => (
                <ChipRow key={i} row={row} onRemove={onRemove} />
              ))}
            </View>
          </ScrollView>
          <View style={{ height: 16 }} />
        </Animated.View>
      ) : (
        <View style={{ height: 8 }} />
      )}
    </View>
  );
}

/**
 * The absolute position keeps the probe out of the page's layout and lets each character take its
 * own width without being stretched to the container.
 */
const styles = StyleSheet.create({
  probe: { position: 'absolute', left: -10000, top: 0, opacity: 0 },
  probeText: { position: 'absolute', flexShrink: 0 },
  rows: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', height: rowHeight - 8, marginBottom: 8, alignItems: 'center' },
});
