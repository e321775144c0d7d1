import type { WebUrlToDeeplinkRouting } from '@quillmaret/core';

// Read by hand: every start reads the whole rules list before the home feed, and zod's
// object for it cost more to build than the reading itself.
const invalid = Symbol('invalid');
const optionalText = (v: unknown) => (v == null ? undefined : typeof v === 'string' ? v : invalid);
const optionalFlag = (v: unknown) => (v == null ? undefined : typeof v === 'boolean' ? v : invalid);

export const WebUrlToDeeplinkRoutingJson = {
  /** A rule that does not read (wrong types) is left out rather than dropping every rule. */
  fromJson(json: unknown): WebUrlToDeeplinkRouting | undefined {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const r = json as Record<string, unknown>;
    const rule = {
      targetUrlPattern: optionalText(r['target_url_pattern']),
      originUrlPattern: optionalText(r['origin_url_pattern']),
      targetDeepLink: optionalText(r['target_deep_link']),
      matchFraction: optionalFlag(r['match_fraction']),
      navigateToTargetUrlAfterRouting: optionalFlag(r['navigate_to_target_url_after_routing']),
    };
    return Object.values(rule).includes(invalid) ? undefined : (rule as WebUrlToDeeplinkRouting);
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
