import type { CategoryData } from '@quillmaret/core';

/**
 * A tree node prepared for display. The nodes are shared by every state built
 * from the same tree, so the open mark lives in the node.
 */
export class CategoryDataDepthDecorator {
  isSelected = false;

  private constructor(
    readonly numberOfItems: number,
    readonly name: string,
    readonly path: string | null,
    readonly url: string,
    readonly children: readonly CategoryDataDepthDecorator[],
    readonly image: string | null,
    readonly sectionHeader: boolean | null,
    readonly depth: number,
  ) {}

  static fromCategoryData(root: CategoryData): CategoryDataDepthDecorator {
    return CategoryDataDepthDecorator.build(root, 0);
  }

  private static build(node: CategoryData, depth: number): CategoryDataDepthDecorator {
    return new CategoryDataDepthDecorator(
      node.numberOfItems,
      node.name,
      node.path,
      node.url,
      node.children.map((c) => CategoryDataDepthDecorator.build(c, depth + 1)),
      node.image,
      node.sectionHeader,
      depth,
    );
  }

  /** Rows of two levels are the same row when name and depth agree. */
  static same(a: CategoryDataDepthDecorator, b: CategoryDataDepthDecorator): boolean {
    return a.name === b.name && a.depth === b.depth;
  }
}

/** One level of a main category's list. */
export interface CategorySelection {
  readonly categories: readonly CategoryDataDepthDecorator[];
}

/** The levels of one main category; the last is on screen, the first (depth 2) is never removed. */
export interface CategorySelectionsStack {
  readonly selections: readonly CategorySelection[];
}
