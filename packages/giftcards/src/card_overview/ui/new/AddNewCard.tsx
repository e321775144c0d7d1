import { AppNavigatorToken, di, GiftcardScanRoute, PermissionProviderToken, useCubitState } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { AdaptiveCloseButton, useCloseOverlay, useKeyboardHeight } from '@quillmaret/shared_ui';
import { Text, View } from 'react-native';
import type { GiftCardCubit } from '../../cubit/GiftCardCubit';
import { giftCardColors, semibold } from '../styles';
import { GiftCardForm } from './GiftCardForm';

/**
 * Scans the card's QR code: the camera permission is asked, the scanner handles a refusal itself.
 * A sheet that opened it (`closeSheet`) goes first, so the scanner is not covered, and comes back after.
 */
export async function scanGiftCard(cubit: GiftCardCubit, closeSheet?: () => void): Promise<void> {
  closeSheet?.();
  try {
    await di.maybeGet(PermissionProviderToken)?.requestPermission('camera');
  } catch {
    // The scanner shows its own permission view.
  }
  const value = await new GiftcardScanRoute().push<string>(di.get(AppNavigatorToken));
  if (typeof value === 'string') cubit.validateScanResult(value);
  if (closeSheet) cubit.returnToAddForm();
}

/** The add sheet's content: a header and, while the add flow runs, its form. */
export function AddNewCard({ cubit }: { cubit: GiftCardCubit }) {
  const loc = useLocalizations();
  const close = useCloseOverlay();
  const state = useCubitState(cubit);
  const keyboard = useKeyboardHeight();
  return (
    <View testID="AddNewCard">
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingTop: 16, paddingRight: 16, paddingBottom: 8 }}>
        <Text style={[semibold(20, giftCardColors.text), { flex: 1 }]}>{loc.accountGiftcardsAddTitle}</Text>
        <AdaptiveCloseButton color={giftCardColors.text} onPressed={() => close()} />
      </View>
      <View testID="AddNewCard.content" style={{ paddingBottom: keyboard + 12 }}>
        {state.type === 'NewCardState' ? (
          <GiftCardForm state={state} onScan={() => scanGiftCard(cubit, () => close())} onSubmit={(number, pin) => void cubit.addCard(number, pin)} />
        ) : null}
      </View>
    </View>
  );
}
