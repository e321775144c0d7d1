/*
 * Maps `/homeFeed/featureIntroduction` to `FeatureIntroductionRoute`; it sets no screen options,
 * so the stack's own apply.
 */
import { RoutePage } from '../../../src/navigation/LazyRoutePage';

export default function FeatureIntroductionPage() {
  return <RoutePage route="FeatureIntroductionRoute" />;
}
