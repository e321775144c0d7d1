/*
 * Holds one back-button state: its kind, its visibility and the action to run.
 * updateBackButtonState chooses in a fixed order: open filters, then page history, then the root
 * action if the button may show there, otherwise no button. The class doesn't subscribe to the
 * filters or the controller, so the update has to be called again whenever either changes.
 */
import { Cubit } from '@quillmaret/core';
import type { ScriptableWebviewController } from '../controller/WebviewController';
import type { FiltersNavigationStackCubit } from './FiltersNavigationStackCubit';

export const BackBehaviorEnum = {
  noButton: 'noButton',
  controllerCanGoBack: 'controllerCanGoBack',
  navigationStackSingleEntry: 'navigationStackSingleEntry',
  navigationStackMultipleEntries: 'navigationStackMultipleEntries',
  shouldShowGoBackButtonInRootWebview: 'shouldShowGoBackButtonInRootWebview',
} as const;
export type BackBehaviorEnum = (typeof BackBehaviorEnum)[keyof typeof BackBehaviorEnum];

export interface BackButtonState {
  readonly kind: BackBehaviorEnum;
  readonly isVisible: boolean;
  /** Not part of the state's equality. */
  readonly onBack?: () => void;
}

/**
 * onBack is left out because updates create new closures, which would make equal states look
 * different.
 */
export function sameBackButtonState(a: BackButtonState, b: BackButtonState): boolean {
  return a.kind === b.kind && a.isVisible === b.isVisible;
}

/** Decides what back does: close a filter level, go back in the page history, or leave the web view. */
export class BackBehaviorCubit extends Cubit<BackButtonState> {
  constructor(
    private readonly controller: ScriptableWebviewController,
    private readonly filters: FiltersNavigationStackCubit,
    private readonly showButtonAtRoot: boolean,
    private readonly rootAction: (() => void) | undefined,
  ) {
    super({ kind: BackBehaviorEnum.shouldShowGoBackButtonInRootWebview, isVisible: showButtonAtRoot, onBack: rootAction });
  }

  get hasOwnBackBehavior(): boolean {
    // False for the root state even when its button is visible, since back then runs the action
    // given from outside.
    return this.state.isVisible && this.state.kind !== BackBehaviorEnum.shouldShowGoBackButtonInRootWebview;
  }

  async updateBackButtonState(): Promise<void> {
    const filters = this.filters.state;
    if (filters.length > 0) {
      // One open filter level gives navigationStackSingleEntry, two or more give
      // navigationStackMultipleEntries; the action is the same.
      this.set({
        kind: filters.length === 1 ? BackBehaviorEnum.navigationStackSingleEntry : BackBehaviorEnum.navigationStackMultipleEntries,
        isVisible: true,
        onBack: () => void this.filters.onFiltersGoBack(),
      });
      // Ends before the page history is asked, so back closes a filter level even when the page
      // could go back.
      return;
    }
    // A failed query counts as no history, so the choice falls through to the root button or none.
    const canGoBack = await this.controller.canGoBack().catch(() => false);
    // The cubit can be closed while the query is pending; the answer is then dropped instead of
    // emitted.
    if (this.isClosed) return;
    if (canGoBack) {
      this.set({ kind: BackBehaviorEnum.controllerCanGoBack, isVisible: true, onBack: () => void this.controller.goBack() });
    } else if (this.showButtonAtRoot) {
      this.set({ kind: BackBehaviorEnum.shouldShowGoBackButtonInRootWebview, isVisible: true, onBack: this.rootAction });
    } else {
      this.set({ kind: BackBehaviorEnum.noButton, isVisible: false });
    }
  }

  // A fresh action each time, so the newest one is always the one run.
  private set(state: BackButtonState): void {
    this.emit(state);
  }
}
