/*
 * Describes the push service's JSON as schemas, nested from category to subscription state to the
 * whole answer.
 */
import { lazyZod } from '@quillmaret/core';
import type { CategorySubscriptionState as CoreCategorySubscriptionState } from '@quillmaret/core';
import type { z } from 'zod';

/**
 * A description that is missing or null becomes null, so later code has one empty case to handle.
 */
export const Category = lazyZod.object({
  identifier: lazyZod.string(),
  requires_auth: lazyZod.boolean(),
  name: lazyZod.string(),
  description: lazyZod.transform(lazyZod.optional(lazyZod.nullable(lazyZod.string())), (d) => d ?? null),
});

export const CategorySubscriptionState = lazyZod.object({
  id: lazyZod.string(),
  subscribed: lazyZod.boolean(),
  updated_at: lazyZod.string(),
  category: Category,
});
export type CategorySubscriptionState = CoreCategorySubscriptionState;

/**
 * The user and platform may be absent or null, but the list is required.
 */
export const PushSubscriptionStatesResponse = lazyZod.object({
  user_id: lazyZod.optional(lazyZod.nullable(lazyZod.string())),
  platform: lazyZod.optional(lazyZod.nullable(lazyZod.string())),
  category_subscription_states: lazyZod.array(CategorySubscriptionState),
});

/**
 * The id is that of the subscription state, not the category's identifier.
 */
export interface ChangeSubscriptionRequest {
  readonly id: string;
  readonly subscribed: boolean;
}
