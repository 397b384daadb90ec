/*
 * Starts the IFSC lookup as its own process, with port, host and allowed origins taken from the
 * environment.
 */
import { ifscDirectory } from './ifsc-data';
import { buildIfscApp } from './ifsc-server';
import { appOriginsOf } from './settings';

const env = process.env;
const port = Number(env['IFSC_PORT'] ?? 3002);
const host = env['HOST'] ?? '127.0.0.1';
const origins = appOriginsOf(env['APP_ORIGIN']);

async function main(): Promise<void> {
  const app = buildIfscApp(ifscDirectory(), origins);
  await app.listen({ port, host });
  console.log(`IFSC lookup: http://localhost:${port}/ifsc/<code>`);
}

// A failed start, such as a port in use, exits with 1.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
