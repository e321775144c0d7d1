import { useLocalizations } from '@quillmaret/localizations';
import { QuillaChip, QuillaColors, QuillaIcon, QuillaIcons, QuillaTextStyles, readyIconArtwork } from '@quillmaret/shared_ui';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, LayoutAnimation, Platform, StyleSheet, Text, View } from 'react-native';
import type { PurchaseStatusObject } from '../../domain/purchase';
import { PurchasesIcon, PurchasesIcons } from './PurchasesIcons';

// Badge texts and icons in the design system's colours for text on the pale tints.
const green = QuillaColors.successText;
const lightGreen = QuillaColors.reactionBackground;
const red = QuillaColors.errorTextOnTint;
const lightRed = QuillaColors.errorBackground;
const nearBlack = '#1A1A1A';
const lightGrey = '#F9F9F9';

type Look = readonly [text: string, background: string, icon: PurchasesIcons];
const looks: Readonly<Record<string, Look>> = {
  DELIVERED: [green, lightGreen, PurchasesIcons.delivered],
  DEPOT: [green, lightGreen, PurchasesIcons.deliverySent],
  PICKEDUP: [green, lightGreen, PurchasesIcons.pickedUp],
  CANCELED: [red, lightRed, PurchasesIcons.cancelled],
  CANCELLATION_IN_PROGRESS: [red, lightRed, PurchasesIcons.cancellationInProgress],
  PARTLYCANCELED: [red, lightRed, PurchasesIcons.partlyCancelled],
  RETURNED: [red, lightRed, PurchasesIcons.returned],
  PARTLYRETURNED: [red, lightRed, PurchasesIcons.partlyReturned],
  RECEIVED: [nearBlack, lightGrey, PurchasesIcons.deliverySent_bold],
  IN_DELIVERY: [nearBlack, lightGrey, PurchasesIcons.inDelivery],
  SHIPPED: [nearBlack, lightGrey, PurchasesIcons.inDelivery],
  RETURNACCEPTANCE_BRANCH: [nearBlack, lightGrey, PurchasesIcons.returned],
  WAITING_FOR_LEGITIMATION: [nearBlack, lightGrey, PurchasesIcons.waitingForLegitimation],
};
const neutral: Look = [nearBlack, lightGrey, PurchasesIcons.deliverySent_bold];

// Compared exactly: a status spelt in another case takes the neutral look.
const lookOf = (identifier: string): Look => (Object.hasOwn(looks, identifier) ? (looks[identifier] as Look) : neutral);

/** The colours of a status identifier. */
export const BadgeColors = {
  badgeTextColor: (identifier: string) => lookOf(identifier)[0],
  badgeBackgroundColor: (identifier: string) => lookOf(identifier)[1],
  iconOf: (identifier: string) => lookOf(identifier)[2],
};

/** The status's icon, 15 × 15, in the given colour. */
export function DeliveryStatusIcon({ status, color }: { status: Pick<PurchaseStatusObject, 'identifier'>; color: string }) {
  return <PurchasesIcon icon={BadgeColors.iconOf(status.identifier)} color={color} width={15} height={15} />;
}

export interface DeliveryStatusProps {
  icon?: ReactNode;
  text?: string;
  backgroundColor?: string;
  textColor?: string;
  status?: Pick<PurchaseStatusObject, 'identifier' | 'descriptiveNameShort'>;
}

/** Every status badge's icon and the store chip's, parsed ahead while the account tab is idle. */
export function readyStatusIcons(): void {
  readyIconArtwork([
    ...[...Object.values(looks), neutral].map(([color, , icon]) => ({ icon, iconColor: color, width: 15, height: 15 })),
    { icon: QuillaIcons.bag_bold, iconColor: green, width: 15, height: 15 },
  ]);
}

// The few status colours, each registered once: a style object per badge was written onto each element.
const fills = new Map<string, { backgroundColor: string }>();
const inks = new Map<string, { color: string }>();
function fillStyle(color: string | undefined) {
  if (color === undefined) return null;
  let known = fills.get(color);
  if (!known) fills.set(color, (known = StyleSheet.create({ fill: { backgroundColor: color } }).fill));
  return known;
}
function inkStyle(color: string) {
  let known = inks.get(color);
  if (!known) inks.set(color, (known = StyleSheet.create({ ink: { color } }).ink));
  return known;
}

/** The status badge: a pill with icon and short text; what is given wins over what the status gives. */
export function DeliveryStatus({ icon, text, backgroundColor, textColor, status }: DeliveryStatusProps) {
  if (!status && icon === undefined && text === undefined && backgroundColor === undefined && textColor === undefined) return null;
  const background = backgroundColor ?? (status ? BadgeColors.badgeBackgroundColor(status.identifier) : undefined);
  const color = textColor ?? (status ? BadgeColors.badgeTextColor(status.identifier) : nearBlack);
  const iconView = icon ?? (status ? <DeliveryStatusIcon status={status} color={BadgeColors.badgeTextColor(status.identifier)} /> : null);
  return (
    <View testID="DeliveryStatus" style={[styles.pill, fillStyle(background)]}>
      {iconView}
      <Text style={[QuillaTextStyles.regular12, iconView ? styles.afterIcon6 : null, inkStyle(color)]}>{text ?? status?.descriptiveNameShort ?? ''}</Text>
    </View>
  );
}

/** The green chip of every store purchase and digital receipt. */
export function OfflinePaymentStatus() {
  const loc = useLocalizations();
  return (
    <View testID="OfflinePaymentStatus" style={[styles.pill, styles.lightGreenFill]}>
      <QuillaIcon icon={QuillaIcons.bag_bold} iconColor={green} width={15} height={15} />
      <Text style={[QuillaTextStyles.regular12, styles.afterIcon8, styles.greenText]}>{loc.mypurchasesDetailNavigationtitleOffline}</Text>
    </View>
  );
}

const selectedFill = nearBlack;
const unselectedFill = QuillaColors.grey100;

/** The overview's time filter chip: dark while a filter other than the default is chosen. */
export function TimeFilterChip({ isSelected, label }: { isSelected: boolean; label: string }) {
  const fill = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  const firstLabel = useRef(label);
  const selectedBefore = useRef(isSelected);
  useEffect(() => {
    // Drawn in its colour at first; only a change runs the fade.
    if (selectedBefore.current === isSelected) return;
    selectedBefore.current = isSelected;
    // A colour: the native driver animates only opacity and transforms.
    Animated.timing(fill, { toValue: isSelected ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [isSelected, fill]);
  useEffect(() => {
    if (firstLabel.current === label) return;
    firstLabel.current = label;
    // The chip's width follows a new label with a short, decelerating resize.
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.create(150, LayoutAnimation.Types.easeOut, 'scaleXY'));
  }, [label]);
  const foreground = isSelected ? QuillaColors.white : nearBlack;
  // One interpolation per chip: a new one per draw parsed both colours again.
  const backgroundColor = useMemo(() => fill.interpolate({ inputRange: [0, 1], outputRange: [unselectedFill, selectedFill] }), [fill]);
  return (
    <Animated.View testID="TimeFilterChip" style={[styles.chip, { backgroundColor }]} accessibilityState={{ selected: isSelected }}>
      <QuillaChip
        label={label}
        backgroundColor="transparent"
        textStyle={{ ...QuillaTextStyles.regular14, color: foreground }}
        trailing={<QuillaIcon icon={QuillaIcons.arrowDownIOS} iconColor={foreground} width={16} height={16} />}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 100, paddingHorizontal: 8, paddingVertical: 4 },
  chip: { alignSelf: 'flex-start', borderRadius: 100 },
  // The gap after the icon as the text's margin: a spacer view of its own per badge.
  afterIcon6: { marginStart: 6 },
  lightGreenFill: { backgroundColor: lightGreen },
  afterIcon8: { marginStart: 8 },
  greenText: { color: green },
});
