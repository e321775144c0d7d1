/*
 * Checks the models around loyalty, coupons and identity checks at the edges of their JSON forms.
 * Each group starts from a complete sample and spreads changes over it, which leaves the sample
 * itself untouched for the next test. Together they fix which members are required, which forms a
 * colour or date may take and what is written back.
 */
import { CouponCode } from './coupon';
import { LegitimationModel, parseLegacyExpirationDate } from './legitimation';
import { Corvel } from './loyalty';

describe('Corvel', () => {
  const corvel = {
    corvel_id: 'c1',
    display_name: 'Ada',
    corvel_level: 'gold',
    corvel_display_level: 'Gold',
    corvel_level_gradient_colors: ['#A1B2C3', '80FFFFFF'],
  };

  test('gradient colours: six digits are opaque, eight carry their own alpha', () => {
    const c = Corvel.fromJson(corvel);
    // Six digits get ff in front, so "#A1B2C3" becomes 0xffa1b2c3. Eight digits are taken as they
    // stand with the alpha first, and the "#" may be missing.
    expect(c.levelGradientColors).toEqual([0xffa1b2c3, 0x80ffffff]);
    expect(c.callToAction).toBeNull();
    expect(Corvel.fromJson({ ...corvel, corvel_level_gradient_colors: [] }).levelGradientColors).toEqual([]);
  });

  test('writes the eight keys in order, nested objects as their own JSON', () => {
    const c = Corvel.fromJson({
      ...corvel,
      call_to_action: { label: 'Go', color_scheme: { text_color: '#fff' } },
      quillmaret_card_styles: { platin_background_image_url: 'p' },
    });
    const json = Corvel.toJson(c);
    // background_image_url is listed although the input lacks it: the writer puts out absent
    // members too.
    expect(Object.keys(json)).toEqual([
      'corvel_id',
      'display_name',
      'corvel_level',
      'corvel_display_level',
      'call_to_action',
      'background_image_url',
      'corvel_level_gradient_colors',
      'quillmaret_card_styles',
    ]);
    expect(json['call_to_action']).toMatchObject({ label: 'Go', target: null, color_scheme: { text_color: '#fff' } });
    expect(Corvel.equals(Corvel.fromJson(json), c)).toBe(true);
  });

  // Setting the list to undefined fails, while the empty list above reads, so absent and empty are
  // different cases.
  test.each([
    ['without the colour list', { ...corvel, corvel_level_gradient_colors: undefined }],
    ['with an invalid colour', { ...corvel, corvel_level_gradient_colors: ['#zzzzzz'] }],
    ['with a call to action without label', { ...corvel, call_to_action: {} }],
  ])('fails %s', (_, json) => {
    expect(() => Corvel.fromJson(json)).toThrow();
  });
});

describe('CouponCode', () => {
  const coupon = {
    id: '1',
    value: 'CODE',
    ownerId: 'o',
    createdTime: '2024-01-01T10:00:00.000Z',
    status: 'NEW',
    referralCodeValue: 'R',
    reward: 5,
    minOrderValue: 50.5,
  };

  test('integer rewards read as numbers; the reward is left out of equality', () => {
    const c = CouponCode.fromJson(coupon);
    expect(c.reward).toBe(5);
    // The reward differs, 5 against 10, and still counts as equal; the next line shows that
    // another number does matter.
    expect(CouponCode.equals(c, { ...c, reward: 10 })).toBe(true);
    expect(CouponCode.equals(c, { ...c, minOrderValue: 10 })).toBe(false);
    expect(CouponCode.toJson(c)).toEqual(coupon);
  });

  test('a coupon without minOrderValue fails', () => {
    expect(() => CouponCode.fromJson({ ...coupon, minOrderValue: undefined })).toThrow();
  });
});

describe('LegitimationModel', () => {
  // Months count from 0 in the Date constructor, so 2 is March. With a marker the hour is
  // converted: 02 PM gives 2 % 12 + 12 = 14.
  test.each([
    ['Mar 05, 2024 14:30:00', new Date(2024, 2, 5, 14, 30, 0)],
    ['Mar 05, 2024 09:30:00', new Date(2024, 2, 5, 9, 30, 0)],
    ['Dec 1, 2024 00:00:01', new Date(2024, 11, 1, 0, 0, 1)],
    ['Mar 05, 2024 02:30:00 PM', new Date(2024, 2, 5, 14, 30, 0)],
  ])('reads %j on a 24-hour clock', (text, expected) => {
    const json = { link: 'https://id.example', expirationDate: text };
    const model = LegitimationModel.fromJson(json);
    // The legacy text is read as local time and passed on as UTC text, so the instant matches in
    // whatever time zone the test runs.
    expect(model.expirationDate).toEqual(expected);
    // The caller's map is left as it was.
    expect(json.expirationDate).toBe(text);
  });

  test('an ISO text reads unchanged and is written back as ISO', () => {
    // An ISO text starts with digits, so it does not match the legacy pattern and goes to the
    // codec unchanged.
    const model = LegitimationModel.fromJson({ link: 'l', expirationDate: '2024-03-05T14:30:00.000Z' });
    expect(LegitimationModel.toJson(model)).toEqual({ link: 'l', expirationDate: '2024-03-05T14:30:00.000Z' });
  });

  // The first text misses the legacy pattern, "Foo" is no month and hour 25 is above 23. Each then
  // reaches the ISO reader, which refuses it.
  test.each([['tomorrow'], ['Foo 05, 2024 14:30:00'], ['Mar 05, 2024 25:30:00']])('%j fails', (text) => {
    expect(() => LegitimationModel.fromJson({ link: 'l', expirationDate: text })).toThrow();
  });

  test('a missing link fails', () => {
    expect(() => LegitimationModel.fromJson({ expirationDate: '2024-03-05T14:30:00Z' })).toThrow();
    // Hour 13 would be fine alone, but with a marker the hour must lie between 1 and 12.
    expect(parseLegacyExpirationDate('Mar 05, 2024 13:30:00 PM')).toBeUndefined();
  });
});
