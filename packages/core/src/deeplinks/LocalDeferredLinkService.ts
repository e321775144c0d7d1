import { dequal } from 'dequal';
import { errorText, logger } from '../logging/logger';
import { appScheme } from './linkPolicy';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import type {
  DeferredLinkContent,
  DeferredLinkProperties,
  DeferredLinkService,
  ShortLinkResult,
} from './DeferredLinkService';

/** Where the first opened link's data is kept for the life of the installation. */
export const firstReferringParamsKey = 'deferredLinkFirstReferringParams';

/**
 * Makes short links under a base address of the app's own (a setting). An alias
 * names one link: asking again for the same content gives the same link, other
 * content under a taken alias is refused like the hosted service does.
 *
 * The first link under that base that opens the app becomes the installation's first
 * referring data, as the hosted service reports it: the alias is the referral code.
 */
export class LocalDeferredLinkService implements DeferredLinkService {
  private readonly links = new Map<string, DeferredLinkContent>();
  private initialized = false;
  private firstParams: Readonly<Record<string, unknown>> | undefined;

  constructor(
    private readonly linkBaseUrl: string,
    private readonly preferences: () => PreferenceStore | undefined = () => undefined,
  ) {}

  init(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  getShortUrl(content: DeferredLinkContent, properties: DeferredLinkProperties): Promise<ShortLinkResult> {
    if (!this.initialized) {
      return Promise.resolve({ success: false, errorCode: 'NOT_INITIALIZED', errorMessage: 'init() was not called' });
    }
    const alias = properties.alias;
    if (alias.trim() === '') {
      return Promise.resolve({ success: false, errorCode: 'INVALID_ALIAS', errorMessage: 'The alias is empty' });
    }
    const taken = this.links.get(alias);
    if (taken && !sameLinkContent(taken, content)) {
      return Promise.resolve({
        success: false,
        errorCode: 'DUPLICATE_ALIAS',
        errorMessage: `The alias ${alias} is already taken`,
      });
    }
    this.links.set(alias, content);
    const base = this.linkBaseUrl.replace(/\/+$/, '');
    return Promise.resolve({ success: true, url: `${base}/${encodeURIComponent(alias)}` });
  }

  async firstReferringParams(): Promise<Readonly<Record<string, unknown>>> {
    return this.firstParams ?? this.storedParams() ?? {};
  }

  takeOpenedLink(url: string): boolean {
    const alias = this.aliasOf(url);
    if (alias === undefined) return false;
    if (this.firstParams === undefined && this.storedParams() === undefined) {
      const params = { ...this.links.get(alias)?.customMetadata, referralCode: alias };
      this.firstParams = params;
      this.preferences()
        ?.setString(firstReferringParamsKey, JSON.stringify(params))
        .catch((e: unknown) => logger.error(`Could not keep the first referring link: ${errorText(e)}`));
    }
    return true;
  }

  /** The alias of a link under the base (scheme and a final "/" aside); none for any other address. */
  private aliasOf(url: string): string | undefined {
    // The app's own links (every row of the account tab) are never invitations: no address to parse on their tap.
    if (url.slice(0, appScheme.length + 1).toLowerCase() === `${appScheme}:`) return undefined;
    let link: URL;
    let base: URL;
    try {
      link = new URL(url);
      base = new URL(this.linkBaseUrl);
    } catch {
      return undefined;
    }
    if (link.host.toLowerCase() !== base.host.toLowerCase() || !/^https?:$/.test(link.protocol)) return undefined;
    const basePath = base.pathname.replace(/\/+$/, '');
    if (!link.pathname.startsWith(`${basePath}/`)) return undefined;
    const segment = link.pathname.slice(basePath.length + 1).split('/')[0] ?? '';
    try {
      const alias = decodeURIComponent(segment).trim();
      return alias === '' || alias.length > 200 ? undefined : alias;
    } catch {
      return undefined;
    }
  }

  private storedParams(): Readonly<Record<string, unknown>> | undefined {
    const text = this.preferences()?.getString(firstReferringParamsKey);
    if (text === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }

  /** The content recorded under an alias; how an opened link finds its invitation. */
  contentFor(alias: string): DeferredLinkContent | undefined {
    return this.links.get(alias);
  }
}

// Creation time differs between two otherwise equal requests.
function sameLinkContent(a: DeferredLinkContent, b: DeferredLinkContent): boolean {
  return dequal({ ...a, creationDate: 0 }, { ...b, creationDate: 0 });
}
