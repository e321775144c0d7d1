/*
 * Lays out a centred column: the title as a header, the body, a detail cut to three lines, and the
 * actions last. It keeps no state; the caller passes finished texts and decides what the buttons
 * do.
 */
import { QuillaColors, QuillaTextStyles } from '@quillmaret/shared_ui';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A whole-page message of the router: a title, a text, an optional detail line and the way on. */
export function MessagePage({
  testID,
  title,
  body,
  detail,
  detailTestID,
  actions,
}: {
  testID: string;
  title: string;
  body: string;
  /**
   * Only undefined leaves the line out; an empty string still draws a Text and takes up one more
   * gap of 16.
   */
  detail?: string;
  detailTestID?: string;
  /**
   * Buttons passed in a fragment become direct children of the column, so its gap separates them
   * too.
   */
  actions: ReactNode;
}) {
  return (
    <View role="main" testID={testID} style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
      {detail !== undefined ? (
        <Text testID={detailTestID} style={styles.detail} numberOfLines={3}>
          {detail}
        </Text>
      ) : null}
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: QuillaColors.white,
  },
  title: { ...QuillaTextStyles.semibold20, textAlign: 'center' },
  body: { ...QuillaTextStyles.regular16, textAlign: 'center' },
  detail: { ...QuillaTextStyles.regular14, textAlign: 'center' },
});
