import {
  type Context,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { StateSource } from './cubit';

/** Identifies one kind of state holder in the view tree, the way a type does. */
export interface CubitToken<C extends StateSource<unknown>> {
  readonly name: string;
  readonly context: Context<C | null>;
}

export function cubitToken<C extends StateSource<unknown>>(name: string): CubitToken<C> {
  const context = createContext<C | null>(null);
  context.displayName = name;
  return { name, context };
}

type StateOf<C> = C extends StateSource<infer S> ? S : never;

/** Creates the holder on first render and closes it when the provider leaves the tree. */
export function CubitProvider<C extends StateSource<unknown>>(props: {
  token: CubitToken<C>;
  create: () => C;
  children: ReactNode;
}) {
  const [cubit] = useState(props.create);
  useEffect(() => () => void cubit.close(), [cubit]);
  return <props.token.context.Provider value={cubit}>{props.children}</props.token.context.Provider>;
}

/** Provides a holder that someone else owns; it is not closed here. */
export function CubitValueProvider<C extends StateSource<unknown>>(props: {
  token: CubitToken<C>;
  value: C;
  children: ReactNode;
}) {
  return <props.token.context.Provider value={props.value}>{props.children}</props.token.context.Provider>;
}

/** Reads the nearest holder without subscribing to its states. */
export function useReadCubit<C extends StateSource<unknown>>(token: CubitToken<C>): C {
  const cubit = useContext(token.context);
  if (!cubit) throw new Error(`No ${token.name} above this view`);
  return cubit;
}

/** The nearest holder's current state; the view rebuilds on every emitted state. */
export function useCubitState<C extends StateSource<unknown>>(token: CubitToken<C>): StateOf<C> {
  return useStateOf(useReadCubit(token)) as StateOf<C>;
}

/** The current state of a holder the view was given; it rebuilds on every emitted state. */
export function useStateOf<S>(holder: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}

/**
 * Calls `listener` for each new state (when `listenWhen` allows), before the views rebuild. A state
 * emitted between the first render and the subscription (a holder that answers at once) is delivered
 * on subscribing, so no state is missed.
 */
export function useCubitListener<C extends StateSource<unknown>>(
  token: CubitToken<C>,
  listener: (state: StateOf<C>) => void,
  listenWhen?: (previous: StateOf<C>, current: StateOf<C>) => boolean,
): void {
  const cubit = useReadCubit(token);
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  // The last state this listener knows of, per holder: the one the view was first built with.
  const [seen] = useState(() => new WeakMap<C, StateOf<C>>());
  if (!seen.has(cubit)) seen.set(cubit, cubit.state as StateOf<C>);
  useEffect(() => {
    const deliver = (state: unknown) => {
      const previous = seen.get(cubit) as StateOf<C>;
      const current = state as StateOf<C>;
      seen.set(cubit, current);
      const { listener: onState, listenWhen: when } = latest.current;
      if (!when || when(previous, current)) onState(current);
    };
    const unsubscribe = cubit.subscribe(deliver);
    if (cubit.state !== seen.get(cubit)) deliver(cubit.state);
    return unsubscribe;
  }, [cubit, seen]);
}

export function CubitBuilder<C extends StateSource<unknown>>(props: {
  token: CubitToken<C>;
  builder: (state: StateOf<C>) => ReactNode;
}) {
  return <>{props.builder(useCubitState(props.token))}</>;
}

export function CubitConsumer<C extends StateSource<unknown>>(props: {
  token: CubitToken<C>;
  listener: (state: StateOf<C>) => void;
  listenWhen?: (previous: StateOf<C>, current: StateOf<C>) => boolean;
  builder: (state: StateOf<C>) => ReactNode;
}) {
  useCubitListener(props.token, props.listener, props.listenWhen);
  return <>{props.builder(useCubitState(props.token))}</>;
}
