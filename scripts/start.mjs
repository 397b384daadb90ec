// Runs the stand-in server and the app's dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const children = [
  // The development outbox serves the one-time codes the stand-in would send by SMS or e-mail.
  spawn('npx', ['tsx', 'server/src/main.ts'], { stdio: 'inherit', env: { ...process.env, DEV_OUTBOX: '1' } }),
  // The IFSC lookup answers on a port of its own (IFSC_PORT, 3002 by default).
  spawn('npx', ['tsx', 'server/src/ifsc-main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--port', '8100', '--host', 'localhost'], { stdio: 'inherit' }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

for (const child of children) child.on('exit', (code) => stop(code ?? 1));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
