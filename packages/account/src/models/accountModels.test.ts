/*
 * Checks the menu and teaser models from both ends. Two stored backend answers are read, written
 * and read again, then small hand-made objects each probe one rule: which fields are required,
 * what an unrecognised type becomes, and which colour stands in for a bad one.
 */
import { fixtureJson } from '../testing/fakes';
import {
  argbToCss,
  BottomBanner,
  FeedbackTeaser,
  MyAccountPage,
  NavigationItem,
  parseColor,
} from './accountModels';

const loggedOut = fixtureJson('external-services-acl/my-account.json');
const loggedIn = fixtureJson('external-services-acl/my-account.session.json');

describe('account menu models', () => {
  it.each([
    ['logged out', loggedOut],
    ['logged in', loggedIn],
  ])('the %s answer reads, and its written text reads back equal by value', (_, json) => {
    const page = MyAccountPage.fromJson(json);
    expect(page.sections.map((s) => s.id)).toEqual(['payment', 'myAccount', 'general']);
    // Going through real JSON text repeats what the repository does with its cache, so a value
    // that only survives in memory would show up here.
    const again = MyAccountPage.fromJson(JSON.parse(JSON.stringify(MyAccountPage.toJson(page))));
    expect(again).toEqual(page);
    expect(MyAccountPage.equals(again, page)).toBe(true);
  });

  it('the logged-in answer carries the loyalty record, the card flag and a banner with its call to action', () => {
    const page = MyAccountPage.fromJson(loggedIn);
    expect(page.corvel?.corvelId).toBe('CV-1000-2000');
    expect(page.quillmaretCard).toEqual({ isCardOwner: false });
    expect(page.bottomBanner?.callToAction?.label).toBe('Mitmachen');
    expect(page.bottomBanner?.isDismissible).toBe(true);
    const written = MyAccountPage.toJson(page) as { corvel: Record<string, unknown>; bottom_banner: Record<string, unknown> };
    expect(written.corvel.corvel_id).toBe('CV-1000-2000');
    // The origin placeholder passes through reading and writing untouched, and the colour scheme
    // is written as null.
    expect(written.bottom_banner.call_to_action).toEqual({ label: 'Mitmachen', target: '{{origin}}/de/corvel', color_scheme: null });
  });

  it.each([
    ['link', 'link'],
    ['switchButton', 'switchButton'],
    ['teaser', 'teaser'],
    ['unknown', 'unknown'],
    ['carousel', 'unknown'],
    ['', 'unknown'],
  ])('item type %j reads as %s', (wire, type) => {
    expect(NavigationItem.fromJson({ id: 'x', type: wire }).type).toBe(type);
  });

  // Tolerance covers unfamiliar type texts only: a type that is absent still fails, because the
  // string check runs before the mapping to unknown.
  it.each([
    ['a missing type', { id: 'x' }],
    ['a missing id', { type: 'link' }],
    ['a label that is no text', { id: 'x', type: 'link', label: 3 }],
  ])('an item with %s fails', (_, json) => {
    expect(() => NavigationItem.fromJson(json)).toThrow();
  });

  it('a page with a failing item fails as a whole; absent optional values are written as null', () => {
    // The error of one nested item reaches the caller, which is why the repository's cache read
    // catches it and reports no cache.
    expect(() => MyAccountPage.fromJson({ sections: [{ id: 's', items: [{ id: 'x' }] }] })).toThrow();
    expect(MyAccountPage.toJson(MyAccountPage.fromJson({ sections: [] }))).toEqual({
      sections: [],
      corvel: null,
      bottom_banner: null,
      quillmaret_card: null,
    });
  });

  it.each([
    ['no body text', { id: 'b', color_scheme: {}, is_dismissible: false }],
    ['no colour scheme', { id: 'b', body_text: 't', is_dismissible: false }],
    ['no dismissible flag', { id: 'b', body_text: 't', color_scheme: {} }],
  ])('a banner with %s fails', (_, json) => {
    expect(() => BottomBanner.fromJson(json)).toThrow();
  });

  // Six digits get full alpha, with or without the hash. Background and text fall back separately,
  // each to its own default.
  it.each([
    [{ backgroundColorHex: '#112233', textColorHex: '000000' }, 0xff112233, 0xff000000],
    [{ backgroundColorHex: 'not a colour', textColorHex: null }, 0xff3d695f, 0xffffffff],
    [{}, 0xff3d695f, 0xffffffff],
  ])('feedback teaser colours of %j', (colours, background, text) => {
    const teaser = FeedbackTeaser.fromJson({ title: 't', subtitle: 's', surveyLink: 'https://x', ...colours });
    expect(FeedbackTeaser.getBackgroundColor(teaser)).toBe(background);
    expect(FeedbackTeaser.getTextColor(teaser)).toBe(text);
  });

  // With eight digits the first two are the alpha, so 80FFFFFF is half-transparent white.
  it.each([
    ['#3d695f', 0xff3d695f],
    ['80FFFFFF', 0x80ffffff],
    ['#zzzzzz', undefined],
    [null, undefined],
  ])('parseColor(%j)', (text, value) => {
    expect(parseColor(text)).toBe(value);
  });

  it('argbToCss keeps the alpha', () => {
    // 0x80 is 128, and 128 / 255 = 0.50196, rounded to three places.
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});
