/*
 * Picks the message for a failed gift card save. The error's own message wins where there is one
 * and a localized text chosen by the reason stands in otherwise, except for an unauthorized
 * answer, which ignores the message.
 */
import type { ServiceError } from '@quillmaret/core';
import type { AppLocalizations } from '@quillmaret/localizations';

/** The text under the PIN field for a refused or failed save. */
export function addCardErrorText(error: ServiceError, loc: AppLocalizations): string {
  // An empty message becomes undefined, so the ?? below falls back for '' too.
  const message = error.message || undefined;
  switch (error.reason) {
    case 'Unauthorized':
      return loc.errorUnauthorized;
    case 'BadRequest':
    case 'NotFound':
      return message ?? loc.accountGiftcardsErrorsIncorrectpin;
    case 'Conflict':
      return message ?? loc.accountGiftcardsErrorsCardalreadysaved;
    case 'ServiceError':
      return message ?? loc.accountGiftcardsErrorsServererror;
    case 'ConnectionError':
      return message ?? loc.errorUnknownmessage;
  }
}
