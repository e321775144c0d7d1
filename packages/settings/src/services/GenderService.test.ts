/*
 * Exercises the gender service over an in-memory preference store: an assignment must reach the
 * registered listener and the store, and must survive a rejected write. The recording tracking
 * handler is registered before each test because the value setter tracks every choice.
 */
import { logger, MemoryPreferenceStore, TrackingHandlerInterfaceToken, di } from '@quillmaret/core';
import { RecordingTrackingHandler } from '@quillmaret/core/testing';
import { GenderService, genderKey } from './GenderService';

describe('the assortment service', () => {
  beforeEach(() => di.registerSingleton(TrackingHandlerInterfaceToken, new RecordingTrackingHandler()));
  afterEach(() => jest.restoreAllMocks());

  test('a choice is published and stored; a failed write is logged and the choice still holds', async () => {
    const preferences = new MemoryPreferenceStore();
    const service = new GenderService(preferences);
    const seen: string[] = [];
    service.registerListener((g) => seen.push(g));
    service.value = 'male';
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preferences.getString(genderKey)).toBe('male');

    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // Only the next write rejects. The setter catches it without awaiting, so the error log
    // appears a timer turn later.
    jest.spyOn(preferences, 'setString').mockRejectedValueOnce(new Error('disk full'));
    service.value = 'female';
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.value).toBe('female');
    // The first entry is the starting value handed to a new listener; the other two are the
    // assignments.
    expect(seen).toEqual(['female', 'male', 'female']);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  });
});
