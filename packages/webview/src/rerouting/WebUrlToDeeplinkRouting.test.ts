/*
 * Pins how a rerouting rule is read from JSON: null or missing fields become undefined, unknown
 * ones are dropped, and a wrongly typed value costs the rule it belongs to but not its neighbours.
 */
import { webUrlToDeeplinkRoutesFromJson, WebUrlToDeeplinkRoutingJson } from './WebUrlToDeeplinkRouting';

describe('reading the rerouting rules', () => {
  it('reads every field, and a missing or null one as absent', () => {
    expect(
      WebUrlToDeeplinkRoutingJson.fromJson({
        target_url_pattern: '/sale',
        origin_url_pattern: null,
        target_deep_link: 'quillmaret://sale',
        match_fraction: true,
        extra: 1,
      }),
    ).toEqual({
      targetUrlPattern: '/sale',
      originUrlPattern: undefined,
      targetDeepLink: 'quillmaret://sale',
      matchFraction: true,
      navigateToTargetUrlAfterRouting: undefined,
    });
  });

  it.each([
    ['a number for a text', { target_url_pattern: 1 }],
    ['a text for a flag', { match_fraction: 'true' }],
    ['an object for a flag', { navigate_to_target_url_after_routing: {} }],
    ['a list', []],
    ['a text', 'rule'],
    ['null', null],
  ])('leaves out a rule with %s', (_, rule) => {
    expect(WebUrlToDeeplinkRoutingJson.fromJson(rule)).toBeUndefined();
  });

  it('keeps the readable rules of a list and reads no list as none', () => {
    // The numeric link removes the second rule, while {} stays as a rule with no field set, hence
    // the undefined. Rerouting later skips such a rule, as it has neither pattern nor link.
    expect(webUrlToDeeplinkRoutesFromJson([{ target_deep_link: 'a' }, { target_deep_link: 2 }, {}]).map((r) => r.targetDeepLink)).toEqual(['a', undefined]);
    expect(webUrlToDeeplinkRoutesFromJson({ target_deep_link: 'a' })).toEqual([]);
  });
});
