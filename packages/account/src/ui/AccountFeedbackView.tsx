/*
 * Draws the survey teaser in its own colours; a tap is tracked first, then opens the survey link.
 */
import { NavigationExtensions } from '@quillmaret/core';
import { argbToCss, FeedbackTeaser } from '../models/accountModels';
import { trackFeedbackTeaserTap } from './accountTracking';
import { TeaserBlock } from './AccountMenuSection';

/** The survey teaser under the menu. */
export function AccountFeedbackView({ teaser }: { teaser: FeedbackTeaser }) {
  const text = FeedbackTeaser.getTextColor(teaser);
  // The subtitle takes the text colour at 80 % of its alpha: 0xffffffff becomes 0xccffffff. The
  // final shift makes the number unsigned again.
  const subtitle = ((Math.round(((text >>> 24) & 0xff) * 0.8) << 24) | (text & 0xffffff)) >>> 0;
  return (
    <TeaserBlock
      testID="AccountFeedbackView"
      background={argbToCss(FeedbackTeaser.getBackgroundColor(teaser))}
      color={argbToCss(text)}
      bodyColor={argbToCss(subtitle)}
      title={teaser.title}
      body={teaser.subtitle}
      onTap={() => {
        trackFeedbackTeaserTap();
        void NavigationExtensions.handleDeepLinkString(teaser.surveyLink);
      }}
    />
  );
}
