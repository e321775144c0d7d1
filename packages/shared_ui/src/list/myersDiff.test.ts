/*
 * Pins diffLists to exact edit scripts on small lists, then replays its scripts through
 * applyUpdates on harder pairs, where only the resulting list counts.
 */
import { applyUpdates, diffLists } from './myersDiff';

describe('diffLists', () => {
  // Positions refer to the list as earlier updates left it, so emptying ['a', 'b'] removes
  // position 0 twice.
  test.each([
    ['same list', ['a', 'b', 'c'], ['a', 'b', 'c'], []],
    ['removal in the middle', ['a', 'b', 'c'], ['a', 'c'], [{ type: 'remove', position: 1 }]],
    ['insertion in the middle', ['a', 'c'], ['a', 'b', 'c'], [{ type: 'insert', position: 1 }]],
    ['insertion at the start', ['b'], ['a', 'b'], [{ type: 'insert', position: 0 }]],
    ['removal at the end', ['a', 'b'], ['a'], [{ type: 'remove', position: 1 }]],
    ['from empty', [], ['a', 'b'], [{ type: 'insert', position: 0 }, { type: 'insert', position: 1 }]],
    ['to empty', ['a', 'b'], [], [{ type: 'remove', position: 0 }, { type: 'remove', position: 0 }]],
  ])('%s', (_, oldList, newList, expected) => {
    expect(diffLists(oldList, newList)).toEqual(expected);
  });

  test.each([
    [['a', 'b', 'c', 'a', 'b', 'b', 'a'], ['c', 'b', 'a', 'b', 'a', 'c']],
    [['x', 'y', 'z'], ['p', 'q']],
    [['a', 'b', 'c', 'd', 'e'], ['e', 'd', 'c', 'b', 'a']],
    [['1', '2', '3', '4'], ['0', '1', '3', '5', '4', '6']],
  ])('applying the updates of %j → %j in order gives the new list', (oldList, newList) => {
    const updates = diffLists(oldList, newList);
    // An inserted item is read from newList at the update's own position, so a wrong position or
    // order gives a different list; a script longer than necessary would still pass.
    expect(applyUpdates(oldList, newList, updates)).toEqual(newList);
  });

  test('uses the given equality, so a changed but equal item is left in place', () => {
    const oldList = [{ id: 1, name: 'a' }, { id: 2, name: 'b' }];
    const newList = [{ id: 1, name: 'a2' }, { id: 2, name: 'b' }];
    expect(diffLists(oldList, newList, (x, y) => x.id === y.id)).toEqual([]);
    // Object.is compares references, so both pairs differ: two removals plus two insertions.
    expect(diffLists(oldList, newList)).toHaveLength(4);
  });
});
