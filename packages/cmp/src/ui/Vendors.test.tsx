/*
 * Checks the vendors, cookie and categories pages as they are opened outside the consent sheet,
 * with didEnterFromCmpSheet set to false. The pages come from their entries, which get a locator
 * from the harness. A navigation stub passed through the context records where a press would lead,
 * so no real navigator is needed. The cases centre on failure: a load that fails and is retried, a
 * vendor that does not exist and a save that is rejected.
 */
import { di, logger, MemoryPreferenceStore, TrackingHandlerInterfaceToken } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { localeHolder } from '@quillmaret/localizations';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { QuillaTextStyles } from '@quillmaret/shared_ui';
import { backendCenter } from '../testing/fixtures';
import { consentHarness } from '../testing/harness';
import { CmpNavigationContext, type CmpNavigation } from './cmpNavigation';
import { CmpDomainGroupsEntry, CMPCookiesDetailEntry, CMPVendorsEntry } from './entries';

beforeAll(() => localeHolder.setLanguage('en'));
beforeEach(() => di.registerSingleton(TrackingHandlerInterfaceToken, new RecordingTrackingHandler()));
afterEach(() => di.unregister(TrackingHandlerInterfaceToken));

/**
 * The center callback reads fail at the time of each load, not when the harness is built. Calling
 * recover therefore changes the outcome of the next load, while the one that has already failed
 * stays failed.
 */
function flakyBackend() {
  let fail = true;
  const h = consentHarness({
    center: async () => {
      if (fail) throw new Error('offline');
      return backendCenter();
    },
  });
  return { h, recover: () => (fail = false) };
}

/**
 * back and showCookies write to shown, the latter as 'group/vendor'; the other two do nothing.
 * Each call makes a new list, so no entries carry over between tests.
 */
const navigation = (): CmpNavigation & { shown: string[] } => {
  const shown: string[] = [];
  return { shown, back: () => shown.push('back'), afterSave: () => {}, showVendors: () => {}, showCookies: (g, v) => shown.push(`${g}/${v}`) };
};

describe('vendors and cookie pages', () => {
  it('the vendors page retries its own load; a vendor without any description has no link', async () => {
    const { h, recover } = flakyBackend();
    const nav = navigation();
    render(
      <CmpNavigationContext.Provider value={nav}>
        <CMPVendorsEntry locator={h.locator} didEnterFromCmpSheet={false} domainGroupId="grp-analytics" />
      </CmpNavigationContext.Provider>,
    );
    // The first load has to fail visibly before recover is called, otherwise the retry would not
    // be what brings the vendors in.
    await screen.findByTestId('CmpVendors.error');
    recover();
    fireEvent.press(screen.getByText(/try again|retry/i));
    await screen.findByTestId('CmpVendor.ven-firebase');
    expect(screen.getByTestId('CmpVendor.ven-firebase.description').props.numberOfLines).toBe(3);
    // Neither this vendor nor its cookies have a description, so the details page would have
    // nothing to add and the link is left out.
    expect(screen.queryByTestId('CmpVendor.ven-mixpanel.details')).toBeNull();
    fireEvent.press(screen.getByTestId('CmpVendor.ven-rudo.details'));
    // The group comes from the domainGroupId given to the page and the vendor from the row that
    // was pressed.
    expect(nav.shown).toEqual(['grp-analytics/ven-rudo']);
  });

  it('the cookie page shows the vendor whole; an unknown vendor is an error', async () => {
    const h = consentHarness();
    const { unmount } = render(<CMPCookiesDetailEntry locator={h.locator} didEnterFromCmpSheet={false} vendorId="ven-rudo" />);
    await screen.findByText('qm_stats');
    expect(screen.getByText(/Our own statistics of app use/)).toBeTruthy();
    // Bold words keep the size of the sentence around them.
    const size = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style)?.fontSize;
    expect(size('without')).toBe(QuillaTextStyles.regular14.fontSize);
    // Removes the first page so that the queries below can match the second one alone.
    unmount();
    render(<CMPCookiesDetailEntry locator={h.locator} didEnterFromCmpSheet={false} vendorId="ven-none" />);
    await screen.findByTestId('CmpCookiesDetail.error');
  });
});

describe('saving the consent categories', () => {
  test('a failed save after the page has closed is logged, not dropped', async () => {
    // Created here and handed to the harness so that the test can make its writes fail later on.
    const preferences = new MemoryPreferenceStore();
    const h = consentHarness({ preferences });
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const nav = navigation();
    render(
      <CmpNavigationContext.Provider value={nav}>
        <CmpDomainGroupsEntry locator={h.locator} didEnterFromCmpSheet={false} />
      </CmpNavigationContext.Provider>,
    );
    await screen.findByTestId('CmpGroup.C0002');
    // Replaced after the page has loaded, so loading still works with the normal store and just
    // the writes from here on are rejected.
    jest.spyOn(preferences, 'setString').mockRejectedValue(new Error('store full'));
    fireEvent.press(screen.getByText('SAVE'));
    // The press returns before the save has finished. The short wait lets the rejection travel
    // from the store through the cubit to the catch in saveChoice.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('store full'));
    // The afterEach in these tests does not restore mocks, so the logger has to be given back by
    // hand.
    errors.mockRestore();
  });
});
