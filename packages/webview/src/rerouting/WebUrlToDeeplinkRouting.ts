import { z } from 'zod';
import type { WebUrlToDeeplinkRouting } from '@quillmaret/core';

const optionalText = z.string().nullish().transform((v) => v ?? undefined);
const optionalFlag = z.boolean().nullish().transform((v) => v ?? undefined);

const ruleSchema = z.object({
  target_url_pattern: optionalText,
  origin_url_pattern: optionalText,
  target_deep_link: optionalText,
  match_fraction: optionalFlag,
  navigate_to_target_url_after_routing: optionalFlag,
});

export const WebUrlToDeeplinkRoutingJson = {
  /** A rule that does not read (wrong types) is left out rather than dropping every rule. */
  fromJson(json: unknown): WebUrlToDeeplinkRouting | undefined {
    const parsed = ruleSchema.safeParse(json);
    if (!parsed.success) return undefined;
    const r = parsed.data;
    return {
      targetUrlPattern: r.target_url_pattern,
      originUrlPattern: r.origin_url_pattern,
      targetDeepLink: r.target_deep_link,
      matchFraction: r.match_fraction,
      navigateToTargetUrlAfterRouting: r.navigate_to_target_url_after_routing,
    };
  },
  toJson(rule: WebUrlToDeeplinkRouting): Record<string, unknown> {
    return {
      target_url_pattern: rule.targetUrlPattern,
      origin_url_pattern: rule.originUrlPattern,
      target_deep_link: rule.targetDeepLink,
      match_fraction: rule.matchFraction,
      navigate_to_target_url_after_routing: rule.navigateToTargetUrlAfterRouting,
    };
  },
};

/** The rules document of one country's configuration entry; missing means no rules. */
export function webUrlToDeeplinkRoutesFromJson(json: unknown): WebUrlToDeeplinkRouting[] {
  if (!Array.isArray(json)) return [];
  return json.map((r) => WebUrlToDeeplinkRoutingJson.fromJson(r)).filter((r): r is WebUrlToDeeplinkRouting => r !== undefined);
}
