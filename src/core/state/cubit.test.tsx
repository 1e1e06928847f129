/*
 * Checks the cubit's own rules with a small counter, then its life inside React: a provider
 * creates it, a component below reads it by token, and unmounting closes it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { CubitProvider, useCubitState, useScopedCubit } from './cubit-react';
import { recordStates } from './testing';

type CounterState = { readonly kind: 'Counted'; readonly count: number; readonly tags: readonly string[] };
const Counted = (count: number, tags: readonly string[] = []): CounterState => ({ kind: 'Counted', count, tags });

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(Counted(0));
  }
  /**
   * Opens the protected `emit` to the tests.
   */
  set(count: number, tags: readonly string[] = []) {
    this.emit(Counted(count, tags));
  }
}

describe('Cubit', () => {
  it('emits new states and skips ones deep-equal to the current', () => {
    const cubit = new CounterCubit();
    const { states } = recordStates(cubit);
    // Equal to the initial state though a new object, so it is skipped; the repeated `['a']` below
    // is skipped likewise. The recorder subscribes after construction, so the initial state is not
    // in the list either.
    cubit.set(0);
    cubit.set(1, ['a']);
    cubit.set(1, ['a']);
    cubit.set(2);
    expect(states).toEqual([Counted(1, ['a']), Counted(2)]);
  });

  it('refuses to emit after close', () => {
    const cubit = new CounterCubit();
    cubit.close();
    expect(() => cubit.set(3)).toThrow(/after calling close/);
  });
});

describe('CubitProvider', () => {
  const TOKEN = Symbol('counter');

  function Count() {
    const cubit = useScopedCubit<CounterCubit>(TOKEN);
    return <output>{useCubitState(cubit).count}</output>;
  }

  it('scopes a cubit to its subtree and closes it with the subtree', () => {
    let created: CounterCubit | undefined;
    const view = render(
      <CubitProvider token={TOKEN} create={() => (created = new CounterCubit())}>
        <Count />
      </CubitProvider>,
    );
    // `act` flushes the re-render the emit causes, so the text can be read on the next line.
    act(() => created!.set(5));
    // An `output` element has the implicit role `status`.
    expect(screen.getByRole('status')).toHaveTextContent('5');
    view.unmount();
    expect(created!.isClosed).toBe(true);
  });
});
