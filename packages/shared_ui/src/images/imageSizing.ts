import { logger } from '@quillmaret/core';

/** The size class an image asks for; needed to rewrite CMS addresses. */
export const ImageSizeType = { oneHalfOfScreen: 'oneHalfOfScreen' } as const;
export type ImageSizeType = (typeof ImageSizeType)[keyof typeof ImageSizeType];

/** Hosts of the two image services that serve several sizes. Settings; each is matched as a part of an address's host. */
export const ImageHosts = {
  cmsImageHost: process.env.EXPO_PUBLIC_CMS_IMAGE_HOST || 'cms-images.quillmaret.com',
  contentImageHost: process.env.EXPO_PUBLIC_CONTENT_IMAGE_HOST || 'content-images.quillmaret.com',
  configure(hosts: { cmsImageHost?: string; contentImageHost?: string }): void {
    if (hosts.cmsImageHost) this.cmsImageHost = hosts.cmsImageHost;
    if (hosts.contentImageHost) this.contentImageHost = hosts.contentImageHost;
  },
};

/** CMS size tokens by pixel width; a token ending in "p" is a WebP rendition. */
const imageFormatMap: readonly (readonly [number, string])[] = [
  [144, '144x197'],
  [180, '180x246'],
  [287, '287x393'],
  [360, '360x492p'],
  [435, '435x596'],
  [574, '574x786p'],
  [680, '680x930'],
  [870, '870x1192p'],
  [1122, '1122x1536'],
];

export class ImageFormatError extends Error {}

/**
 * Picks the CMS size token once per process: the first width at least half the
 * physical screen width, the largest when none is. The first image that asks decides.
 */
export class ImageSizeHelper {
  private static instance: ImageSizeHelper | undefined;
  static get _instance(): ImageSizeHelper {
    return (this.instance ??= new ImageSizeHelper());
  }

  initialized = false;
  halfScreenToken: string | undefined;

  initializeIfNotInitialized(physicalScreenWidth: number): void {
    if (this.initialized) return;
    const half = physicalScreenWidth * 0.5;
    this.halfScreenToken = (imageFormatMap.find(([width]) => half <= width) ?? imageFormatMap[imageFormatMap.length - 1]!)[1];
    this.initialized = true;
  }

  convertUrlToReducedImageSize(url: string): string {
    const token = this.halfScreenToken;
    if (!this.initialized || token === undefined) {
      logger.error('ImageSizeHelper has not been initialized');
      throw new ImageFormatError('ImageSizeHelper has not been initialized');
    }
    const webpToken = token.endsWith('p');
    if (url.endsWith('.jpg')) {
      const sized = url.replace(/\d+x\d+[_retina]*/, token);
      return webpToken ? sized.replace('.jpg', '.webp') : sized;
    }
    if (url.endsWith('.webp')) {
      const sized = url.replace(/\d+x\d+p/, token);
      return webpToken ? sized : sized.replace('.webp', '.jpg');
    }
    throw new ImageFormatError('Image url format is not supported');
  }

  /** For tests: a fresh process. */
  static resetForTests(): void {
    this.instance = undefined;
  }
}

const widthSteps = [100, 144, 180, 250, 350, 480, 620, 720, 800, 960, 1080, 1200];

/** Asks the content platform's image network for the first width step above what the view needs. */
export class OptimizedImageHelper {
  private static instance: OptimizedImageHelper | undefined;
  static get _instance(): OptimizedImageHelper {
    return (this.instance ??= new OptimizedImageHelper());
  }

  convertUrlToReducedImageSize(width: number | undefined, pixelRatio: number, screenWidth: number, url: string): string {
    const target = (width ?? screenWidth) * pixelRatio;
    const chosen = widthSteps.find((step) => step > target) ?? Math.trunc(screenWidth * pixelRatio);
    return withQueryWidth(url, chosen);
  }
}

/** The address with its "w" and "h" query parameters replaced by one "w"; the other parameters keep their order. */
function withQueryWidth(url: string, width: number): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  const query = queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : '';
  const kept = query
    .split('&')
    .filter((pair) => pair !== '')
    .filter((pair) => {
      const name = decodeURIComponentSafe(pair.split('=')[0] ?? '');
      return name !== 'w' && name !== 'h';
    });
  kept.push(`w=${width}`);
  return `${base}?${kept.join('&')}${fragment}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function hostOf(url: string): string {
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#\\]*)/.exec(url);
  const authority = match?.[1] ?? '';
  return authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '').toLowerCase();
}

export interface ScreenMetrics {
  /** Logical screen width. */
  readonly width: number;
  readonly pixelRatio: number;
}

/**
 * The address an image view loads: CMS images with a size class get the size
 * token, content-platform images the "w" width, others stay as they are. A CMS
 * address in a format the rewrite does not know is logged and loaded unchanged.
 */
export function resolveImageUrl(url: string, imageSizeType: ImageSizeType | undefined, width: number | undefined, screen: ScreenMetrics): string {
  const host = hostOf(url);
  if (host !== '' && host.includes(ImageHosts.cmsImageHost.toLowerCase())) {
    if (!imageSizeType) return url;
    const helper = ImageSizeHelper._instance;
    helper.initializeIfNotInitialized(screen.width * screen.pixelRatio);
    try {
      return helper.convertUrlToReducedImageSize(url);
    } catch (e) {
      logger.warn(`Image loaded in its given size: ${e instanceof Error ? e.message : String(e)}`);
      return url;
    }
  }
  if (host !== '' && host.includes(ImageHosts.contentImageHost.toLowerCase())) {
    return OptimizedImageHelper._instance.convertUrlToReducedImageSize(width, screen.pixelRatio, screen.width, url);
  }
  return url;
}

const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The size to decode the image at: the width (or, with only a height, the height) in physical pixels. */
export function decodeSize(width: number | undefined, height: number | undefined, screen: ScreenMetrics): { width?: number; height?: number } {
  if (width !== undefined) {
    return { width: roundHalfAway((Number.isFinite(width) ? width : screen.width) * screen.pixelRatio) };
  }
  if (height !== undefined) return { height: roundHalfAway(height * screen.pixelRatio) };
  return {};
}

/** The width classes of teaser tiles, as shares of the screen width. */
export const TeaserSizeValue = { Tiny: 'Tiny', Small: 'Small', Big: 'Big' } as const;
export type TeaserSizeValue = (typeof TeaserSizeValue)[keyof typeof TeaserSizeValue];

export interface TeaserSize {
  readonly value: TeaserSizeValue;
  readonly widthFactor: number;
}

const factors: Record<TeaserSizeValue, number> = { Tiny: 0.35, Small: 0.533, Big: 0.92 };

export const TeaserSize = {
  fromValue(value: TeaserSizeValue): TeaserSize {
    const v = value === 'Tiny' || value === 'Big' ? value : 'Small';
    return { value: v, widthFactor: factors[v] };
  },
  /** The backend's words: "tiny", "small", "large" (any letter case); anything else is small. */
  fromString(text: string): TeaserSize {
    const word = text.toLowerCase();
    return TeaserSize.fromValue(word === 'tiny' ? 'Tiny' : word === 'large' ? 'Big' : 'Small');
  },
};
