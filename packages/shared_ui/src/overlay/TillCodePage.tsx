import { AppNavigatorToken, di } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { AdaptiveRoundedCloseButton } from '../buttons/AppBarButtons';
import { MenuItem, MenuItemDefaultTrailingElement } from '../menu/MenuItem';
import { AnimatedCountdown } from '../numbers/AnimatedCountdown';
import { QuillaScaffold } from '../scaffold/QuillaScaffold';
import { QuillaTextStyles } from '../theme/textStyles';
import type { useCardHeroTarget } from '../transitions/CardHero';
import type { useTillCodeOverlay } from './useTillCodeOverlay';

export interface TillCodePageProps {
  testID: string;
  overlay: ReturnType<typeof useTillCodeOverlay>;
  /** The card back's flight into the page. */
  hero: ReturnType<typeof useCardHeroTarget>;
  /** The card back with the till code; a tap on it closes the page. */
  card: ReactNode;
  /** The page's fill under its picture; none lets the white barrier show. */
  color?: string;
  backgroundImageUrl?: string;
  /** The receipt row, countdown and checkout text. */
  contentColor: string;
  /** The receipt code opens in its white-text look. */
  whiteTextReceipt: boolean;
  /** What stands between the receipt row and the countdown: flexible space of weight 3 unless given. */
  middle?: ReactNode;
}

/**
 * The till-code page of a card: close button, the card back, "Get digital receipt", then the
 * countdown and "Show code at the checkout" at the bottom, over the page's colour or picture.
 */
export function TillCodePage({ testID, overlay, hero, card, color, backgroundImageUrl, contentColor, whiteTextReceipt, middle }: TillCodePageProps) {
  const loc = useLocalizations();
  overlay.flyBack.current = hero.flyBack;
  // The button closes the page itself where there is a page to go back to.
  const onCloseButton = () => (di.get(AppNavigatorToken).canPop() ? hero.flyBack() : overlay.close());
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: overlay.pageOpacity }]}>
      <QuillaScaffold
        testID={testID}
        showBottomNavigationBar={false}
        bodyBehindAppBar
        backgroundColor="transparent"
        body={
          <View style={[StyleSheet.absoluteFill, color ? { backgroundColor: color } : null]}>
            {backgroundImageUrl ? <Image source={{ uri: backgroundImageUrl }} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
            <View style={{ flex: 1 }} />
            <View style={{ alignItems: 'flex-end', paddingRight: 4, paddingBottom: 24 }}>
              <AdaptiveRoundedCloseButton onClose={onCloseButton} />
            </View>
            <Pressable testID={`${testID}.card`} accessibilityRole="button" onPress={overlay.close} style={{ paddingHorizontal: 16 }}>
              <View ref={hero.ref} onLayout={hero.onLayout} style={{ opacity: hero.hidden ? 0 : 1 }}>
                {card}
              </View>
            </Pressable>
            <View style={{ height: 8 }} />
            <MenuItem
              title={loc.digitalreceiptAccountButton}
              titleColor={contentColor}
              trailing={<MenuItemDefaultTrailingElement color={contentColor} />}
              testID={`${testID}.receipt`}
              horizontalPadding={32}
              showDivider={false}
              onTap={() => void overlay.openDigitalReceipt(whiteTextReceipt)}
            />
            {middle ?? <View style={{ flex: 3 }} />}
            <View style={{ alignItems: 'center' }}>
              <AnimatedCountdown controller={overlay.controller} color={contentColor} />
              <View style={{ height: 16 }} />
              <Text style={[QuillaTextStyles.regular16, { color: contentColor }]}>{loc.cardPaymentCheckout}</Text>
              <View style={{ height: 32 }} />
            </View>
          </View>
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The page's white barrier: what shows through the page while it fades and where it has no fill.
  barrier: { backgroundColor: '#FFFFFF' },
});
