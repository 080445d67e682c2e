import { createContext, useContext } from 'react';

/** What a player's controls read of the shell they are built in. */
export interface ShellContextValue<S> {
  shell: S;
  /** Base of the test ids of the views inside this presentation of the shell. */
  testID: string;
}

/**
 * The context a player's shell gives its controls, and the hook they read it with. The controls
 * cannot work without a shell, so one built outside any fails at once with `outside`.
 */
export function shellContext<S>(outside: string) {
  const Context = createContext<ShellContextValue<S> | null>(null);
  const useShell = (): ShellContextValue<S> => {
    const value = useContext(Context);
    if (!value) throw new Error(outside);
    return value;
  };
  return { Provider: Context.Provider, useShell };
}
