// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const invoicesScreen = () => require('./invoices/InvoicesScreen') as typeof import('./invoices/InvoicesScreen');
export const quillmaretCardBenefitDetailsScreen = () => require('./menu/QuillmaretCardBenefitDetailsScreen') as typeof import('./menu/QuillmaretCardBenefitDetailsScreen');
export const quillmaretCardBenefitsListScreen = () => require('./menu/QuillmaretCardBenefitsListScreen') as typeof import('./menu/QuillmaretCardBenefitsListScreen');
export const quillmaretCardMenuScreen = () => require('./menu/QuillmaretCardMenuScreen') as typeof import('./menu/QuillmaretCardMenuScreen');
export const quillmaretPlatinCardDetailsScreen = () => require('./menu/QuillmaretPlatinCardDetailsScreen') as typeof import('./menu/QuillmaretPlatinCardDetailsScreen');
export const selfServiceSubpage = () => require('./self_services/SelfServiceSubpage') as typeof import('./self_services/SelfServiceSubpage');
