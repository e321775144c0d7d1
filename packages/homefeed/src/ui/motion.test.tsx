import { di, KeyedDebounce } from '@quillmaret/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Easing, StyleSheet } from 'react-native';
import { fixtureLoadedState, registerScreenServices, renderPlacement } from '../testing/screenHarness';
import { CampBanner, campBannerPeriodMs } from './items/CampBanner';

// Curves written out here, apart from the views, so a view that takes another curve fails.
const legacyStandard = Easing.bezier(0.4, 0.0, 0.2, 1.0);

beforeEach(() => {
  registerScreenServices();
  jest.useFakeTimers();
});
afterEach(async () => {
  jest.useRealTimers();
  KeyedDebounce.cancelAll();
  await di.reset();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const translateX = (testID: string) =>
  ((StyleSheet.flatten(screen.getByTestId(testID).props.style).transform ?? []) as { translateX?: number }[]).find((t) => t.translateX !== undefined)?.translateX ?? 0;

describe('the campaign banner slides to its next page in 1 s on the legacy standard curve', () => {
  test.each([0, 250, 500, 750, 1000])('%d ms into the slide', (ms) => {
    const headers = fixtureLoadedState().promotionalCommunication!.header!;
    const { unmount } = renderPlacement(<CampBanner headerColor={null} headerBrightness="dark" headers={headers} onHeaderChanged={() => {}} onLink={() => {}} />);
    try {
      fireEvent(screen.getByTestId('campBanner.frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
      advance(campBannerPeriodMs);
      advance(ms);
      // The old page is a full width to the right at the start and gone at the end.
      expect(translateX('campBanner.strip')).toBeCloseTo(390 * (1 - legacyStandard(ms / 1000)), 0);
    } finally {
      unmount();
    }
  });
});
