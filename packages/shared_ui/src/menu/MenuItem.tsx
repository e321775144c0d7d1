import { isValidElement, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useEffect, useRef } from 'react';
import { QuillaValueBadge } from '../badges/Badges';
import { QuillaDivider } from '../divider/QuillaDivider';
import { QuillaIcon } from '../icons/QuillaIcon';
import { QuillaIcons } from '../icons/QuillaIcons';
import type { QuillaIconsInterface } from '../icons/QuillaIconsInterface';
import { InkWrapper } from '../ink/InkWrapper';
import { QuillaCheckbox } from '../inputs/QuillaCheckbox';
import { QuillaSwitch } from '../inputs/QuillaSwitch';
import { PlaceholderContainer } from '../shimmer/Placeholders';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';

// Registered once: a menu screen draws dozens of rows, and a new style object per row and render was
// resolved again each time (in the browser, written onto each element instead of shared classes).
const styles = StyleSheet.create({
  placeholder: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingVertical: 4, alignSelf: 'stretch' },
  rowWithSubtitle: { minHeight: 80 },
  gap8: { width: 8 },
  gap16: { width: 16 },
  gap32: { width: 32 },
  texts: { flex: 1, justifyContent: 'center' },
  // The gaps beside the texts as their margins, not spacer views: a menu page draws dozens of rows.
  textsAfterLeading: { marginLeft: 16 },
  textsBeforeTrailing: { marginRight: 8 },
  // The default chevron's own 16 of padding as the texts' margin: the chevron needs no box of its own.
  textsBeforeChevron: { marginRight: 24 },
  // A lone title is the texts' box itself.
  loneTitle: { flex: 1, minWidth: 0 },
  subtitle: { color: QuillaColors.grey700, marginTop: 8 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  trailingChevronOnly: { paddingLeft: 16 },
  toggleRow: { padding: 16, flexDirection: 'row', alignItems: 'center' },
  toggleSubtitle: { marginTop: 8 },
  toggleTitle: { color: QuillaColors.black },
  toggleSubtitleEnabled: { color: QuillaColors.grey700 },
  // A disabled row's texts, title and subtitle alike.
  toggleTitleDisabled: { color: QuillaColors.greyText },
  toggleTexts: { marginRight: 32 },
  toggleSwitch: { marginRight: 8 },
  dimmed: { opacity: 0.3 },
  divider: { height: 0.5, backgroundColor: QuillaColors.grey200, alignSelf: 'stretch' },
});
const paddings = new Map<number, ViewStyle>();
function horizontalPaddingStyle(padding: number): ViewStyle {
  let known = paddings.get(padding);
  if (!known) {
    known = StyleSheet.create({ padding: { paddingHorizontal: padding } }).padding;
    paddings.set(padding, known);
  }
  return known;
}

export interface MenuItemProps {
  /** Without a title the row is a loading placeholder. */
  title?: string | null;
  subtitle?: string | null;
  horizontalPadding?: number;
  onTap?: () => void;
  onLongPress?: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  titleColor?: string;
  showDivider: boolean;
  testID?: string;
  /** A row that is a check box or radio choice: its role and state (by default a button). */
  role?: 'button' | 'checkbox' | 'radio';
  checked?: boolean;
}

/** One row of a menu or settings list. */
export function MenuItem({
  title,
  subtitle,
  horizontalPadding = 16,
  onTap,
  onLongPress,
  leading,
  trailing,
  titleColor,
  showDivider,
  testID,
  role,
  checked,
}: MenuItemProps) {
  if (title == null) {
    return (
      <View testID="MenuItem.placeholder" style={styles.placeholder}>
        <PlaceholderContainer height={56} isShimmering />
      </View>
    );
  }
  // The default chevron without a count is drawn straight into the row (its box only padded it).
  const chevron = isValidElement<MenuItemDefaultTrailingElementProps>(trailing) && trailing.type === MenuItemDefaultTrailingElement && !hasCount(trailing.props.count)
    ? trailing.props.color ?? QuillaColors.black
    : null;
  const textsStyle = [
    leading != null ? styles.textsAfterLeading : null,
    chevron != null ? styles.textsBeforeChevron : trailing != null ? styles.textsBeforeTrailing : null,
  ];
  const titleStyle = [QuillaTextStyles.regular16, titleColor ? { color: titleColor } : null];
  const rowStyle = [styles.row, subtitle != null ? styles.rowWithSubtitle : null, horizontalPaddingStyle(horizontalPadding)];
  const content = (
    <>
      {leading}
      {subtitle != null ? (
        <View style={[styles.texts, ...textsStyle]}>
          <Text style={titleStyle}>{title}</Text>
          <Text style={[QuillaTextStyles.regular12, styles.subtitle]}>{subtitle}</Text>
        </View>
      ) : (
        <Text style={[...titleStyle, styles.loneTitle, ...textsStyle]}>{title}</Text>
      )}
      {chevron != null ? <QuillaIcon icon={QuillaIcons.arrowRightIOS} iconColor={chevron} /> : trailing}
    </>
  );
  // A tappable row is its tap area itself, with the row's layout: no box of its own inside the ink.
  const ink = onTap ? (
    <InkWrapper testID={testID ?? 'MenuItem'} style={rowStyle} onTap={onTap} onLongPress={onLongPress} child={content} role={role} checked={checked} />
  ) : (
    <View testID={testID ?? 'MenuItem'} style={rowStyle}>
      {content}
    </View>
  );
  // Without a divider the ink needs no box around it.
  if (!showDivider) return ink;
  return (
    <View>
      {ink}
      <QuillaDivider indent={horizontalPadding} color={QuillaColors.grey200} thickness={0.5} />
    </View>
  );
}

function hasCount(count: number | null | undefined): boolean {
  return count != null && count > 0;
}

export interface MenuItemDefaultTrailingElementProps {
  count?: number | null;
  /** Chevron tint: #1A1A1A on light rows, white on dark ones. */
  color?: string;
}

/** A count badge above 0, then a chevron. */
export function MenuItemDefaultTrailingElement({ count, color = QuillaColors.black }: MenuItemDefaultTrailingElementProps) {
  const badge = hasCount(count);
  return (
    <View style={[styles.trailing, badge ? null : styles.trailingChevronOnly]}>
      {badge ? (
        <>
          <QuillaValueBadge text={String(count)} />
          <View style={styles.gap16} />
        </>
      ) : null}
      <QuillaIcon icon={QuillaIcons.arrowRightIOS} iconColor={color} />
    </View>
  );
}

export interface MenuElementOptionProps {
  title: string;
  selected: boolean;
  horizontalPadding?: number;
  onTap?: () => void;
}

/** A row whose check mark fades in when selected. */
export function MenuElementOption({ title, selected, horizontalPadding = 16, onTap }: MenuElementOptionProps) {
  const opacity = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    const a = Animated.timing(opacity, { toValue: selected ? 1 : 0, duration: 150, useNativeDriver: true });
    a.start();
    return () => a.stop();
  }, [selected, opacity]);
  return (
    <MenuItem
      title={title}
      horizontalPadding={horizontalPadding}
      onTap={onTap}
      showDivider={false}
      trailing={
        <Animated.View style={{ opacity }} testID={selected ? 'MenuElementOption.check' : undefined}>
          <QuillaIcon icon={QuillaIcons.successCheckmark} iconColor={QuillaColors.black} />
        </Animated.View>
      }
    />
  );
}

export interface MenuItemCheckboxProps {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A row that reports the opposite of `value` on tap; the box follows when the owner renders the new value. */
export function MenuItemCheckbox({ title, value, onChanged }: MenuItemCheckboxProps) {
  return (
    <MenuItem
      title={title}
      horizontalPadding={24}
      showDivider
      role="checkbox"
      checked={value}
      onTap={() => onChanged(!value)}
      trailing={
        <QuillaCheckbox
          value={value}
          checkColor={QuillaColors.white}
          fillColor={QuillaColors.black}
          uncheckedFillColor={QuillaColors.white}
          uncheckedBorderColor={QuillaColors.grey700}
        />
      }
    />
  );
}

export interface MenuElementToggleProps {
  title: string;
  subtitle?: string | null;
  icon?: QuillaIconsInterface;
  value: boolean;
  onToggle: (value: boolean) => void;
  enabled?: boolean;
}

/**
 * A row with an optional icon, texts and a switch; the row itself has no tap action, the switch
 * carries the row's title as its name. A disabled row greys its texts in a grey that stays readable
 * and dims only the switch.
 */
export function MenuElementToggle({ title, subtitle, icon, value, onToggle, enabled = true }: MenuElementToggleProps) {
  return (
    <View style={styles.toggleRow}>
      {icon ? (
        <>
          <QuillaIcon icon={icon} iconColor={enabled ? QuillaColors.black : QuillaColors.grey500} width={24} height={24} />
          <View style={styles.gap16} />
        </>
      ) : null}
      {subtitle != null ? (
        <View style={[styles.texts, styles.toggleTexts]}>
          <Text numberOfLines={1} style={[QuillaTextStyles.regular16, enabled ? styles.toggleTitle : styles.toggleTitleDisabled]}>
            {title}
          </Text>
          <Text numberOfLines={2} style={[QuillaTextStyles.regular12, styles.toggleSubtitle, enabled ? styles.toggleSubtitleEnabled : styles.toggleTitleDisabled]}>
            {subtitle}
          </Text>
        </View>
      ) : (
        <Text numberOfLines={1} style={[QuillaTextStyles.regular16, enabled ? styles.toggleTitle : styles.toggleTitleDisabled, styles.loneTitle, styles.toggleTexts]}>
          {title}
        </Text>
      )}
      <View style={[styles.toggleSwitch, enabled ? null : styles.dimmed]}>
        <QuillaSwitch value={value} onToggle={onToggle} enabled={enabled} padding={0} label={title} />
      </View>
    </View>
  );
}

/** A full-width divider line between menu rows. */
export function MenuDivider() {
  return <View style={styles.divider} />;
}
