/** A Sign in with Apple credential: what the login sends on. */
export interface AppleCredential {
  user: string;
  identityToken: string;
  authorizationCode: string;
}

export type AppleScope = 'email' | 'fullName';

/** Sign in with Apple ended without a credential. */
export class AppleSignInError extends Error {
  constructor(
    readonly cancelled: boolean,
    message: string,
  ) {
    super(message);
    this.name = 'AppleSignInError';
  }
}

export interface AppleAuth {
  isAvailable(): Promise<boolean>;
  /** Fails with an `AppleSignInError` (cancelled or not). */
  signIn(scopes: AppleScope[]): Promise<AppleCredential>;
}
