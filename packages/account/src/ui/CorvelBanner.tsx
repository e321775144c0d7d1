/*
 * Draws the account page's bottom banner from its model: text, colours, an optional background
 * image, one action button and, if the banner allows it, a close cross. It keeps no state of its
 * own. Both the button and the cross ask the account state holder to dismiss the banner by id, and
 * it goes once the state no longer carries it.
 */
import { NavigationExtensions } from '@quillmaret/core';
import { InkWrapper, QuillaIcon, QuillaIcons, QuillaPrimaryButton, QuillaTextStyles, decorativeImageProps } from '@quillmaret/shared_ui';
import { useLocalizations } from '@quillmaret/localizations';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { argbToCss, parseColor, type BottomBanner } from '../models/accountModels';
import { useAccountScope } from './AccountContext';

export const corvelBannerHeight = 100;

/** The banner pinned to the bottom of the account page. */
export function CorvelBanner({ banner }: { banner: BottomBanner }) {
  const loc = useLocalizations();
  const { cubit } = useAccountScope();
  const scheme = banner.colorScheme;
  // A missing or unreadable colour falls back to opaque white here and to a dark text below, each
  // independently of the other.
  const background = argbToCss(parseColor(scheme.backgroundColor) ?? 0xffffffff);
  const bodyColor = argbToCss(parseColor(scheme.bodyTextColor) ?? 0xff1a1a1a);
  const target = banner.callToAction?.target;
  return (
    <View testID="CorvelBanner" style={{ height: corvelBannerHeight, backgroundColor: background, alignSelf: 'stretch' }}>
      {scheme.backgroundImageUrl ? (
        <Image source={{ uri: scheme.backgroundImageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" {...decorativeImageProps} />
      ) : null}
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
        <Text numberOfLines={3} style={[QuillaTextStyles.regular14, { color: bodyColor, flex: 1 }]}>
          {banner.bodyText}
        </Text>
        <View style={{ width: 12 }} />
        <QuillaPrimaryButton
          title={banner.callToAction?.label ?? ''}
          uppercaseTitle={false}
          onPressed={() => {
            // Without a target the press does nothing, and the banner stays. Otherwise the
            // dismissal is started first but not awaited, so the navigation does not wait for it.
            if (!target) return;
            void cubit.updateBottomBannerStateAsDismissed(banner.id);
            void NavigationExtensions.handleDeepLinkString(target);
          }}
        />
        {banner.isDismissible ? (
          <InkWrapper
            onTap={() => void cubit.updateBottomBannerStateAsDismissed(banner.id)}
            accessibilityLabel={loc.commonClose}
            child={
              <View testID="CorvelBanner.close" style={{ padding: 8 }}>
                <QuillaIcon icon={QuillaIcons.close} width={20} height={20} />
              </View>
            }
          />
        ) : null}
      </View>
    </View>
  );
}
