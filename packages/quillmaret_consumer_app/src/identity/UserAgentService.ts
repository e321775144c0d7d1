/*
 * Builds the user agent text from the app version, OS release and device model. init() reads the
 * device once and stores the finished text; until then the getter composes one with both fallbacks
 * on each read. Either way the version comes from the app version provider, whose information must
 * be available first. A missing OS release or model is replaced on its own, so the other value
 * survives.
 */
import { errorText, logger, type AppVersionProvider, type UserAgentProvider } from '@quillmaret/core';
import type { PlatformIdentity } from './platformIdentity';

const fallbackOs = 'Android/0';
const fallbackModel = 'AndroidDevice';

function userAgentText(version: string, os: string, model: string): string {
  return `QuillmaretApp/${version} ${os} (${model}) MOBILEAPP`;
}

export class UserAgentService implements UserAgentProvider {
  private text: string | undefined;

  constructor(
    private readonly appVersion: AppVersionProvider,
    private readonly platform: PlatformIdentity,
  ) {}

  async init(): Promise<void> {
    const device = await this.platform.deviceInformation();
    const version = this.appVersion.packageInfo.version;
    // The browser has neither; its fallbacks are expected, not worth an error line.
    const report = device.isBrowser ? () => undefined : (message: string) => logger.error(message);
    this.text = userAgentText(version, osText(device.osRelease, report), modelText(device.model, report));
  }

  get userAgent(): string {
    return this.text ?? userAgentText(this.appVersion.packageInfo.version, fallbackOs, fallbackModel);
  }
}

type Report = (message: string) => void;

/**
 * Null and empty both count as missing: the throw leads to the catch below, which reports and
 * returns the fallback. '14' becomes 'Android/14'.
 */
function osText(release: string | null, report: Report): string {
  try {
    if (release === null || release === '') throw new Error('the device reports no OS release');
    return `Android/${release}`;
  } catch (e) {
    report(`Could not read the OS release for the user agent: ${errorText(e)}`);
    return fallbackOs;
  }
}

/**
 * Works like osText, but the model goes in unchanged, without a prefix.
 */
function modelText(model: string | null, report: Report): string {
  try {
    if (model === null || model === '') throw new Error('the device reports no model');
    return model;
  } catch (e) {
    report(`Could not read the device model for the user agent: ${errorText(e)}`);
    return fallbackModel;
  }
}
