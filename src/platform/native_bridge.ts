import { Observable } from 'rxjs';
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

/**
 * The native modules the host app provides for the SDKs. Absent in a build without them, in which
 * case the callers fall back to their unavailable stand-ins.
 */
export function nativeModule<T>(name: string): (T & NativeModule) | undefined {
  return (NativeModules as Record<string, (T & NativeModule) | undefined>)[name];
}

/** The events a native module sends under one name, as a stream. */
export function nativeEvents<T>(module: NativeModule, event: string): Observable<T> {
  const emitter = new NativeEventEmitter(module);
  return new Observable<T>((subscriber) => {
    const subscription = emitter.addListener(event, (payload: T) => subscriber.next(payload));
    return () => subscription.remove();
  });
}
