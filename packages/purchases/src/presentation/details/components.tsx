/*
 * Supplies the building blocks of the purchase details: header rows, the animated status marks,
 * backend icons and the article row. The article row combines the helpers here: `sameAmount`
 * decides how prices are drawn, `couponLine` writes the discount, and `openLink` is the default
 * reaction to a tap. Both animations keep their value in a ref, so a render does not restart them
 * from the beginning.
 */
import { GenericQuillaDioInterfaceToken, NavigationExtensions, SharedEvent, di, errorText, formatAmount, logger, trackEvent, type Amount, type Country } from '@quillmaret/core';
import { formatStringWithArgs, useLocalizations } from '@quillmaret/localizations';
import {
  InkWrapper,
  MenuItemDefaultTrailingElement,
  PriceTag,
  QuillaColors,
  QuillaOptimizedCachedNetworkImage,
  QuillaTextStyles,
} from '@quillmaret/shared_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import type { PositionCoupon, PurchasePositionItem } from '../../domain/models';
import { documentAddress } from './documents';

export const green = '#2BAC1A';
export const nearBlack = '#1A1A1A';
/**
 * React Native for web has no native animation driver, so animations there run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

type LanguageCode = Country['languageCode'];

/** One header row: the label at the start, the value and the trailing part at the end. */
export function PurchaseDetailsHeaderSection({ label, value, trailing }: { label: string; value?: string; trailing?: ReactNode }) {
  // The checks are against undefined, not for emptiness: an empty string still takes the place of
  // a value, and null as `trailing` still leaves its margin of 8.
  return (
    <View style={styles.headerRow}>
      <Text style={[QuillaTextStyles.regular14, styles.grow]}>{label}</Text>
      {value !== undefined ? <Text style={QuillaTextStyles.semibold14}>{value}</Text> : null}
      {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

/** The row's chevron, faded in while the row opens a timeline. */
export function AnimatedStatusChip({ visible }: { visible: boolean }) {
  // The ref keeps one animated value across renders. It starts at the end state, so a chip that is
  // visible from the start appears at full opacity at once; the fade of 350 ms belongs to a later
  // change from hidden to visible.
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 350, useNativeDriver }).start();
  }, [visible, opacity]);
  // Hiding removes the chip immediately. The value still runs back to 0 unseen, which gives the
  // next appearance something to fade in from.
  if (!visible) return null;
  return (
    <Animated.View testID="AnimatedStatusChip" style={{ opacity }}>
      <MenuItemDefaultTrailingElement />
    </Animated.View>
  );
}

/** The green dot beside "track", with a ring that grows and fades every 1.5 s. */
export function PulsatingDot() {
  const progress = useRef(new Animated.Value(0)).current;
  // The loop has no end of its own, so the cleanup has to stop it when the dot is unmounted.
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // The ring is the 8-pixel dot scaled from 1.6 to 25.6 pixels. Halfway through a cycle the scale
  // is 1.7, or 13.6 pixels, at an opacity of 0.275. The ring is positioned absolutely, so its
  // growth does not move the text beside it.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.2, 3.2] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0.05] });
  return (
    <View testID="PulsatingDot" style={styles.dotBox}>
      <Animated.View style={[styles.dot, { position: 'absolute', opacity, transform: [{ scale }] }]} />
      <View style={styles.dot} />
    </View>
  );
}

/** A backend icon (SVG), tinted; a path is read against the API base. A broken one leaves its place empty. */
export function RemoteSvgIcon({ url, color, size = 24 }: { url: string | null | undefined; color: string; size?: number }) {
  // Once loading has failed, the icon is replaced by an empty box of the same size, which keeps
  // the neighbouring text where it was.
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <View style={{ width: size, height: size }} />;
  let address = url;
  try {
    address = documentAddress(di.get(GenericQuillaDioInterfaceToken).baseUrl, url);
  } catch {
    // Without a client the address stays as the backend wrote it.
  }
  return <SvgUri uri={address} width={size} height={size} color={color} onError={() => setFailed(true)} />;
}

/**
 * A missing amount equals nothing, not even another missing one. A missing currency counts as EUR,
 * so 1000 without a currency equals 1000 in EUR but not 1000 in CHF.
 */
export const sameAmount = (a: Amount | null | undefined, b: Amount | null | undefined) =>
  !!a && !!b && a.amount === b.amount && (a.currency ?? 'EUR') === (b.currency ?? 'EUR');

/** "-10,00 € SPRING " or "-4,00 € WELCOME (-10 %)"; a part the coupon does not carry is left out. */
export function couponLine(coupon: PositionCoupon, languageCode: LanguageCode): string {
  // The percentage needs both the type PERCENT and a value, and is inserted as the backend wrote
  // it: "10 %" becomes "(-10 %)". A coupon without any usable part gives an empty string, which
  // the article row takes as no coupon line.
  let line = '';
  if (coupon.value) line += `-${formatAmount(coupon.value, { languageCode })} `;
  if (coupon.name) line += `${coupon.name} `;
  if (coupon.type === 'PERCENT' && coupon.percentage) line += `(-${coupon.percentage})`;
  return line;
}

/**
 * A rejected navigation is logged and turned into a normal completion, so callers may drop the
 * promise without causing an unhandled rejection.
 */
export function openLink(link: string, options?: Parameters<typeof NavigationExtensions.handleDeepLinkString>[1]): Promise<unknown> {
  return NavigationExtensions.handleDeepLinkString(link, options).catch((e: unknown) => logger.error(`Could not open ${link}: ${errorText(e)}`));
}

/** An article of an order, a delivery or a return; with an article page the row opens it. */
export function OnlinePurchaseDetailsListItemContent({
  position,
  languageCode,
  onOpenLink = openLink,
}: {
  position: PurchasePositionItem;
  languageCode: LanguageCode;
  /**
   * A replacement has to deal with its own failures, because the tap handler does not wait for its
   * result.
   */
  onOpenLink?: (link: string) => unknown;
}) {
  const loc = useLocalizations();
  // The paid price governs the whole price block: without it neither the unit price nor the coupon
  // is shown. With a different unit price, that one is struck through and the paid price appears
  // as a sale tag. With no unit price the sale tag is used as well, because `sameAmount` is false
  // for a missing amount.
  const { paidPrice, unitPrice, coupon } = position;
  const thumbnail = position.imageUrl?.thumbnail;
  const coupons = coupon ? couponLine(coupon, languageCode) : '';
  const row = (
    <View testID="PositionRow" style={styles.positionRow}>
      <View style={styles.thumbnail}>
        {thumbnail ? <QuillaOptimizedCachedNetworkImage url={thumbnail} width={80} height={106} fit="contain" /> : null}
      </View>
      <View style={styles.positionText}>
        <Text style={QuillaTextStyles.semibold14} numberOfLines={1}>
          {position.brand ?? ''}
        </Text>
        <Text style={QuillaTextStyles.regular14} numberOfLines={2}>
          {position.name ?? ''}
        </Text>
        <View style={styles.grow} />
        {position.color ? <Text style={styles.detail}>{position.color}</Text> : null}
        {position.size ? <Text style={styles.detail}>{formatStringWithArgs(loc.mypurchasesDetailPositionSize, position.size)}</Text> : null}
        {paidPrice ? (
          <View testID="PriceBlock" style={styles.priceBlock}>
            {unitPrice && !sameAmount(unitPrice, paidPrice) ? (
              <Text testID="PriceBlock.unitPrice" style={[QuillaTextStyles.regular14, styles.struck]}>
                {formatAmount(unitPrice, { languageCode })}
              </Text>
            ) : null}
            {coupons ? (
              <Text testID="PriceBlock.coupon" style={[QuillaTextStyles.regular12, { color: QuillaColors.grey700 }]}>
                {coupons}
              </Text>
            ) : null}
            {sameAmount(unitPrice, paidPrice) ? (
              <Text testID="PriceBlock.paid" style={QuillaTextStyles.semibold14}>
                {formatAmount(paidPrice, { languageCode })}
              </Text>
            ) : (
              <PriceTag {...PriceTag.salePriceOnly(formatAmount(paidPrice, { languageCode }))} />
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
  // Without an article page the plain row is returned, so there is nothing to tap and no click is
  // tracked.
  const articleUrl = position.articleUrl;
  if (!articleUrl) return row;
  return (
    <InkWrapper
      child={row}
      onTap={() => {
        trackEvent(SharedEvent.purchasesClickArticle);
        void onOpenLink(articleUrl);
      }}
    />
  );
}

/**
 * `grow` also serves as the spacer in the article row, pushing colour, size and price to the lower
 * edge when the text is shorter than the picture. The fixed `thumbnail` width keeps the texts
 * aligned when an article has no image.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52, paddingVertical: 8 },
  grow: { flexGrow: 1, flexShrink: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  dotBox: { width: 8, height: 8, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: green },
  positionRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  thumbnail: { width: 80, minHeight: 106, marginRight: 16 },
  positionText: { flex: 1, alignItems: 'flex-start' },
  detail: { ...QuillaTextStyles.regular12, color: QuillaColors.grey700 },
  priceBlock: { marginTop: 6, alignItems: 'flex-start' },
  struck: { textDecorationLine: 'line-through', color: QuillaColors.grey700 },
});
