/*
 * Tests the tracking status, the advertising id and the reading of saved consent against a fake
 * platform port and an in-memory store. The port is set up per case with a prompt flag, a
 * permission status, an id and an optional failure, and a helper prepares the stored consent that
 * the id depends on. The last test counts JSON.parse calls to show that persistences over one
 * store share what was read.
 */
import { MemoryPreferenceStore } from '@quillmaret/core';
import { CmpPersistence } from '../data/CmpPersistence';
import { backendCenter } from '../testing/fixtures';
import { toggleAllGroups } from '../model/privacyPreferenceCenter';
import { AdvertisingIdImplementation } from './AdvertisingIdImplementation';
import { ATTProviderImplementation } from './ATTProviderImplementation';
import type { TrackingTransparencyPort } from './trackingTransparency';

/**
 * With fail set, the status and id look-ups throw while isAvailable still answers true, so the
 * code under test gets as far as the failing call.
 */
const port = (prompt: boolean, status: string, id: string | null = 'AD-ID', fail = false): TrackingTransparencyPort & { asked: number } => ({
  asked: 0,
  hasTrackingPrompt: prompt,
  async getTrackingPermissionStatus() {
    this.asked++;
    if (fail) throw new Error('platform failed');
    return status;
  },
  getAdvertisingId: () => {
    if (fail) throw new Error('platform failed');
    return id;
  },
  isAvailable: () => true,
});

describe('tracking status', () => {
  // A status text the provider does not know falls to its default branch and reads as
  // notDetermined. In the last row the missing prompt decides first, so "granted" has no effect.
  it.each([
    [true, 'granted', 'authorized'],
    [true, 'denied', 'denied'],
    [true, 'undetermined', 'notDetermined'],
    [true, 'something new', 'notDetermined'],
    // Android and the browser have no prompt.
    [false, 'granted', 'notDetermined'],
  ])('prompt %p, platform %p gives %p', async (prompt, status, expected) => {
    expect(await new ATTProviderImplementation(port(prompt, status)).getATTStatus()).toBe(expected);
  });
});

describe('advertising id', () => {
  // Undefined saves nothing, which stands for a user without stored consent; false saves a center
  // with everything off except the always-active groups.
  const persistence = async (marketingOn: boolean | undefined) => {
    const p = new CmpPersistence(new MemoryPreferenceStore());
    if (marketingOn !== undefined) await p.savePreferenceCenter(toggleAllGroups(backendCenter(), marketingOn));
    return p;
  };

  // Without a prompt the permission status is not consulted, so "undetermined" still gives AD-ID;
  // with a prompt only "granted" does. A null id comes out as undefined, and in the last row the
  // status look-up throws, which the implementation also turns into undefined.
  it.each<[string, boolean | undefined, ReturnType<typeof port>, string | undefined]>([
    ['no consent stored', undefined, port(false, 'granted'), undefined],
    ['marketing refused', false, port(false, 'granted'), undefined],
    ['marketing on, no prompt on this platform', true, port(false, 'undetermined'), 'AD-ID'],
    ['marketing on, tracking allowed', true, port(true, 'granted'), 'AD-ID'],
    ['marketing on, tracking not yet asked', true, port(true, 'undetermined'), undefined],
    ['marketing on, tracking denied', true, port(true, 'denied'), undefined],
    ['marketing on, no id on the device', true, port(false, 'granted', null), undefined],
    ['marketing on, the lookup fails', true, port(true, 'granted', 'AD-ID', true), undefined],
  ])('%s', async (_name, marketingOn, platform, expected) => {
    expect(await new AdvertisingIdImplementation(platform, await persistence(marketingOn)).getAdvertisingId()).toBe(expected);
  });
});

describe('saved consent categories', () => {
  it('are read once per saved text, whichever persistence over the store asks, and again after a save', async () => {
    const store = new MemoryPreferenceStore();
    await new CmpPersistence(store).savePreferenceCenter(toggleAllGroups(backendCenter(), true));
    // The spy starts after the first save and still calls the real parse, so the counts below
    // cover the reads that follow.
    const parse = jest.spyOn(JSON, 'parse');
    const first = new CmpPersistence(store).loadLocalPreferenceCenter();
    const second = new CmpPersistence(store).loadLocalPreferenceCenter();
    // The same object, not just an equal one: the second persistence gets the center already kept
    // for this store.
    expect(second).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
    await new CmpPersistence(store).savePreferenceCenter(toggleAllGroups(backendCenter(), false));
    const third = new CmpPersistence(store).loadLocalPreferenceCenter();
    expect(third).not.toEqual(first);
    // The save changed the stored text, so the third read parses once more, making two calls for
    // three reads.
    expect(parse).toHaveBeenCalledTimes(2);
    parse.mockRestore();
  });
});
