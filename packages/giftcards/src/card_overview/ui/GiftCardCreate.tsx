/*
 * Draws a dotted frame in gift-card proportions with a plus icon and a title, and lays a grey band
 * over its top left corner. The band takes no touches, so a press there still reaches the tile. In
 * store the frame, icon and title turn white.
 */
import { trackEvent } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { QuillaIcon, QuillaIcons } from '@quillmaret/shared_ui';
import { Image } from 'expo-image';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { GiftCardEvent } from '../cubit/GiftCardEvent';
import { giftCardImage } from './assets';
import { giftCardColors, regular } from './styles';

/** The add tile of an empty list. */
export function GiftCardCreate({ onAdd, inStore }: { onAdd: () => void; inStore: boolean }) {
  const loc = useLocalizations();
  const { width } = useWindowDimensions();
  // The band scales with the window, not with the tile: a width of 390 gives 78 by 31.2.
  const bandWidth = width / 5;
  return (
    <Pressable
      testID="GiftCardCreate"
      accessibilityRole="button"
      onPress={() => {
        // The caller's action runs first, so an exception from it leaves the press untracked.
        onAdd();
        trackEvent(GiftCardEvent.giftcardAdd);
      }}
    >
      <View
        style={{
          aspectRatio: 1.586,
          borderRadius: 12,
          borderWidth: 2,
          borderStyle: 'dotted',
          borderColor: inStore ? '#FFFFFF' : giftCardColors.focused,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QuillaIcon icon={QuillaIcons.add} width={24} height={24} iconColor={inStore ? '#FFFFFF' : giftCardColors.red} />
        <View style={{ height: 8 }} />
        <Text style={regular(14, inStore ? '#FFFFFF' : giftCardColors.body)}>{loc.accountGiftcardsAddTitle}</Text>
      </View>
      <Image
        source={giftCardImage('assets/images/ic_band_grey.png')}
        style={{ position: 'absolute', left: 5.5, top: 5.5, width: bandWidth, height: bandWidth * 0.4 }}
        contentFit="contain"
        pointerEvents="none"
        accessibilityLabel=""
      />
    </Pressable>
  );
}
