/*
 * Runs the interceptor against fake consent, tracking and advertising providers and inspects the
 * Headers object it changes in place. The cases cover absent values, the mapping of the permission
 * state, and a read that fails. Expected names are in lower case because Headers lists them that
 * way. The last test swaps the sink of the shared logger and has to put it back.
 */
import { logger, RecordingLogSink } from '../logging/logger';
import type { ATTStatus } from '../models/enums';
import { ConsentStatusEnrichingInterceptor } from './ConsentStatusEnrichingInterceptor';

/**
 * An omitted date, group text or id makes its provider resolve to undefined, which is how a value
 * not yet stored looks to the interceptor.
 */
async function headersFor(consent: { date?: string; groups?: string }, status: ATTStatus, idfa?: string) {
  const interceptor = new ConsentStatusEnrichingInterceptor(
    { consentDate: async () => consent.date, domainGroupsConsentStateString: async () => consent.groups },
    { getATTStatus: async () => status },
    { getAdvertisingId: async () => idfa },
  );
  // A value the caller gave is replaced, or removed when there is none.
  const headers = new Headers({ 'X-App-Idfa': 'stale', 'X-App-ConsentDate': 'stale' });
  await interceptor.onRequest({ method: 'GET', url: new URL('https://api.example/x'), headers });
  return Object.fromEntries(headers.entries());
}

describe('ConsentStatusEnrichingInterceptor', () => {
  test('a fresh install sends only the permission state', async () => {
    // The stale date and id set by the helper are gone too, so absence removes a header and does
    // not merely skip it.
    expect(await headersFor({}, 'notDetermined')).toEqual({ 'x-app-attstatus': 'Denied' });
  });

  // Only authorized is sent as Authorized; the other three states collapse to Denied.
  test.each<[ATTStatus, string]>([
    ['authorized', 'Authorized'],
    ['denied', 'Denied'],
    ['restricted', 'Denied'],
    ['notDetermined', 'Denied'],
  ])('%s is sent as %s, with the stored consent and the advertising id', async (status, text) => {
    expect(await headersFor({ date: '2024-03-01T09:05:07Z', groups: 'A:1,B:0' }, status, 'ad-1')).toEqual({
      'x-app-consentdate': '2024-03-01T09:05:07Z',
      'x-app-consentgroupsstatus': 'A:1,B:0',
      'x-app-attstatus': text,
      'x-app-idfa': 'ad-1',
    });
  });

  test('a failing read leaves out its header only, logged, and the others are read side by side', async () => {
    const sink = new RecordingLogSink();
    logger.setSink(sink);
    // Counts reads at the moment they are called, before their 5 ms delay has passed.
    let started = 0;
    const slow = <T>(v: T) => {
      started++;
      return new Promise<T>((r) => setTimeout(() => r(v), 5));
    };
    const interceptor = new ConsentStatusEnrichingInterceptor(
      { consentDate: () => Promise.reject(new Error('store locked')), domainGroupsConsentStateString: () => slow('A:1') },
      { getATTStatus: () => slow('authorized' as const) },
      { getAdvertisingId: () => slow('ad-1') },
    );
    const headers = new Headers({ 'X-App-ConsentDate': 'stale' });
    // Deliberately not awaited yet: reading one after another would leave the count at 0 here, as
    // the first read is the rejected date.
    const done = interceptor.onRequest({ method: 'GET', url: new URL('https://api.example/x'), headers });
    expect(started).toBe(3);
    await done;
    // Reset before the assertions, so a failing one does not leave the recording sink in place.
    // The sink can still be read afterwards.
    logger.resetSink();
    expect(Object.fromEntries(headers.entries())).toEqual({
      'x-app-consentgroupsstatus': 'A:1',
      'x-app-attstatus': 'Authorized',
      'x-app-idfa': 'ad-1',
    });
    expect(sink.messages('warn').join()).toContain('X-App-ConsentDate');
  });
});
