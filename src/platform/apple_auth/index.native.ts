/*
 * Signs in through expo-apple-authentication and reshapes the result into the app's own
 * credential, with missing tokens as empty strings. Failures leave signIn as an AppleSignInError.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { AppleSignInError, type AppleAuth } from './types';

const SCOPES = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
} as const;

export const appleAuth: AppleAuth = {
  // The platform check comes first, so outside iOS the module is not asked.
  isAvailable: async () => Platform.OS === 'ios' && (await AppleAuthentication.isAvailableAsync()),
  async signIn(scopes) {
    try {
      const credential = await AppleAuthentication.signInAsync({ requestedScopes: scopes.map((scope) => SCOPES[scope]) });
      return {
        user: credential.user,
        identityToken: credential.identityToken ?? '',
        authorizationCode: credential.authorizationCode ?? '',
      };
    } catch (error) {
      // Only ERR_REQUEST_CANCELED counts as the user cancelling; another code, or none, gives
      // cancelled false.
      const code = (error as { code?: string }).code;
      throw new AppleSignInError(code === 'ERR_REQUEST_CANCELED', (error as Error).message ?? String(error));
    }
  },
};
