/*
 * Draws the common frame of a placement: an optional headline row, a fixed gap and then the
 * content. Only the headline is padded at the sides, so the content spans the full width and has
 * to bring its own margins.
 */
import { QuillaTextStyles } from '@quillmaret/shared_ui';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function BaseHeadline({ text, color }: { text: string; color?: string }) {
  // Upper-casing can lengthen the text, as German ß becomes SS: 'Straße' is shown as 'STRASSE'.
  return <Text style={[QuillaTextStyles.regular20, { color: color ?? '#1A1A1A' }]}>{text.toUpperCase()}</Text>;
}

/** An upper-case headline (with an optional trailing control) above a placement's content. */
export function BasePlacement({
  title,
  child,
  trailing,
  headlineColor,
}: {
  /**
   * Null or undefined removes the headline together with its gap, and the trailing control with
   * them. An empty string is not null, so it still takes up the row and the gap of 16.
   */
  title?: string | null;
  child: ReactNode;
  trailing?: ReactNode;
  headlineColor?: string;
}) {
  return (
    <View style={styles.column}>
      {title != null ? (
        <>
          {trailing ? (
            <View style={[styles.padded, styles.row]}>
              <View style={styles.fill}>
                <BaseHeadline text={title} color={headlineColor} />
              </View>
              {trailing}
            </View>
          ) : (
            <View style={styles.padded}>
              <BaseHeadline text={title} color={headlineColor} />
            </View>
          )}
          <View style={{ height: 16 }} />
        </>
      ) : null}
      {child}
    </View>
  );
}

/**
 * fill lets the headline take the width the trailing control leaves over, and flex-end lines both
 * up at the bottom when the headline wraps.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  padded: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  fill: { flex: 1 },
});
