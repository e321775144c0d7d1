/*
 * Draws a black strip with a coupon's reward and two ways out of it. The copy button puts the code
 * on the clipboard and calls onDismiss 400 ms later, while the cross calls it at once. The strip
 * keeps no visibility of its own: it goes away only when the parent, told through onDismiss, stops
 * rendering it.
 */
import { formatMoney, type CouponCode, type Country } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  ButtonTapReactionConfig,
  copyText,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaSecondaryButton,
  QuillaTextStyles,
} from '@quillmaret/shared_ui';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

/** The reward is a euro amount in every country; shown in the country's number format, without ",00". */
export function rewardText(reward: number, country: Pick<Country, 'languageCode'>): string {
  // The pattern drops a separator and two zeros only if no digit follows them, so "1.000,00 €"
  // becomes "1.000 €" and "12,50 €" keeps its cents.
  return formatMoney(reward, country, 'EUR').replace(/[.,]00(?=\D*$)/, '');
}

export function AppReferralCouponBanner({
  coupon,
  country,
  onDismiss,
}: {
  coupon: CouponCode;
  country: Pick<Country, 'languageCode'>;
  onDismiss: () => void;
}) {
  const loc = useLocalizations();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this cleanup, an unmount within 400 ms of a copy would still call onDismiss.
  useEffect(() => () => clearTimeout(timer.current), []);
  const reaction = useMemo(
    () => new ButtonTapReactionConfig({ title: loc.couponDetailCopied, trailingWidget: <QuillaIcon icon={QuillaIcons.checkmark_no_circle} iconColor={QuillaColors.reactionForeground} width={16} height={16} /> }),
    [loc.couponDetailCopied],
  );
  const copy = () => {
    copyText(coupon.value);
    // A second tap restarts the wait, so two quick taps lead to one delayed onDismiss.
    clearTimeout(timer.current);
    timer.current = setTimeout(onDismiss, 400);
  };
  return (
    <View testID="AppReferralCouponBanner" style={{ backgroundColor: QuillaColors.black, flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 }}>
      <View style={{ flex: 1 }}>
        <Text style={{ ...QuillaTextStyles.regular14, color: QuillaColors.white }}>{loc.appReferralTitle.toUpperCase()}</Text>
        <Text style={{ ...QuillaTextStyles.regular12, color: QuillaColors.white }}>
          {`${rewardText(coupon.reward, country)} ${loc.appReferralCouponAvailableBanner}`}
        </Text>
      </View>
      <QuillaSecondaryButton title={loc.couponDetailCopy} onPressed={copy} tapReactionConfig={reaction} />
      <Pressable testID="AppReferralCouponBanner.close" accessibilityRole="button" onPress={onDismiss} hitSlop={12}>
        <QuillaIcon icon={QuillaIcons.close} iconColor={QuillaColors.white} width={20} height={20} />
      </Pressable>
    </View>
  );
}
