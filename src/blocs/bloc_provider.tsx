import React, { createContext, useContext, useEffect, type ReactNode } from 'react';

import type { BlocBase } from './bloc_base';

/** One link per provider, so a lookup can walk outwards from the nearest one. */
interface ProviderLink {
  readonly bloc: BlocBase;
  readonly parent: ProviderLink | null;
}

const ProviderContext = createContext<ProviderLink | null>(null);

type BlocClass<T extends BlocBase> = abstract new (...args: never[]) => T;

interface BlocProviderProps<T extends BlocBase> {
  bloc: T;
  children: ReactNode;
  /** Every provider of the app disposes its bloc when it leaves the tree. */
  dispose?: boolean;
}

/**
 * Holds a bloc for the views below it and disposes it when the provider leaves the tree for good.
 * The bloc is fixed for the provider's life: a provider never replaces it.
 */
export function BlocProvider<T extends BlocBase>({ bloc, children, dispose = true }: BlocProviderProps<T>) {
  const parent = useContext(ProviderContext);
  const [link] = React.useState<ProviderLink>(() => ({ bloc, parent }));

  useEffect(() => {
    if (!dispose) return undefined;
    return () => link.bloc.dispose();
  }, [dispose, link]);

  return <ProviderContext.Provider value={link}>{children}</ProviderContext.Provider>;
}

function findBloc<T extends BlocBase>(link: ProviderLink | null, type: BlocClass<T>): T | undefined {
  for (let current = link; current; current = current.parent) {
    // Exact class match: a bloc provided under a subclass is not found under its base class.
    if (current.bloc.constructor === type) return current.bloc as T;
  }
  return undefined;
}

/** The bloc of the nearest enclosing provider of exactly this class, or undefined. */
export function useBloc<T extends BlocBase>(type: BlocClass<T>): T | undefined {
  return findBloc(useContext(ProviderContext), type);
}

/** Like `useBloc`, for views that cannot work without the bloc. */
export function useRequiredBloc<T extends BlocBase>(type: BlocClass<T>): T {
  const bloc = useBloc(type);
  if (!bloc) throw new Error(`No BlocProvider of ${type.name} above this view`);
  return bloc;
}
