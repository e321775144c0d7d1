import type { CategoryDataDepthDecorator, CategorySelectionsStack } from '../data/CategoryDataDepthDecorator';

export type CategoryTreeState =
  | { readonly type: 'Loading' }
  | {
      readonly type: 'Loaded';
      readonly tree: CategoryDataDepthDecorator;
      readonly selectionStacks: readonly CategorySelectionsStack[];
      readonly initialTabIndex: number;
      /** Tells trees apart, so a newly built tree reaches the screen even when its rows look the same. */
      readonly treeId: number;
    }
  | { readonly type: 'ErrorState' };

export type Loaded = Extract<CategoryTreeState, { type: 'Loaded' }>;

export const Loaded = {
  tabNames: (state: Loaded): string[] => state.tree.children.map((c) => c.name),

  withCategorySelected(state: Loaded, node: CategoryDataDepthDecorator, mainCategoryIndex: number): Loaded {
    node.isSelected = true;
    const stack = state.selectionStacks[mainCategoryIndex];
    if (!stack) return state;
    // The open path, one node per level below the first, then the node and its children.
    const openPath = stack.selections.slice(1).map((level, k) => level.categories[k]).filter((n) => n !== undefined);
    const level = { categories: [...openPath, node, ...node.children] };
    return replaceStack(state, mainCategoryIndex, { selections: [...stack.selections, level] });
  },

  withCategoryClosed(state: Loaded, depth: number, mainCategoryIndex: number): Loaded {
    const stack = state.selectionStacks[mainCategoryIndex];
    if (!stack) return state;
    const selections = [...stack.selections];
    // The first level (depth 2) is never removed.
    while (selections.length >= depth && selections.length > 1) {
      const last = selections.pop();
      for (const n of last?.categories ?? []) if (n.depth >= depth) n.isSelected = false;
    }
    return replaceStack(state, mainCategoryIndex, { selections });
  },
};

function replaceStack(state: Loaded, index: number, stack: CategorySelectionsStack): Loaded {
  const selectionStacks = state.selectionStacks.map((s, i) => (i === index ? stack : s));
  return { ...state, selectionStacks };
}
