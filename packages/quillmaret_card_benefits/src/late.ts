// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn.
export * as invoicesScreen from './invoices/InvoicesScreen';
export * as quillmaretCardBenefitDetailsScreen from './menu/QuillmaretCardBenefitDetailsScreen';
export * as quillmaretCardBenefitsListScreen from './menu/QuillmaretCardBenefitsListScreen';
export * as quillmaretCardMenuScreen from './menu/QuillmaretCardMenuScreen';
export * as quillmaretPlatinCardDetailsScreen from './menu/QuillmaretPlatinCardDetailsScreen';
export * as selfServiceSubpage from './self_services/SelfServiceSubpage';
