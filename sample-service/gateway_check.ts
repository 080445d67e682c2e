import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/**
 * The gateway's checks of a signed call, written on node:crypto on purpose: the app's own signer
 * is never used here, so a fault shared by both sides can't pass unseen.
 */

export interface GatewayConfig {
  appKey: string;
  appSecret: string;
  /** How far "X-Ca-Timestamp" may lie from the service's clock; a nonce is remembered for twice this. */
  windowMs: number;
}

export type Verdict = { ok: true; body: { api_body: unknown; api_context: unknown } } | { ok: false; error: string };

const header = (headers: IncomingHttpHeaders, name: string): string | undefined => {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(',') : value;
};

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The header names listed in "X-Ca-Signature-Headers", as sent. */
const signedNames = (headers: IncomingHttpHeaders): string[] =>
  (header(headers, 'X-Ca-Signature-Headers') ?? '').split(',').filter((name) => name !== '');

/** The string to sign, rebuilt from what arrived: the listed headers, whatever they are. */
export function stringToSign(method: string, path: string, headers: IncomingHttpHeaders): string {
  const line = (name: string) => `${header(headers, name) ?? ''}\n`;
  const block = signedNames(headers).map((name) => `${name}:${header(headers, name) ?? ''}\n`).join('');
  return `${method}\n${line('Accept')}${line('Content-MD5')}${line('Content-Type')}${line('Date')}${block}${path}`;
}

/** Without these signed, one signature would pass again under another nonce, time or key. */
const MUST_BE_SIGNED = ['X-Ca-Key', 'X-Ca-Nonce', 'X-Ca-Timestamp'];

/** The digest of each accepted "X-Ca-Signature-Method"; a call without one is HmacSHA256. */
const DIGESTS: Record<string, 'sha1' | 'sha256'> = { HmacSHA256: 'sha256', HmacSHA1: 'sha1' };

export class GatewayChecker {
  /** Nonce → when it arrived, in arrival order (the times never go back), so old ones leave from the front. */
  private readonly seenNonces = new Map<string, number>();
  private lastArrival = -Infinity;

  constructor(
    private readonly config: GatewayConfig,
    private readonly now: () => number = Date.now,
  ) {}

  check(method: string, path: string, headers: IncomingHttpHeaders, raw: Buffer): Verdict {
    const { appKey, appSecret, windowMs } = this.config;
    if (header(headers, 'X-Ca-Key') !== appKey) return { ok: false, error: 'Invalid AppKey' };
    const digest = DIGESTS[header(headers, 'X-Ca-Signature-Method') ?? 'HmacSHA256'];
    if (!digest) return { ok: false, error: 'Invalid Signature Method' };
    const signed = new Set(signedNames(headers).map((name) => name.toLowerCase()));
    const unsigned = MUST_BE_SIGNED.find((name) => !signed.has(name.toLowerCase()));
    if (unsigned) return { ok: false, error: `Invalid Signature Headers: ${unsigned} must be signed` };

    const md5 = createHash('md5').update(raw).digest('base64');
    if (!sameText(header(headers, 'Content-MD5') ?? '', md5)) return { ok: false, error: 'Invalid Content-MD5' };

    const expected = createHmac(digest, appSecret).update(stringToSign(method, path, headers), 'utf8').digest('base64');
    if (!sameText(header(headers, 'X-Ca-Signature') ?? '', expected)) return { ok: false, error: 'Invalid Signature' };

    const timestamp = Number(header(headers, 'X-Ca-Timestamp'));
    const now = this.now();
    if (!Number.isFinite(timestamp) || Math.abs(now - timestamp) > windowMs) return { ok: false, error: 'Invalid Timestamp' };

    const nonce = header(headers, 'X-Ca-Nonce') ?? '';
    // A clock set back must not break the arrival order the table relies on.
    const arrival = Math.max(now, this.lastArrival);
    this.lastArrival = arrival;
    this.forgetOldNonces(arrival);
    if (nonce === '') return { ok: false, error: 'Invalid Nonce' };
    if (this.seenNonces.has(nonce)) return { ok: false, error: 'Nonce Used' };
    this.seenNonces.set(nonce, arrival);

    let body: unknown;
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      return { ok: false, error: 'Invalid Body: not JSON' };
    }
    const keys = body !== null && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body).sort() : [];
    if (keys.join(',') !== 'api_body,api_context') return { ok: false, error: 'Invalid Body: expected api_body and api_context' };
    return { ok: true, body: body as { api_body: unknown; api_context: unknown } };
  }

  /**
   * A timestamp may lie up to a window ahead of its arrival and still passes a window after that,
   * so a nonce is kept for two windows: forgotten any sooner, its call could be replayed.
   */
  private forgetOldNonces(arrival: number): void {
    const keepMs = 2 * this.config.windowMs;
    for (const [nonce, seenAt] of this.seenNonces) {
      if (arrival - seenAt <= keepMs) break;
      this.seenNonces.delete(nonce);
    }
  }
}
