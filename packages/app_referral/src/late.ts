// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const conditionsOfParticipationScreen = () => require('./ui/ConditionsOfParticipationScreen') as typeof import('./ui/ConditionsOfParticipationScreen');
export const entryScreen = () => require('./ui/EntryScreen') as typeof import('./ui/EntryScreen');
export const referralCodeManualInsertionScreen = () => require('./ui/ReferralCodeManualInsertionScreen') as typeof import('./ui/ReferralCodeManualInsertionScreen');
export const sentInvitationsScreen = () => require('./ui/SentInvitationsScreen') as typeof import('./ui/SentInvitationsScreen');
export const voucherScreen = () => require('./ui/VoucherScreen') as typeof import('./ui/VoucherScreen');
export const modalBottomSheetWithVoucher = () => require('./ui/ModalBottomSheetWithVoucher') as typeof import('./ui/ModalBottomSheetWithVoucher');
