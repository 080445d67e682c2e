import { AppleSignInError, type AppleAuth } from './types';

/** Sign in with Apple exists only on Apple's own devices. */
export const appleAuth: AppleAuth = {
  isAvailable: async () => false,
  signIn: async () => {
    throw new AppleSignInError(false, 'Sign in with Apple is not available here');
  },
};
