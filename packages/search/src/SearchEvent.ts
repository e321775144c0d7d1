/*
 * Defines the search package's tracking events, each key paired with the display name that
 * tracking shows.
 */
import { eventEnum } from '@quillmaret/core';

export const SearchEvent = eventEnum('SearchEvent', {
  scanCode: 'scan code',
  clickCodeScannerIcon: 'click code scanner icon',
  clickPhotoSearchIcon: 'click photo search icon',
  clickPhotoInstructions: 'click photo instructions',
  photoSearch: 'photo search',
});
