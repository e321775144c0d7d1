/*
 * Lays out a store purchase as one scrolling page: title, order date, the bought positions with
 * dividers between them, then costs and payment methods. The language code is passed down to
 * whatever formats a date or an amount. The scroll controller and the title's ref come from the
 * caller, which can thus follow the title's place on the page.
 */
import { formatAmount, type Country } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaDivider, QuillaTextStyles, type ScrollController } from '@quillmaret/shared_ui';
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PurchasePositionItem } from '../../domain/models';
import { Purchase, type OfflinePurchase } from '../../domain/purchase';
import { PurchaseDetailsHeaderSection } from './components';
import { OfflinePurchaseDetailsFooter } from './PurchaseDetailsFooter';

/**
 * Taken from Country, so the languages accepted here change along with that type.
 */
type LanguageCode = Country['languageCode'];

/**
 * One bought article. A missing name leaves an empty line, missing reductions add no lines, and a
 * missing paid price leaves out the price text. Each reduction is its description followed by the
 * formatted value.
 */
export function OfflinePurchaseDetailsListItemContent({ position, languageCode }: { position: PurchasePositionItem; languageCode: LanguageCode }) {
  return (
    <View testID="StorePositionRow" style={styles.position}>
      <Text style={QuillaTextStyles.semibold14}>{position.name ?? ''}</Text>
      {(position.reductions ?? []).map((reduction, i) => (
        <Text key={i} testID="StorePositionRow.reduction" style={QuillaTextStyles.regular14}>
          {`${reduction.description} ${formatAmount(reduction.value, { languageCode })}`}
        </Text>
      ))}
      {position.paidPrice ? (
        <Text testID="StorePositionRow.paid" style={QuillaTextStyles.regular14}>
          {formatAmount(position.paidPrice, { languageCode })}
        </Text>
      ) : null}
    </View>
  );
}

/** The body of a purchase made in a store. */
export function OfflinePurchaseDetails({ titleKey, purchase, scrollController, languageCode }: { titleKey: RefObject<View | null>; purchase: OfflinePurchase; scrollController: ScrollController; languageCode: LanguageCode }) {
  const loc = useLocalizations();
  // Dividers stand between positions and not after the last: three positions get two, after index
  // 0 and 1, and an empty list gets none. The title wrapper is marked as not collapsable because
  // Android may otherwise drop a view that serves layout alone, and titleKey would have nothing to
  // measure.
  const positions = purchase.positions;
  return (
    <ScrollView testID="OfflinePurchaseDetails" {...scrollController.scrollProps}>
      <View ref={titleKey} collapsable={false} style={styles.title}>
        <Text accessibilityRole="header" style={QuillaTextStyles.regular24}>
          {loc.mypurchasesDetailNavigationtitleOffline.toUpperCase()}
        </Text>
      </View>
      <PurchaseDetailsHeaderSection label={loc.mypurchasesDetailHeaderOrderedat} value={Purchase.orderedAtFormatted(purchase, languageCode)} />
      <QuillaDivider indent={16} />
      {positions.map((position, i) => (
        <View key={i}>
          <OfflinePurchaseDetailsListItemContent position={position} languageCode={languageCode} />
          {i < positions.length - 1 ? <View testID="StorePositionDivider">
              <QuillaDivider indent={16} />
            </View> : null}
        </View>
      ))}
      <View style={{ height: 16 }} />
      <OfflinePurchaseDetailsFooter costs={purchase.costs} paymentMethods={purchase.paymentMethods} languageCode={languageCode} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  position: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
});
