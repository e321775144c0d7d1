import type { ReactElement, ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QuillaDivider } from '../divider/QuillaDivider';
import type { ScrollController } from '../scroll/ScrollController';
import { QuillaColors } from '../theme/colors';
import { registeredStyle } from '../theme/registeredStyles';
import { QuillaTextStyles } from '../theme/textStyles';

export interface QuillaSliverStickyHeaderProps {
  horizontalPadding: number;
  title: string;
  /** A tap target at the end of the row (an InkWrapper). */
  trailing?: ReactNode;
}

/** A section title that stays at the top while its section scrolls. */
export function QuillaSliverStickyHeader({ horizontalPadding, title, trailing }: QuillaSliverStickyHeaderProps) {
  return (
    // The veil is the row itself: one view per section title.
    <View style={[styles.header, styles.headerRow, registeredStyle(`padding-h|${horizontalPadding}`, () => ({ paddingHorizontal: horizontalPadding }))]} accessibilityRole="header">
      <Text style={[QuillaTextStyles.regular12, styles.title]}>{title.toUpperCase()}</Text>
      {trailing}
    </View>
  );
}

export interface QuillaSliverStickyHeaderListPartProps {
  header: ReactElement<QuillaSliverStickyHeaderProps>;
  items: readonly ReactNode[];
  footer?: ReactNode;
  showDividers: boolean;
}

/** One row of a section's list, with the divider before the next row when asked; for a list that draws its own rows. */
export function QuillaStickyHeaderListItem({ children, divider }: { children: ReactNode; divider: boolean }) {
  return (
    <View style={styles.item}>
      {children}
      {divider ? <QuillaDivider indent={16} color={QuillaColors.grey200} thickness={0.5} /> : null}
    </View>
  );
}

/** The children of a section's list: each item (with a divider before the next when asked) and the footer last. */
export function stickyHeaderListPartChildren({ items, footer, showDividers }: QuillaSliverStickyHeaderListPartProps): ReactElement[] {
  const children = items.map((item, i) => (
    <QuillaStickyHeaderListItem key={`item-${i}`} divider={showDividers && i < items.length - 1}>
      {item}
    </QuillaStickyHeaderListItem>
  ));
  if (footer) children.push(<View key="footer">{footer}</View>);
  return children;
}

/** One section: its sticky header and its list. Use inside `QuillaStickyHeaderScrollView`. */
export function QuillaSliverStickyHeaderListPart(props: QuillaSliverStickyHeaderListPartProps) {
  return <View>{stickyHeaderListPartChildren(props)}</View>;
}

export interface QuillaStickyHeaderScrollViewProps {
  parts: readonly QuillaSliverStickyHeaderListPartProps[];
  /** Content before the first section (a page title, for instance); it scrolls away. */
  leading?: ReactNode;
  scrollController?: ScrollController;
  testID?: string;
}

/** A scroll view of sections whose headers pin at the top while their section is on screen. */
export function QuillaStickyHeaderScrollView({ parts, leading, scrollController, testID }: QuillaStickyHeaderScrollViewProps) {
  const offset = leading ? 1 : 0;
  const children: ReactNode[] = leading ? [<View key="leading">{leading}</View>] : [];
  parts.forEach((part, i) => {
    children.push(<View key={`header-${i}`}>{part.header}</View>);
    children.push(<QuillaSliverStickyHeaderListPart key={`part-${i}`} {...part} />);
  });
  return (
    <ScrollView testID={testID} {...scrollController?.scrollProps} stickyHeaderIndices={parts.map((_, i) => offset + i * 2)}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // White at alpha 210 over a blur of what scrolls beneath (the browser can blur; phones get the veil).
  header: Platform.select({
    web: { backgroundColor: '#FFFFFFD2', backdropFilter: 'blur(4px)' } as object,
    default: { backgroundColor: '#FFFFFFD2' },
  }),
  title: { color: QuillaColors.grey700 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  item: { alignItems: 'flex-start', alignSelf: 'stretch' },
});
