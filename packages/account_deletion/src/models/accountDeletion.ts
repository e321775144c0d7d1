/*
 * Holds the data shapes of account deletion: the backend's answer, the request body, and the names
 * used for tracking. The models check JSON when it is read, and their TypeScript types are derived
 * from them, so a field is changed in one place.
 */
import { defineModel, eventEnum, lazyZod, nested, optional, type PropertyType } from '@quillmaret/core';
import type { z } from 'zod';

export type AccountDeletionStatus = 'permitted' | 'declined';

/**
 * All three texts are required; if one is missing, the answer around it fails to parse.
 */
export const AccuntDeletionInfo = defineModel({
  text: ['text', lazyZod.string()],
  reasonText: ['reasonText', lazyZod.string()],
  confirmationButtonLabel: ['confirmationButtonLabel', lazyZod.string()],
});
export type AccuntDeletionInfo = ReturnType<typeof AccuntDeletionInfo.fromJson>;

/**
 * Info may be absent or null, as with "permitted", but if present it has to be complete.
 */
export const AccountDeletionResponse = defineModel({
  status: ['status', lazyZod.enum(['permitted', 'declined'])],
  info: ['info', optional(nested(AccuntDeletionInfo)[0]), nested(AccuntDeletionInfo)[1]],
});
export type AccountDeletionResponse = ReturnType<typeof AccountDeletionResponse.fromJson>;

export const AccountDeletionType = {
  onlineAccountOnly: 'onlineAccountOnly',
  accountAndQuillmaretCard: 'accountAndQuillmaretCard',
} as const;
export type AccountDeletionType = (typeof AccountDeletionType)[keyof typeof AccountDeletionType];

/**
 * Repeats the values of AccountDeletionType, so a new type has to be added in both places.
 */
export const AccountDeletionRequestBody = defineModel({
  type: ['type', lazyZod.enum(['onlineAccountOnly', 'accountAndQuillmaretCard'])],
});
export type AccountDeletionRequestBody = ReturnType<typeof AccountDeletionRequestBody.fromJson>;

export const AccountDeletionEvent = eventEnum('AccountDeletionEvent', {
  startAccountDeletion: 'AD: start account deletion',
  deleteAccount: 'AD: delete account',
  confirmAccountDeletion: 'AD: confirm account deletion',
});

export const AccountDeletionProperty = {
  deletionType: { displayName: 'Deletion Type', kind: 'text' } as PropertyType,
} as const;

/**
 * Values for tracking only; the backend gets those of AccountDeletionType.
 */
export const AccountDeletionTypeValue = { withQC: 'With QC', accountOnly: 'Account only' } as const;
