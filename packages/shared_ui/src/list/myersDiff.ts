export type ListUpdate = { type: 'insert'; position: number } | { type: 'remove'; position: number };

/**
 * The insertions and removals that turn `oldList` into `newList` (Myers' shortest edit
 * script), with positions valid when the updates are applied one after another.
 */
export function diffLists<T>(
  oldList: readonly T[],
  newList: readonly T[],
  areItemsTheSame: (a: T, b: T) => boolean = Object.is,
): ListUpdate[] {
  const n = oldList.length;
  const m = newList.length;
  const max = n + m;
  const offset = max;
  const v = new Array<number>(2 * max + 2).fill(0);
  const trace: number[][] = [];
  let found = false;
  for (let d = 0; d <= max && !found; d++) {
    trace.push(v.slice());
    for (let k = -d; k <= d; k += 2) {
      let x: number;
      if (k === -d || (k !== d && v[offset + k - 1]! < v[offset + k + 1]!)) x = v[offset + k + 1]!;
      else x = v[offset + k - 1]! + 1;
      let y = x - k;
      while (x < n && y < m && areItemsTheSame(oldList[x]!, newList[y]!)) {
        x++;
        y++;
      }
      v[offset + k] = x;
      if (x >= n && y >= m) {
        found = true;
        break;
      }
    }
  }
  // Walk the trace back into an edit script of keeps, removals and insertions.
  const script: ('keep' | 'remove' | 'insert')[] = [];
  let x = n;
  let y = m;
  for (let d = trace.length - 1; d >= 0; d--) {
    if (d === 0) {
      while (x > 0 && y > 0) {
        script.push('keep');
        x--;
        y--;
      }
      break;
    }
    const vd = trace[d]!;
    const k = x - y;
    let prevK: number;
    if (k === -d || (k !== d && vd[offset + k - 1]! < vd[offset + k + 1]!)) prevK = k + 1;
    else prevK = k - 1;
    const prevX = vd[offset + prevK]!;
    const prevY = prevX - prevK;
    while (x > prevX && y > prevY) {
      script.push('keep');
      x--;
      y--;
    }
    script.push(x === prevX ? 'insert' : 'remove');
    x = prevX;
    y = prevY;
  }
  script.reverse();
  const updates: ListUpdate[] = [];
  let position = 0;
  for (const step of script) {
    if (step === 'keep') position++;
    else if (step === 'remove') updates.push({ type: 'remove', position });
    else updates.push({ type: 'insert', position: position++ });
  }
  return updates;
}

/** Applies `updates` to `oldList`, taking inserted items from `newList`; for checking a diff. */
export function applyUpdates<T>(oldList: readonly T[], newList: readonly T[], updates: readonly ListUpdate[]): T[] {
  const result = [...oldList];
  for (const u of updates) {
    if (u.type === 'remove') result.splice(u.position, 1);
    else result.splice(u.position, 0, newList[u.position]!);
  }
  return result;
}
