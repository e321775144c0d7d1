import type { ATTStatus } from '../models/enums';
import { ConsentStatusEnrichingInterceptor } from './ConsentStatusEnrichingInterceptor';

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
    expect(await headersFor({}, 'notDetermined')).toEqual({ 'x-app-attstatus': 'Denied' });
  });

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
});
