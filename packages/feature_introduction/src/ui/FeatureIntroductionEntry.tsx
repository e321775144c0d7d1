import { di, useLazyCubit, type FeatureIntroArguments } from '@quillmaret/core';
import { ScrollView, useWindowDimensions } from 'react-native';
import { FeatureIntroductionCubitToken } from '../tokens';
import { FeatureBottomSheetContent } from './FeatureSheetContent';
import { SheetPage } from './SheetPage';

/** The page of "/homeFeed/featureIntroduction": the introduction pages in a sheet of 80 % of the screen. */
export function FeatureIntroductionEntry({ args }: { args: FeatureIntroArguments }) {
  const { height } = useWindowDimensions();
  const cubit = useLazyCubit(() => di.getWithParam(FeatureIntroductionCubitToken, args.featureIntroductions));
  return (
    <SheetPage testID="FeatureIntroductionSheet">
      {(close) => (
        // The pages size their picture by the whole screen: what does not fit the sheet scrolls.
        <ScrollView style={{ height: height * 0.8 }} bounces={false} showsVerticalScrollIndicator={false}>
          <FeatureBottomSheetContent cubit={cubit} close={close} />
        </ScrollView>
      )}
    </SheetPage>
  );
}
