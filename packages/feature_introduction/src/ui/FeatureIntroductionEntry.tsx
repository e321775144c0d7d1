import { di, useLazyCubit, type FeatureIntroArguments } from '@quillmaret/core';
import { useWindowDimensions, View } from 'react-native';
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
        <View style={{ height: height * 0.8, justifyContent: 'flex-end' }}>
          <FeatureBottomSheetContent cubit={cubit} close={close} />
        </View>
      )}
    </SheetPage>
  );
}
