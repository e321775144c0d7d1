import type { Gender } from '@quillmaret/core';

// The main-category tab to show first; lives for the process, never on disk.
let selected: number | undefined;

export const selectedMainCategory = {
  get index(): number | undefined {
    return selected;
  },
  set index(value: number | undefined) {
    selected = value;
  },
  /** Female users start on the first main category, everyone else on the second. */
  initialiseFromGender(gender: Gender | undefined): void {
    if (selected === undefined) selected = gender === 'female' ? 0 : 1;
  },
  resetForTests(): void {
    selected = undefined;
  },
};
