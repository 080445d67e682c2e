import { useEffect, useRef } from 'react';

/** Anything that can be followed: an observable, a subject or a `StateSubject`. */
export interface Listenable<T> {
  subscribe(listener: (value: T) => void): { unsubscribe(): void };
}

/**
 * Calls `listener` with every value of `stream` while the view is mounted: the pages' toasts,
 * results and links. The latest `listener` is called, so it may close over the view's props;
 * the subscription is made once per stream, in an effect.
 */
export function useStreamListener<T>(stream: Listenable<T>, listener: (value: T) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = stream.subscribe((value) => latest.current(value));
    return () => subscription.unsubscribe();
  }, [stream]);
}
