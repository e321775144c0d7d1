import type { ReactNode } from 'react';
import { Animated, Text, View } from 'react-native';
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
      <View testID="MenuItem.placeholder" style={{ paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'stretch' }}>
        <PlaceholderContainer height={56} isShimmering />
      </View>
    );
  }
  const row = (
    <View
      testID={testID ?? 'MenuItem'}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: subtitle != null ? 80 : 64,
        paddingHorizontal: horizontalPadding,
        paddingVertical: 4,
        alignSelf: 'stretch',
      }}
    >
      {leading != null ? (
        <>
          {leading}
          <View style={{ width: 16 }} />
        </>
      ) : null}
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <Text style={[QuillaTextStyles.regular16, titleColor ? { color: titleColor } : null]}>{title}</Text>
        {subtitle != null ? (
          <Text style={[QuillaTextStyles.regular12, { color: QuillaColors.grey700, marginTop: 8 }]}>{subtitle}</Text>
        ) : null}
      </View>
      {trailing != null ? (
        <>
          <View style={{ width: 8 }} />
          {trailing}
        </>
      ) : null}
    </View>
  );
  return (
    <View>
      <InkWrapper onTap={onTap} onLongPress={onLongPress} child={row} role={role} checked={checked} />
      {showDivider ? <QuillaDivider indent={horizontalPadding} color={QuillaColors.grey200} thickness={0.5} /> : null}
    </View>
  );
}

export interface MenuItemDefaultTrailingElementProps {
  count?: number | null;
  /** Chevron tint: #1A1A1A on light rows, white on dark ones. */
  color?: string;
}

/** A count badge above 0, then a chevron. */
export function MenuItemDefaultTrailingElement({ count, color = QuillaColors.black }: MenuItemDefaultTrailingElementProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {count != null && count > 0 ? <QuillaValueBadge text={String(count)} /> : null}
      <View style={{ width: 16 }} />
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
  const textColor = enabled ? QuillaColors.black : QuillaColors.greyText;
  return (
    <View style={{ padding: 16, flexDirection: 'row', alignItems: 'center' }}>
      {icon ? (
        <>
          <QuillaIcon icon={icon} iconColor={enabled ? QuillaColors.black : QuillaColors.grey500} width={24} height={24} />
          <View style={{ width: 16 }} />
        </>
      ) : null}
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <Text numberOfLines={1} style={[QuillaTextStyles.regular16, { color: textColor }]}>
          {title}
        </Text>
        {subtitle != null ? (
          <Text numberOfLines={2} style={[QuillaTextStyles.regular12, { color: enabled ? QuillaColors.grey700 : QuillaColors.greyText, marginTop: 8 }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={{ width: 32 }} />
      <View style={{ opacity: enabled ? 1 : 0.3 }}>
        <QuillaSwitch value={value} onToggle={onToggle} enabled={enabled} padding={0} label={title} />
      </View>
      <View style={{ width: 8 }} />
    </View>
  );
}

/** A full-width divider line between menu rows. */
export function MenuDivider() {
  return <View style={{ height: 0.5, backgroundColor: QuillaColors.grey200, alignSelf: 'stretch' }} />;
}
