/*
 * Lays out an empty page: an icon, an upper-cased title and a text, with a skeleton of repeated
 * placeholders below. The skeleton is drawn at one fixed opacity, and a gradient in the page's own
 * background colour covers it more and more towards the bottom. Both tables that shape the
 * gradient are read by index, so they must keep the same length and order.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { type EdgeInsets, paddingOf } from '../theme/edgeInsets';
import { QuillaColors, withOpacity } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';
import { useQuillaTheme } from '../theme/QuillaTheme';

export interface EmptyViewProps {
  /** Usually a 60 × 60 icon. */
  icon: ReactNode;
  title: string;
  text: string;
  placeholderElement: ReactNode;
  /**
   * With 0 no element is drawn, though a header still is. Separators stand only between elements,
   * so 3 elements get 2.
   */
  placeholderCount: number;
  placeholderPadding?: EdgeInsets;
  placeholderSeparator?: ReactNode;
  /**
   * Comes once above the elements, with a gap of 8 below it, and fades with them.
   */
  placeholderHeader?: ReactNode;
  horizontalPadding?: number;
}

// The skeleton shows at 20 % at its top, 15, 10 and 5 % further down and nothing from 80 % on.
// Drawn at 20 % under a veil of the page colour whose opacity makes up the rest.
const veilStops = [0, 0.2, 0.4, 0.6, 0.8, 1];
/**
 * The share of the skeleton still to be seen at each stop of veilStops.
 */
const visibleShare = [0.2, 0.15, 0.1, 0.05, 0, 0];

/** A page with nothing to show: icon, title and text over a faded, still skeleton. */
export function EmptyView({
  icon,
  title,
  text,
  placeholderElement,
  placeholderCount,
  placeholderPadding,
  placeholderSeparator,
  placeholderHeader,
  horizontalPadding = 24,
}: EmptyViewProps) {
  const theme = useQuillaTheme();
  // The division by 0.2 undoes the skeleton's own opacity, so the two must change together. A
  // share of 0.15 gives a veil of 1 - 0.75 = 0.25, which leaves 0.2 × 0.75 = 0.15 visible; a share
  // of 0 gives a full veil.
  const veil = visibleShare.map((share) => withOpacity(theme.scaffoldBackgroundColor, 1 - share / 0.2));
  // flexGrow lets short content be centred in the full height. The skeleton is hidden from screen
  // readers, as it carries no information.
  return (
    <ScrollView
      scrollEnabled={false}
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', paddingLeft: horizontalPadding, paddingRight: horizontalPadding, paddingTop: 24 }}
    >
      <View style={{ alignItems: 'center' }}>
        {icon}
        <View style={{ height: 32 }} />
        <Text role="heading" style={[QuillaTextStyles.regular20, styles.centred]}>
          {title.toUpperCase()}
        </Text>
        <View style={{ height: 14 }} />
        <Text style={[QuillaTextStyles.regular14, styles.centred, { color: QuillaColors.grey900, paddingHorizontal: 16 }]}>{text}</Text>
        <View style={{ height: 96 }} />
      </View>
      <View testID="EmptyView.skeleton" style={{ alignSelf: 'stretch' }} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <View style={{ opacity: 0.2, alignItems: 'flex-start' }}>
          {placeholderHeader != null ? (
            <>
              {placeholderHeader}
              <View style={{ height: 8 }} />
            </>
          ) : null}
          {Array.from({ length: placeholderCount }, (_, i) => (
            <Fragment key={i}>
              <View style={[paddingOf(placeholderPadding), { alignSelf: 'stretch' }]}>{placeholderElement}</View>
              {placeholderSeparator != null && i < placeholderCount - 1 ? (
                <View testID="EmptyView.separator" style={{ alignSelf: 'stretch' }}>
                  {placeholderSeparator}
                </View>
              ) : null}
            </Fragment>
          ))}
        </View>
        <LinearGradient
          pointerEvents="none"
          colors={veil as [string, string, ...string[]]}
          locations={veilStops as [number, number, ...number[]]}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
