import {
  CardServiceProviderToken,
  CorvelProviderToken,
  di,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  trackEvent,
  type Corvel,
} from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveRoundedCloseButton,
  AnimatedCountdown,
  MenuItem,
  MenuItemDefaultTrailingElement,
  QuillaCardBack,
  QuillaScaffold,
  QuillaTextStyles,
  leaveTillCode,
  useCardHeroTarget,
  useTillCodeOverlay,
} from '@quillmaret/shared_ui';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CardRibbon } from './CardRibbon';
import { corvelCardHeroTag, levelColors } from './CorvelCard';

const ink = '#1A1A1A';

/** What the overlay reads once when it opens: the loyalty record and whether any customer card is held. */
function readOpening(): { corvel: Corvel | undefined; hasCard: boolean } {
  const corvel = di.maybeGet(CorvelProviderToken)?.value ?? undefined;
  return { corvel, hasCard: corvel !== undefined && di.maybeGet(CardServiceProviderToken)?.hasCard === true };
}

/**
 * The loyalty member's till code: the card back with the QR code of the member id and the level
 * ribbon. Without a loyalty record it closes at once and shows nothing.
 */
export function CorvelCardDetailsOverlay() {
  const [{ corvel, hasCard }] = useState(readOpening);
  const flyBack = useRef<() => void>(() => {});
  const overlay = useTillCodeOverlay({
    active: corvel !== undefined,
    close: () => {
      flyBack.current();
      leaveTillCode();
    },
  });
  useEffect(() => {
    if (!corvel) return;
    trackEvent(SharedEvent.showQrCode, {
      properties: [
        TrackingProperty.of(SharedPropertyType.type, 'Corvel'),
        TrackingProperty.of(SharedPropertyType.action, hasCard ? 'collectOnlyCorvelPoints' : 'showCorvelQrCode'),
      ],
    });
  }, [corvel, hasCard]);
  if (!corvel) return null;
  return <CorvelDetailsContent corvel={corvel} hasCard={hasCard} overlay={overlay} flyBack={flyBack} />;
}

interface ContentProps {
  corvel: Corvel;
  hasCard: boolean;
  overlay: ReturnType<typeof useTillCodeOverlay>;
  flyBack: { current: () => void };
}

function CorvelDetailsContent({ corvel, hasCard, overlay, flyBack }: ContentProps) {
  const loc = useLocalizations();
  const { width } = useWindowDimensions();
  const colors = levelColors(corvel);
  const back = (
    <QuillaCardBack
      width={width - 32}
      qrData={corvel.corvelId}
      numberText={`Member-ID: ${corvel.corvelId}`}
      holderName={corvel.displayName}
      level={corvel.corvelDisplayLevel}
      levelColors={colors}
      overlays={
        <View style={{ position: 'absolute', left: 0, top: 0 }}>
          <CardRibbon size={80} colors={colors} />
        </View>
      }
    />
  );
  const hero = useCardHeroTarget(corvelCardHeroTag, back);
  flyBack.current = hero.flyBack;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: overlay.pageOpacity }]}>
      <QuillaScaffold
        testID="corvelDetailsOverlay"
        showBottomNavigationBar={false}
        bodyBehindAppBar
        backgroundColor="transparent"
        body={
          <View style={StyleSheet.absoluteFill}>
            {corvel.backgroundImageUrl ? (
              <Image testID="corvelDetailsOverlay.background" source={{ uri: corvel.backgroundImageUrl }} contentFit="cover" style={StyleSheet.absoluteFill} />
            ) : null}
            <View style={{ flex: 1 }} />
            <View style={{ alignItems: 'flex-end', paddingRight: 4, paddingBottom: 24 }}>
              <AdaptiveRoundedCloseButton onClose={hero.flyBack} />
            </View>
            <Pressable testID="corvelDetailsOverlay.card" accessibilityRole="button" onPress={overlay.close} style={{ paddingHorizontal: 16 }}>
              <View ref={hero.ref} onLayout={hero.onLayout} style={{ opacity: hero.hidden ? 0 : 1 }}>
                {back}
              </View>
            </Pressable>
            <View style={{ height: 8 }} />
            <MenuItem
              title={loc.digitalreceiptAccountButton}
              titleColor={ink}
              trailing={<MenuItemDefaultTrailingElement color={ink} />}
              testID="corvelDetailsOverlay.receipt"
              horizontalPadding={32}
              showDivider={false}
              onTap={() => void overlay.openDigitalReceipt(false)}
            />
            <View style={{ flex: 2 }} />
            {hasCard ? (
              // The same text in every language.
              <View testID="corvelDetailsOverlay.hint" style={styles.hint}>
                <Text style={styles.hintText}>
                  Dieser Code sichert Ihnen Corvel Points ohne Quillmaret Card-Zahlung.{' '}
                  <Text style={{ fontWeight: '700' }}>Mit Quillmaret Card punkten Sie doppelt.</Text>
                </Text>
              </View>
            ) : null}
            <View style={{ flex: 3 }} />
            <View style={{ alignItems: 'center' }}>
              <AnimatedCountdown controller={overlay.controller} color={ink} />
              <View style={{ height: 16 }} />
              <Text style={[QuillaTextStyles.regular16, { color: ink }]}>{loc.cardPaymentCheckout}</Text>
              <View style={{ height: 32 }} />
            </View>
          </View>
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The page's white barrier: what shows through the page while it fades and where no picture is.
  barrier: { backgroundColor: '#FFFFFF' },
  hint: { margin: 32, padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.196)', borderRadius: 10 },
  hintText: { ...QuillaTextStyles.regular12, color: '#FFFFFF', textAlign: 'center', lineHeight: 12 * 1.4 },
});
