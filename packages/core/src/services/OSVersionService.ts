import type { OSVersionProvider } from '../providers/core';

export class OSVersionService implements OSVersionProvider {
  /** `read` gives the OS release text (on Android such as "14"). */
  constructor(private readonly read: () => Promise<string> | string) {}

  async osVersion(): Promise<string> {
    return String(await this.read());
  }
}
