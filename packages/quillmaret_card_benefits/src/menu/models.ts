import { lazyZod, parseJson, uuidV4 } from '@quillmaret/core';
import type { z } from 'zod';

/** The partner's address block on a benefit's details page. */
export interface PartnerContactModel {
  readonly link: string;
  readonly name: string;
  readonly phone: string;
  readonly cityLine: string;
  readonly streetLine: string;
}

/** One node of the benefit or special tree; every parsed node carries an id. */
export interface ChildModel {
  readonly id: string;
  readonly title: string;
  /** HTML. */
  readonly text: string;
  readonly imageURL: string | null;
  readonly imageName: string | null;
  readonly subline: string | null;
  /** HTML. */
  readonly cardDescription: string | null;
  readonly contact: PartnerContactModel | null;
  readonly children: readonly ChildModel[];
}

export interface PlatinBenefitModel {
  readonly headline: string;
  readonly description: string;
}

export interface PlatinModel {
  readonly title: string;
  readonly subheadline: string;
  readonly benefits: readonly PlatinBenefitModel[];
  readonly description: string;
  readonly additionalDescription: string;
}

export interface QuillmaretCardBenefitsRootModel {
  readonly benefits: readonly ChildModel[];
  readonly platin: PlatinModel;
  readonly specials: ChildModel;
}

const optionalText = lazyZod.transform(lazyZod.nullish(lazyZod.string()), (v) => v ?? null);

const contactSchema = lazyZod.transform(lazyZod.nullish(lazyZod.object({ link: lazyZod.string(), name: lazyZod.string(), phone: lazyZod.string(), cityLine: lazyZod.string(), streetLine: lazyZod.string() })), (c): PartnerContactModel | null => c ?? null);

// A node without an id gets a fresh one, so routes can name it within this process.
const childSchema: z.ZodType<ChildModel> = lazyZod.lazy(() =>
  lazyZod.transform(lazyZod.object({
      id: optionalText,
      title: lazyZod.string(),
      text: lazyZod.string(),
      imageURL: optionalText,
      imageName: optionalText,
      subline: optionalText,
      cardDescription: optionalText,
      contact: contactSchema,
      children: lazyZod.array(childSchema),
    }), (node): ChildModel => ({ ...node, id: node.id ?? uuidV4() })),
) as unknown as z.ZodType<ChildModel>;

const platinSchema = lazyZod.object({
  title: lazyZod.string(),
  subheadline: lazyZod.string(),
  benefits: lazyZod.array(lazyZod.object({ headline: lazyZod.string(), description: lazyZod.string() })),
  description: lazyZod.string(),
  additionalDescription: lazyZod.string(),
});

const rootSchema = lazyZod.object({ benefits: lazyZod.array(childSchema), platin: platinSchema, specials: childSchema });

export const QuillmaretCardBenefitsRootModel = {
  /** Fails on a missing required key or a wrong type anywhere in the tree. */
  fromJson(json: unknown): QuillmaretCardBenefitsRootModel {
    return parseJson(rootSchema, json);
  },
  toJson(model: QuillmaretCardBenefitsRootModel): Record<string, unknown> {
    return { benefits: model.benefits.map(childToJson), platin: model.platin, specials: childToJson(model.specials) };
  },
};

function childToJson(node: ChildModel): Record<string, unknown> {
  return { ...node, children: node.children.map(childToJson) };
}

/** What a benefits list page shows: a title and its rows. */
export interface QuillmaretCardBenefitsListEntity {
  readonly title: string;
  readonly children: readonly ChildModel[];
}

/** The page of all top-level benefits; its title is the same in every language. */
export function benefitsModel(benefits: readonly ChildModel[]): QuillmaretCardBenefitsListEntity {
  return { title: 'Vorteile', children: benefits };
}

export type BenefitType = 'benefits' | 'specials';

/** The first node with the id in pre-order, depth first. */
function findIn(nodes: readonly ChildModel[], id: string): ChildModel | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const found = node.children.length > 0 ? findIn(node.children, id) : undefined;
    if (found) return found;
  }
  return undefined;
}

/** Benefits are searched before the specials, whose root itself can be found too. */
export function findBenefitById(root: QuillmaretCardBenefitsRootModel, id: string): ChildModel {
  const found = findIn(root.benefits, id) ?? findIn([root.specials], id);
  if (!found) throw new Error(`Benefit with id ${id} not found`);
  return found;
}

/** The partner's web address: with a scheme as it is; without, on https and "www.". */
export function partnerLinkAddress(link: string): string {
  const trimmed = link.trim();
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(trimmed)) return trimmed;
  if (/^www\./i.test(trimmed)) return `https://${trimmed}`;
  return `https://www.${trimmed}`;
}
