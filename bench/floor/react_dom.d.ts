// The project has no types for react-dom (the app reaches the DOM through react-native-web): these
// are the two calls the floor page makes.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
  }

  export function createRoot(container: Element): Root;
}
