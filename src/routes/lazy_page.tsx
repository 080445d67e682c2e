import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

/** A component whose code is loaded on first use (a chunk of its own in the web build). */
export interface LazyComponent<P extends object> {
  (props: P): React.ReactElement;
  /** Loads the component's code; later calls share the first load. */
  preload(): Promise<void>;
}

/** A page whose code is loaded on first use. */
export type LazyPage<P extends object> = LazyComponent<P>;

interface LazyOptions<P> {
  /** What stands in until the code has come. */
  placeholder: (props: P) => React.ReactElement;
  /** Whether a failed load is thrown to the error view around it; otherwise the placeholder stays. */
  throwsFailure: boolean;
}

/**
 * Wraps the loader of a component's module. A component whose code is already loaded (preloaded,
 * or drawn before) renders at once; otherwise the placeholder stands in until the code arrives,
 * and the component then mounts once. A failed load (a lost connection) is tried again by the
 * next mount. (Not React.lazy: Suspense holds resolved content back on timers, and a component
 * should appear the moment its code is there.)
 */
export function lazyComponent<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, { placeholder: Placeholder, throwsFailure }: LazyOptions<P>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [Ready, setReady] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<unknown>(undefined);
    useEffect(() => {
      if (Ready) return undefined;
      let mounted = true;
      preload().then(
        () => mounted && setReady(() => loaded),
        (error: unknown) => mounted && setFailure(() => error),
      );
      return () => {
        mounted = false;
      };
    }, [Ready]);
    if (failure !== undefined && throwsFailure) throw failure;
    return Ready ? <Ready {...props} /> : <Placeholder {...props} />;
  }
  return Object.assign(Lazy, { preload });
}

const BlankPage = () => <View style={{ flex: 1 }} />;

/**
 * A page whose code is loaded on first use: a blank page stands in until the code arrives, and
 * the page's error view tells of a page whose code could not be loaded.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  return lazyComponent(load, { placeholder: BlankPage, throwsFailure: true });
}
