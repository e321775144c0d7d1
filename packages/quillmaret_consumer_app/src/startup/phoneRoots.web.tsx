import type { ReactElement } from 'react';

// The browser needs neither root (no native gesture or keyboard module): without them gesture handler
// loads with the later screens and Reanimated not at all.
export function withPhoneRoots(root: ReactElement): ReactElement {
  return root;
}
