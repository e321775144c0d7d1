/*
 * Draws the side of a gift card that carries the number, the QR code and the PIN, and asks for a
 * held screen brightness while it is mounted. An invalid card keeps a pale code under a red notice
 * and loses its PIN row; a valid one shows the code plainly with the PIN below. Copying goes
 * through the shared copy row, which reports back here for tracking. Turning the card is passed
 * straight to the parent, while deletion goes through a confirmation dialog first.
 */
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaAlertDialog, QuillaQRCode } from '@quillmaret/shared_ui';
import { trackEvent } from '@quillmaret/core';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GiftCardEvent } from '../../cubit/GiftCardEvent';
import { GiftCard, toGiftCardNumberFormat } from '../../model/GiftCard';
import { useCodeBrightness } from '../../utils/CodeBrightness';
import { giftCardImage } from '../assets';
import { giftCardColors, semibold } from '../styles';
import { GiftCardWidget } from './GiftCardWidget';
import { TextWithCopyIcon } from './TextWithCopyIcon';

/**
 * The parent owns both turning and deleting; this side keeps no state of its own about either.
 */
export interface GiftCardBackProps {
  card: GiftCard;
  onFlip: () => void;
  /**
   * Called after the dialog is confirmed, not on the press of the trash button.
   */
  onDelete: (card: GiftCard) => void;
}

/**
 * Takes the localizations as an argument because it is a plain function called from a press
 * handler, where hooks may not run. The dialog's result is not awaited; what follows a
 * confirmation happens in the callback.
 */
function showDeleteDialog(card: GiftCard, onDelete: (card: GiftCard) => void, loc: ReturnType<typeof useLocalizations>) {
  void QuillaAlertDialog.showAlertDialog({
    title: loc.accountInboxFilterApplyfilterbuttontitle,
    message: loc.accountGiftcardsAlertMessage,
    cancelLabel: loc.cancel,
    confirmLabel: loc.accountGiftcardsAlertAction,
    // Runs on confirmation, so a cancelled dialog neither records a delete event nor reaches the
    // parent. The event is tracked before the card is handed over.
    onConfirm: () => {
      trackEvent(GiftCardEvent.giftcardDelete);
      onDelete(card);
    },
  });
}

/** The code side, shown at full brightness for the till. */
export function GiftCardBack({ card, onFlip, onDelete }: GiftCardBackProps) {
  const loc = useLocalizations();
  const { width } = useWindowDimensions();
  const brightness = useCodeBrightness();
  // What hold returns becomes the effect's cleanup, so the brightness is given back on unmount or
  // when the brightness object changes. Without that object nothing is held and there is nothing
  // to undo.
  useEffect(() => brightness?.hold(), [brightness]);

  // Decides the whole lower half: pale code and notice, or plain code and PIN. Within the invalid
  // case, expired being exactly true picks the expiry text with its date; other invalid cards get
  // the already-used text.
  const invalid = GiftCard.isInvalid(card);
  const qrValue = card.qrCodeValue ?? '';
  // A quarter of the window width, so a window 400 wide gives a code of 100. The blank square uses
  // the same size, which keeps the layout steady when there is no code value.
  const qrSize = width / 4;
  return (
    <GiftCardWidget
      bowActive
      testID="GiftCardBack"
      child={
        <View style={styles.inner}>
          <View style={styles.column}>
            <Text style={semibold(20, giftCardColors.text)}>{loc.accountGiftcardsBacksideTitle}</Text>
            <View style={{ height: 4 }} />
            <TextWithCopyIcon
              testID="GiftCardBack.number"
              text={toGiftCardNumberFormat(card.number ?? '')}
              value={card.number ?? ''}
              onCopy={() => trackEvent(GiftCardEvent.giftCardCopyNumber)}
            />
            <View style={{ height: 4 }} />
            {invalid ? (
              <View style={styles.invalidCode} testID="GiftCardBack.invalidCode">
                {/* An empty text is no QR code; a blank square keeps the place. */}
                {qrValue ? <QuillaQRCode value={qrValue} size={qrSize} color="#00000014" quietZone={10} /> : <View style={{ width: qrSize, height: qrSize }} />}
                <View style={styles.invalidBox}>
                  {card.expired === true ? (
                    <>
                      <Text style={semibold(24, giftCardColors.red)}>{loc.accountGiftcardsBacksideExpired}</Text>
                      <Text style={semibold(20, giftCardColors.red)}>{`am ${GiftCard.validThroughFormatted(card)}`}</Text>
                    </>
                  ) : (
                    <Text style={semibold(24, giftCardColors.red)}>{loc.accountGiftcardsBacksideAlreadyused}</Text>
                  )}
                </View>
              </View>
            ) : (
              <View testID="GiftCardBack.qrCode">
                {qrValue ? <QuillaQRCode value={qrValue} size={qrSize} quietZone={0} /> : <View style={{ width: qrSize, height: qrSize }} />}
              </View>
            )}
            {invalid ? null : (
              <TextWithCopyIcon
                testID="GiftCardBack.pin"
                text={`PIN: ${card.pin ?? ''}`}
                value={card.pin ?? ''}
                message={loc.accountGiftcardsBacksideCopiedpin}
                verticalInset={4}
                onCopy={() => trackEvent(GiftCardEvent.giftCardCopyPin)}
              />
            )}
          </View>
          <Pressable style={[styles.corner, { bottom: 4 }]} onPress={onFlip} testID="GiftCardBack.flip" accessibilityRole="button" accessibilityLabel={loc.accountGiftcardsBalance}>
            <Image source={giftCardImage('assets/images/ic_cash.png')} style={styles.icon} contentFit="contain" accessibilityLabel="" />
          </Pressable>
          <Pressable style={[styles.corner, { top: 4 }]} onPress={() => showDeleteDialog(card, onDelete, loc)} testID="GiftCardBack.delete" accessibilityRole="button" accessibilityLabel={loc.accountGiftcardsRemove}>
            <Image source={giftCardImage('assets/images/ic_trash.png')} style={styles.icon} contentFit="contain" accessibilityLabel="" />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The corner style leaves out the vertical position, and each button adds its own top or bottom.
 * The notice box is absolute, so it lies over the pale code without taking up room in the column.
 */
const styles = StyleSheet.create({
  inner: { flex: 1, padding: 12 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  invalidCode: { alignItems: 'center', justifyContent: 'center' },
  invalidBox: {
    position: 'absolute',
    width: 200,
    height: 120,
    backgroundColor: '#FFFFFF32',
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', right: 4, padding: 8 },
  icon: { width: 28, height: 28 },
});
