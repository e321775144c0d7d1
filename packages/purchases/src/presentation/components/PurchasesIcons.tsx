/*
 * Holds the package's icon drawings as SVG strings and offers them as typed icon members. Loading
 * the module registers the artwork under the package name first and then builds the members, which
 * refer to a drawing by its file name. PurchasesIcon hands such a member to the shared icon
 * component. A new icon therefore needs an entry in both tables with the same file name.
 */
import { IconSetMember, QuillaIcon, registerIconArtwork } from '@quillmaret/shared_ui';

// The purchases icons, drawn on a 24 × 24 grid in #1A1A1A; the badges tint them.
const outline = (body: string, width = 1.5) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#1A1A1A" ' +
  `stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * Shared outline of the plain bag icon and of the picked-up icon, which adds a tick to it.
 */
const bag = '<path d="M5 8h14l-1 12H6L5 8z"/><path d="M9 8V6a3 3 0 0 1 6 0v2"/>';
/**
 * Drawn for three icons: alone at stroke width 1.5, alone at width 2 for the bold variant, and
 * with a tick for delivered.
 */
const box = '<path d="M3 7l9-4 9 4v10l-9 4-9-4V7z"/><path d="M3 7l9 4 9-4M12 11v10"/>';
const truck = '<path d="M2 6h11v10H2zM13 10h4l3 3v3h-7"/><circle cx="6" cy="17.5" r="1.8"/><circle cx="16.5" cy="17.5" r="1.8"/>';

/**
 * The keys must equal the file names passed to icon() below; they are plain strings, so the
 * compiler does not notice a mismatch. The green checkmark is written out in full because
 * outline() fixes the stroke colour to #1A1A1A.
 */
const artwork: Record<string, string> = {
  'BagIcon.svg': outline(bag),
  'CancellationInProgress.svg': outline('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/><path d="M8 16l8-8"/>'),
  'Cancelled.svg': outline('<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>'),
  'CheckmarkGreenColor.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#2BAC1A" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"><path d="M5 12.5l4.5 4.5L19 7.5"/></svg>',
  'Delivered.svg': outline(`${box}<path d="M15 17l2 2 4-4"/>`),
  'DeliverySent_bold.svg': outline(box, 2),
  'DeliverySent.svg': outline(box),
  'DigitalReceipt.svg': outline('<path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21V3z"/><path d="M9 8h6M9 12h6M9 16h3"/>'),
  'InDelivery.svg': outline(truck),
  'quillmaret_house.svg': outline('<path d="M3 10l9-6 9 6"/><path d="M5 9v11h14V9"/><path d="M10 20v-5h4v5"/>'),
  'PartlyCancelled.svg': outline('<circle cx="12" cy="12" r="9"/><path d="M8 12h8"/>'),
  'PartlyReturned.svg': outline('<path d="M9 7H5v4"/><path d="M5 11a8 8 0 1 1 2.3 5.7"/><path d="M12 12h4"/>'),
  'PickedUp.svg': outline(`${bag}<path d="M9 14l2 2 4-4"/>`),
  'Returned.svg': outline('<path d="M9 7H5v4"/><path d="M5 11a8 8 0 1 1 2.3 5.7"/>'),
  'WaitingForLegitimation.svg': outline('<rect x="4" y="5" width="16" height="14" rx="2"/><circle cx="9.5" cy="11" r="2"/><path d="M6.5 16c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4M14.5 10h3M14.5 13h3"/>'),
};
// Runs once as a side effect of the import. Each key gets the asset folder in front, so
// "BagIcon.svg" is registered as "assets/icons/BagIcon.svg".
registerIconArtwork('purchases', Object.fromEntries(Object.entries(artwork).map(([file, svg]) => [`assets/icons/${file}`, svg])));

/**
 * Fixes the set name and the package, so an entry below states its member name and file alone. The
 * package name has to match the one used in the registration above.
 */
const icon = (name: string, file: string) => new IconSetMember('PurchasesIcons', name, file, 'purchases');

/** The purchases package's own icons. */
export const PurchasesIcons = {
  bagIcon: icon('bagIcon', 'BagIcon.svg'),
  cancellationInProgress: icon('cancellationInProgress', 'CancellationInProgress.svg'),
  cancelled: icon('cancelled', 'Cancelled.svg'),
  checkmarkGreenColor: icon('checkmarkGreenColor', 'CheckmarkGreenColor.svg'),
  delivered: icon('delivered', 'Delivered.svg'),
  deliverySent_bold: icon('deliverySent_bold', 'DeliverySent_bold.svg'),
  deliverySent: icon('deliverySent', 'DeliverySent.svg'),
  digitalReceipt: icon('digitalReceipt', 'DigitalReceipt.svg'),
  inDelivery: icon('inDelivery', 'InDelivery.svg'),
  quillmaretStore: icon('quillmaretStore', 'quillmaret_house.svg'),
  partlyCancelled: icon('partlyCancelled', 'PartlyCancelled.svg'),
  partlyReturned: icon('partlyReturned', 'PartlyReturned.svg'),
  pickedUp: icon('pickedUp', 'PickedUp.svg'),
  returned: icon('returned', 'Returned.svg'),
  waitingForLegitimation: icon('waitingForLegitimation', 'WaitingForLegitimation.svg'),
} as const;
/**
 * Shares its name with the constant, so a single import serves as the value and as the type, as
 * the Look tuple in DeliveryStatus.tsx uses it.
 */
export type PurchasesIcons = (typeof PurchasesIcons)[keyof typeof PurchasesIcons];

export interface PurchasesIconProps {
  icon: PurchasesIcons;
  color?: string;
  width?: number;
  height?: number;
}

/** A purchases icon, tinted when a colour is given. */
export function PurchasesIcon({ icon: member, color, width, height }: PurchasesIconProps) {
  // The icon prop is renamed to member because icon already names the factory function in this
  // module.
  return <QuillaIcon icon={member} iconColor={color} width={width} height={height} />;
}
