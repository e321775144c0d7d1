/*
 * Draws one purchase as a tappable row of the order history. The item's `kind` picks the layout:
 * an online purchase puts picture, date and amount beside its delivery status, while the other
 * kinds put a store line with a payment badge above date and amount. Both layouts share the same
 * date and amount block. The components keep no state of their own; item, language and tap handler
 * come in as props. A separate function prepares the icons before any row is drawn.
 */
import { formatAmount, type Amount, type Country } from '@quillmaret/core';
import {
  InkWrapper,
  QuillaColors,
  QuillaOptimizedCachedNetworkImage,
  QuillaTextStyles,
  readyIconArtwork,
} from '@quillmaret/shared_ui';
import { StyleSheet, Text, View } from 'react-native';
import { PurchaseOverviewItem, type OnlinePurchaseItem } from '../../domain/models';
import { DeliveryStatus, OfflinePaymentStatus } from '../components/DeliveryStatus';
import { PurchasesIcon, PurchasesIcons } from '../components/PurchasesIcons';

/**
 * Used for the tile style and for the image's own width and height, so the picture and the "+n"
 * tile stay the same size.
 */
const thumbnail = 64;

/** The rows' own icons (a purchase without picture, a store, a receipt), parsed ahead while the account tab is idle. */
export function readyItemIcons(): void {
  // Sizes and colour repeat what the rows below pass to `PurchasesIcon`; change both together, or
  // the artwork prepared here is not the one a row draws.
  readyIconArtwork([
    { icon: PurchasesIcons.bagIcon, iconColor: QuillaColors.grey500, width: 28, height: 28 },
    { icon: PurchasesIcons.quillmaretStore, width: 24, height: 24 },
    { icon: PurchasesIcons.digitalReceipt, width: 24, height: 24 },
  ]);
}

export interface PurchasesOverviewItemProps {
  item: PurchaseOverviewItem;
  /**
   * Receives the whole item, not just an id, so the caller can choose the target by its kind.
   */
  onTap: (item: PurchaseOverviewItem) => void;
  /** The first purchase of its month stands closer to the month heading. */
  isFirst: boolean;
  /**
   * Goes to the date and the amount alike, so a row never mixes two formats.
   */
  languageCode: Country['languageCode'];
}

/** One row of the order history; the whole row is one tap target. */
export function PurchasesOverviewItemView({ item, onTap, isFirst, languageCode }: PurchasesOverviewItemProps) {
  // `kind` is tested twice and both tests must agree: `OnlineItem` returns two siblings that need
  // the row direction of `styles.online`, while `OfflineItem` brings a single view of its own.
  return (
    // The tap area is the row's own box: an online purchase's picture and status side by side in it.
    <InkWrapper
      testID="PurchasesOverviewItem"
      style={[styles.row, isFirst ? styles.firstRow : styles.laterRow, item.kind === 'onlinePurchase' ? styles.online : null]}
      onTap={() => onTap(item)}
      child={
        item.kind === 'onlinePurchase' ? (
          <OnlineItem item={item} languageCode={languageCode} />
        ) : (
          <OfflineItem item={item} languageCode={languageCode} />
        )
      }
    />
  );
}

/**
 * Returns a fragment, so the two texts stack in the caller's view. A null amount drops its line
 * and leaves the date alone.
 */
function DateAndAmount({ item, amount, languageCode }: { item: PurchaseOverviewItem; amount: Amount | null; languageCode: Country['languageCode'] }) {
  return (
    <>
      <Text style={[QuillaTextStyles.semibold14, styles.below12]}>{PurchaseOverviewItem.orderedAtFormatted(item, languageCode)}</Text>
      {amount ? <Text style={QuillaTextStyles.regular14}>{formatAmount(amount, { languageCode })}</Text> : null}
    </>
  );
}

/**
 * The left view has `flex: 1` and takes the width that the delivery status leaves over.
 */
function OnlineItem({ item, languageCode }: { item: OnlinePurchaseItem; languageCode: Country['languageCode'] }) {
  return (
    <>
      <View style={styles.fill}>
        <PositionThumbnails imageUrl={item.imageUrl} numberOfPositions={item.numberOfPositions} />
        <DateAndAmount item={item} amount={item.totalSum} languageCode={languageCode} />
      </View>
      <DeliveryStatus
        status={{ identifier: item.status, descriptiveNameShort: item.localizedStatus }}
      />
    </>
  );
}

/** The order's picture, and a tile "+n" for the further articles. */
export function PositionThumbnails({ imageUrl, numberOfPositions }: { imageUrl: string | null; numberOfPositions: number }) {
  // The tile counts the articles beyond the pictured one: 3 positions give "+2", while 1 or 0 give
  // no tile.
  return (
    <View style={styles.thumbnails}>
      <View style={styles.thumbnail} testID="PurchasesOverviewItem.image">
        {imageUrl ? (
          <QuillaOptimizedCachedNetworkImage url={imageUrl} width={thumbnail} height={thumbnail} fit="contain" />
        ) : (
          <View testID="PurchasesOverviewItem.placeholder" style={styles.placeholder}>
            <PurchasesIcon icon={PurchasesIcons.bagIcon} color={QuillaColors.grey500} width={28} height={28} />
          </View>
        )}
      </View>
      {numberOfPositions >= 2 ? (
        <View style={[styles.thumbnail, styles.more]}>
          <Text style={QuillaTextStyles.regular14}>{`+${numberOfPositions - 1}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

function OfflineItem({ item, languageCode }: { item: Exclude<PurchaseOverviewItem, OnlinePurchaseItem>; languageCode: Country['languageCode'] }) {
  // TypeScript carries the narrowing of `item` through this const, which is what allows
  // `item.costs` in the next line.
  const isStore = item.kind === 'stationaryPurchase';
  const amount = isStore ? item.costs.total : PurchaseOverviewItem.sumAsAmount(item);
  // Without a store name the text stays empty, and icon and badge keep their places.
  return (
    <View style={styles.fill}>
      <View style={styles.offlineHead}>
        <View style={styles.store}>
          <PurchasesIcon icon={isStore ? PurchasesIcons.quillmaretStore : PurchasesIcons.digitalReceipt} width={24} height={24} />
          <Text style={[QuillaTextStyles.regular14, styles.shrink]} numberOfLines={2}>
            {item.storeName ? item.storeName.toUpperCase() : ''}
          </Text>
        </View>
        <OfflinePaymentStatus />
      </View>
      <DateAndAmount item={item} amount={amount} languageCode={languageCode} />
    </View>
  );
}

/**
 * A later row's content starts 32 below that of the row before it (16 bottom plus 16 top padding);
 * the first row of a month adds only 8 on top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  // The gaps are the rows' own (flex gap, margin): a spacer view per gap made each row longer to draw.
  below12: { marginTop: 12 },
  row: { paddingHorizontal: 16, paddingBottom: 16, alignSelf: 'stretch' },
  firstRow: { paddingTop: 8 },
  laterRow: { paddingTop: 16 },
  online: { flexDirection: 'row', alignItems: 'flex-start' },
  thumbnails: { flexDirection: 'row', gap: 8 },
  thumbnail: { width: thumbnail, height: thumbnail, overflow: 'hidden' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: QuillaColors.grey100 },
  more: { alignItems: 'center', justifyContent: 'center', backgroundColor: QuillaColors.grey100 },
  offlineHead: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  store: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 8 },
});
