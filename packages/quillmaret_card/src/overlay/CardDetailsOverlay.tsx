/*
 * Builds the till code page for a ready customer card. `readCardDetails` takes one snapshot from
 * the providers when the overlay mounts, `overlayDesign` turns that snapshot into a design and an
 * optional background image, and the content component puts the card back into the till page. The
 * page receives the same card back twice, once directly and once through the hero target. Without
 * a ready card nothing is drawn and no event is sent.
 */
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
import {
  QuillaCardBack,
  TillCodePage,
  toQuillmaretCardNumberFormat,
  useCardHeroTarget,
  useTillCodeOverlay,
} from '@quillmaret/shared_ui';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { CardDesignHelper, type CardDesignData } from '../designs/CardDesignHelper';
import { quillaCardHeroTag } from '../header/QuillmaretCardWithButton';

/** "#RRGGBBAA" of an ARGB colour. */
export function argbToCss(argb: ColorValue): string {
  // Pads each channel to two digits, so 0 becomes "00". The unsigned shift and the mask keep the
  // alpha byte right for negative numbers too: 0x80FF0010 gives "#ff001080".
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
  // Optional keys are left out rather than set to undefined. The design id is compared with
  // undefined because 0 is a valid id, which a truthiness test would drop.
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
  // Takes the chosen id, else design 0, else the first in the list. A missing `designId` matches
  // nothing and so ends at design 0. The list must hold at least one design.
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
  // Passed as a lazy initialiser, so the card is read at mount and later changes in the services
  // don't alter an open overlay. The stable `details` also keeps the effect below from sending its
  // event again on a re-render.
  const [details] = useState(readCardDetails);
  const overlay = useTillCodeOverlay({ active: details !== undefined });
  useEffect(() => {
    if (!details) return;
    trackEvent(SharedEvent.showQrCode, {
      properties: [TrackingProperty.of(SharedPropertyType.type, 'QC'), TrackingProperty.of(SharedPropertyType.action, 'payWithQC')],
    });
  }, [details]);
  // Must stay below the hooks above. The hooks that need a card live in `CardDetailsContent`,
  // which is mounted only when there is one.
  if (!details) return null;
  return <CardDetailsContent details={details} overlay={overlay} />;
}

interface ContentProps {
  details: CardDetails;
  overlay: ReturnType<typeof useTillCodeOverlay>;
}

function CardDetailsContent({ details, overlay }: ContentProps) {
  const { width } = useWindowDimensions();
  const { design, backgroundImageUrl } = overlayDesign(details);
  const corvel = details.corvel;
  // A window 390 wide gives a card 358 wide. The level and its colours are passed only with a
  // loyalty record.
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
  return (
    <TillCodePage
      testID="cardDetailsOverlay"
      overlay={overlay}
      hero={hero}
      card={back}
      color={design.color}
      {...(backgroundImageUrl ? { backgroundImageUrl } : {})}
      contentColor={design.hasWhiteText ? '#FFFFFF' : '#1A1A1A'}
      whiteTextReceipt={design.hasWhiteText}
    />
  );
}
