import { trackEvent } from '@quillmaret/core';
import { Flippable, InkWrapper, type FlippableController } from '@quillmaret/shared_ui';
import { useRef } from 'react';
import { GiftCardEvent } from '../../cubit/GiftCardEvent';
import type { GiftCard } from '../../model/GiftCard';
import { GiftCardBack } from './GiftCardBack';
import { GiftCardFront } from './GiftCardFront';

export interface FlippableGiftCardProps {
  card: GiftCard;
  onDelete: (card: GiftCard) => void;
  controller: FlippableController;
}

/** One card that turns between its balance and its code; every control turns it through one controller. */
export function FlippableGiftCard({ card, onDelete, controller }: FlippableGiftCardProps) {
  const turning = useRef(false);
  // A tap while the card turns is dropped: one turn, one tracked event.
  const flip = () => {
    if (turning.current) return;
    turning.current = true;
    void controller.flip().finally(() => {
      turning.current = false;
    });
  };
  return (
    // The whole card turns on a tap; for assistive technology and the keyboard its own buttons
    // (show the code, back to the balance) turn it, so the card is no control around controls.
    // A tap area, not a pressable: a pointer resting on the card or pressing it draws nothing again,
    // and the card shows no ink of its own.
    <InkWrapper
      tapAreaOnly
      onTap={flip}
      splashColor="transparent"
      highlightColor="transparent"
      testID={`GiftCard.${card.id ?? ''}`}
      child={
        <Flippable
          controller={controller}
          onFlip={() => trackEvent(GiftCardEvent.giftcardShowCode)}
          front={<GiftCardFront card={card} onShowCode={flip} onDelete={onDelete} />}
          back={<GiftCardBack card={card} onFlip={flip} onDelete={onDelete} />}
        />
      }
    />
  );
}
