import path from 'node:path';

import { createStandin } from './server';

// Local stand-in of the company's servers for development and browser tests:
//   npx tsx standin/src/main.ts
async function main(): Promise<void> {
  const port = Number(process.env.STANDIN_PORT || 8090);
  const host = process.env.STANDIN_HOST || '127.0.0.1';
  // A development code, not a secret: the stand-in sends no SMS.
  const smsCode = process.env.STANDIN_SMS_CODE || '1234';
  const distDir = path.resolve(process.env.STANDIN_DIST || 'dist');
  // A big catalogue for benchmarks, e.g. STANDIN_CATALOGUE_SIZE=1000.
  const catalogueSize = Number(process.env.STANDIN_CATALOGUE_SIZE || 0);

  const standin = await createStandin({
    port,
    host,
    distDir,
    smsCode,
    catalogueSize,
    log: (line) => console.log(line),
  });
  console.log(`Stand-in servers at ${standin.url} (web build from ${distDir})`);
  console.log(`Development SMS code: ${smsCode}`);

  const stop = () => {
    standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`The stand-in could not start: ${(error as Error)?.message ?? error}`);
  process.exit(1);
});
