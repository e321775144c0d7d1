import { useLocalizations } from '@quillmaret/localizations';
import { Image } from 'expo-image';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { giftCardImage } from '../assets';

export interface GiftCardWidgetProps {
  child: ReactNode;
  aspectRatio?: number;
  bowActive?: boolean;
  testID?: string;
}

/** The card frame: white, raised, with the ribbon over its top-left corner. */
export function GiftCardWidget({ child, aspectRatio = 1.586, bowActive = false, testID }: GiftCardWidgetProps) {
  const loc = useLocalizations();
  const { width } = useWindowDimensions();
  const bandWidth = width / 5;
  // Made again only when the window's width changes.
  const band = useMemo(() => ({ position: 'absolute' as const, left: 8 + 3, top: 8 + 3, width: bandWidth, height: bandWidth * 0.4 }), [bandWidth]);
  const card = useMemo(() => [styles.card, { aspectRatio }], [aspectRatio]);
  return (
    <View style={styles.outer} testID={testID}>
      <View style={card}>{child}</View>
      <Image
        source={giftCardImage(bowActive ? 'assets/images/ic_band_red.png' : 'assets/images/ic_band_grey.png')}
        style={band}
        contentFit="contain"
        pointerEvents="none"
        // The ribbon is what marks the card as a gift card.
        accessibilityLabel={loc.accountGiftcardsBacksideTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { margin: 8 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
