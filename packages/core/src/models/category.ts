import { dequal } from 'dequal';
import { z } from 'zod';
import { int, optional, withDefault, type JsonMap } from './modelKit';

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

const categorySchema: z.ZodType<CategoryData> = z.lazy(() =>
  z.object({
    numberOfItems: withDefault(int(), 0),
    name: z.string(),
    path: optional(z.string()),
    url: z.string(),
    children: z.array(categorySchema),
    image: optional(z.string()),
    sectionHeader: optional(z.boolean()),
  }),
);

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
  fromJson: (json: unknown): CategoryData => categorySchema.parse(json),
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
