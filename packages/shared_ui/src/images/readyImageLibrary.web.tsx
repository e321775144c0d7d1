import { Image } from 'expo-image';
import { renderDetached } from '../lazy/renderDetached.web';

let readied = false;

/**
 * expo-image's first picture in a page runs its browser modules, which add its style sheet to the
 * page: the next layout read restyles the whole page (30–50 ms at 4× CPU with the account tab below).
 * One picture without a source, mounted where it is never shown, does that while the page is idle.
 */
export function readyImageLibrary(): void {
  if (readied || typeof document === 'undefined') return;
  readied = true;
  try {
    renderDetached(<Image source={null} accessible={false} />);
  } catch {
    // Only a head start: the first real picture runs them as it always did.
  }
}
