export const DotScale = {
  normal: 'normal',
  small: 'small',
  tiny: 'tiny',
} as const;
export type DotScale = (typeof DotScale)[keyof typeof DotScale];

export const dotScaleValue: Record<DotScale, number> = { normal: 1.0, small: 0.833, tiny: 0.666 };

/** Dot index → scale, kept sorted by index. A dot without an entry is not drawn. */
export type IndexScaleMap = ReadonlyMap<number, DotScale>;

export interface PageViewHelperResult {
  indexScaleMap: IndexScaleMap;
  /** The page at which the window slides left next. */
  leftShiftIndex: number | null;
  /** The page at which the window slides right next. */
  rightShiftIndex: number | null;
  /** Dot steps to add to the window's shift. */
  shift: number;
}

function sorted(entries: [number, DotScale][]): IndexScaleMap {
  return new Map([...entries].sort((a, b) => a[0] - b[0]));
}

function lowest(map: IndexScaleMap): [number, DotScale] | undefined {
  return [...map.entries()][0];
}

function highest(map: IndexScaleMap): [number, DotScale] | undefined {
  const all = [...map.entries()];
  return all[all.length - 1];
}

/** The sliding window of dots for pagers of more than five pages. */
export const PageViewIndicatorHelper = {
  initIndexScaleMap(): PageViewHelperResult {
    return {
      indexScaleMap: sorted([
        [0, 'normal'],
        [1, 'normal'],
        [2, 'normal'],
        [3, 'small'],
        [4, 'tiny'],
      ]),
      leftShiftIndex: 3,
      rightShiftIndex: null,
      shift: 0,
    };
  },

  /** The window moves one dot toward higher pages (the row slides left). */
  leftShift(
    current: number,
    count: number,
    leftShiftIndex: number | null,
    rightShiftIndex: number | null,
    map: IndexScaleMap,
  ): PageViewHelperResult {
    const scaleOfLowest = lowest(map)?.[1];
    const moved = new Map<number, DotScale>([...map.entries()].map(([k, s]) => [k + 1, s]));
    let shift: number;
    const dropHighest = () => {
      const top = highest(sorted([...moved.entries()]));
      if (top) moved.delete(top[0]);
    };
    if (scaleOfLowest === 'normal') {
      moved.set(0, 'small');
      shift = 0.5;
    } else if (scaleOfLowest === 'small') {
      moved.set(0, 'tiny');
      if (count === 6) dropHighest();
      shift = 0.5;
    } else if (count === current + 2 || count === current + 1) {
      dropHighest();
      shift = 0.5;
    } else {
      shift = 1;
    }
    return {
      indexScaleMap: sorted([...moved.entries()]),
      leftShiftIndex: leftShiftIndex == null || leftShiftIndex === count - 1 ? null : leftShiftIndex + 1,
      rightShiftIndex: rightShiftIndex == null ? 0 : rightShiftIndex + 1,
      shift,
    };
  },

  /** The window moves one dot toward lower pages (the row slides right). */
  rightShift(
    current: number,
    count: number,
    leftShiftIndex: number | null,
    rightShiftIndex: number | null,
    map: IndexScaleMap,
  ): PageViewHelperResult {
    const scaleOfHighest = highest(map)?.[1];
    const moved = new Map<number, DotScale>([...map.entries()].map(([k, s]) => [k - 1, s]));
    let shift: number;
    const dropLowest = () => {
      const bottom = lowest(sorted([...moved.entries()]));
      if (bottom) moved.delete(bottom[0]);
    };
    if (scaleOfHighest === 'normal') {
      moved.set(count - 1, 'small');
      shift = -0.5;
    } else if (scaleOfHighest === 'small') {
      moved.set(count - 1, 'tiny');
      if (count === 6) dropLowest();
      shift = -0.5;
    } else if (current === 0 || current === 1) {
      dropLowest();
      shift = -0.5;
    } else {
      shift = -1;
    }
    return {
      indexScaleMap: sorted([...moved.entries()]),
      leftShiftIndex: leftShiftIndex == null ? count - 1 : leftShiftIndex - 1,
      rightShiftIndex: rightShiftIndex == null || rightShiftIndex === 0 ? null : rightShiftIndex - 1,
      shift,
    };
  },

  /** The window for page `index` of `count` pages, after pages were removed. */
  reInitAfterItemCountHasChanged(index: number, count: number): PageViewHelperResult {
    if (index <= 2) return PageViewIndicatorHelper.initIndexScaleMap();
    if (count === index + 1) {
      return {
        indexScaleMap: sorted([
          [count - 5, 'tiny'],
          [count - 4, 'small'],
          [count - 3, 'normal'],
          [count - 2, 'normal'],
          [count - 1, 'normal'],
        ]),
        leftShiftIndex: null,
        rightShiftIndex: count - 4,
        shift: index === 3 ? 0.5 : index === 4 ? 1 : index - 4,
      };
    }
    const entries: [number, DotScale][] = [
      [index - 4, 'tiny'],
      [index - 3, 'small'],
      [index - 2, 'normal'],
      [index - 1, 'normal'],
      [index, 'normal'],
      [index + 1, 'small'],
    ];
    if (count > 6 && index + 2 !== count) entries.push([index + 2, 'tiny']);
    // A page past the new end keeps no shift: the window starts over from the row's origin.
    const pastEnd = index > count - 1;
    return {
      indexScaleMap: sorted(entries),
      leftShiftIndex: index + 1,
      rightShiftIndex: index - 3,
      shift: pastEnd ? 0 : index === 3 ? 0.5 : index === 4 ? 1 : index - 3,
    };
  },
};
