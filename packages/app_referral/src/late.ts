// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn.
export * as conditionsOfParticipationScreen from './ui/ConditionsOfParticipationScreen';
export * as entryScreen from './ui/EntryScreen';
export * as referralCodeManualInsertionScreen from './ui/ReferralCodeManualInsertionScreen';
export * as sentInvitationsScreen from './ui/SentInvitationsScreen';
export * as voucherScreen from './ui/VoucherScreen';
