/*
 * Renders the closing block of a purchase in two variants, one for online orders and one for store
 * purchases. Both hand their costs to the same `CostLines`, whose `online` flag decides whether
 * shipping, gift wrap and gift cards appear. The address and payment sections accept null and then
 * draw nothing, so the two footers need no conditions of their own. Amounts travel down
 * unformatted together with the language code and become text in `CostLines`.
 */
import { formatAmount, type Amount, type Country } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaColors, QuillaDivider, QuillaOptimizedCachedNetworkImage, QuillaTextStyles } from '@quillmaret/shared_ui';
import { StyleSheet, Text, View } from 'react-native';
import type { PurchaseCosts } from '../../domain/models';
import type { DeliveryAddressResponse, PaymentMethodObject } from '../../domain/purchase';

type LanguageCode = Country['languageCode'];

/** One cost line; the total stands out, the others are quieter. */
export function FooterSection({ label, value, emphasized = false }: { label: string; value: string; emphasized?: boolean }) {
  // One style serves both texts of the line, so label and value keep the same weight and colour.
  const style = emphasized ? [QuillaTextStyles.semibold16, { color: '#1A1A1A' }] : [QuillaTextStyles.regular14, { color: QuillaColors.grey700 }];
  return (
    <View testID="FooterSection" style={styles.costLine}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{value}</Text>
    </View>
  );
}

/**
 * Sections draw this themselves at their end instead of the footer placing it between them. A
 * section that returns null therefore takes its divider with it.
 */
function Separator() {
  return (
    <View style={styles.separator}>
      <QuillaDivider />
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return <Text style={QuillaTextStyles.semibold14}>{text}</Text>;
}

/**
 * Missing parts become empty strings, and `trim` removes the joining space: a street without a
 * number gives just the street, a city without a postal code just the city. The three text lines
 * stay in place even when their content is empty.
 */
export function AddressSection({ address }: { address: DeliveryAddressResponse | null }) {
  // The hook runs before the early return because React needs the same hooks on each render, and
  // the address may switch between null and a value.
  const loc = useLocalizations();
  if (!address) return null;
  return (
    <View testID="AddressSection">
      <View style={styles.row}>
        <Heading text={loc.addressbookDetailAdddeliveryaddresspagetitle} />
        <View style={styles.endColumn}>
          <Text style={styles.endText}>{address.name ?? ''}</Text>
          <Text style={styles.endText}>{`${address.streetName ?? ''} ${address.streetNumber ?? ''}`.trim()}</Text>
          <Text style={styles.endText}>{`${address.postalCode ?? ''} ${address.city ?? ''}`.trim()}</Text>
        </View>
      </View>
      <Separator />
    </View>
  );
}

export function OrderNumberSection({ orderNumberText }: { orderNumberText: string }) {
  const loc = useLocalizations();
  return (
    <View>
      <View style={styles.row}>
        <Heading text={loc.mypurchasesDetailHeaderOrdernumber} />
        <Text style={styles.endText}>{orderNumberText}</Text>
      </View>
      <Separator />
    </View>
  );
}

/**
 * Null hides the whole section, while an empty list still draws the heading and the divider.
 * Within a method, an empty name and a missing icon are left out independently of each other.
 */
export function PaymentMethodsSections({ paymentMethods }: { paymentMethods: readonly PaymentMethodObject[] | null }) {
  const loc = useLocalizations();
  if (!paymentMethods) return null;
  return (
    <View testID="PaymentMethodsSections">
      <View style={[styles.row, { alignItems: 'flex-start' }]}>
        <Heading text={loc.mypurchasesDetailHeaderPaymentmethod} />
        <View style={styles.endColumn}>
          {paymentMethods.map((method, i) => (
            <View key={i} style={styles.method}>
              {method.descriptiveName !== '' ? <Text style={styles.endText}>{method.descriptiveName}</Text> : null}
              {method.descriptiveIcon ? <QuillaOptimizedCachedNetworkImage url={method.descriptiveIcon} width={40} height={24} fit="contain" /> : null}
            </View>
          ))}
        </View>
      </View>
      <Separator />
    </View>
  );
}

/** Amounts below one cent count as none. */
const positive = (amount: Amount | null | undefined): amount is Amount => !!amount && amount.amount >= 1;

/**
 * Keeps the order of the cards and treats a missing list as empty. The limit is the one `positive`
 * uses: amounts of 0, 1 and 2500 leave 1 and 2500.
 */
export function giftCardsShown(costs: PurchaseCosts): Amount[] {
  return (costs.giftCards ?? []).filter((a) => a.amount >= 1);
}

/**
 * The coupon line depends on presence alone, so a coupon total of zero is still listed, whereas
 * gift wrap has to reach one cent. Gift cards follow the total as separate deductions; the total
 * is printed as delivered and not recalculated here.
 */
function CostLines({ costs, languageCode, online }: { costs: PurchaseCosts; languageCode: LanguageCode; online: boolean }) {
  const loc = useLocalizations();
  const text = (amount: Amount) => formatAmount(amount, { languageCode });
  // A missing or negative shipping cost is shown as nothing to pay, in the order's own currency.
  const shipping = positive(costs.shippingCosts) ? costs.shippingCosts : { amount: 0, currency: costs.total.currency };
  // The label goes to the first card that survives the filter, not the first one in the data.
  // Cards of 0, 500 and 300 give two lines: 500 with the label and 300 with an empty one. The
  // minus sign is put in front as text, since the amounts left are positive.
  const giftCards = giftCardsShown(costs);
  return (
    <View style={styles.costs}>
      <FooterSection label={loc.mypurchasesDetailCostsSubtotal} value={text(costs.subtotal)} />
      {online ? <FooterSection label={loc.mypurchasesDetailCostsShipping} value={text(shipping)} /> : null}
      {online && positive(costs.giftWrap) ? <FooterSection label={loc.mypurchasesDetailCostsGiftwrap} value={text(costs.giftWrap)} /> : null}
      {costs.couponTotal ? <FooterSection label={loc.mypurchasesDetailCostsCoupontotal} value={text(costs.couponTotal)} /> : null}
      <FooterSection label={loc.mypurchasesDetailCostsTotal} value={text(costs.total)} emphasized />
      {online
        ? giftCards.map((amount, i) => <FooterSection key={i} label={i === 0 ? loc.mypurchasesDetailCostsGiftcard : ''} value={`-${text(amount)}`} />)
        : null}
    </View>
  );
}

/**
 * Null for the address or the payment methods hides that section; the costs and the order number
 * are required.
 */
export interface PurchaseDetailsFooterProps {
  readonly costs: PurchaseCosts;
  readonly orderNumberText: string;
  readonly deliveryAddress: DeliveryAddressResponse | null;
  readonly paymentMethods: readonly PaymentMethodObject[] | null;
  readonly languageCode: LanguageCode;
}

/** The end of an online order: address, number, payment and every cost. */
export function PurchaseDetailsFooter({ costs, orderNumberText, deliveryAddress, paymentMethods, languageCode }: PurchaseDetailsFooterProps) {
  return (
    <View testID="PurchaseDetailsFooter" style={styles.footer}>
      <AddressSection address={deliveryAddress} />
      <OrderNumberSection orderNumberText={orderNumberText} />
      <PaymentMethodsSections paymentMethods={paymentMethods} />
      <CostLines costs={costs} languageCode={languageCode} online />
    </View>
  );
}

/** The end of a store purchase: payment, subtotal, vouchers and total only. */
export function OfflinePurchaseDetailsFooter({ costs, paymentMethods, languageCode }: { costs: PurchaseCosts; paymentMethods: readonly PaymentMethodObject[] | null; languageCode: LanguageCode }) {
  return (
    <View testID="OfflinePurchaseDetailsFooter" style={styles.footer}>
      <PaymentMethodsSections paymentMethods={paymentMethods} />
      <CostLines costs={costs} languageCode={languageCode} online={false} />
    </View>
  );
}

/**
 * `flexShrink` on `endColumn` lets a long address or payment name wrap instead of pushing the
 * heading out of the row.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  endColumn: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 16 },
  endText: { ...QuillaTextStyles.regular14, textAlign: 'right' },
  method: { alignItems: 'flex-end', marginBottom: 4 },
  separator: { paddingVertical: 16 },
  costs: { gap: 6 },
  costLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
});
