import { AppleSignInError, type AppleAuth, type AppleCredential, type AppleScope } from './types';

/** Test stand-in: availability and the outcome of a sign-in are set by the test. */
export class FakeAppleAuth implements AppleAuth {
  available = true;
  outcome: AppleCredential | AppleSignInError = { user: 'sample-apple-user', identityToken: 'identity.jwt', authorizationCode: 'auth-code' };
  readonly requests: AppleScope[][] = [];

  async isAvailable() {
    return this.available;
  }

  async signIn(scopes: AppleScope[]) {
    this.requests.push(scopes);
    if (this.outcome instanceof AppleSignInError) throw this.outcome;
    return this.outcome;
  }
}
