import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/**
 * The gateway's checks of a signed call, written on node:crypto on purpose: the app's own signer
 * is never used here, so a fault shared by both sides can't pass unseen.
 */

export interface GatewayConfig {
  appKey: string;
  appSecret: string;
  /** How far "X-Ca-Timestamp" may lie from the service's clock, and how long a nonce is remembered. */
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

/** The string to sign, rebuilt from what arrived: the listed headers, whatever they are. */
export function stringToSign(method: string, path: string, headers: IncomingHttpHeaders): string {
  const line = (name: string) => `${header(headers, name) ?? ''}\n`;
  const signedNames = (header(headers, 'X-Ca-Signature-Headers') ?? '').split(',').filter((name) => name !== '');
  const block = signedNames.map((name) => `${name}:${header(headers, name) ?? ''}\n`).join('');
  return `${method}\n${line('Accept')}${line('Content-MD5')}${line('Content-Type')}${line('Date')}${block}${path}`;
}

export class GatewayChecker {
  private readonly seenNonces = new Map<string, number>();

  constructor(
    private readonly config: GatewayConfig,
    private readonly now: () => number = Date.now,
  ) {}

  check(method: string, path: string, headers: IncomingHttpHeaders, raw: Buffer): Verdict {
    const { appKey, appSecret, windowMs } = this.config;
    if (header(headers, 'X-Ca-Key') !== appKey) return { ok: false, error: 'Invalid AppKey' };
    if (header(headers, 'X-Ca-Signature-Method') !== 'HmacSHA256') return { ok: false, error: 'Invalid Signature Method' };

    const md5 = createHash('md5').update(raw).digest('base64');
    if (!sameText(header(headers, 'Content-MD5') ?? '', md5)) return { ok: false, error: 'Invalid Content-MD5' };

    const expected = createHmac('sha256', appSecret).update(stringToSign(method, path, headers), 'utf8').digest('base64');
    if (!sameText(header(headers, 'X-Ca-Signature') ?? '', expected)) return { ok: false, error: 'Invalid Signature' };

    const timestamp = Number(header(headers, 'X-Ca-Timestamp'));
    const now = this.now();
    if (!Number.isFinite(timestamp) || Math.abs(now - timestamp) > windowMs) return { ok: false, error: 'Invalid Timestamp' };

    const nonce = header(headers, 'X-Ca-Nonce') ?? '';
    this.forgetOldNonces(now);
    if (nonce === '') return { ok: false, error: 'Invalid Nonce' };
    if (this.seenNonces.has(nonce)) return { ok: false, error: 'Nonce Used' };
    this.seenNonces.set(nonce, now);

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

  private forgetOldNonces(now: number): void {
    for (const [nonce, seenAt] of this.seenNonces) {
      if (now - seenAt > this.config.windowMs) this.seenNonces.delete(nonce);
    }
  }
}
