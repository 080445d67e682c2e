import React from 'react';

import type { WebPageArgs } from '../../routes/route_args';
import { WebScaffold } from './web_scaffold';

/** The in-app web page as a page of its own. */
export default function WebScaffoldRoute({ args }: { args: WebPageArgs }) {
  return <WebScaffold title={args.title} url={args.url} />;
}
