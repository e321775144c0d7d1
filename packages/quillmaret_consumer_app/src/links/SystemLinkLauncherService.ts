import type { SystemLinkLauncher } from '@quillmaret/core';
import * as Linking from 'expo-linking';

/** Phones: the system picks the app for the address (browser, mail, phone). */
export class SystemLinkLauncherService implements SystemLinkLauncher {
  async launch(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
