/** The analytics services that follow the consent, each with the vendor name the consent categories list it under. */
export const SdkIdentifier = {
  Adjust: 'Adjust',
  Mixpanel: 'Mixpanel',
  Firebase: 'Firebase',
  Rudo: 'Quillmaret Tracking Analyse und Statistik',
  Unknown: 'Unknown',
} as const;
export type SdkIdentifier = keyof typeof SdkIdentifier;
export const sdkIdentifiers = Object.keys(SdkIdentifier) as SdkIdentifier[];

export type ConsentMap = Record<SdkIdentifier, boolean>;
