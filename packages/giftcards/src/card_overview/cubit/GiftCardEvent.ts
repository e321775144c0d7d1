/*
 * Names the gift-card actions, each key paired with its event text through eventEnum.
 */
import { eventEnum } from '@quillmaret/core';

export const GiftCardEvent = eventEnum('GiftCardEvent', {
  giftcardAdd: 'GK: add GK',
  giftcardDelete: 'GK: delete GK',
  giftcardShowCode: 'GK: show code',
  giftCardCopyPin: 'GK: copy pin',
  giftCardCopyNumber: 'GK: copy number',
});
