import { type Context, createContext, useContext } from 'react';

/** A context for one service that the composition root provides; empty until then. */
export function serviceContext<T>(): Context<T | null> {
  return createContext<T | null>(null);
}

/** The service of the context; a view outside its provider is a programming error. */
export function useService<T>(context: Context<T | null>, name: string): T {
  const service = useContext(context);
  if (service === null) throw new Error(`No ${name} above this view`);
  return service;
}
