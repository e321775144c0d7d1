import { FlippableController, ImplicitlyAnimatedList, QuillaRefreshIndicator, SizeFadeTransition } from '@quillmaret/shared_ui';
import { useAfterFirstPaint } from '@quillmaret/core';
import { dequal } from 'dequal';
import { useContext, useMemo, useRef, useState } from 'react';
import { Easing, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { GiftCard, type GiftCardConfig } from '../model/GiftCard';
import { FlippableGiftCard } from './cards/FlippableGiftCard';
import { GiftCardCreate } from './GiftCardCreate';
import { GiftCardFaq } from './GiftCardFaq';

export interface GiftCardListProps {
  cards: readonly GiftCard[];
  config: GiftCardConfig;
  onAdd: () => void;
  onDelete: (card: GiftCard) => void;
  onFaq: () => void;
  onRefresh: () => Promise<unknown>;
  inStore: boolean;
}

/** Room for the app bar the list scrolls under. */
export const appBarHeight = 56;

/** One flip controller per card for as long as the card is listed, so rebuilds never unbind a card. */
function useControllers(cards: readonly GiftCard[]) {
  const byKey = useRef(new Map<string, FlippableController>()).current;
  const keyOf = (card: GiftCard) => card.id ?? `number:${card.number ?? ''}`;
  const live = new Set(cards.map(keyOf));
  for (const key of [...byKey.keys()]) if (!live.has(key)) byKey.delete(key);
  return (card: GiftCard) => {
    const key = keyOf(card);
    let controller = byKey.get(key);
    if (!controller) {
      controller = new FlippableController(500);
      byKey.set(key, controller);
    }
    return controller;
  };
}

/** Room below the last card for the floating add button (56 px and its 16 px margin), so it covers none of the card. */
export const addButtonSpace = 56 + 16 + 16;

export function GiftCardList({ cards, config, onAdd, onDelete, onFaq, onRefresh, inStore }: GiftCardListProps) {
  const top = (useContext(SafeAreaInsetsContext)?.top ?? 0) + appBarHeight;
  const controllerOf = useControllers(cards);
  const items = useMemo(() => [GiftCard.empty(), ...cards], [cards]);
  const last = cards[cards.length - 1];
  // Below the cards, the help text follows once the cards are painted.
  const [faqShown, setFaqShown] = useState(false);
  useAfterFirstPaint(() => setFaqShown(true));

  const refresh = { testID: 'GiftCardList', onRefresh, topOffset: top - appBarHeight + 8 };
  if (cards.length === 0) {
    return (
      <QuillaRefreshIndicator
        {...refresh}
        slivers={
          <View style={{ paddingHorizontal: 12, paddingVertical: 16 }}>
            <View style={{ height: top }} />
            <GiftCardCreate onAdd={onAdd} inStore={inStore} />
            <View style={{ height: 16 }} />
            <GiftCardFaq config={config} onFaq={onFaq} inStore={inStore} />
            <View style={{ height: addButtonSpace }} />
          </View>
        }
      />
    );
  }
  // A customer holds a handful of cards: they are laid out in the refresh indicator's own scroll
  // view; as recycled cells they waited for rounds of measuring before they were placed.
  return (
    <QuillaRefreshIndicator
      {...refresh}
      slivers={
        <ImplicitlyAnimatedList
          shrinkWrap
          items={items}
          areItemsTheSame={dequal}
          getItemType={(card) => (card.id == null ? 'spacer' : 'card')}
          insertDuration={800}
          removeDuration={600}
          // A card grows and then fades in as its only transition (the list's own one around it drew
          // three more views per card); the spacer above them never comes or goes.
          transitionBuilder={(child, animation, card) =>
            card.id == null ? child : <SizeFadeTransition animation={animation} curve={Easing.inOut(Easing.ease)} sizeFraction={0.6} axis="vertical" child={child} />
          }
          itemBuilder={(card) =>
            card.id == null ? (
              <View style={{ height: top }} />
            ) : (
              <View style={{ paddingHorizontal: 12 }}>
                <FlippableGiftCard card={card} onDelete={onDelete} controller={controllerOf(card)} />
                {last && dequal(card, last) ? (
                  <>
                    <View style={{ height: 16 }} />
                    {faqShown ? <GiftCardFaq config={config} onFaq={onFaq} inStore={inStore} /> : null}
                    <View testID="GiftCardList.addButtonSpace" style={{ height: addButtonSpace }} />
                  </>
                ) : null}
              </View>
            )
          }
        />
      }
    />
  );
}
