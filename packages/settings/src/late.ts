// This package's screens and their state holders: in the browser they come in the later screens' chunk
// (core's lateModule), which the page loads once the first screen is drawn. Each runs when first asked for,
// not when the chunk arrives.
export const entries = () => require('./ui/entries') as typeof import('./ui/entries');
export const settingsLicensesPage = () => require('./ui/SettingsLicensesPage') as typeof import('./ui/SettingsLicensesPage');
export const settingsRepository = () => require('./data/SettingsRepository') as typeof import('./data/SettingsRepository');
export const settingSelectionCubit = () => require('./cubit/SettingSelectionCubit') as typeof import('./cubit/SettingSelectionCubit');
export const settingsOverviewCubit = () => require('./cubit/SettingsOverviewCubit') as typeof import('./cubit/SettingsOverviewCubit');
export const pushSettingsCubit = () => require('./push_settings/cubit/PushSettingsCubit') as typeof import('./push_settings/cubit/PushSettingsCubit');
