/*
 * Supplies the test doubles for the card pages and wires them into the di container. setUpBenefits
 * registers a PathHttpClient, a recording navigator and tracking handler, and a profile, then
 * initialises the package module on the same container. Tests queue answers on the returned http
 * object before rendering and read the recorded calls afterwards. The registrations are global, so
 * tests reset di when they are done.
 */
import {
  AppNavigatorToken,
  CountryProviderToken,
  CountryService,
  GenericQuillaDioInterfaceToken,
  HttpClientException,
  MemoryPreferenceStore,
  QuillaHttpClientBase,
  SessionTokenProviderToken,
  TrackingHandlerInterfaceToken,
  UserProfileProviderToken,
  di,
  type HttpMethod,
  type HttpResponse,
  type UserProfileProvider,
} from '@quillmaret/core';
import { RecordingNavigator, RecordingTrackingHandler } from '@quillmaret/core/testing';
import content from '../../../../tools/local-backend/fixtures/content-service/content/quillmaretCardInfos.json';
import { QuillmaretCardBenefitsPackageModule } from '../QuillmaretCardBenefitsPackageModule';

/** Answers by path; a path without an answer fails as the server would. */
export class PathHttpClient extends QuillaHttpClientBase {
  readonly baseUrl = 'http://localhost';
  readonly requests: string[] = [];
  /**
   * Holds a queue of bodies per path, in the order they will be served.
   */
  readonly answers = new Map<string, unknown[]>();

  answer(path: string, ...bodies: unknown[]): this {
    // Appends to bodies queued earlier for the path, so repeated calls add up instead of replacing
    // one another.
    this.answers.set(path, [...(this.answers.get(path) ?? []), ...bodies]);
    return this;
  }

  async request<T>(method: HttpMethod, path: string): Promise<HttpResponse<T>> {
    // Recorded before the answer is looked up, so failed requests are counted too.
    this.requests.push(`${method} ${path}`);
    const queue = this.answers.get(path) ?? [];
    if (queue.length === 0) throw new HttpClientException({ kind: 'badResponse', response: { statusCode: 500 } });
    // The last body stays in the queue and is served again: with A and B queued, the first request
    // gets A and all later ones get B.
    const body = queue.length > 1 ? queue.shift() : queue[0];
    // Queuing an Error makes the request reject with it, which lets a test choose its own failure.
    if (body instanceof Error) throw body;
    return { statusCode: 200, data: body as T, headers: {} };
  }
}

export const contentPath = '/api/content-service/content/quillmaretCardInfos';
/**
 * Returns a new deep copy on each call, so a test may change it without affecting the imported
 * fixture or other tests.
 */
export const contentJson = () => JSON.parse(JSON.stringify(content)) as typeof content;

/** A profile with the loyalty flag, without it, or none built yet. */
export function profileProvider(isLoyaltyCustomer: boolean | undefined | 'no profile'): UserProfileProvider {
  // An undefined flag leaves the property out altogether, which differs from a flag that is false.
  const json = { gender: 'female', properties: isLoyaltyCustomer === undefined ? {} : { is_loyl_customer: isLoyaltyCustomer } };
  return {
    getUserProfile: (reader) => (isLoyaltyCustomer === 'no profile' ? undefined : reader(json)),
  } as UserProfileProvider;
}

export function setUpBenefits(options: { loyalty?: boolean | undefined | 'no profile' } = {}) {
  const http = new PathHttpClient();
  const navigator = new RecordingNavigator();
  const tracking = new RecordingTrackingHandler();
  di.registerSingleton(GenericQuillaDioInterfaceToken, http);
  di.registerSingleton(AppNavigatorToken, navigator);
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  di.registerSingleton(CountryProviderToken, new CountryService(new MemoryPreferenceStore(), 'de-DE'));
  // When loyalty is omitted, the provider acts as if no profile had been built and returns
  // undefined.
  di.registerSingleton(UserProfileProviderToken, profileProvider(options.loyalty ?? 'no profile'));
  di.registerSingleton(SessionTokenProviderToken, { sessionToken: 'session-1' });
  new QuillmaretCardBenefitsPackageModule({ helpCenterHost: 'hilfe.example', changePaymentFormId: '42' }).init(di);
  // Event names with their own properties (the area every event carries left out).
  const events = () =>
    tracking.calls.flatMap((c) =>
      c.kind === 'event' ? [[c.event.displayName, ...c.properties.filter((p) => p.type !== 'Area').map((p) => `${p.type}=${String(p.value)}`)].join(' ')] : [],
    );
  // events is a function because calls are recorded as the test goes on; it must be called after
  // the presses. An entry reads like "click card special category Category=Mode".
  return { http, navigator, tracking, events };
}
