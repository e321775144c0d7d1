import type { CouponCode, Gender, QuillmaretStore, QuillmaretStoreData } from '@quillmaret/core';
import type { PromotionCommunication } from '../models/campaign';
import type { HomefeedEntry } from '../models/HomefeedResponse';

export interface HomefeedLoaded {
  readonly type: 'Loaded';
  readonly items: readonly HomefeedEntry[];
  readonly promotionalCommunication: PromotionCommunication | null;
  readonly gender: Gender;
  readonly noFavoriteStoreInfo: QuillmaretStore;
  /** "" when logged out. */
  readonly customerForename: string | null;
  /** Display name of the favourite store; null when the country has none or none is set. */
  readonly favoriteStore: string | null;
  readonly stores: readonly QuillmaretStore[];
  /** Null when the country has no favourite store or the user is near none. */
  readonly storeNearUser: QuillmaretStoreData | null;
  readonly isLoggedIn: boolean;
}

/** Why nothing could be shown: the screen picks the no-connection or the technical-error view, both with retry. */
export type HomefeedErrorReason = 'NoConnection' | 'TechnicalError';

export type HomefeedState =
  | { readonly type: 'Loading' }
  | HomefeedLoaded
  | { readonly type: 'ShowModalBottomSheetWithCouponCodeState'; readonly couponCode: CouponCode }
  | { readonly type: 'Error'; readonly reason: HomefeedErrorReason };

export const HomefeedState = {
  loading: (): HomefeedState => ({ type: 'Loading' }),
  error: (reason: HomefeedErrorReason): HomefeedState => ({ type: 'Error', reason }),
  withoutDismissedPlacement(state: HomefeedLoaded, id: string): HomefeedLoaded {
    return { ...state, items: state.items.filter((e) => !('id' in e && e.id === id)) };
  },
  withoutStorePlacements(state: HomefeedLoaded): HomefeedLoaded {
    const items = [...state.items];
    for (const kind of ['QuillmaretStoreSpecialsResponse', 'QuillmaretStoreServicesResponse']) {
      const index = items.findIndex((e) => e.kind === kind);
      if (index >= 0) items.splice(index, 1);
    }
    return { ...state, items };
  },
};
