/*
 * Exercises the emission and queueing rules without React. The holders expose the protected emit
 * through a public setter or an event handler, and record collects what subscribers receive. Since
 * subscribing replays nothing, the recorded lists hold emissions only, not the initial state.
 */
import { describe, expect, it } from 'vitest';
import { ValueObject } from '../value/valueObject';
import { Bloc, Cubit } from './cubit';

class Counter extends Cubit<number> {
  set(value: number) {
    this.emit(value);
  }
}

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly tags: string[],
  ) {
    super();
  }
  equalityFields() {
    // The tags list is compared item by item, so two points with separate but equal arrays count
    // as equal.
    return [this.x, this.tags];
  }
}

class PointCubit extends Cubit<Point> {
  set(point: Point) {
    this.emit(point);
  }
}

function record<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('Cubit emission rule', () => {
  it('lets the very first emission through even when it equals the initial state', () => {
    const cubit = new Counter(0);
    const seen = record(cubit);
    cubit.set(0);
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    // The first 0 passes because nothing was emitted before; the second 0 and second 1 each equal
    // the current state and are dropped.
    expect(seen).toEqual([0, 1]);
  });

  it('drops states equal by value, not only by reference', () => {
    const cubit = new PointCubit(new Point(0, []));
    const seen = record(cubit);
    cubit.set(new Point(1, ['a']));
    cubit.set(new Point(1, ['a']));
    cubit.set(new Point(1, ['b']));
    expect(seen.map((p) => p.tags[0])).toEqual(['a', 'b']);
  });

  it('ignores emissions once closed', async () => {
    const cubit = new Counter(0);
    const seen = record(cubit);
    await cubit.close();
    cubit.set(5);
    expect(seen).toEqual([]);
    // A closed holder returns from emit before storing, so the state stays 0 as well as the
    // listener staying silent.
    expect(cubit.state).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });
});

type Step = { delay: number; value: string };

class SlowBloc extends Bloc<Step, string> {
  readonly started: string[] = [];
  protected async handleEvent(event: Step, emit: (state: string) => void) {
    // Recorded before the wait, which separates when an event starts from when its state is
    // emitted.
    this.started.push(event.value);
    await new Promise((resolve) => setTimeout(resolve, event.delay));
    emit(event.value);
  }
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order, whatever each takes', async () => {
    const bloc = new SlowBloc('');
    const seen = record(bloc);
    bloc.add({ delay: 20, value: 'first' });
    bloc.add({ delay: 0, value: 'second' });
    bloc.add({ delay: 5, value: 'third' });
    await Promise.resolve();
    // One microtask turn is enough to start the first handler. The second is chained behind its 20
    // ms wait; run side by side, the 0 ms event would emit first.
    expect(bloc.started).toEqual(['first']);
    await bloc.settled();
    expect(seen).toEqual(['first', 'second', 'third']);
  });

  it('takes no events after close', async () => {
    const bloc = new SlowBloc('');
    await bloc.close();
    bloc.add({ delay: 0, value: 'late' });
    // The late event was never queued, so this waits on an already finished chain.
    await bloc.settled();
    expect(bloc.started).toEqual([]);
  });
});
