/*
 * Names the tracking events of the introduction sheet and the property that says which page's
 * button was pressed.
 */
import { eventEnum, type PropertyType } from '@quillmaret/core';

export const FeatureIntroductionEvent = eventEnum('FeatureIntroductionEvent', {
  featureIntroClose: 'FeatureIntro close',
  openFeature: 'open feature',
});

export const FeatureIntroductionPropertyType = {
  identifier: { displayName: 'Identifier', kind: 'text' },
} as const satisfies Record<string, PropertyType>;
