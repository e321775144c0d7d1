import { Cubit, errorText, logger, runWithErrorHandling, Token } from '@quillmaret/core';
import { CategoryDataDepthDecorator } from '../data/CategoryDataDepthDecorator';
import type { CategoryTreeRepository } from '../data/CategoryTreeRepository';
import { selectedMainCategory } from '../data/selectedMainCategoryIndex';
import { Loaded, type CategoryTreeState } from './CategoryTreeState';

let nextTreeId = 1;
const treeIds = new WeakMap<CategoryDataDepthDecorator, number>();
function idOf(tree: CategoryDataDepthDecorator): number {
  let id = treeIds.get(tree);
  if (id === undefined) {
    id = nextTreeId++;
    treeIds.set(tree, id);
  }
  return id;
}

/**
 * The category tab: the device copy first, then the fresh tree unless the user
 * already opened a level; the error view only when neither exists.
 */
export class CategoryTreeCubit extends Cubit<CategoryTreeState> {
  /** Keeps a late fresh tree from replacing a list the user is working in. */
  hasUserSelectedCategory = false;
  // Each load gets a number; a load overtaken by a newer one (a country change) emits nothing.
  private load = 0;

  constructor(
    private readonly repository: CategoryTreeRepository,
    private readonly scrollToTop: () => void = () => {},
  ) {
    super({ type: 'Loading' });
    this.subscriptions.add(repository.registerCountryListener(() => void this.onCountryChanged()));
  }

  async init(): Promise<void> {
    const run = ++this.load;
    let stored: CategoryDataDepthDecorator | undefined;
    await runWithErrorHandling(
      async () => {
        const fromStorage = await this.repository.getCategoryTreeFromStorage();
        if (run !== this.load) return;
        if (fromStorage) {
          stored = CategoryDataDepthDecorator.fromCategoryData(fromStorage);
          this.emitLoaded(stored);
          logger.info('Loaded category tree from cache');
        }
        const fresh = await this.repository.fetchCategoryTree();
        if (run !== this.load || this.hasUserSelectedCategory) return;
        this.emitLoaded(CategoryDataDepthDecorator.fromCategoryData(fresh));
      },
      {
        onError: (e) => {
          if (run !== this.load) return;
          logger.warn(`Could not load the category tree: ${errorText(e)}`);
          if (stored) this.emitLoaded(stored);
          else this.emit({ type: 'ErrorState' });
        },
      },
    );
  }

  emitLoaded(tree: CategoryDataDepthDecorator): void {
    const selectionStacks = tree.children.map((main) => ({ selections: [{ categories: main.children }] }));
    const last = Math.max(0, tree.children.length - 1);
    // A remembered index beyond this tree's main categories would leave the tab bar without a tab.
    const initialTabIndex = Math.min(Math.max(selectedMainCategory.index ?? 0, 0), last);
    this.emit({ type: 'Loaded', tree, selectionStacks, initialTabIndex, treeId: idOf(tree) });
  }

  selectCategory(node: CategoryDataDepthDecorator, mainCategoryIndex: number): void {
    this.hasUserSelectedCategory = true;
    const state = this.state;
    if (state.type !== 'Loaded') {
      logger.error(`Wrong state: expected Loaded but got ${state.type}`);
      return;
    }
    const stack = state.selectionStacks[mainCategoryIndex];
    if (!stack) return;
    if (stack.selections.length >= node.depth) {
      this.emit(Loaded.withCategoryClosed(state, node.depth, mainCategoryIndex));
    } else {
      this.scrollToTop();
      this.emit(Loaded.withCategorySelected(state, node, mainCategoryIndex));
    }
  }

  getSelectedMainCategory(): string | undefined {
    const state = this.state;
    const index = selectedMainCategory.index;
    if (state.type !== 'Loaded' || index === undefined) return undefined;
    const names = Loaded.tabNames(state);
    if (index < 0 || index >= names.length) {
      logger.error(`No main category at index ${index}`);
      return undefined;
    }
    return names[index];
  }

  private async onCountryChanged(): Promise<void> {
    // The old country's load may still run: it must not reach the screen.
    this.load++;
    this.hasUserSelectedCategory = false;
    try {
      await this.repository.clearCategoryTreeCache();
    } catch (e) {
      logger.error(`Could not clear the stored category tree: ${errorText(e)}`);
    }
    if (!this.isClosed) await this.init();
  }
}
export const CategoryTreeCubitToken = new Token<CategoryTreeCubit>('CategoryTreeCubit');
