/*
 * Declares the shapes of the consent data and settings as lazy zod schemas, each exported one
 * paired with an inferred type of the same name, so one import serves as validator and type. The
 * schemas nest from center to groups to vendors to cookies, and one bad field at any depth fails
 * the whole parse. Consent actions get a custom check with its own messages, plus a lenient text
 * conversion that does not fail.
 */
import { lazyZod, NEVER } from '@quillmaret/core';
import type { z } from 'zod';

/**
 * Missing and null both become false; a value of another type, such as the text "true", still
 * fails.
 */
const flag = lazyZod.transform(lazyZod.nullish(lazyZod.boolean()), (v) => v ?? false);

export const FirstPartyCookie = lazyZod.object({
  id: lazyZod.string(),
  identifier: lazyZod.string(),
  name: lazyZod.string(),
  /** May hold HTML. */
  description: lazyZod.string(),
  host: lazyZod.string(),
  duration: lazyZod.int(),
  category: lazyZod.string(),
  attRelevant: lazyZod.boolean(),
});
export type FirstPartyCookie = z.infer<typeof FirstPartyCookie>;

export const VendorData = lazyZod.object({
  id: lazyZod.string(),
  /** Also the key by which the consent map finds an analytics service. */
  name: lazyZod.string(),
  description: lazyZod.string(),
  firstPartyCookies: lazyZod.array(FirstPartyCookie),
});
export type VendorData = z.infer<typeof VendorData>;

/** One consent category. */
export const DomainGroup = lazyZod.object({
  id: lazyZod.string(),
  description: lazyZod.string(),
  /** The consent platform's category id: key for the SDK and the consent string. */
  customId: lazyZod.string(),
  name: lazyZod.string(),
  status: lazyZod.string(),
  alwaysActive: lazyZod.boolean(),
  isOn: flag,
  canOptOut: lazyZod.boolean(),
  attRelevant: lazyZod.boolean(),
  vendors: lazyZod.array(VendorData),
});
export type DomainGroup = z.infer<typeof DomainGroup>;

export const PrivacyPreferenceCenter = lazyZod.object({
  mainInfoText: lazyZod.string(),
  mainText: lazyZod.string(),
  groups: lazyZod.array(DomainGroup),
  hasError: flag,
});
export type PrivacyPreferenceCenter = z.infer<typeof PrivacyPreferenceCenter>;

export const ConsentAction = { clearData: 'clearData', showBannerIfNeeded: 'showBannerIfNeeded', noop: 'noop' } as const;
export type ConsentAction = (typeof ConsentAction)[keyof typeof ConsentAction];
/**
 * The order here is the order in which the error messages below list the supported values.
 */
const consentActions = Object.values(ConsentAction);

/**
 * Starts from unknown so that a missing action and an unsupported one each reach this function and
 * get their own message. Unlike consentActionFromString, it refuses an unsupported value such as
 * "wipe" instead of reading it as noop.
 */
const consentActionSchema = lazyZod.transform(lazyZod.unknown(), (value, ctx): ConsentAction => {
  if (value === undefined || value === null) {
    ctx.addIssue({ code: 'custom', message: `A value must be provided. Supported values: ${consentActions.join(', ')}` });
    // NEVER only satisfies the return type; the issue added above is what makes the parse fail.
    return NEVER;
  }
  if (!consentActions.includes(value as ConsentAction)) {
    // The value may be of any type here, so String() makes it printable: the number 5 shows as
    // `5`.
    ctx.addIssue({ code: 'custom', message: `\`${String(value)}\` is not one of the supported values: ${consentActions.join(', ')}` });
    return NEVER;
  }
  return value as ConsentAction;
});

/** "clearData" and "showBannerIfNeeded" by name; anything else, none included, is `noop`. */
export function consentActionFromString(text: string | undefined): ConsentAction {
  return text === ConsentAction.clearData || text === ConsentAction.showBannerIfNeeded ? text : ConsentAction.noop;
}

export const ConsentStatus = lazyZod.object({
  bannerDataLocation: lazyZod.string(),
  consentAction: consentActionSchema,
});
export type ConsentStatus = z.infer<typeof ConsentStatus>;

export const CmpSettings = lazyZod.object({
  storageLocation: lazyZod.nullish(lazyZod.string()),
  bannerDataLocation: lazyZod.nullish(lazyZod.string()),
});
export type CmpSettings = z.infer<typeof CmpSettings>;
