/*
 * Starts the sample service as a process of its own, prints its URL and keeps serving until SIGINT
 * or SIGTERM closes it; a failed start is printed and ends with exit code 1.
 */
import { resolve } from 'node:path';

import { SAMPLE_DEFAULTS } from '../src/common/setting_defaults';
import { startSampleService } from './server';

/** Serves the exported web app and the sample API on 127.0.0.1 (PORT sets the port). */
async function run() {
  // The string "0" is truthy, so PORT=0 passes 0 on; an empty PORT takes the default.
  const port = process.env.PORT ? Number(process.env.PORT) : SAMPLE_DEFAULTS.port;
  const service = await startSampleService({
    port,
    webRoot: resolve(__dirname, '..', 'dist'),
    appKey: process.env.EXPO_PUBLIC_GATEWAY_APP_KEY || undefined,
    appSecret: process.env.EXPO_PUBLIC_GATEWAY_APP_SECRET || undefined,
  });
  console.log(`Torvasel is running at ${service.url}/`);
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
