// The modules the home feed's first screen loads when it first draws: each entry names one, and
// calling it loads that module (the browser build loads a module where its names are first used).
// Loaded one by one while start-up waits for the network, they are no longer loaded inside the
// first screen's long task.
import { SingleTeaserItem } from '@quillmaret/shared_ui';
import { AnimatedFlashList } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import { RefreshControl, ScrollView } from 'react-native';
import { BaseHeadline } from './BasePlacement';
import { HomefeedScreen } from './HomefeedScreen';
import { BrandSliderPlacement } from './items/BrandSliderPlacement';
import { CampBanner } from './items/CampBanner';
import { CategoryTeaserWithChips } from './items/CategoryTeasers';
import { GreetingHF } from './items/GreetingHF';
import { OpenDeliveriesPlacement } from './items/OpenDeliveriesPlacement';
import { QuillmaretStorePlacement } from './items/StorePlacements';
import { TeaserCollectionHF } from './items/TeaserPlacements';
import { FeedSheetHost } from './sheets';

export const homefeedFirstScreenModules: readonly (() => unknown)[] = [
  () => ScrollView,
  () => RefreshControl,
  () => AnimatedFlashList,
  () => StatusBar,
  () => HomefeedScreen,
  () => FeedSheetHost,
  () => BaseHeadline,
  () => GreetingHF,
  () => CampBanner,
  () => SingleTeaserItem,
  () => TeaserCollectionHF,
  () => CategoryTeaserWithChips,
  () => BrandSliderPlacement,
  () => QuillmaretStorePlacement,
  () => OpenDeliveriesPlacement,
];
