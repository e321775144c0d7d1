/*
 * Checks the Cubit base class first through its stream, state and close, then the React hooks by
 * rendering small components against a real cubit. CounterCubit is the fixture throughout: each
 * test makes its own, so no state passes between tests. Emits and close take effect synchronously,
 * which is why many assertions follow a call directly. Emits that reach a mounted component are
 * wrapped in act so the re-render is done before the screen is read, and tests of closing on
 * unmount also let a microtask run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { Cubit } from './Cubit';
import { createCubitScope, useCubitListener, useCubitState, useLazyCubit } from './hooks';

type CounterState = { type: 'Idle'; count: number } | { type: 'Done'; count: number };

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super({ type: 'Idle', count: 0 });
  }

  increment(): void {
    this.emit({ type: 'Idle', count: this.state.count + 1 });
  }

  same(): void {
    // The spread makes a new object with equal fields, so only a comparison by value can drop it;
    // an identity check would let it through.
    this.emit({ ...this.state });
  }

  finish(): void {
    this.emit({ type: 'Done', count: this.state.count });
  }
}

describe('Cubit', () => {
  it('emits changed states in order, skips states equal by value and stops after close', async () => {
    const cubit = new CounterCubit();
    const seen: CounterState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.increment();
    cubit.same();
    cubit.finish();
    await cubit.close();
    // By now closed is set, so emit returns before touching the state: the count stays 1 and does
    // not become 2.
    cubit.increment();
    expect(seen).toEqual([
      { type: 'Idle', count: 1 },
      { type: 'Done', count: 1 },
    ]);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toEqual({ type: 'Done', count: 1 });
  });

  it('delivers a state emitted by a listener after the one being delivered, to every listener', async () => {
    const cubit = new CounterCubit();
    const first: number[] = [];
    const second: number[] = [];
    cubit.stream.subscribe((s) => {
      first.push(s.count);
      if (s.count === 1) {
        // Runs while count 1 is still being delivered, so emit only queues count 2. The close that
        // follows sets the closed flag but leaves completing the stream to the outer emit, which
        // first empties the queue. Both listeners therefore get 1 and then 2; completing the
        // stream at once would lose the 2.
        cubit.increment();
        void cubit.close();
      }
    });
    cubit.stream.subscribe((s) => second.push(s.count));
    cubit.increment();
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
    expect(cubit.state.count).toBe(2);
    expect(cubit.isClosed).toBe(true);
  });

  it('cancels its own subscriptions on close', async () => {
    const unsubscribe = jest.fn();
    class Owner extends CounterCubit {
      constructor() {
        super();
        // The base class creates the bag as a field, so it exists only once super() has returned.
        this.subscriptions.add({ unsubscribe });
      }
    }
    await new Owner().close();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('state hooks', () => {
  function Counter({ cubit, buildWhen }: { cubit: CounterCubit; buildWhen?: (a: CounterState, b: CounterState) => boolean }) {
    const state = useCubitState(cubit, { buildWhen });
    return <Text testID="count">{`${state.type} ${state.count}`}</Text>;
  }

  it('re-renders on each new state and only when buildWhen lets it', () => {
    const cubit = new CounterCubit();
    const { rerender } = render(<Counter cubit={cubit} />);
    act(() => cubit.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('Idle 1');

    // Same cubit, so the hook keeps Idle 1 as its last built state. The next increment gives Idle
    // 2, whose type is equal, and the text stays at Idle 1. Finish gives Done 2, which is compared
    // with Idle 1 and let through; the 2 shows that the cubit moved on while the component did
    // not.
    rerender(<Counter cubit={cubit} buildWhen={(prev, next) => prev.type !== next.type} />);
    act(() => cubit.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('Idle 1');
    act(() => cubit.finish());
    expect(screen.getByTestId('count')).toHaveTextContent('Done 2');
  });

  it('shows the last state when a listener emits during a delivery', () => {
    const cubit = new CounterCubit();
    // Subscribed before the render, so this listener hears Idle 1 ahead of the component. Its
    // finish is queued until the component has heard Idle 1 too; delivered at once, Done 1 would
    // reach the component first and Idle 1 would overwrite it.
    cubit.stream.subscribe((s) => {
      if (s.type === 'Idle' && s.count === 1) cubit.finish();
    });
    render(<Counter cubit={cubit} />);
    act(() => cubit.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('Done 1');
  });

  it('calls the listener for later states only, filtered by listenWhen', () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    function Listener() {
      // Idle 1 is remembered as heard but not passed on; Done 1 passes the filter. The initial
      // Idle 0 is not reported because the hook starts with it as already heard.
      useCubitListener(cubit, (s) => heard.push(s.type), { listenWhen: (_p, n) => n.type === 'Done' });
      return null;
    }
    render(<Listener />);
    act(() => {
      cubit.increment();
      cubit.finish();
    });
    expect(heard).toEqual(['Done']);
  });

  it('hears a state a child caused in its own mount effect, once even in strict mode', () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    function Starter() {
      // A child's effect runs before its parent's, so Done 0 is emitted before Listener has
      // subscribed. The hook catches it by comparing the cubit's state with the one noted during
      // render. If strict mode repeats the effects, the second finish is equal by value and is
      // dropped, and the repeated catch-up meets a state already heard.
      useEffect(() => cubit.finish(), []);
      return null;
    }
    function Listener() {
      useCubitListener(cubit, (s) => heard.push(`${s.type} ${s.count}`));
      return <Starter />;
    }
    render(
      <StrictMode>
        <Listener />
      </StrictMode>,
    );
    act(() => cubit.increment());
    expect(heard).toEqual(['Done 0', 'Idle 1']);
  });

  it('creates a scoped cubit lazily, once, and closes it when the provider unmounts', async () => {
    const scope = createCubitScope<CounterCubit>('CounterCubit');
    const created: CounterCubit[] = [];
    const create = () => {
      const c = new CounterCubit();
      created.push(c);
      return c;
    };
    function Child() {
      const cubit = scope.use();
      const state = scope.useState();
      return (
        <Pressable accessibilityRole="button" onPress={() => cubit.increment()}>
          <Text>{`count ${state.count}`}</Text>
        </Pressable>
      );
    }
    // With no child calling use, nothing invokes the getter held in the context, so the factory
    // has not run.
    const { rerender, unmount } = render(<scope.Provider create={create}>{null}</scope.Provider>);
    expect(created).toHaveLength(0);
    // The provider keeps its place in the tree and so its holder. Child asks for the cubit twice
    // per render, through use and useState, and gets the same one.
    rerender(
      <scope.Provider create={create}>
        <Child />
      </scope.Provider>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(created).toHaveLength(1);
    unmount();
    // The hook closes the cubit in a microtask queued at unmount; awaiting a resolved promise lets
    // it run before the assertion.
    await act(async () => {
      await Promise.resolve();
    });
    expect(created[0]!.isClosed).toBe(true);
  });

  it('closes a cubit made with useLazyCubit on unmount', async () => {
    let made: CounterCubit | undefined;
    function Screen() {
      made = useLazyCubit(() => new CounterCubit());
      return null;
    }
    const { unmount } = render(<Screen />);
    const first = made;
    unmount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(first?.isClosed).toBe(true);
  });

  it('keeps one cubit through the double mount of strict mode and closes it on unmount', async () => {
    const made: CounterCubit[] = [];
    function Screen() {
      const cubit = useLazyCubit(() => {
        const c = new CounterCubit();
        made.push(c);
        return c;
      });
      const state = useCubitState(cubit);
      return (
        <Pressable accessibilityRole="button" onPress={() => cubit.increment()}>
          <Text>{`count ${state.count}`}</Text>
        </Pressable>
      );
    }
    const { unmount } = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // Gives a close queued by a strict mode remount the time to run. It has to find the component
    // mounted again and leave the cubit open; a closed cubit would ignore the press and the text
    // would stay at count 0.
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(made.filter((c) => !c.isClosed)).toHaveLength(1);
    unmount();
    await act(async () => {
      await Promise.resolve();
    });
    expect(made.every((c) => c.isClosed)).toBe(true);
  });

  it('names the missing provider', () => {
    const scope = createCubitScope<CounterCubit>('CounterCubit');
    function Orphan() {
      scope.use();
      return null;
    }
    // React reports errors thrown in render through console.error, so it is muted for this
    // expected one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow('No CounterCubit provider above this component');
  });
});
