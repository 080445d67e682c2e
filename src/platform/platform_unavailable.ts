import { PlatformError } from './platform_error';

/** For stand-ins: an operation this platform cannot perform. */
export function unavailable(what: string): Promise<never> {
  return Promise.reject(new PlatformError('unavailable', `${what} is not available on this platform`));
}
