/*
 * Takes one snapshot of the loyalty record at mount, reports the view to tracking and draws the
 * till code page from it. The outer component owns the snapshot, the overlay handle and the
 * tracking. The inner one mounts only when a record exists, so its hooks can rely on one. The
 * held-card flag travels the same path and decides both the tracked action and whether the hint
 * appears.
 */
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
import {
  QuillaCardBack,
  QuillaTextStyles,
  TillCodePage,
  useCardHeroTarget,
  useTillCodeOverlay,
} from '@quillmaret/shared_ui';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CardRibbon } from './CardRibbon';
import { corvelCardHeroTag, levelColors } from './CorvelCard';

const ink = '#1A1A1A';

/** What the overlay reads once when it opens: the loyalty record and whether any customer card is held. */
function readOpening(): { corvel: Corvel | undefined; hasCard: boolean } {
  // Turns a null value into undefined, so the later checks against undefined also cover an empty
  // provider.
  const corvel = di.maybeGet(CorvelProviderToken)?.value ?? undefined;
  // Without a loyalty record this is false even if a card is held, because the card service is
  // then not asked.
  return { corvel, hasCard: corvel !== undefined && di.maybeGet(CardServiceProviderToken)?.hasCard === true };
}

/**
 * The loyalty member's till code: the card back with the QR code of the member id and the level
 * ribbon. Without a loyalty record it closes at once and shows nothing.
 */
export function CorvelCardDetailsOverlay() {
  // Passing the function itself makes React call it for the first render only. Later changes in
  // the providers do not alter an open overlay.
  const [{ corvel, hasCard }] = useState(readOpening);
  const overlay = useTillCodeOverlay({ active: corvel !== undefined });
  // Both dependencies come from state without a setter, so later renders do not send the event
  // again.
  useEffect(() => {
    if (!corvel) return;
    trackEvent(SharedEvent.showQrCode, {
      properties: [
        TrackingProperty.of(SharedPropertyType.type, 'Corvel'),
        TrackingProperty.of(SharedPropertyType.action, hasCard ? 'collectOnlyCorvelPoints' : 'showCorvelQrCode'),
      ],
    });
  }, [corvel, hasCard]);
  // This return must stay below the hooks above, which have to run in the same order on each
  // render.
  if (!corvel) return null;
  return <CorvelDetailsContent corvel={corvel} hasCard={hasCard} overlay={overlay} />;
}

interface ContentProps {
  corvel: Corvel;
  hasCard: boolean;
  overlay: ReturnType<typeof useTillCodeOverlay>;
}

function CorvelDetailsContent({ corvel, hasCard, overlay }: ContentProps) {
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
  // The same element serves as hero target and as the page's card, so both show identical content.
  const hero = useCardHeroTarget(corvelCardHeroTag, back);
  return (
    <TillCodePage
      testID="corvelDetailsOverlay"
      overlay={overlay}
      hero={hero}
      card={back}
      {...(corvel.backgroundImageUrl ? { backgroundImageUrl: corvel.backgroundImageUrl } : {})}
      contentColor={ink}
      whiteTextReceipt={false}
      middle={
        <>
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
        </>
      }
    />
  );
}

/**
 * The shared text style is spread first, so the colour, alignment and line height (12 * 1.4 =
 * 16.8) given here win.
 */
const styles = StyleSheet.create({
  hint: { margin: 32, padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.196)', borderRadius: 10 },
  hintText: { ...QuillaTextStyles.regular12, color: '#FFFFFF', textAlign: 'center', lineHeight: 12 * 1.4 },
});
