import type { AreaProvider } from '../providers/core';
import { AreaValue } from '../tracking/values';

const areaOfTab: readonly AreaValue[] = [
  AreaValue.homefeed,
  AreaValue.categoryTree,
  AreaValue.wishList,
  AreaValue.cart,
  AreaValue.account,
];

export class AreaService implements AreaProvider {
  currentArea: AreaValue | undefined = undefined;

  /** Tab index of the bottom bar; any other index leaves the area as it is. */
  setAreaByIndex(index: number): void {
    const area = Number.isInteger(index) ? areaOfTab[index] : undefined;
    if (area) this.currentArea = area;
  }
}
