import { pathSegments, queryOf, queryParameter } from '../url/query';

function idAndVariant(address: string, variant: string): string | undefined {
  const ids = pathSegments(address).filter((s) => /^\d+$/.test(s) && Number(s) > 1000000);
  const id = ids[ids.length - 1];
  return id === undefined ? undefined : `${id}-${variant}`;
}

/** "<product id>-<variant>" of a product page address (also behind a "ct" parameter), or undefined. */
export function validProductIdAndVariant(address: string): string | undefined {
  if (pathSegments(address).length === 0) return undefined;
  const ct = queryParameter(address, 'ct');
  if (queryOf(address) !== '' && ct !== undefined) {
    const variant = queryParameter(ct, 'variant');
    if (pathSegments(ct).length === 0 || queryOf(ct) === '' || variant === undefined) return undefined;
    return idAndVariant(ct, variant);
  }
  const variant = queryParameter(address, 'variant');
  return variant === undefined ? undefined : idAndVariant(address, variant);
}

const shareTargets: readonly (readonly [string, string])[] = [
  ['com.facebook.katana', 'Facebook'],
  ['com.google.android.gm', 'GMail'],
  ['com.google.android.apps.inbox', 'Google Inbox'],
  ['com.instagram.android', 'Instagram'],
  ['com.facebook.orca', 'Facebook Messenger'],
  ['chat.rocket.android', 'Rocket Chat'],
  ['com.slack', 'Slack'],
  ['com.snapchat.android', 'Snapchat'],
  ['org.telegram.messenger', 'Telegram Messenger'],
  ['com.viber.voip', 'Viber'],
  ['com.whatsapp', 'Whatsapp'],
  ['com.xing.android', 'Xing'],
  ['com.apple.UIKit.activity.Message', 'Messages'],
  ['com.apple.UIKit.activity.PostToTwitter', 'Twitter'],
  ['com.apple.UIKit.activity.mail', 'Mail'],
  ['com.apple.UIKit.activity.postToFacebook', 'Facebook'],
];

/** The share target's name for tracking: a known app's name, else the platform's own text. */
export function shareServiceName(raw: string): string {
  return shareTargets.find(([key]) => raw.includes(key))?.[1] ?? raw;
}

/** The page title as the script gave it; only a missing or "null" result is empty. */
export function cleanPageTitle(result: unknown): string {
  if (result === null || result === undefined) return '';
  const text = typeof result === 'string' ? result : JSON.stringify(result);
  if (text === 'null') return '';
  return text.replace(/["\\]/g, '');
}
