import type { SystemLinkLauncher } from '@quillmaret/core';

/** The browser: a new tab that cannot reach back into the app's window. */
export class SystemLinkLauncherService implements SystemLinkLauncher {
  async launch(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
