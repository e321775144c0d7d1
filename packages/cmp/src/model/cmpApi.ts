import { z } from 'zod';

const flag = z
  .boolean()
  .nullish()
  .transform((v) => v ?? false);

export const FirstPartyCookie = z.object({
  id: z.string(),
  identifier: z.string(),
  name: z.string(),
  /** May hold HTML. */
  description: z.string(),
  host: z.string(),
  duration: z.number().int(),
  category: z.string(),
  attRelevant: z.boolean(),
});
export type FirstPartyCookie = z.infer<typeof FirstPartyCookie>;

export const VendorData = z.object({
  id: z.string(),
  /** Also the key by which the consent map finds an analytics service. */
  name: z.string(),
  description: z.string(),
  firstPartyCookies: z.array(FirstPartyCookie),
});
export type VendorData = z.infer<typeof VendorData>;

/** One consent category. */
export const DomainGroup = z.object({
  id: z.string(),
  description: z.string(),
  /** The consent platform's category id: key for the SDK and the consent string. */
  customId: z.string(),
  name: z.string(),
  status: z.string(),
  alwaysActive: z.boolean(),
  isOn: flag,
  canOptOut: z.boolean(),
  attRelevant: z.boolean(),
  vendors: z.array(VendorData),
});
export type DomainGroup = z.infer<typeof DomainGroup>;

export const PrivacyPreferenceCenter = z.object({
  mainInfoText: z.string(),
  mainText: z.string(),
  groups: z.array(DomainGroup),
  hasError: flag,
});
export type PrivacyPreferenceCenter = z.infer<typeof PrivacyPreferenceCenter>;

export const ConsentAction = { clearData: 'clearData', showBannerIfNeeded: 'showBannerIfNeeded', noop: 'noop' } as const;
export type ConsentAction = (typeof ConsentAction)[keyof typeof ConsentAction];
const consentActions = Object.values(ConsentAction);

const consentActionSchema = z.unknown().transform((value, ctx): ConsentAction => {
  if (value === undefined || value === null) {
    ctx.addIssue({ code: 'custom', message: `A value must be provided. Supported values: ${consentActions.join(', ')}` });
    return z.NEVER;
  }
  if (!consentActions.includes(value as ConsentAction)) {
    ctx.addIssue({ code: 'custom', message: `\`${String(value)}\` is not one of the supported values: ${consentActions.join(', ')}` });
    return z.NEVER;
  }
  return value as ConsentAction;
});

/** "clearData" and "showBannerIfNeeded" by name; anything else, none included, is `noop`. */
export function consentActionFromString(text: string | undefined): ConsentAction {
  return text === ConsentAction.clearData || text === ConsentAction.showBannerIfNeeded ? text : ConsentAction.noop;
}

export const ConsentStatus = z.object({
  bannerDataLocation: z.string(),
  consentAction: consentActionSchema,
});
export type ConsentStatus = z.infer<typeof ConsentStatus>;

export const CmpSettings = z.object({
  storageLocation: z.string().nullish(),
  bannerDataLocation: z.string().nullish(),
});
export type CmpSettings = z.infer<typeof CmpSettings>;
