/**
 * Configured values that a few compiled texts carry (build settings with local defaults).
 * The text files name them by marker, e.g. "{cardHotlineNumber}".
 */
const cardHotlineNumber: string = process.env.EXPO_PUBLIC_CARD_HOTLINE_NUMBER ?? '+49 800 7845562';

export const textSettings: Readonly<Record<string, string>> = {
  cardHotlineNumber,
  cardHotlineTel: `tel:${cardHotlineNumber.replace(/[^+\d]/g, '')}`,
  shopProductionHost: process.env.EXPO_PUBLIC_SHOP_PRODUCTION_HOST ?? 'www.quillmaret.example',
  cookieRejectionUrl: process.env.EXPO_PUBLIC_COOKIE_REJECTION_URL ?? 'https://consent.quillmaret.example/rejectAll',
};

export function fillTextSettings(text: string): string {
  return text.replace(/\{(cardHotlineNumber|cardHotlineTel|shopProductionHost|cookieRejectionUrl)\}/g, (_, name: string) => textSettings[name]!);
}
