/** The scripts of the web build's first load, raw and as the sample service sends them to a browser. */
import { readFile } from 'node:fs/promises';
import { get } from 'node:http';
import { join } from 'node:path';

import { startSampleService } from '../sample-service/server';
import { scriptsOf } from './first_load';

/** Bytes of the body as it crossed the wire, still compressed. */
function bodyBytes(url: string, headers: Record<string, string>): Promise<{ bytes: number; encoding: string }> {
  return new Promise((resolveSize, reject) => {
    // node:http hands over the body without decoding it, so adding up the chunk lengths gives the
    // compressed size.
    get(url, { headers }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      // An answer without a content-encoding header was sent as it is, which HTTP calls
      // "identity".
      response.on('end', () => resolveSize({ bytes, encoding: response.headers['content-encoding'] ?? 'identity' }));
      response.on('error', reject);
    }).on('error', reject);
  });
}

export async function wireSizeLine(webRoot: string): Promise<string> {
  const html = await readFile(join(webRoot, 'index.html'), 'utf8');
  const scripts = scriptsOf(html);
  if (scripts.length === 0) throw new Error('no script in the web build index.html');
  // The port is opened only after the page is known to name a script, so the error above leaves no
  // server behind.
  const service = await startSampleService({ webRoot, log: () => undefined });
  try {
    let raw = 0;
    let sent = 0;
    const encodings = new Set<string>();
    for (const script of scripts) {
      // Read without an encoding, the file is a Buffer, so its length counts bytes and not
      // characters.
      raw += (await readFile(join(webRoot, script))).length;
      const answer = await bodyBytes(service.url + script, { 'Accept-Encoding': 'br, gzip' });
      sent += answer.bytes;
      // A set, so the line names each encoding once however many scripts used it.
      encodings.add(answer.encoding);
    }
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    return `first-load scripts on the wire (${scripts.length}): ${kb(raw)} raw, ${kb(sent)} as sent (${[...encodings].join(', ')})`;
  } finally {
    // Runs when a read or a request fails too; a server left listening would keep the process
    // alive.
    await service.close();
  }
}
