import { dequal } from 'dequal';
import type { z } from 'zod';
import { int, lazyZod, optional, parseJson, withDefault, type JsonMap } from './modelKit';

/** One node of the category tree. */
export interface CategoryData {
  readonly numberOfItems: number;
  readonly name: string;
  readonly path: string | null;
  readonly url: string;
  readonly children: CategoryData[];
  readonly image: string | null;
  readonly sectionHeader: boolean | null;
}

// Read by the plain readers: the tree is read at start, before zod is there.
const categorySchema: z.ZodType<CategoryData> = lazyZod.lazy(() => categoryNode);
const categoryNode = lazyZod.object({
  numberOfItems: withDefault(int(), 0),
  name: lazyZod.string(),
  path: optional(lazyZod.string()),
  url: lazyZod.string(),
  children: lazyZod.array(categorySchema),
  image: optional(lazyZod.string()),
  sectionHeader: optional(lazyZod.boolean()),
});

/** Removes one leading and then one trailing "/". */
export function trimChar(text: string): string {
  const withoutLeading = text.startsWith('/') ? text.slice(1) : text;
  return withoutLeading.endsWith('/') ? withoutLeading.slice(0, -1) : withoutLeading;
}

function toJson(node: CategoryData): JsonMap {
  return {
    numberOfItems: node.numberOfItems,
    name: node.name,
    path: node.path,
    url: node.url,
    children: node.children.map(toJson),
    image: node.image,
    sectionHeader: node.sectionHeader,
  };
}

export const CategoryData = {
  schema: categorySchema,
  fromJson: (json: unknown): CategoryData => parseJson(categorySchema, json),
  toJson,
  equals: (a: CategoryData, b: CategoryData): boolean => dequal(a, b),
  getTopLevelCategory(path: string): string {
    return trimChar(path).split('/')[0] ?? '';
  },
  /** Finds a node exactly two levels below the root by its path. */
  findSubCategoryWithPath(root: CategoryData, path: string): CategoryData | undefined {
    const top = CategoryData.getTopLevelCategory(path);
    const topNode = root.children.find((c) => c.path != null && trimChar(c.path) === top);
    const wanted = trimChar(path);
    return topNode?.children.find((c) => c.path != null && trimChar(c.path) === wanted);
  },
};
