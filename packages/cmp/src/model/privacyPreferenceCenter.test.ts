/*
 * Tests the functions that edit and summarise a consent center, and the schemas that read the
 * backend's answers. The first table takes small centers, some of them passed through the toggles,
 * and checks the consent string and the every-group-active result for each. The later cases cover
 * copying, defaults for missing flags, and input that must be refused.
 */
import { PrivacyPreferenceCenter } from './cmpApi';
import { consentString, isEveryGroupActive, toggleAllGroups, toggleGroup } from './privacyPreferenceCenter';
import { backendCenter, center, group } from '../testing/fixtures';
import { ConsentStatus } from './cmpApi';

/**
 * The three groups cover always active, off and on. Several rows share them, which relies on the
 * toggles copying instead of changing their input.
 */
const necessary = group('C0001', { alwaysActive: true, isOn: true });
const analytics = group('C0002');
const marketing = group('C0004', { isOn: true });

describe('consent string and switches', () => {
  // Columns: case name, center, expected consent string, whether every group is active. As loaded,
  // C0002 is neither on nor always active, so its item is 0 and the last column false. In the
  // "stored off" row C0001 has isOn false, yet alwaysActive makes its item 1 and the result true.
  it.each([
    ['as loaded', center(necessary, analytics, marketing), 'C0001:1,C0002:0,C0004:1', false],
    ['all on', toggleAllGroups(center(necessary, analytics, marketing), true), 'C0001:1,C0002:1,C0004:1', true],
    // Always-active categories stay on through "all off" and in the string.
    ['all off', toggleAllGroups(center(necessary, analytics, marketing), false), 'C0001:1,C0002:0,C0004:0', false],
    ['always active but stored off', center(group('C0001', { alwaysActive: true, isOn: false }), group('C0002', { isOn: true })), 'C0001:1,C0002:1', true],
    ['one switched on', toggleGroup(center(necessary, analytics, marketing), 'C0002', true), 'C0001:1,C0002:1,C0004:1', true],
    ['one switched off', toggleGroup(center(necessary, analytics, marketing), 'C0004', false), 'C0001:1,C0002:0,C0004:0', false],
    ['an always-active one cannot be switched off', toggleGroup(center(necessary), 'C0001', false), 'C0001:1', true],
    ['no groups', center(), '', true],
  ])('%s', (_name, edited, expected, everyActive) => {
    expect(consentString(edited)).toBe(expected);
    expect(isEveryGroupActive(edited)).toBe(everyActive);
  });

  it('copies: the input is unchanged and untouched groups stay the same objects', () => {
    const before = center(necessary, analytics, marketing);
    const after = toggleGroup(before, 'C0002', true);
    expect(before.groups[1]!.isOn).toBe(false);
    // Compares identity, not content: C0001 is passed through as it is, while C0002 must be a new
    // object.
    expect(after.groups[0]).toBe(before.groups[0]);
    expect(after.groups[1]).not.toBe(before.groups[1]);
  });
});

describe('reading the backend answers', () => {
  it('the local backend fixture reads; a missing isOn or hasError reads as false', () => {
    expect(backendCenter().groups.map((g) => g.customId)).toEqual(['C0001', 'C0002', 'C0004']);
    // The round trip through JSON gives a deep copy whose fields can be deleted freely.
    const json = JSON.parse(JSON.stringify(backendCenter()));
    delete json.hasError;
    delete json.groups[1].isOn;
    const read = PrivacyPreferenceCenter.parse(json);
    expect(read.hasError).toBe(false);
    expect(read.groups[1]!.isOn).toBe(false);
  });

  it('a group without "alwaysActive" is refused', () => {
    const json = JSON.parse(JSON.stringify(backendCenter()));
    // Unlike isOn, this field has no default in the schema, so its absence fails the parse.
    delete json.groups[0].alwaysActive;
    expect(PrivacyPreferenceCenter.safeParse(json).success).toBe(false);
  });

  // The first input has no consentAction and the second an unsupported one, so each takes a
  // different branch of the action check.
  it.each([
    [{ bannerDataLocation: 'x' }, 'A value must be provided. Supported values: clearData, showBannerIfNeeded, noop'],
    [{ bannerDataLocation: 'x', consentAction: 'wipe' }, '`wipe` is not one of the supported values: clearData, showBannerIfNeeded, noop'],
  ])('a consent status with a bad action fails with its message', (json, message) => {
    const result = ConsentStatus.safeParse(json);
    expect(result.success).toBe(false);
    // The banner location is valid text in both rows, so the first issue comes from the action.
    expect(result.error?.issues[0]?.message).toBe(message);
  });
});
