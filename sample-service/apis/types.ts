import type { ApiName } from '../../src/network/api';
import type { SampleUser } from '../sample_data';
import type { SampleState } from '../sample_state';

export interface ApiRequest {
  /** The call's "api_body". */
  body: Record<string, unknown>;
  /** The call's "api_context". */
  context: Record<string, unknown>;
  /** The user whose token came in "Authorization", if any. */
  user: SampleUser | undefined;
  /** Whether an "Authorization" header came at all. */
  hasToken: boolean;
  /** Scheme and host of this service, for the URLs of answers. */
  origin: string;
  /** What this service instance remembers (its users). */
  state: SampleState;
}

export interface Envelope {
  status: number;
  data?: unknown;
  message: string;
}

/** An answer: an envelope, or a bare HTTP status (such as 401 for a missing login). */
export type ApiAnswer = Envelope | { httpStatus: number; message: string };

export type ApiHandler = (request: ApiRequest) => ApiAnswer;

/** Answers of some of the app's APIs, by name. */
export type ApiHandlers = Partial<Record<ApiName, ApiHandler>>;

export const ok = (data?: unknown): Envelope => ({ status: 200, data, message: 'success' });
/** A refusal in the envelope: a status other than 200 and its message. */
export const refused = (status: number, message: string): Envelope => ({ status, data: null, message });
export const unauthorized = (): ApiAnswer => ({ httpStatus: 401, message: 'login required' });

/** The handler runs only for a request carrying a known user's token. */
export const withUser =
  (handler: (request: ApiRequest & { user: SampleUser }) => ApiAnswer): ApiHandler =>
  (request) =>
    request.user ? handler(request as ApiRequest & { user: SampleUser }) : unauthorized();
