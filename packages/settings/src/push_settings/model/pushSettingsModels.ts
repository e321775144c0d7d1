import type { CategorySubscriptionState as CoreCategorySubscriptionState } from '@quillmaret/core';
import { z } from 'zod';

export const Category = z.object({
  identifier: z.string(),
  requires_auth: z.boolean(),
  name: z.string(),
  description: z.string().nullable().optional().transform((d) => d ?? null),
});

export const CategorySubscriptionState = z.object({
  id: z.string(),
  subscribed: z.boolean(),
  updated_at: z.string(),
  category: Category,
});
export type CategorySubscriptionState = CoreCategorySubscriptionState;

export const PushSubscriptionStatesResponse = z.object({
  user_id: z.string().nullable().optional(),
  platform: z.string().nullable().optional(),
  category_subscription_states: z.array(CategorySubscriptionState),
});

export interface ChangeSubscriptionRequest {
  readonly id: string;
  readonly subscribed: boolean;
}
