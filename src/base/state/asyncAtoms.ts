import { type Atom, atom, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** The state of an asynchronous value as views show it. */
export type Loadable<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

const LOADING: Loadable<never> = { state: 'loading' };
const PENDING = Symbol('pending');
const pending = (): typeof PENDING => PENDING;

const loadables = new WeakMap<Atom<unknown>, Atom<Loadable<unknown>>>();

/**
 * The atom's value as loading / data / error. A read that throws and a promise that rejects both
 * end in the error state, and the rejection counts as handled. A refresh of the source (a new
 * promise) shows loading again until it settles. One loadable per source atom.
 */
export function loadable<T>(source: Atom<T>): Atom<Loadable<Awaited<T>>> {
  const known = loadables.get(source);
  if (known) return known as Atom<Loadable<Awaited<T>>>;
  const unwrapped = unwrap(source, pending);
  const made = atom((get): Loadable<Awaited<T>> => {
    try {
      const value = get(unwrapped);
      return value === PENDING ? LOADING : { state: 'hasData', data: value as Awaited<T> };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  loadables.set(source, made);
  return made;
}

/** One atom per parameter, made on first use and kept until it is removed. */
export interface AtomFamily<P, A> {
  (param: P): A;
  remove(param: P): void;
}

export function atomFamily<P, A>(create: (param: P) => A): AtomFamily<P, A> {
  const atoms = new Map<P, A>();
  const family = (param: P): A => {
    const known = atoms.get(param);
    if (known !== undefined) return known;
    const made = create(param);
    atoms.set(param, made);
    return made;
  };
  return Object.assign(family, { remove: (param: P) => void atoms.delete(param) });
}

/**
 * An optional selection that starts anew with each state of the source: the source's value once it
 * has (re)loaded, none while it has no value. A value set by hand holds until the source changes.
 */
export function selectionFollowing<T>(
  source: Atom<Loadable<T>>,
): WritableAtom<T | undefined, [T | undefined], void> {
  const chosen = atom<{ readonly value: T | undefined; readonly basis: Loadable<T> } | undefined>(undefined);
  return atom(
    (get) => {
      const current = get(source);
      const choice = get(chosen);
      if (choice && choice.basis === current) return choice.value;
      return current.state === 'hasData' ? current.data : undefined;
    },
    (get, set, value) => set(chosen, { value, basis: get(source) }),
  );
}
