/*
 * Holds the names and properties under which the category tree is tracked, and maps a tab's
 * position to the assortment reported for it.
 */
import { eventEnum, MainCategoryValue, type PropertyType } from '@quillmaret/core';

export const CategoryTreeTrackingEvent = eventEnum('CategoryTreeTrackingEvent', {
  clickCategoryTree: 'click category tree',
  switchSortiment: 'CT: switch sortiment',
});

export const MainCategoryProperty: { readonly mainCategory: PropertyType; readonly path: PropertyType } = {
  mainCategory: { displayName: 'Main Category', kind: 'text' },
  path: { displayName: 'Path', kind: 'text' },
};

/** The assortment tracked for a main-category tab. */
export function sortimentOfTab(index: number): MainCategoryValue {
  switch (index) {
    case 0:
      return MainCategoryValue.damen;
    case 1:
      return MainCategoryValue.herren;
    case 2:
      return MainCategoryValue.kinder;
    // Index 3 and anything else outside 0 to 2 counts as home and living, so the function returns
    // a value for any number.
    default:
      return MainCategoryValue.homeAndLiving;
  }
}
