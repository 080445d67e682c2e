/*
 * Reads the launch link and follows later ones through expo-linking.
 */
import * as Linking from 'expo-linking';

import { PlatformError } from '../platform_error';
import type { AppLinks } from './types';

export const appLinks: AppLinks = {
  async getInitialLink() {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would bypass the
      // catch.
      return await Linking.getInitialURL();
    } catch (error) {
      throw new PlatformError('unreadable', String(error));
    }
  },
  subscribe(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
};
