import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SliverImplicitlyAnimatedList } from './ImplicitlyAnimatedList';

type Item = { id: string; label: string };
const item = (id: string, label = id): Item => ({ id, label });
const builder = (i: Item, index: number) => <Text testID={`row-${i.id}`}>{`${i.label}@${index}`}</Text>;
const sameId = (a: Item, b: Item) => a.id === b.id;

function renderList(items: Item[]) {
  const view = render(<SliverImplicitlyAnimatedList items={items} itemBuilder={builder} areItemsTheSame={sameId} insertDuration={300} removeDuration={500} />);
  const update = (next: Item[]) =>
    view.rerender(<SliverImplicitlyAnimatedList items={next} itemBuilder={builder} areItemsTheSame={sameId} insertDuration={300} removeDuration={500} />);
  return { update };
}

const shown = () => screen.queryAllByText(/@/).map((t) => t.props.children as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SliverImplicitlyAnimatedList', () => {
  test('a removed item stays, as it was, for the removal duration and then goes', () => {
    const { update } = renderList([item('a'), item('b'), item('c')]);
    update([item('a'), item('c')]);
    expect(shown()).toEqual(['a@0', 'b@1', 'c@1']);
    act(() => jest.advanceTimersByTime(300));
    expect(shown()).toContain('b@1');
    act(() => jest.advanceTimersByTime(300));
    expect(shown()).toEqual(['a@0', 'c@1']);
  });

  test('an inserted item appears at its position and the others keep their views', () => {
    const { update } = renderList([item('a'), item('c')]);
    update([item('a'), item('b'), item('c')]);
    expect(shown()).toEqual(['a@0', 'b@1', 'c@2']);
  });

  test('an item the equality finds the same is rebuilt in place with its new content', () => {
    const { update } = renderList([item('a'), item('b')]);
    update([item('a'), item('b', 'B!')]);
    expect(shown()).toEqual(['a@0', 'B!@1']);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['a@0', 'B!@1']);
  });

  test('removals and insertions in one update', () => {
    const { update } = renderList([item('a'), item('b'), item('c'), item('d')]);
    update([item('x'), item('b'), item('d'), item('y')]);
    act(() => jest.advanceTimersByTime(600));
    expect(shown()).toEqual(['x@0', 'b@1', 'd@2', 'y@3']);
  });
});
