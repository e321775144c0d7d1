// The settings state holders' and repository's tokens, apart from their classes: the package module
// registers them at start, and the classes come with the later screens.
import { Token } from '@quillmaret/core';
import type { SettingSelectionCubit } from './cubit/SettingSelectionCubit';
import type { SettingsOverviewCubit } from './cubit/SettingsOverviewCubit';
import type { SettingsRepositoryInterface } from './data/SettingsRepository';
import type { PushSettingsCubit } from './push_settings/cubit/PushSettingsCubit';

export const SettingSelectionCubitToken = new Token<SettingSelectionCubit>('SettingSelectionCubit');
export const SettingsOverviewCubitToken = new Token<SettingsOverviewCubit>('SettingsOverviewCubit');
export const SettingsRepositoryInterfaceToken = new Token<SettingsRepositoryInterface>('SettingsRepositoryInterface');
export const PushSettingsCubitToken = new Token<PushSettingsCubit>('PushSettingsCubit');
