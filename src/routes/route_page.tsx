import React, { useState, type ComponentType } from 'react';

import type { BlocBase } from '../blocs/bloc_base';
import { BlocProvider } from '../blocs/bloc_provider';

/** A routed page: its new bloc, made once from the parsed arguments, and the page inside the bloc's provider. */
export function blocPage<A, B extends BlocBase>(makeBloc: (args: A) => B, Page: ComponentType): ComponentType<{ args: A }> {
  return function RoutedPage({ args }: { args: A }) {
    const [bloc] = useState(() => makeBloc(args));
    return (
      <BlocProvider bloc={bloc}>
        <Page />
      </BlocProvider>
    );
  };
}
