/*
 * Starts the server process: it prepares the database, seeds it when it has no users, and brings
 * up the payment host and the API on two ports. Both apps share one database handle and one
 * settings object, and both are closed before the handle on shutdown.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { buildApp } from './app';
import { buildPayHost } from './payhost';
import { createSchema, isEmpty, openDatabase } from './db';
import { demoSignIns, seed } from './seed';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env['PORT'] ?? 3000);
  const dbFile = env['DB_FILE'] ?? 'server/data/quillora.sqlite';
  const settings = settingsFromEnv(env, port);
  const host = settings.host;

  if (dbFile !== ':memory:') mkdirSync(dirname(dbFile), { recursive: true });
  const db = openDatabase(dbFile);
  createSchema(db);
  // Read before seeding and kept, because the startup text below still needs to know whether this
  // run filled the database.
  const seeded = isEmpty(db);
  if (seeded) await seed(db, settings);

  const app = buildApp({ db, env: settings, logger: { level: env['LOG_LEVEL'] ?? 'warn' } });
  // The payment host first: once the API port answers, the deposit page does too.
  const payHost = buildPayHost({ db, env: settings });
  await payHost.listen({ port: settings.payPort, host });
  await app.listen({ port, host });

  const lines = [
    `Quillora stand-in server: http://${host}:${port}/api/`,
    `  payment host (deposit page): http://${host}:${settings.payPort}/pay/deposite`,
    `  database: ${dbFile}${seeded ? ' (seeded with demo data)' : ''}`,
    `  app origin: ${settings.appOrigins.join(', ')}   maintenance: ${settings.maintenance}   latest app version: ${settings.latestAppVersion}`,
    settings.devOutbox
      ? `  one-time codes: GET http://localhost:${port}/dev/otp/<mobile number or e-mail>`
      : '  no development outbox (start with DEV_OUTBOX=1 to read one-time codes)',
  ];
  // The demo passwords are printed only by the run that seeded them, and only with the outbox on.
  if (seeded && settings.devOutbox) {
    lines.push(
      '  demo sign-ins:',
      ...demoSignIns.map((d) => `    ${d.mobile_number} / ${d.password}  ${d.name} (${d.note})`),
    );
  }
  console.log(lines.join('\n'));

  const stop = async (): Promise<void> => {
    // Closing the app also stops its purge timer, which would otherwise use the database after it
    // is closed.
    await app.close();
    await payHost.close();
    db.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
