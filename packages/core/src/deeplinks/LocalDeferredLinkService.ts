import { dequal } from 'dequal';
import type {
  DeferredLinkContent,
  DeferredLinkProperties,
  DeferredLinkService,
  ShortLinkResult,
} from './DeferredLinkService';

/**
 * Makes short links under a base address of the app's own (a setting). An alias
 * names one link: asking again for the same content gives the same link, other
 * content under a taken alias is refused like the hosted service does.
 */
export class LocalDeferredLinkService implements DeferredLinkService {
  private readonly links = new Map<string, DeferredLinkContent>();
  private initialized = false;

  constructor(private readonly linkBaseUrl: string) {}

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

  /** The content recorded under an alias; how an opened link finds its invitation. */
  contentFor(alias: string): DeferredLinkContent | undefined {
    return this.links.get(alias);
  }
}

// Creation time differs between two otherwise equal requests.
function sameLinkContent(a: DeferredLinkContent, b: DeferredLinkContent): boolean {
  return dequal({ ...a, creationDate: 0 }, { ...b, creationDate: 0 });
}
