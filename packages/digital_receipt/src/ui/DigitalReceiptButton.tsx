/*
 * Draws the button that leads to the digital receipt page. The light flag settles the look and the
 * target together: true gives the light outlined button and the in-store route, false the
 * secondary button and the general route.
 */
import { DigitalReceiptRoute, InstoreDigitalReceiptRoute } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaIcon, QuillaIcons, QuillaOutlinedButtonLight, QuillaSecondaryButton } from '@quillmaret/shared_ui';
import { View } from 'react-native';

/**
 * Icon and gap in one row, shared by both buttons; without a colour the iconColor prop is left
 * out, so QuillaIcon keeps its own default.
 */
const icon = (colour?: string) => (
  <View style={{ flexDirection: 'row' }}>
    <QuillaIcon icon={QuillaIcons.digitalInvoiceNew} width={20} height={20} {...(colour ? { iconColor: colour } : {})} />
    <View style={{ width: 12 }} />
  </View>
);

/** "Get digital receipt": outlined in white in the in-store feed, the account's secondary button elsewhere. */
export function DigitalReceiptButton({ light }: { light: boolean }) {
  const loc = useLocalizations();
  return (
    <View testID="digitalReceipt.button" style={{ alignSelf: 'stretch' }}>
      {light ? (
        <QuillaOutlinedButtonLight title={loc.digitalreceiptAccountButton} leadingWidget={icon('#FFFFFF')} onPressed={() => void new InstoreDigitalReceiptRoute().push()} />
      ) : (
        <QuillaSecondaryButton fullWidth title={loc.digitalreceiptAccountButton} leadingWidget={icon()} onPressed={() => void new DigitalReceiptRoute().push()} />
      )}
    </View>
  );
}
