/*
 * Draws the side of a gift card that shows the remaining credit, formatted for the current
 * country. The card's validity picks the single control beneath it: a remove button for an invalid
 * card, a barcode button for a valid one. Both hand the action to the parent through callbacks,
 * and nothing is stored here.
 */
import { CountryProviderToken, di, formatAmount, type Country } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaIcon, QuillaIcons } from '@quillmaret/shared_ui';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GiftCard } from '../../model/GiftCard';
import { giftCardImage } from '../assets';
import { giftCardColors, semibold } from '../styles';
import { GiftCardWidget } from './GiftCardWidget';

export interface GiftCardFrontProps {
  card: GiftCard;
  onShowCode: () => void;
  /**
   * Called directly by the remove button; this side opens no confirmation dialog, unlike the back.
   */
  onDelete: (card: GiftCard) => void;
}

/**
 * Read during each render, so a changed country is picked up the next time the card draws. When no
 * provider is registered or it has no value yet, German formatting is used instead of failing.
 */
function country(): Pick<Country, 'languageCode'> {
  return di.maybeGet(CountryProviderToken)?.value ?? { languageCode: 'de' };
}

/** The balance side: the credit, and the way to the code or, for an invalid card, its removal. */
export function GiftCardFront({ card, onShowCode, onDelete }: GiftCardFrontProps) {
  const loc = useLocalizations();
  // With no amount the text element stays in place but empty, so the layout and its test ID
  // remain.
  const amount = GiftCard.amount(card);
  return (
    <GiftCardWidget
      bowActive
      testID="GiftCardFront"
      child={
        <View style={styles.inner}>
          <View style={styles.centre}>
            <Text style={semibold(20, giftCardColors.text)}>{loc.accountGiftcardsBalance}</Text>
            <Text style={[semibold(42, giftCardColors.body), styles.gap]} testID="GiftCardFront.amount">
              {amount ? formatAmount(amount, country()) : ''}
            </Text>
          </View>
          {GiftCard.isInvalid(card) ? (
            <Pressable accessibilityRole="button" style={[styles.corner, { right: 32, flexDirection: 'row', alignItems: 'center' }]} onPress={() => onDelete(card)} testID="GiftCardFront.remove">
              <QuillaIcon icon={QuillaIcons.cross} iconColor={giftCardColors.red} width={16} height={16} />
              <Text style={[semibold(13, giftCardColors.red), styles.removeGap]}>{loc.accountGiftcardsRemove}</Text>
            </Pressable>
          ) : (
            <Pressable style={styles.showCode} onPress={onShowCode} testID="GiftCardFront.showCode" accessibilityRole="button" accessibilityLabel={loc.commonQrCode}>
              <Image source={giftCardImage('assets/images/ic_barcode.png')} style={styles.codeIcon} contentFit="contain" accessibilityLabel="" />
            </Pressable>
          )}
        </View>
      }
    />
  );
}

/**
 * The corner style has no horizontal position; the remove button supplies its own right offset of
 * 32, while the barcode button sits at the right edge.
 */
const styles = StyleSheet.create({
  inner: { flex: 1, padding: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', bottom: 12, padding: 8 },
  showCode: { position: 'absolute', bottom: 12, padding: 8, right: 0 },
  codeIcon: { width: 32, height: 32 },
  // The gaps as margins, not spacer views.
  gap: { marginTop: 8 },
  removeGap: { marginLeft: 4 },
});
