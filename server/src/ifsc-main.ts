import { ifscDirectory } from './ifsc-data';
import { buildIfscApp } from './ifsc-server';

const env = process.env;
const port = Number(env['IFSC_PORT'] ?? 3002);
const host = env['HOST'] ?? '127.0.0.1';
const origins = (env['APP_ORIGIN'] ?? 'http://localhost:8100')
  .split(',')
  .map((o) => o.trim())
  .filter((o) => o !== '');

async function main(): Promise<void> {
  const app = buildIfscApp(ifscDirectory(), origins);
  await app.listen({ port, host });
  console.log(`IFSC lookup: http://localhost:${port}/ifsc/<code>`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
