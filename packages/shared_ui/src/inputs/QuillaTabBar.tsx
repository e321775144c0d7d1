/*
 * Draws a row of tabs and slides an underline to the selected one. A press moves either the shared
 * controller or, without one, the bar's own index; a controller's change comes back through its
 * listener, so moves made elsewhere arrive by the same path. The tabs report their measured place
 * through `onLayout`, and the underline follows the measurement of the current index.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, Text, type TextStyle, View } from 'react-native';
import { quillaHaptics } from '../haptics/quillaHaptics';
import { QuillaColors } from '../theme/colors';
import { type EdgeInsets, paddingOf } from '../theme/edgeInsets';
import { QuillaTextStyles } from '../theme/textStyles';
import type { TabController } from './TabController';

export interface QuillaTabBarProps {
  /** Tab labels; a text is drawn in the selected or unselected style, any other element as it is. */
  tabs: (string | ReactNode)[];
  selectedStyle?: TextStyle;
  unselectedStyle?: TextStyle;
  isScrollable?: boolean;
  selectedColor?: string;
  unselectedColor?: string;
  indicatorColor?: string;
  backgroundColor?: string;
  indicatorWidth?: number;
  padding?: number | EdgeInsets;
  enableFeedback?: boolean;
  onTap?: (index: number) => void;
  controller?: TabController;
}

/**
 * The gap is each tab's right margin, so the last tab has it too. Margins are not part of the
 * measured width, which keeps the underline as wide as the tab itself.
 */
const gapAfterLabel = 24;

/** A row of tabs, start-aligned, with a red underline under the selected one. */
export function QuillaTabBar({
  tabs,
  selectedStyle = QuillaTextStyles.semibold16,
  unselectedStyle = QuillaTextStyles.regular16,
  isScrollable = true,
  selectedColor = QuillaColors.red,
  unselectedColor = QuillaColors.black,
  indicatorColor = QuillaColors.red,
  backgroundColor,
  indicatorWidth = 2,
  padding = { horizontal: 16 },
  enableFeedback,
  onTap,
  controller,
}: QuillaTabBarProps) {
  const [index, setIndex] = useState(controller?.index ?? 0);
  useEffect(() => {
    if (!controller) return;
    // Picks up a newly passed controller's index, and any move made between the render and this
    // subscription.
    setIndex(controller.index);
    return controller.addListener(setIndex);
  }, [controller]);

  const [layouts, setLayouts] = useState<Record<number, { x: number; width: number }>>({});
  const left = useRef(new Animated.Value(0)).current;
  const width = useRef(new Animated.Value(0)).current;
  // False until the underline has its first position. That one is set directly; otherwise the line
  // would grow out of the left edge when the bar appears.
  const placed = useRef(false);
  const target = layouts[index];
  useEffect(() => {
    // Nothing to follow until the selected tab has been measured; until the first measurement the
    // underline has zero width.
    if (!target) return;
    if (!placed.current) {
      placed.current = true;
      left.setValue(target.x);
      width.setValue(target.width);
      return;
    }
    const easing = Easing.inOut(Easing.ease);
    const a = Animated.parallel([
      // The indicator takes the tab's position and width: width is layout, so both stay together on the JavaScript driver.
      Animated.timing(left, { toValue: target.x, duration: 250, easing, useNativeDriver: false }),
      Animated.timing(width, { toValue: target.width, duration: 250, easing, useNativeDriver: false }),
    ]);
    a.start();
    return () => a.stop();
  }, [target?.x, target?.width, left, width, target]);

  const select = (i: number) => {
    // Feedback and `onTap` happen on every press, even on the tab already selected, while
    // `animateTo` ignores the current index and any out of range.
    if (enableFeedback) quillaHaptics.selection();
    if (controller) controller.animateTo(i);
    else setIndex(i);
    onTap?.(i);
  };

  const row = (
    <View style={{ flexDirection: 'row' }}>
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={i}
            testID={`QuillaTabBar.tab.${i}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => select(i)}
            style={{ marginRight: gapAfterLabel, paddingVertical: 12 }}
            onLayout={(e) => {
              const { x, width: w } = e.nativeEvent.layout;
              // Returning `prev` for an unchanged measurement avoids a needless render. The
              // updater form keeps the results of tabs measured in the same batch, and the other
              // entries keep their identity, so measuring one tab does not restart the underline's
              // animation towards another.
              setLayouts((prev) => (prev[i]?.x === x && prev[i]?.width === w ? prev : { ...prev, [i]: { x, width: w } }));
            }}
          >
            {typeof tab === 'string' ? (
              <Text style={selected ? [selectedStyle, { color: selectedColor }] : [unselectedStyle, { color: unselectedColor }]}>{tab}</Text>
            ) : (
              tab
            )}
          </Pressable>
        );
      })}
      <Animated.View
        pointerEvents="none"
        testID="QuillaTabBar.indicator"
        style={{ position: 'absolute', bottom: 0, height: indicatorWidth, backgroundColor: indicatorColor, left, width }}
      />
    </View>
  );

  return (
    <View style={[{ alignSelf: 'stretch', backgroundColor }, paddingOf(padding)]} accessibilityRole="tablist">
      <View>
        <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: QuillaColors.grey100 }} />
        {isScrollable ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false} overScrollMode="never">
            {row}
          </ScrollView>
        ) : (
          row
        )}
      </View>
    </View>
  );
}
