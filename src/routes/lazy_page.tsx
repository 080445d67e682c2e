import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

/** A page whose code is loaded on first use (a chunk of its own in the web build). */
export interface LazyPage<P extends object> {
  (props: P): React.ReactElement;
  /** Loads the page's code; later calls share the first load. */
  preload(): Promise<void>;
}

/**
 * Wraps the loader of a page module. A page whose code is already loaded (preloaded, or opened
 * before) renders at once; otherwise a blank page stands in until the code arrives, and the page
 * then mounts once. (Not React.lazy: Suspense holds resolved content back on timers, and a page
 * should appear the moment its code is there.)
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        // A failed load (a lost connection) may be tried again by the next open.
        loading = undefined;
        throw error;
      },
    ));

  function Page(props: P) {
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
    // The page's error view tells of a page whose code could not be loaded.
    if (failure !== undefined) throw failure;
    return Ready ? <Ready {...props} /> : <View style={{ flex: 1 }} />;
  }
  return Object.assign(Page, { preload });
}
