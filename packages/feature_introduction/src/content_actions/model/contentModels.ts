import { z } from 'zod';

export const TriggerCondition = z.enum(['once', 'repeatable']);
export type TriggerCondition = z.infer<typeof TriggerCondition>;

export const Property = z.object({ name: z.string(), value: z.unknown().optional() });
export type Property = z.infer<typeof Property>;

export const Step = z.object({
  position: z.number().int(),
  event_id: z.string(),
  event_name: z.string().nullish(),
  properties: z.array(Property),
});
export type Step = z.infer<typeof Step>;

export const ContentTrigger = z.object({
  id: z.string(),
  condition: TriggerCondition.nullish(),
  steps: z.array(Step),
});
export type ContentTrigger = z.infer<typeof ContentTrigger>;

export const ContentTriggerConfiguration = z.object({ content_triggers: z.array(ContentTrigger).nullish() });
export type ContentTriggerConfiguration = z.infer<typeof ContentTriggerConfiguration>;

export const CallToAction = z.object({ label: z.string().nullish(), url: z.string().nullish() });
export type CallToAction = z.infer<typeof CallToAction>;

export const ListItem = z.object({ text: z.string().nullish(), icon_url: z.string().nullish() });
export type ListItem = z.infer<typeof ListItem>;

export const ContentDialog = z.object({
  headline: z.string().nullish(),
  text: z.string().nullish(),
  content_type: z.string(),
  image_url: z.string().nullish(),
  call_to_action: CallToAction.nullish(),
  dismiss_action: CallToAction.nullish(),
  list_entries: z.array(ListItem),
});
export type ContentDialog = z.infer<typeof ContentDialog>;

export const InAppMessageStep = z.object({
  title: z.string(),
  description_text: z.string(),
  header_image: z.string(),
  action_url: z.string().nullish(),
  action_button_label: z.string().nullish(),
  kicker: z.string().nullish(),
  show_dismiss_button: z.boolean(),
});

export const InAppMessage = z.object({
  id: z.string(),
  identifier: z.string().nullish(),
  steps: z.array(InAppMessageStep),
});
export type InAppMessage = z.infer<typeof InAppMessage>;

export const ContentActionResponse = z.object({
  in_app_messages: z.array(InAppMessage),
  dialog: ContentDialog.nullish(),
  deep_link: z.object({ url: z.string() }).nullish(),
  delay_in_seconds: z.number().nullish(),
});
export type ContentActionResponse = z.infer<typeof ContentActionResponse>;

/** "CMP: click vendor" → "cmp_click_vendor". */
export function eventNameToEventIdTransform(name: string): string {
  return name.toLowerCase().replace(/ /g, '_').replace(/:/g, '');
}
