/*
 * Checks how debug overrides and A/B-test settings travel between JSON and their models. The
 * override tests take the writer's output for an empty record and change one pair or key in it, so
 * a failure points at that change. The A/B tests carry one sample test through its wrapped form
 * and back.
 */
import { ABTestConfig, ABTestDebugConfig, ABTestDebugConfigWithEnabledState } from './abTestConfig';
import { DebugConfig, debugConfigNames } from './debugConfig';

describe('DebugConfig', () => {
  test('the empty record writes ten disabled pairs and reads back equal', () => {
    const json = DebugConfig.toJson(DebugConfig.empty());
    expect(Object.keys(json)).toEqual([
      'supportUrl',
      'shopBaseUrl',
      'cmpSettings',
      'dcaConfigEntryUrl',
      'dcaConfigSuccessUrl',
      'forcedUpdateAlert',
      'giftCardConfig',
      'barcodeScanner',
      'reverseImageSearch',
      'reportingFormUrl',
    ]);
    // The stringified pair fixes the key order and an explicit null for the value; an undefined
    // value would drop "$1" from the text.
    expect(Object.values(json).every((pair) => JSON.stringify(pair) === '{"$1":null,"$2":false}')).toBe(true);
    // The names are listed beside the reader, which is built at the first read: both must agree.
    expect(Object.keys(DebugConfig.schema.shape)).toEqual([...debugConfigNames]);
    expect(DebugConfig.equals(DebugConfig.fromJson(JSON.parse(JSON.stringify(json))), DebugConfig.empty())).toBe(true);
  });

  test('a disabled override keeps its value; copyWith replaces one pair', () => {
    const json = DebugConfig.toJson(DebugConfig.empty());
    // The spread replaces one wire pair, so the other nine stay disabled. Switching an override
    // off must not clear its value: { $1: true, $2: false } reads as true and not enabled.
    const config = DebugConfig.fromJson({ ...json, barcodeScanner: { $1: true, $2: false } });
    expect(config.barcodeScanner).toEqual({ value: true, enabled: false });
    const changed = DebugConfig.copyWith(config, { supportUrl: { value: 'https://help.example', enabled: true } });
    expect(changed.supportUrl.enabled).toBe(true);
    expect(changed.barcodeScanner).toEqual(config.barcodeScanner);
  });

  test('a pair without a value reads as no value', () => {
    // The replacement pair has no "$1" at all, which the reader takes like null, while a missing
    // "$2" fails in the table below.
    const json = { ...DebugConfig.toJson(DebugConfig.empty()), shopBaseUrl: { $2: true } };
    expect(DebugConfig.fromJson(json).shopBaseUrl).toEqual({ value: null, enabled: true });
  });

  test.each([
    ['a missing key', (j: Record<string, unknown>) => delete j['reportingFormUrl']],
    ['a missing enabled flag', (j: Record<string, unknown>) => (j['supportUrl'] = { $1: 'x' })],
    ['a text enabled flag', (j: Record<string, unknown>) => (j['supportUrl'] = { $1: 'x', $2: 'true' })],
    ['a value of the wrong type', (j: Record<string, unknown>) => (j['barcodeScanner'] = { $1: 'yes', $2: true })],
  ])('fails with %s', (_, change) => {
    // Each row alters its own freshly written record, so a deleted key or a broken pair cannot
    // leak into the next row.
    const json = DebugConfig.toJson(DebugConfig.empty());
    change(json);
    expect(() => DebugConfig.fromJson(json)).toThrow();
  });
});

describe('A/B-test configuration', () => {
  const test1 = { id: '1', identifier: 'ab_home', title: 'Home', variants: [{ id: 'v', name: 'A', identifier: 'a' }] };

  test('a test without variants fails; with an empty list it reads', () => {
    // An undefined list is refused rather than read as empty, so a test that has no variants must
    // say so with [].
    expect(() => ABTestConfig.fromJson({ ...test1, variants: undefined })).toThrow();
    expect(ABTestConfig.fromJson({ ...test1, variants: [] }).variants).toEqual([]);
  });

  test('wrapped tests round-trip; a missing chosen variant reads as none', () => {
    const wrapped = ABTestDebugConfigWithEnabledState.fromJson({ abTestConfig: test1, isEnabled: true });
    expect(wrapped.currentSelectedVariant).toBeNull();
    // The arguments 'a' and true come out below as currentSelectedVariant and isEnabled.
    const config = { configs: [ABTestConfig.toABTestConfigWithEnabledState(ABTestConfig.fromJson(test1), 'a', true)] };
    const json = ABTestDebugConfig.toJson(config);
    expect(json).toEqual({ configs: [{ abTestConfig: test1, isEnabled: true, currentSelectedVariant: 'a' }] });
    expect(ABTestDebugConfig.equals(ABTestDebugConfig.fromJson(json), config)).toBe(true);
    expect(ABTestDebugConfig.empty()).toEqual({ configs: [] });
  });
});
