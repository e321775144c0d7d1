/*
 * Typed keys under which the package's services are registered and looked up in the container, so
 * users depend on the type and not on the construction.
 */
import { Token, type FeatureIntroductionModel } from '@quillmaret/core';
import type { ContentActionAPIClient } from './content_actions/service/ContentActionAPIClient';
import type { FeatureIntroductionCubit } from './cubit/FeatureIntroductionCubit';
import type { FeatureIntroductionLocalStorageProvider, FeatureIntroductionRepositoryProvider } from './model/FeatureIntroductionLocalStorage';

export const ContentActionAPIClientToken = new Token<ContentActionAPIClient>('ContentActionAPIClient');
export const FeatureIntroductionLocalStorageProviderToken = new Token<FeatureIntroductionLocalStorageProvider>('FeatureIntroductionLocalStorageProvider');
export const FeatureIntroductionRepositoryProviderToken = new Token<FeatureIntroductionRepositoryProvider>('FeatureIntroductionRepositoryProvider');
/**
 * The second type parameter is the argument of the lookup: the sheet passes its pages, and the
 * factory builds a cubit for them.
 */
export const FeatureIntroductionCubitToken = new Token<FeatureIntroductionCubit, readonly FeatureIntroductionModel[]>('FeatureIntroductionCubit');
