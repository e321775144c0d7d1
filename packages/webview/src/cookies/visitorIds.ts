import type { CidProvider, CookieProvider, VidProvider, WidProvider } from '@quillmaret/core';
import { errorText, logger, md5Hex } from '@quillmaret/core';
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

/** The platform's MD5; WebCrypto in the browser has none. */
async function md5(text: string): Promise<string> {
  try {
    return await digestStringAsync(CryptoDigestAlgorithm.MD5, text);
  } catch {
    return md5Hex(text);
  }
}

/** The current time in microseconds since 1970, as a decimal integer text. */
function nowInMicroseconds(): string {
  const fraction = typeof performance !== 'undefined' ? Math.floor((performance.now() % 1) * 1000) : 0;
  return String(Date.now() * 1000 + fraction);
}

/** The shop's visitor id, or a temporary one made once per process. */
export class CidService implements CidProvider {
  private temporary: Promise<string> | undefined;

  constructor(
    private readonly cookies: CookieProvider,
    private readonly digest: (text: string) => Promise<string> = md5,
  ) {}

  /** Every request carries it: a cookie store failure falls back to the temporary id. */
  async cid(): Promise<string> {
    const cookie = await this.cookies.get('cid').catch((e: unknown) => {
      logger.error(`Could not read the cid cookie: ${errorText(e)}`);
      return undefined;
    });
    if (cookie) return cookie.value;
    this.temporary ??= this.digest(nowInMicroseconds()).then((hex) => hex.toLowerCase());
    return this.temporary;
  }
}

export class VidService implements VidProvider {
  constructor(private readonly cookies: CookieProvider) {}

  async vid(): Promise<string | undefined> {
    return (await this.cookies.get('vid'))?.value;
  }
}

export class WidService implements WidProvider {
  constructor(private readonly cookies: CookieProvider) {}

  async wid(): Promise<string | undefined> {
    return (await this.cookies.get('wid', true))?.value;
  }
}
