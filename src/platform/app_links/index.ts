import type { AppLinks } from './types';

/** A web page has no launch link (its own address is not one), and no links arrive later. */
export const appLinks: AppLinks = {
  getInitialLink: async () => null,
  subscribe: () => () => undefined,
};
