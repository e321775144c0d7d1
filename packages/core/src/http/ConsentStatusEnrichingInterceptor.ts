import { errorText, logger } from '../logging/logger';
import type { AdvertisingIdProvider, ATTProvider, ConsentStatusDataProvider } from '../providers/tracking';
import type { EnrichableRequest, RequestEnrichingInterceptor } from './RequestEnrichingInterceptor';

function setOrRemove(headers: Headers, name: string, value: string | null | undefined): void {
  if (value === null || value === undefined) headers.delete(name);
  else headers.set(name, value);
}

/**
 * The consent headers of the main client. Kept in core so the consent module
 * registers it under `ConsentStatusEnrichingInterceptorInterfaceToken` with its
 * own providers; the main client only looks the token up.
 */
export class ConsentStatusEnrichingInterceptor implements RequestEnrichingInterceptor {
  readonly headerNames = ['X-App-ConsentDate', 'X-App-ConsentGroupsStatus', 'X-App-ATTStatus', 'X-App-Idfa'];

  constructor(
    private readonly consent: Pick<ConsentStatusDataProvider, 'consentDate' | 'domainGroupsConsentStateString'>,
    private readonly att: ATTProvider,
    private readonly advertising: AdvertisingIdProvider,
  ) {}

  async onRequest(request: EnrichableRequest): Promise<void> {
    // Read side by side; a header whose read failed is left out, the request still goes.
    const [date, groups, status, idfa] = await Promise.allSettled([
      this.consent.consentDate(),
      this.consent.domainGroupsConsentStateString(),
      this.att.getATTStatus(),
      this.advertising.getAdvertisingId(),
    ]);
    const value = <T>(name: string, result: PromiseSettledResult<T>): T | undefined => {
      if (result.status === 'fulfilled') return result.value;
      logger.warn(`${name} left out: ${errorText(result.reason)}`);
      return undefined;
    };
    setOrRemove(request.headers, 'X-App-ConsentDate', value('X-App-ConsentDate', date));
    setOrRemove(request.headers, 'X-App-ConsentGroupsStatus', value('X-App-ConsentGroupsStatus', groups));
    const att = value('X-App-ATTStatus', status);
    if (att === undefined) request.headers.delete('X-App-ATTStatus');
    else request.headers.set('X-App-ATTStatus', att === 'authorized' ? 'Authorized' : 'Denied');
    setOrRemove(request.headers, 'X-App-Idfa', value('X-App-Idfa', idfa));
  }
}
