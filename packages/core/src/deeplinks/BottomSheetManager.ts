import { di, Token, type ServiceLocator } from '../di/ServiceLocator';
import { CmpEntryRoute } from '../routes/accountRoutes';
import { AppNavigatorToken } from '../routes/navigation';
import type { AnyRoute } from '../routes/TypedRoute';

/** App-level sheets that compete for the screen; earlier kinds have the higher priority. */
export type PriorityModalSheet = 'cmp';
export const PriorityModalSheet = {
  values: ['cmp'] as const,
  cmp: 'cmp' as const,
  /** The first kind 3, the second 1, every later kind 0. */
  priority(kind: PriorityModalSheet): number {
    const index = PriorityModalSheet.values.indexOf(kind);
    return index === 0 ? 3 : index === 1 ? 1 : 0;
  },
  route(kind: PriorityModalSheet): AnyRoute {
    switch (kind) {
      case 'cmp':
        return new CmpEntryRoute();
    }
  },
};

/** Puts a sheet on screen and completes with its result when it closes. */
export interface PrioritySheetPresenter {
  present<T>(kind: PriorityModalSheet): Promise<T | undefined>;
}
export const PrioritySheetPresenterToken = new Token<PrioritySheetPresenter>('PrioritySheetPresenter');

/** Presents a kind by pushing its route (the route's page draws the sheet). */
export class RoutePrioritySheetPresenter implements PrioritySheetPresenter {
  constructor(private readonly locator: ServiceLocator = di) {}

  present<T>(kind: PriorityModalSheet): Promise<T | undefined> {
    return PriorityModalSheet.route(kind).push<T>(this.locator.get(AppNavigatorToken));
  }
}

/** Lets an app-level sheet through only when no sheet of higher priority, and none of its own kind, is open. */
export class BottomSheetManager {
  private static shared: BottomSheetManager | undefined;
  private readonly shown: PriorityModalSheet[] = [];

  static get instance(): BottomSheetManager {
    BottomSheetManager.shared ??= new BottomSheetManager();
    return BottomSheetManager.shared;
  }

  constructor(private readonly locator: ServiceLocator = di) {}

  get shownKinds(): readonly PriorityModalSheet[] {
    return [...this.shown];
  }

  /** The sheet's result, or undefined when it was not shown. */
  async showPrioModalBottomSheet<T>(kind: PriorityModalSheet = PriorityModalSheet.cmp): Promise<T | undefined> {
    // Two sheets of one kind never stack (two consent banners would).
    if (this.shown.includes(kind) || !this.hasHigherPriority(PriorityModalSheet.priority(kind))) return undefined;
    this.shown.push(kind);
    try {
      const presenter = this.locator.maybeGet(PrioritySheetPresenterToken) ?? new RoutePrioritySheetPresenter(this.locator);
      return await presenter.present<T>(kind);
    } finally {
      for (let i = this.shown.length - 1; i >= 0; i--) if (this.shown[i] === kind) this.shown.splice(i, 1);
    }
  }

  private hasHigherPriority(priority: number): boolean {
    const highest = Math.max(0, ...this.shown.map((k) => PriorityModalSheet.priority(k)));
    return priority >= highest;
  }
}
