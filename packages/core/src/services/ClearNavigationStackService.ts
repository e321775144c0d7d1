import { Token } from '../di/ServiceLocator';

/** Tab indexes (0 home … 4 account) whose stack goes back to its root on the next visit. */
export class ClearNavigationStackService {
  private readonly marked = new Set<number>();

  setStacksToBeCleared(indexes: Iterable<number>): void {
    for (const i of indexes) this.marked.add(i);
  }

  setStackAsCleared(index: number): void {
    this.marked.delete(index);
  }

  shouldClearStackOnNavigation(index: number): boolean {
    return this.marked.has(index);
  }
}
export const ClearNavigationStackServiceToken = new Token<ClearNavigationStackService>('ClearNavigationStackService');
