/*
 * Covers the coupon feature from the cubit's decision to the visible banner. The cubit tests
 * replace the data source and the clock to check when a coupon may show. The banner tests check
 * the reward's format and then follow a copy through the clipboard, the banner's own delay and the
 * slide-out, with fake timers driving both waits.
 */
import { CountryEnum, type CouponCode } from '@quillmaret/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Localization } from '@quillmaret/localizations';
import { UnusedCouponCubit } from '../cubit/UnusedCouponCubit';
import { rewardText } from './AppReferralCouponBanner';
import { CouponBannerArea } from './CouponBannerArea';

// The native clipboard is not available under Jest, and the mock also records the text handed to
// it.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const coupon = { id: 'c1', value: 'TIRO-10', ownerId: 'o', createdTime: new Date(0), status: 'NEW', referralCodeValue: 'r', reward: 10, minOrderValue: 50 } as CouponCode;

describe('UnusedCouponCubit', () => {
  test.each<[string, CouponCode | undefined | 'fails', string]>([
    ['a coupon shows the banner', coupon, 'UnusedCouponShowCouponState'],
    ['no coupon keeps it hidden', undefined, 'UnusedCouponNoCouponState'],
    ['a failed request keeps it hidden', 'fails', 'UnusedCouponNoCouponState'],
  ])('%s', async (_name, answer, expected) => {
    const cubit = new UnusedCouponCubit({
      getUnusedCouponIfUserHasOne: async () => {
        if (answer === 'fails') throw new Error('down');
        return answer;
      },
    } as never);
    // The await would throw if the cubit let the request's failure through, so the 'fails' case
    // also proves that the error is absorbed.
    await cubit.getUnusedCouponIfExists();
    expect(cubit.state.type).toBe(expected);
  });

  test('a dismissed banner stays hidden for 300 s, then a new query shows it again', async () => {
    // The cubit takes its clock as a second argument, so the test moves time by changing this
    // variable.
    let now = 1_000_000;
    const cubit = new UnusedCouponCubit({ getUnusedCouponIfUserHasOne: async () => coupon } as never, () => now);
    await cubit.getUnusedCouponIfExists();
    cubit.hideCouponForSomeTime();
    // The limit is inclusive: at exactly 300,000 ms the banner is still held back, and one
    // millisecond later a query may show it.
    now += 300_000;
    await cubit.getUnusedCouponIfExists();
    expect(cubit.state.type).toBe('UnusedCouponDoNotShowCouponState');
    now += 1;
    await cubit.getUnusedCouponIfExists();
    expect(cubit.state.type).toBe('UnusedCouponShowCouponState');
  });
});

describe('coupon banner', () => {
  test.each([
    [10, CountryEnum.germany, /^10\s€$/],
    [12.5, CountryEnum.germany, /^12,50\s€$/],
    [10, CountryEnum.poland, /^10\s€$/],
  ])('a reward of %p shows as %s', (reward, country, pattern) => {
    // The pattern uses \s because number formatting may put a non-breaking space before the euro
    // sign.
    expect(rewardText(reward, country)).toMatch(pattern);
  });

  test('copying puts exactly the code on the clipboard and closes the banner after the slide-out', async () => {
    jest.useFakeTimers();
    const cubit = new UnusedCouponCubit({ getUnusedCouponIfUserHasOne: async () => coupon } as never);
    await cubit.getUnusedCouponIfExists();
    // This locator answers any token with Germany, which is enough because the area asks for
    // nothing but the country.
    render(<CouponBannerArea cubit={() => cubit} locator={{ maybeGet: () => ({ value: CountryEnum.germany }) } as never} />);
    expect(screen.getByText(`10 € ${Localization.loc.appReferralCouponAvailableBanner}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: Localization.loc.couponDetailCopy }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('TIRO-10');
    // The first 400 ms end the banner's wait after copying and start the slide-out; the next 400
    // ms end the slide-out. That is why the state changes only after 800 ms in total.
    await act(async () => jest.advanceTimersByTime(400));
    expect(cubit.state.type).toBe('UnusedCouponShowCouponState');
    await act(async () => jest.advanceTimersByTime(400));
    expect(cubit.state.type).toBe('UnusedCouponDoNotShowCouponState');
    expect(screen.queryByTestId('AppReferralCouponBanner')).toBeNull();
    jest.useRealTimers();
  });
});
