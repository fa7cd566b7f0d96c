import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Unsubscribe } from './cubit';

/** What the bindings need of a state holder; `Cubit` and `Bloc` fit it. */
interface AnyCubit {
  readonly state: unknown;
  subscribe(listener: (state: unknown) => void): Unsubscribe;
  close(): Promise<void>;
}
type StateOf<C> = C extends { readonly state: infer S } ? S : never;
type CubitClass<C> = abstract new (...args: never[]) => C;

const registry = new Map<CubitClass<AnyCubit>, React.Context<AnyCubit | null>>();

function contextFor<C extends AnyCubit>(type: CubitClass<C>): React.Context<C | null> {
  let context = registry.get(type as CubitClass<AnyCubit>);
  if (!context) {
    context = createContext<AnyCubit | null>(null);
    registry.set(type as CubitClass<AnyCubit>, context);
  }
  return context as unknown as React.Context<C | null>;
}

interface ProviderProps<C> {
  type: CubitClass<C>;
  /** Made once, on first render; closed when the provider leaves the tree unless `keepOpen`. */
  create: () => C;
  /** For holders that live above the page (the app-wide ones): never closed here. */
  keepOpen?: boolean;
  children: React.ReactNode;
}

/** Provides a state holder of `type` to the subtree. */
export function BlocProvider<C extends AnyCubit>({
  type,
  create,
  keepOpen,
  children,
}: ProviderProps<C>) {
  const [cubit] = useState(create);
  useEffect(
    () => () => {
      if (!keepOpen) cubit.close().catch(() => undefined);
    },
    [cubit, keepOpen],
  );
  const Context = contextFor(type);
  return <Context.Provider value={cubit}>{children}</Context.Provider>;
}

/** The nearest state holder of `type` above. */
export function useBloc<C extends AnyCubit>(type: CubitClass<C>): C {
  const cubit = useContext(contextFor(type));
  if (!cubit) throw new Error(`No ${type.name} above this view`);
  return cubit;
}

/** The state holder's state; re-renders on every new state. */
export function useBlocState<C extends AnyCubit>(type: CubitClass<C>): StateOf<C> {
  const cubit = useBloc(type);
  return useSyncExternalStore(
    (notify) => cubit.subscribe(notify),
    () => cubit.state as StateOf<C>,
    () => cubit.state as StateOf<C>,
  );
}

/** A slice of the state; re-renders only when the selected value changes (by identity). */
export function useBlocSelector<C extends AnyCubit, T>(
  type: CubitClass<C>,
  select: (state: StateOf<C>) => T,
): T {
  const cubit = useBloc(type);
  return useSyncExternalStore(
    (notify) => cubit.subscribe(notify),
    () => select(cubit.state as StateOf<C>),
    () => select(cubit.state as StateOf<C>),
  );
}

/** The nearest state holder of `type` above, or null for a view shown without one. */
export function useOptionalBloc<C extends AnyCubit>(type: CubitClass<C>): C | null {
  return useContext(contextFor(type));
}

/** Runs a side effect for each new state (not the current one). */
export function useBlocListener<C extends AnyCubit>(
  type: CubitClass<C>,
  listener: (state: StateOf<C>, previous: StateOf<C>) => void,
  when?: (previous: StateOf<C>, next: StateOf<C>) => boolean,
): void {
  const cubit = useBloc(type);
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = cubit.state as StateOf<C>;
    return cubit.subscribe((value) => {
      const next = value as StateOf<C>;
      const before = previous;
      previous = next;
      const { listener: run, when: test } = latest.current;
      if (!test || test(before, next)) run(next, before);
    });
  }, [cubit]);
}
