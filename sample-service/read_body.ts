import type { IncomingMessage } from 'node:http';

/**
 * Reads a request's whole body; undefined when it is longer than `maxBytes`. Past the limit the
 * rest is read and dropped: cutting the connection would leave the client with a reset instead of
 * the refusal.
 */
export function readLimitedBody(request: IncomingMessage, maxBytes: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBytes) chunks.push(chunk);
    });
    request.on('end', () => resolve(size > maxBytes ? undefined : Buffer.concat(chunks)));
    request.on('error', reject);
  });
}
