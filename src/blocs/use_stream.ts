import { useCallback, useSyncExternalStore } from 'react';

import type { ReadableState } from '../utils/state_subject';

/**
 * Reads a bloc stream in a view. The current value is taken synchronously, so the first frame
 * already shows it; `fallback` stands in while the stream has no value yet.
 */
export function useStream<T>(stream: ReadableState<T>, fallback: T): T;
export function useStream<T>(stream: ReadableState<T>): T | undefined;
export function useStream<T>(stream: ReadableState<T>, fallback?: T): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  const read = useCallback(() => (stream.hasValue ? stream.value : fallback), [stream, fallback]);
  return useSyncExternalStore(subscribe, read, read);
}
