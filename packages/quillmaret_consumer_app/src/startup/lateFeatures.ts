// The browser's later chunk: the screens a start does not show, by the name their package reads them
// under (`lateModule('purchases')`). Requested from the consent sheet's chunk (firstStartConsent.ts), so
// it loads after that one, once the home feed's first screen is drawn, when a first start is idle, or at
// once on any other start (a link); what it shares with the app chunk or the consent sheet's chunk stays
// there (scripts/foldCommonChunk.js). The onboarding's and the consent sheet's parts come in chunks of
// their own. First: the later screens read react-native exports that arrive with the consent sheet's chunk.
import './lateReactNative';
import * as developer from '../developer/late';
import * as account from '@quillmaret/account/src/late';
import * as accountDeletion from '@quillmaret/account_deletion/src/late';
import * as addressBook from '@quillmaret/address_book/src/late';
import * as appReferral from '@quillmaret/app_referral/src/late';
import * as auth from '@quillmaret/auth/src/late';
import * as barcodeScan from '@quillmaret/barcode_scan/src/late';
import * as brands from '@quillmaret/brands/src/late';
import * as cart from '@quillmaret/cart/src/late';
import * as categoryTree from '@quillmaret/category_tree/src/late';
import * as corvel from '@quillmaret/corvel/src/late';
import * as detailContent from '@quillmaret/detail_content/src/late';
import * as digitalCardApplication from '@quillmaret/digital_card_application/src/late';
import * as digitalReceipt from '@quillmaret/digital_receipt/src/late';
import * as fashionFinder from '@quillmaret/fashion_finder/src/late';
import * as favorites from '@quillmaret/favorites/src/late';
import * as featureIntroduction from '@quillmaret/feature_introduction/src/late';
import * as giftcards from '@quillmaret/giftcards/src/late';
import * as homefeed from '@quillmaret/homefeed/src/late';
import * as inbox from '@quillmaret/inbox/src/late';
import * as instoreFeed from '@quillmaret/instore_feed/src/late';
import * as personalData from '@quillmaret/personal_data/src/late';
import * as personalShopping from '@quillmaret/personal_shopping/src/late';
import * as purchases from '@quillmaret/purchases/src/late';
import * as quillmaretCard from '@quillmaret/quillmaret_card/src/late';
import * as quillmaretCardBenefits from '@quillmaret/quillmaret_card_benefits/src/late';
import * as saldo from '@quillmaret/saldo/src/late';
import * as search from '@quillmaret/search/src/late';
import * as settings from '@quillmaret/settings/src/late';
import * as webview from '@quillmaret/webview/src/late';
import { batchLayoutReads } from '@quillmaret/shared_ui/src/layout/batchedLayoutReads';

// From here on the page's layout reads (`onLayout`, `measure`) are answered in one pass per turn.
batchLayoutReads();

export const lateFeatures = {
  account,
  account_deletion: accountDeletion,
  address_book: addressBook,
  app_referral: appReferral,
  auth,
  barcode_scan: barcodeScan,
  brands,
  cart,
  category_tree: categoryTree,
  corvel,
  detail_content: detailContent,
  digital_card_application: digitalCardApplication,
  digital_receipt: digitalReceipt,
  fashion_finder: fashionFinder,
  favorites,
  feature_introduction: featureIntroduction,
  giftcards,
  homefeed,
  inbox,
  instore_feed: instoreFeed,
  personal_data: personalData,
  personal_shopping: personalShopping,
  purchases,
  quillmaret_card: quillmaretCard,
  quillmaret_card_benefits: quillmaretCardBenefits,
  saldo,
  search,
  settings,
  webview,
  'quillmaret_consumer_app/developer': developer,
};
