/** The digests that the gateway's signature is made of, done by the platform where it can. */
export interface Digest {
  /** Standard Base64 of HMAC-SHA256 over the UTF-8 bytes of `text`, keyed with the UTF-8 bytes of `secret`. */
  hmacSha256Base64(text: string, secret: string): Promise<string>;
  /** Standard Base64 of `bytes`, padded. */
  base64(bytes: Uint8Array): string;
}
