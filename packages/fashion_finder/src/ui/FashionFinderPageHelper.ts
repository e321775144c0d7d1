/*
 * Combines the stored first-use flag with operations on a stack of product lists that the caller
 * passes in and that is changed in place.
 */
import type { NavigationStack } from '../cubit/FashionFinderState';
import type { FashionFinderRepository } from '../data/FashionFinderRepository';

export class FashionFinderPageHelper {
  constructor(
    private readonly repository: FashionFinderRepository,
    readonly navigationStack: NavigationStack,
  ) {}

  showTutorial(): boolean {
    // The stored flag reversed, read anew on each call.
    return !this.repository.didUserOpenFashionFinderBefore();
  }

  markFashionFinderAsSeen(): Promise<void> {
    return this.repository.markFashionFinderAsSeen();
  }

  removeLastElement(): void {
    if (this.navigationStack.length > 0) this.navigationStack.pop();
  }

  clearStack(): void {
    this.navigationStack.length = 0;
  }
}
