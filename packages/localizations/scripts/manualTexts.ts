import type { Lang } from './generateTexts';

/** Texts the tables leave to us: translations of the English text, and the few keys without any text. */
export const manualTexts: Record<string, Partial<Record<Lang, string>>> = {};

/** Why a key is in the review list, where it is not a plain translation. */
export const manualNotes: Record<string, string> = {};
