/*
 * Exercises invitation links at two levels: DeferredDeepLinking in front of a scripted service,
 * and LocalDeferredLinkService both directly and behind DeferredDeepLinking. The scripted service
 * keeps its requests and replays one fixed answer, so the first group can check what is sent as
 * well as what comes back. Cases that count error lines write to a recording sink. The second
 * group follows a link through its life: creation under an alias, recognition when opened, and the
 * referral data that remains after a restart.
 */
import { RecordingLogSink } from '../logging/logger';
import { MemoryPreferenceStore } from '../preferences/PreferenceStore';
import { DeferredDeepLinking } from './DeferredDeepLinking';
import type { DeferredLinkContent, DeferredLinkProperties, DeferredLinkService, ShortLinkResult } from './DeferredLinkService';
import { LocalDeferredLinkService } from './LocalDeferredLinkService';

/**
 * The pair is stored before the answer is chosen, so a request can be checked even when the call
 * fails. An Error given to the constructor becomes a rejected promise, a ShortLinkResult a
 * resolved one, and the same answer serves repeated calls.
 */
class RecordingService implements DeferredLinkService {
  readonly requests: [DeferredLinkContent, DeferredLinkProperties][] = [];
  constructor(private readonly answer: ShortLinkResult | Error) {}
  init() {
    return Promise.resolve();
  }
  firstReferringParams() {
    return Promise.resolve({});
  }
  takeOpenedLink() {
    return false;
  }
  getShortUrl(content: DeferredLinkContent, properties: DeferredLinkProperties) {
    this.requests.push([content, properties]);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

/**
 * DeferredDeepLinking takes only `error` from its logger, so one function is enough. Each call
 * makes a new sink, which keeps the line counts of different cases apart.
 */
function logSink() {
  const sink = new RecordingLogSink();
  return { sink, log: { error: (m: string) => sink.write('error', m) } };
}

describe('DeferredDeepLinking', () => {
  test('describes the invitation to the link service and returns its link', async () => {
    const service = new RecordingService({ success: true, url: 'https://links.example/ABC123' });
    // The fixed clock makes creationDate predictable, so the whole request can be compared
    // exactly.
    const links = new DeferredDeepLinking(service, logSink().log, () => 1700000000000);
    const url = await links.createDeferredDeepLink('ABC123', '', 'ABC123', 'Join Quillmaret today!');
    expect(url).toBe('https://links.example/ABC123');
    expect(service.requests).toEqual([
      [
        {
          canonicalIdentifier: 'Quillmaret',
          title: 'Join Quillmaret today!',
          canonicalUrl: '',
          contentDescription: '',
          imageUrl: '',
          keywords: [],
          publiclyIndex: true,
          locallyIndex: true,
          creationDate: 1700000000000,
          expirationDate: 3155756400000,
          customMetadata: { referralCode: 'ABC123' },
        },
        { alias: 'ABC123', channel: '', feature: '', campaign: '', stage: '', tags: [], matchDuration: 0, controlParams: {} },
      ],
    ]);
  });

  test('an empty referral code adds no custom metadata', async () => {
    const service = new RecordingService({ success: true, url: 'https://links.example/x' });
    await new DeferredDeepLinking(service, logSink().log).createDeferredDeepLink('x', '', '', 't');
    expect(service.requests[0]?.[0].customMetadata).toEqual({});
  });

  // Each row ends in a different branch: a reported failure logs the service's own code and
  // message, a rejection is turned into code UNKNOWN, and a reported success still fails when its
  // url cannot be parsed.
  test.each<[string, ShortLinkResult | Error, string]>([
    ['a reported failure', { success: false, errorCode: '409', errorMessage: 'Alias taken' }, 'Error creating deferred deep link: 409, Alias taken'],
    ['a service that throws', new Error('offline'), 'Error creating deferred deep link: UNKNOWN, '],
    ['a link that is no address', { success: true, url: 'not a url' }, 'Error creating deferred deep link: INVALID_URL, not a url'],
  ])('%s gives nothing and one error line', async (_, answer, line) => {
    const { sink, log } = logSink();
    const url = await new DeferredDeepLinking(new RecordingService(answer), log).createDeferredDeepLink('a', '', 'a', 't');
    expect(url).toBeUndefined();
    expect(sink.messages('error')).toHaveLength(1);
    // A partial match, because the UNKNOWN row stops before the text taken from the thrown error.
    expect(sink.messages('error')[0]).toContain(line);
  });
});

describe('LocalDeferredLinkService', () => {
  test('the same alias and content give the same link; other content under it is refused', async () => {
    const service = new LocalDeferredLinkService('http://localhost:8080/invite/');
    // Needed before links can be created; the last case shows the refusal without it.
    await service.init();
    const links = new DeferredDeepLinking(service, logSink().log);
    const first = await links.createDeferredDeepLink('CODE 1', '', 'CODE 1', 'Join Quillmaret today!');
    // The real clock runs here, so creationDate may differ between the two calls; the link must
    // come out the same regardless.
    const again = await links.createDeferredDeepLink('CODE 1', '', 'CODE 1', 'Join Quillmaret today!');
    // The alias is escaped in the address, "CODE 1" becoming "CODE%201", while contentFor finds
    // the content by the plain alias.
    expect(first).toBe('http://localhost:8080/invite/CODE%201');
    expect(again).toBe(first);
    expect(service.contentFor('CODE 1')?.customMetadata).toEqual({ referralCode: 'CODE 1' });
    // The alias already belongs to content with referral code "CODE 1", so a request with another
    // code and title gets undefined, not the existing link.
    expect(await links.createDeferredDeepLink('CODE 1', '', 'OTHER', 't')).toBeUndefined();
  });

  // Near misses differ from a valid link in one part where possible: the javascript row has the
  // right host and path, so its scheme alone must rule it out. Capitals in the scheme change
  // nothing: HTTPS is accepted and QuillmaretApp is still refused.
  test.each<[string, string, boolean]>([
    ['an invitation link', 'https://links.example/invite/QUILLAREF-1', true],
    ['its escaped code with a query', 'https://links.example/invite/QUILLA%20REF?x=1', true],
    ['another path of the link host', 'https://links.example/other/QUILLAREF-1', false],
    ['the base without a code', 'https://links.example/invite/', false],
    ['another host', 'https://evil.example/invite/QUILLAREF-1', false],
    ['another scheme', 'javascript://links.example/invite/x', false],
    ['no address', 'not a link', false],
    ['an app link', 'quillmaretapp://inbox', false],
    ['an app link in capitals', 'QuillmaretApp://links.example/invite/QUILLAREF-1', false],
    ['the scheme in capitals', 'HTTPS://links.example/invite/QUILLAREF-1', true],
  ])('%s is taken: %s', (_, url, taken) => {
    expect(new LocalDeferredLinkService('https://links.example/invite/').takeOpenedLink(url)).toBe(taken);
  });

  test('the first invitation link that opens the app is the installation’s referring data, kept across starts', async () => {
    const preferences = new MemoryPreferenceStore();
    const service = new LocalDeferredLinkService('https://links.example/invite/', () => preferences);
    expect(await service.firstReferringParams()).toEqual({});
    service.takeOpenedLink('https://links.example/invite/QUILLA%20REF');
    service.takeOpenedLink('https://links.example/invite/SECOND');
    // takeOpenedLink answers synchronously, so one timer turn lets pending promise work finish
    // before the data is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await service.firstReferringParams()).toEqual({ referralCode: 'QUILLA REF' });
    // A new service over the same preference store stands for the next app start; the code must
    // come from the store, not from the old instance.
    const restarted = new DeferredDeepLinking(new LocalDeferredLinkService('https://links.example/invite/', () => preferences));
    expect(await restarted.firstReferringParams()).toEqual({ referralCode: 'QUILLA REF' });
  });

  test('refuses before init', async () => {
    // The refusal arrives as a resolved result with success false, not as a rejection.
    const result = await new LocalDeferredLinkService('http://x').getShortUrl(
      {} as DeferredLinkContent,
      { alias: 'a' } as DeferredLinkProperties,
    );
    expect(result.success).toBe(false);
  });
});
