import { logger, type Gender } from '@quillmaret/core';
import type { ReactElement } from 'react';
import type { NavigationStack } from '../cubit/FashionFinderState';
import type { FashionFinderProduct } from '../data/FashionFinderProduct';

export const FashionFinderRoutes = {
  initial: 'FashionFinderInitial',
  previousScreen: 'FashionFinderPreviousScreen',
} as const;
export type FashionFinderRouteName = (typeof FashionFinderRoutes)[keyof typeof FashionFinderRoutes];

export interface FashionFinderInitialArguments {
  readonly highlightedProductId?: string;
  readonly gender?: Gender;
  readonly showLoading?: boolean;
}

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** One page of the nested navigator and how long its arrival takes (0: at once, no flight). */
export interface NestedPage {
  readonly name: FashionFinderRouteName;
  readonly element: ReactElement;
  readonly transitionDuration: number;
}

export interface NestedNavigatorState {
  pushReplacementNamed(name: FashionFinderRouteName, args: unknown): void;
}

/** Reaches the navigator of one fashion-finder page; empty until the navigator is shown. */
export class NavigatorKey {
  currentState: NestedNavigatorState | undefined;
}

/** Builds the pages; the page module hands in the builders (they hold the screens). */
export interface PageBuilders {
  initial(args: FashionFinderInitialArguments, navigationStack: NavigationStack): ReactElement;
  previous(products: readonly FashionFinderProduct[], navigationStack: NavigationStack): ReactElement;
}

function lastNavigator(): NestedNavigatorState | undefined {
  return FashionFinderRouter.navKeys[FashionFinderRouter.navKeys.length - 1]?.currentState;
}

export const FashionFinderRouter = {
  /** One key per open fashion-finder page, the newest last; every operation works on the last. */
  navKeys: [] as NavigatorKey[],
  transitionDuration: 400,

  generateInitialRoutes(builders: PageBuilders, args: FashionFinderInitialArguments, navigationStack: NavigationStack): NestedPage[] {
    return [{ name: FashionFinderRoutes.initial, element: builders.initial(args, navigationStack), transitionDuration: 0 }];
  },

  generateRoute(builders: PageBuilders, settings: RouteSettings, navigationStack: NavigationStack): NestedPage {
    switch (settings.name) {
      case FashionFinderRoutes.initial:
        return {
          name: FashionFinderRoutes.initial,
          element: builders.initial((settings.arguments ?? {}) as FashionFinderInitialArguments, navigationStack),
          transitionDuration: FashionFinderRouter.transitionDuration,
        };
      case FashionFinderRoutes.previousScreen: {
        const args = settings.arguments as { products?: readonly FashionFinderProduct[] } | undefined;
        if (!args || !Array.isArray(args.products)) throw new Error('FashionFinderPreviousScreen needs its products');
        return { name: FashionFinderRoutes.previousScreen, element: builders.previous(args.products, navigationStack), transitionDuration: 0 };
      }
      default:
        throw new Error(`No fashion-finder page named ${settings.name}`);
    }
  },

  /** Replaces the current screen by one that loads the products similar to `productId`. */
  pushSubRoute(gender: Gender, productId: string): void {
    const navigator = lastNavigator();
    if (!navigator) {
      logger.warn('No fashion-finder navigator to show the similar products in');
      return;
    }
    navigator.pushReplacementNamed(FashionFinderRoutes.initial, { highlightedProductId: productId, gender, showLoading: false });
  },

  /** Replaces the current screen by one showing a list seen before, without a request. */
  goBackToPreviousScreen(products: readonly FashionFinderProduct[]): void {
    lastNavigator()?.pushReplacementNamed(FashionFinderRoutes.previousScreen, { products });
  },
};
