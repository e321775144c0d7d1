import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { Cancellable } from '@quillmaret/core';
import { formatStringWithArgs, useLocalizations } from '@quillmaret/localizations';
import { QuillaIcon } from '../icons/QuillaIcon';
import type { QuillaIconsInterface } from '../icons/QuillaIconsInterface';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';
import { useQuillaTheme } from '../theme/QuillaTheme';

const pillHeight = 18.2;

/** Width of the count pill for a text of `length` characters. */
export function valueBadgeWidth(length: number): number {
  return Math.round((pillHeight + 5 * Math.max(0, length - 1)) * 10) / 10;
}

/** A red count pill with a ring in the page colour. */
export function QuillaValueBadge({ text }: { text: string }) {
  const theme = useQuillaTheme();
  const label = formatStringWithArgs(useLocalizations().commonBadgeCount, text);
  return (
    // One element for assistive technology: "Count: 5" rather than a bare number.
    <View style={[styles.ring, { backgroundColor: theme.scaffoldBackgroundColor }]} accessible role="img" aria-label={label}>
      <View testID="QuillaValueBadge.pill" style={[styles.pill, { width: valueBadgeWidth(text.length) }]}>
        <Text style={[QuillaTextStyles.regular12, styles.pillText]} maxFontSizeMultiplier={1.2} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

export interface QuillaIconWithBadgeProps {
  icon: QuillaIconsInterface;
  iconColor?: string;
  /** Registers a count listener at the count source and returns the subscription. */
  subscribe: (listener: (count: number) => void) => Cancellable;
}

/** An icon with the count of its source as a badge; no badge for 0 or a negative count. */
export function QuillaIconWithBadge({ icon, iconColor, subscribe }: QuillaIconWithBadgeProps) {
  const [text, setText] = useState<string | null>(null);
  // Subscribed once, when the view appears, like the state it stands for.
  const subscribeOnStart = useRef(subscribe);
  useEffect(() => {
    const subscription = subscribeOnStart.current((count) => {
      const next = String(count);
      setText((shown) => (shown === next ? shown : next));
    });
    return () => subscription.unsubscribe();
  }, []);

  const showBadge = text != null && text !== '0' && !text.startsWith('-');
  // Room for a wide badge; none when no badge is shown (a negative count would otherwise shift the icon).
  const rightPadding = showBadge && text.length >= 2 ? (text.length - 1) * 8 : 0;
  return (
    <View testID="QuillaIconWithBadge" style={{ paddingRight: rightPadding, overflow: 'visible' }}>
      <View style={{ overflow: 'visible' }}>
        <QuillaIcon icon={icon} iconColor={iconColor} fit="contain" />
        {showBadge ? (
          <View style={{ position: 'absolute', left: 12, bottom: 12 }}>
            <QuillaValueBadge text={text} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A red dot with a ring in the page colour. */
export function QuillaBlankBadge() {
  const theme = useQuillaTheme();
  return (
    <View style={{ padding: 2, borderRadius: 100, backgroundColor: theme.scaffoldBackgroundColor }}>
      <View style={{ width: 9, height: 9, borderRadius: 4.5, backgroundColor: QuillaColors.red }} />
    </View>
  );
}

export function QuillaIconWithBlankBadge({ icon }: { icon: QuillaIconsInterface }) {
  return (
    <View style={{ overflow: 'visible' }}>
      <QuillaIcon icon={icon} fit="contain" />
      <View style={{ position: 'absolute', left: 14, bottom: 14 }}>
        <QuillaBlankBadge />
      </View>
    </View>
  );
}

export interface LevelBadgeProps {
  label: string;
  colors: string[];
  textColor?: string;
}

/** A loyalty-level pill: flat in one colour, a left-to-right gradient with several, unfilled with none. */
export function LevelBadge({ label, colors, textColor = QuillaColors.white }: LevelBadgeProps) {
  const [first, second] = colors;
  return (
    <View testID="LevelBadge" style={[styles.level, { backgroundColor: first }]}>
      {second != null ? (
        <LinearGradient
          testID="LevelBadge.gradient"
          colors={colors as [string, string, ...string[]]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Text style={[QuillaTextStyles.regular14, { letterSpacing: 0, color: textColor }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { padding: 2.25, borderRadius: 100, alignSelf: 'flex-start' },
  pill: {
    height: pillHeight,
    borderRadius: 100,
    paddingTop: 1.5,
    backgroundColor: QuillaColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: QuillaColors.white, textAlign: 'center' },
  level: {
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 8,
    paddingBottom: 6,
    borderRadius: 100,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
});
