import {
  CardDesignSelectionProviderToken,
  CardServiceProviderToken,
  CorvelProviderToken,
  di,
  SharedEvent,
  SharedPropertyType,
  TrackingProperty,
  trackEvent,
  type ColorValue,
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
  toQuillmaretCardNumberFormat,
  leaveTillCode,
  useCardHeroTarget,
  useTillCodeOverlay,
} from '@quillmaret/shared_ui';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CardDesignHelper, type CardDesignData } from '../designs/CardDesignHelper';
import { quillaCardHeroTag } from '../header/QuillmaretCardWithButton';

/** "#RRGGBBAA" of an ARGB colour. */
export function argbToCss(argb: ColorValue): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${hex((argb >>> 24) & 0xff)}`;
}

export interface CardDetails {
  readonly number: string;
  readonly customerName: string;
  readonly isPlatinCard: boolean;
  readonly designId?: number;
  readonly corvel?: Corvel;
}

/** The ready card as the card service holds it at this moment; none without a ready card. */
export function readCardDetails(): CardDetails | undefined {
  const card = di.maybeGet(CardServiceProviderToken)?.value;
  if (!card || card.state !== 'Ready' || card.number === '') return undefined;
  const designId = di.maybeGet(CardDesignSelectionProviderToken)?.selectedDesignId;
  const corvel = di.maybeGet(CorvelProviderToken)?.value ?? undefined;
  return {
    number: card.number,
    customerName: card.fullName,
    isPlatinCard: card.isPlatinCard,
    ...(designId !== undefined ? { designId } : {}),
    ...(corvel ? { corvel } : {}),
  };
}

/** The design the overlay is drawn in, and its background image (a loyalty design's detail image). */
export function overlayDesign(details: CardDetails): { design: CardDesignData; backgroundImageUrl?: string } {
  const designs = new CardDesignHelper(() => details.corvel).getAllCardDesigns(details.isPlatinCard);
  const design = designs.find((d) => d.id === details.designId) ?? designs.find((d) => d.id === 0) ?? (designs[0] as CardDesignData);
  const styles = details.corvel?.quillmaretCardStyles;
  const backgroundImageUrl = design.isCorvelDesign
    ? details.isPlatinCard
      ? styles?.platinDetailBackgroundImageUrl
      : styles?.regularDetailBackgroundImageUrl
    : undefined;
  return backgroundImageUrl ? { design, backgroundImageUrl } : { design };
}

/** The ready customer card's till code: the card back with the QR code of the plain number. */
export function CardDetailsOverlay() {
  const [details] = useState(readCardDetails);
  // Every way out sends the card back into the header before the page goes.
  const flyBack = useRef<() => void>(() => {});
  const overlay = useTillCodeOverlay({
    active: details !== undefined,
    close: () => {
      flyBack.current();
      leaveTillCode();
    },
  });
  useEffect(() => {
    if (!details) return;
    trackEvent(SharedEvent.showQrCode, {
      properties: [TrackingProperty.of(SharedPropertyType.type, 'QC'), TrackingProperty.of(SharedPropertyType.action, 'payWithQC')],
    });
  }, [details]);
  if (!details) return null;
  return <CardDetailsContent details={details} overlay={overlay} flyBack={flyBack} />;
}

interface ContentProps {
  details: CardDetails;
  overlay: ReturnType<typeof useTillCodeOverlay>;
  flyBack: { current: () => void };
}

function CardDetailsContent({ details, overlay, flyBack }: ContentProps) {
  const loc = useLocalizations();
  const { width } = useWindowDimensions();
  const { design, backgroundImageUrl } = overlayDesign(details);
  const content = design.hasWhiteText ? '#FFFFFF' : '#1A1A1A';
  const corvel = details.corvel;
  const back = (
    <QuillaCardBack
      width={width - 32}
      qrData={details.number}
      numberText={toQuillmaretCardNumberFormat(details.number)}
      holderName={details.customerName}
      {...(corvel ? { level: corvel.corvelDisplayLevel, levelColors: corvel.levelGradientColors.map(argbToCss) } : {})}
    />
  );
  const hero = useCardHeroTarget(quillaCardHeroTag, back);
  flyBack.current = hero.flyBack;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: overlay.pageOpacity }]}>
      <QuillaScaffold
        testID="cardDetailsOverlay"
        showBottomNavigationBar={false}
        bodyBehindAppBar
        backgroundColor="transparent"
        body={
          <View style={[StyleSheet.absoluteFill, { backgroundColor: design.color }]}>
            {backgroundImageUrl ? <Image source={{ uri: backgroundImageUrl }} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
            <View style={{ flex: 1 }} />
            <View style={{ alignItems: 'flex-end', paddingRight: 4, paddingBottom: 24 }}>
              <AdaptiveRoundedCloseButton onClose={hero.flyBack} />
            </View>
            <Pressable testID="cardDetailsOverlay.card" accessibilityRole="button" onPress={overlay.close} style={{ paddingHorizontal: 16 }}>
              <View ref={hero.ref} onLayout={hero.onLayout} style={{ opacity: hero.hidden ? 0 : 1 }}>
                {back}
              </View>
            </Pressable>
            <View style={{ height: 8 }} />
            <MenuItem
              title={loc.digitalreceiptAccountButton}
              titleColor={content}
              trailing={<MenuItemDefaultTrailingElement color={content} />}
              testID="cardDetailsOverlay.receipt"
              horizontalPadding={32}
              showDivider={false}
              onTap={() => void overlay.openDigitalReceipt(design.hasWhiteText)}
            />
            <View style={{ flex: 3 }} />
            <View style={{ alignItems: 'center' }}>
              <AnimatedCountdown controller={overlay.controller} color={content} />
              <View style={{ height: 16 }} />
              <Text style={[QuillaTextStyles.regular16, { color: content }]}>{loc.cardPaymentCheckout}</Text>
              <View style={{ height: 32 }} />
            </View>
          </View>
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The page's white barrier: what shows through the page while it fades.
  barrier: { backgroundColor: '#FFFFFF' },
});
