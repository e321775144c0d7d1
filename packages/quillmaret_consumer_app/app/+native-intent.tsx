import { QuillaAppLinks } from '@quillmaret/quilla_app_links';

/**
 * Every system link goes to the link entry, never straight to a route: the start link
 * is kept for the entry and the app starts at its first page; later links reach the
 * entry through the app-links channel, so the router is told to ignore them.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  if (initial) {
    QuillaAppLinks.noteInitialLink(path);
    return '/';
  }
  return null;
}
