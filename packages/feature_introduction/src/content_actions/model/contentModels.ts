/*
 * Schemas for the two backend answers of content actions: the triggers to watch for, and the
 * content to show once triggers are complete. Each exported type is inferred from the schema of
 * the same name, so the run-time check and the static type change together. The small schemas nest
 * into ContentTriggerConfiguration and ContentActionResponse, which the API client parses. The
 * name transform at the end lets a tracked event be compared with a step's event_id.
 */
import { lazyZod } from '@quillmaret/core';
import type { z } from 'zod';

export const TriggerCondition = lazyZod.enum(['once', 'repeatable']);
export type TriggerCondition = z.infer<typeof TriggerCondition>;

/**
 * A missing value counts as null when steps are matched, so it is met by a tracked property of
 * that name whose value is null or undefined.
 */
export const Property = lazyZod.object({ name: lazyZod.string(), value: lazyZod.optional(lazyZod.unknown()) });
export type Property = z.infer<typeof Property>;

/**
 * Steps may arrive in any order: TriggerProgress sorts a copy by position. Gaps are harmless, and
 * equal positions keep their order in the list.
 */
export const Step = lazyZod.object({
  position: lazyZod.int(),
  event_id: lazyZod.string(),
  event_name: lazyZod.nullish(lazyZod.string()),
  properties: lazyZod.array(Property),
});
export type Step = z.infer<typeof Step>;

/**
 * The condition decides what an answer does to the trigger: "once" removes it and records its id,
 * "repeatable" clears its steps, and without a condition neither happens.
 */
export const ContentTrigger = lazyZod.object({
  id: lazyZod.string(),
  condition: lazyZod.nullish(TriggerCondition),
  steps: lazyZod.array(Step),
});
export type ContentTrigger = z.infer<typeof ContentTrigger>;

export const ContentTriggerConfiguration = lazyZod.object({ content_triggers: lazyZod.nullish(lazyZod.array(ContentTrigger)) });
export type ContentTriggerConfiguration = z.infer<typeof ContentTriggerConfiguration>;

export const CallToAction = lazyZod.object({ label: lazyZod.nullish(lazyZod.string()), url: lazyZod.nullish(lazyZod.string()) });
export type CallToAction = z.infer<typeof CallToAction>;

export const ListItem = lazyZod.object({ text: lazyZod.nullish(lazyZod.string()), icon_url: lazyZod.nullish(lazyZod.string()) });
export type ListItem = z.infer<typeof ListItem>;

export const ContentDialog = lazyZod.object({
  headline: lazyZod.nullish(lazyZod.string()),
  text: lazyZod.nullish(lazyZod.string()),
  content_type: lazyZod.string(),
  image_url: lazyZod.nullish(lazyZod.string()),
  call_to_action: lazyZod.nullish(CallToAction),
  dismiss_action: lazyZod.nullish(CallToAction),
  list_entries: lazyZod.array(ListItem),
});
export type ContentDialog = z.infer<typeof ContentDialog>;

export const InAppMessageStep = lazyZod.object({
  title: lazyZod.string(),
  description_text: lazyZod.string(),
  header_image: lazyZod.string(),
  action_url: lazyZod.nullish(lazyZod.string()),
  action_button_label: lazyZod.nullish(lazyZod.string()),
  kicker: lazyZod.nullish(lazyZod.string()),
  show_dismiss_button: lazyZod.boolean(),
});

export const InAppMessage = lazyZod.object({
  id: lazyZod.string(),
  identifier: lazyZod.nullish(lazyZod.string()),
  steps: lazyZod.array(InAppMessageStep),
});
export type InAppMessage = z.infer<typeof InAppMessage>;

/**
 * The delay holds back the in-app messages, not the dialog. It is cut to whole seconds and not
 * below zero: 2.7 waits 2000 ms, -1 not at all.
 */
export const ContentActionResponse = lazyZod.object({
  in_app_messages: lazyZod.array(InAppMessage),
  dialog: lazyZod.nullish(ContentDialog),
  deep_link: lazyZod.nullish(lazyZod.object({ url: lazyZod.string() })),
  delay_in_seconds: lazyZod.nullish(lazyZod.number()),
});
export type ContentActionResponse = z.infer<typeof ContentActionResponse>;

/** "CMP: click vendor" → "cmp_click_vendor". */
export function eventNameToEventIdTransform(name: string): string {
  // Each space gives its own underscore, so "FeatureIntro close" becomes "featureintro_close" and
  // a double space becomes "__".
  return name.toLowerCase().replace(/ /g, '_').replace(/:/g, '');
}
