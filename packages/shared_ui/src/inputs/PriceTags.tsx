/*
 * Draws price labels and percentage tags, and builds the props they take from raw amounts. The
 * builders on `PriceTag` format cents into text first, so the component works only with finished
 * strings and picks one of three layouts: a label, a struck-through pair or a plain price.
 * `PercentageTag` receives a number instead, worked out from the raw amounts, and decides itself
 * whether there is anything to draw.
 */
import { CurrencyConverterToken, di, type Prices } from '@quillmaret/core';
import { Text, type TextStyle, View } from 'react-native';
import { QuillaTextStyles } from '../theme/textStyles';

export const saleYellow = '#FBEF4D';

/**
 * The converter is looked up at each call, not at import. When there is none, 12999 becomes
 * `129.99 €`, with a decimal point in any locale.
 */
function formatCents(cents: number): string {
  const converter = di.maybeGet(CurrencyConverterToken);
  return converter ? converter.convertToCurrencyStringByCents(cents) : `${(cents / 100).toFixed(2)} €`;
}

export interface PriceTagProps {
  /** The current price, already formatted. */
  price: string;
  /** The higher earlier price, already formatted. */
  oldPrice?: string | null;
  /** Shown instead of the prices. */
  saleLabel?: string | null;
  saleLabelStyle?: TextStyle;
}

const box = { backgroundColor: saleYellow, paddingHorizontal: 4, paddingVertical: 2 } as const;

/** A regular or reduced price, or a sale label. */
export function PriceTag({ price, oldPrice, saleLabel, saleLabelStyle }: PriceTagProps) {
  // The label wins over both prices, which lets `salePriceOnly` pass an empty `price`. Only null
  // and undefined are skipped here, so an empty label still draws its box.
  if (saleLabel != null) {
    return (
      <View testID="PriceTag.saleLabel" style={[box, { alignSelf: 'flex-start' }]}>
        <Text style={saleLabelStyle ?? QuillaTextStyles.semibold16}>{saleLabel}</Text>
      </View>
    );
  }
  if (PriceTag.isReduced({ price, oldPrice })) {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text testID="PriceTag.oldPrice" style={[QuillaTextStyles.regular16, { textDecorationLine: 'line-through' }]}>
          {oldPrice}
        </Text>
        <View style={{ width: 8 }} />
        <View testID="PriceTag.reducedPrice" style={box}>
          <Text style={QuillaTextStyles.semibold16}>{price}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'row' }}>
      <Text testID="PriceTag.price" style={QuillaTextStyles.semibold16}>
        {price}
      </Text>
    </View>
  );
}

/** Amounts in cents; without a sale price only the price. */
PriceTag.fromPriceAndSalePrice = ({ price, salePrice }: { price: number; salePrice?: number | null }): PriceTagProps =>
  salePrice == null ? { price: formatCents(price) } : { price: formatCents(salePrice), oldPrice: formatCents(price) };

PriceTag.fromPriceAndOldPrice = ({ oldPrice, price }: { oldPrice?: number | null; price: number }): PriceTagProps => ({
  price: formatCents(price),
  oldPrice: oldPrice == null ? null : formatCents(oldPrice),
});

// Without a `redPrice` the sale amount is undefined, and the result carries the black price alone.
PriceTag.fromPricesObject = (prices: Prices): PriceTagProps =>
  PriceTag.fromPriceAndSalePrice({ price: prices.blackPrice.price.amount, salePrice: prices.redPrice?.price.amount });

PriceTag.salePriceOnly = (label: string): PriceTagProps => ({ price: '', saleLabel: label, saleLabelStyle: QuillaTextStyles.semibold14 });

// Checks presence, not size: an old price equal to or below the current one is struck through as
// well. The text `null` counts as absent.
PriceTag.isReduced = ({ oldPrice }: Pick<PriceTagProps, 'oldPrice' | 'price'>): boolean => oldPrice != null && oldPrice !== 'null';

/** The teaser sizes a percentage tag is drawn for. */
export type PercentageTagSize = 'Big' | 'Small' | 'Tiny';

export interface PercentageTagProps {
  /** Whole number; −1 when unknown. */
  percentage: number;
  teaserSize: PercentageTagSize;
}

/** The discount of a reduced price, or nothing below 1 %. */
export function PercentageTag({ percentage, teaserSize }: PercentageTagProps) {
  // The negated comparison also catches NaN, which `percentage < 1` would let through.
  if (!(percentage >= 1)) return <View style={{ width: 0, height: 0 }} />;
  return (
    <View testID="PercentageTag" style={[box, { alignSelf: 'flex-start' }]}>
      <Text style={teaserSize === 'Big' ? QuillaTextStyles.semibold32 : QuillaTextStyles.regular16}>{`-${percentage}%`}</Text>
    </View>
  );
}

/** Truncated percentage of the reduction; −1 when an amount is missing or the old price is 0. */
PercentageTag.percentageOf = (oldPrice?: number | null, price?: number | null): number => {
  if (oldPrice == null || price == null || oldPrice === 0) return -1;
  // For 12999 and 9999 this is 23.07…, so 23. A price above the old one gives a negative result,
  // which `PercentageTag` does not draw.
  return Math.trunc(((oldPrice - price) / oldPrice) * 100);
};

PercentageTag.fromPriceAndOldPrice = ({
  oldPrice,
  price,
  teaserSize,
}: {
  oldPrice?: number | null;
  price?: number | null;
  teaserSize: PercentageTagSize;
}): PercentageTagProps => ({ percentage: PercentageTag.percentageOf(oldPrice, price), teaserSize });
