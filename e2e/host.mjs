// Test host: serves the built app and forwards server paths to the stand-in.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env.APP_DIR ?? 'dist/e2e/browser');
const port = Number(process.env.E2E_APP_PORT ?? 4300);
const target = new URL(process.env.API_TARGET ?? 'http://127.0.0.1:3100');
/**
 * Without IFSC_TARGET, the lookups go to the same server as the API calls.
 */
const ifscTarget = new URL(process.env.IFSC_TARGET ?? target.href);
/**
 * The closing slash keeps app routes apart from server paths: /pay/x is forwarded, while /payments
 * would be answered from the build.
 */
const forwarded = ['/api/', '/dev/', '/static/', '/pay/', '/ifsc/'];
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/**
 * Streams the request body up and the reply body down, so neither is held whole in memory; the
 * upstream's status and headers go to the browser as they came.
 */
function forward(req, res) {
  // The IFSC lookup is a service of its own.
  const to = req.url?.startsWith('/ifsc/') ? ifscTarget : target;
  const upstream = request(
    { host: to.hostname, port: to.port, path: req.url, method: req.method, headers: req.headers },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => {
    res.writeHead(502, { 'content-type': 'text/plain' });
    res.end('stand-in unreachable');
  });
  req.pipe(upstream);
}

function serveFile(req, res) {
  const path = decodeURIComponent(new URL(req.url, 'http://host').pathname);
  let file = normalize(join(root, path));
  // A path with no file behind it gets index.html with a 200, so a direct visit to a client route
  // such as /more starts the app, whose router then reads the address.
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

createServer((req, res) => {
  if (forwarded.some((prefix) => req.url?.startsWith(prefix))) forward(req, res);
  else serveFile(req, res);
}).listen(port, '127.0.0.1', () => console.log(`test host on http://localhost:${port}`));
