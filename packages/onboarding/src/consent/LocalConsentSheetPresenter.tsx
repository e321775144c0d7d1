import { type PrioritySheetPresenter, type PriorityModalSheet } from '@quillmaret/core';
import { Localization } from '@quillmaret/localizations';
import { QuillaPrimaryButton, QuillaTextStyles, showQuillaBottomSheet } from '@quillmaret/shared_ui';
import { ScrollView, Text, View } from 'react-native';

export type LocalConsentAnswer = 'acceptedAll';

/**
 * Shows the consent banner as a plain sheet until the consent feature brings its own presenter;
 * it closes only through its button, so the steps never start over an open banner.
 */
export class LocalConsentSheetPresenter implements PrioritySheetPresenter {
  present<T>(_kind: PriorityModalSheet): Promise<T | undefined> {
    const loc = Localization.loc;
    return showQuillaBottomSheet<T>(
      (close) => (
        <View testID="LocalConsentSheet" style={{ padding: 24 }}>
          <Text style={[QuillaTextStyles.semibold20, { marginBottom: 16 }]}>{loc.privacybannerBannertextTitle}</Text>
          <ScrollView style={{ maxHeight: 280 }}>
            <Text style={QuillaTextStyles.regular14}>{loc.privacybannerBannertextBody}</Text>
          </ScrollView>
          <View style={{ height: 24 }} />
          <View testID="LocalConsentSheet.accept">
            <QuillaPrimaryButton title={loc.privacybannerAcceptallbuttonlabel} fullWidth onPressed={() => close('acceptedAll' as T)} />
          </View>
        </View>
      ),
      { isDismissible: false, enableDrag: false, isScrollControlled: true },
    );
  }
}
