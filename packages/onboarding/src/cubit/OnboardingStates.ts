import { QuillmaretStore, type Country } from '@quillmaret/core';

export interface ShowBackgroundImageOnly {
  readonly type: 'ShowBackgroundImageOnly';
}

export interface ShowOnboarding {
  readonly type: 'ShowOnboarding';
  readonly countries: readonly Country[];
  /** The no-favourite-store entry first, then the store list. */
  readonly stores: readonly QuillmaretStore[];
  readonly selectedStore: QuillmaretStore;
  readonly showContent: boolean;
  readonly showNotificationPrompt: boolean;
}

/** The states of the onboarding's state holder. */
export type OnboardingViewState = ShowBackgroundImageOnly | ShowOnboarding;

export const ShowOnboarding = {
  /** The store list with its first entry renamed to `label`; the other entries stay the same objects. */
  storesWithCustomLabelForNoStoreSelection(state: ShowOnboarding, label: string): QuillmaretStore[] {
    const [first, ...rest] = state.stores;
    if (!first) return [];
    return [{ id: first.id, name: label, displayName: label, position: null }, ...rest];
  },
};

export const showBackgroundImageOnly: ShowBackgroundImageOnly = { type: 'ShowBackgroundImageOnly' };
