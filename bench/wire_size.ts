/** The first script of the web build, raw and as the sample service sends it to a browser. */
import { readFile } from 'node:fs/promises';
import { get } from 'node:http';
import { join } from 'node:path';

import { startSampleService } from '../sample-service/server';

/** Bytes of the body as it crossed the wire, still compressed. */
function bodyBytes(url: string, headers: Record<string, string>): Promise<{ bytes: number; encoding: string }> {
  return new Promise((resolveSize, reject) => {
    get(url, { headers }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () => resolveSize({ bytes, encoding: response.headers['content-encoding'] ?? 'identity' }));
      response.on('error', reject);
    }).on('error', reject);
  });
}

export async function wireSizeLine(webRoot: string): Promise<string> {
  const html = await readFile(join(webRoot, 'index.html'), 'utf8');
  const script = /<script[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];
  if (!script) throw new Error('no script in the web build index.html');
  const raw = (await readFile(join(webRoot, script))).length;
  const service = await startSampleService({ webRoot, log: () => undefined });
  try {
    const sent = await bodyBytes(service.url + script, { 'Accept-Encoding': 'br, gzip' });
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    return `first web script on the wire: ${kb(raw)} raw, ${kb(sent.bytes)} as sent (${sent.encoding})`;
  } finally {
    await service.close();
  }
}
