/*
 * Serves flags, banners, player pictures and the download page from memory. All files are read
 * while the plugin registers, so a missing folder or page makes registration fail, and a file
 * added later needs a restart to appear. Each handler looks the requested name up in its folder's
 * map and answers 404 or the SVG, cacheable for a day.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { send } from '../envelope';

/**
 * Resolved from this module's own location, so the working directory of the process doesn't
 * matter.
 */
const staticDir = fileURLToPath(new URL('../../static', import.meta.url));

/** Reads every picture of a folder once; requests pick from this map, never from the file system. */
function load(folder: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const dir = join(staticDir, folder);
  for (const name of readdirSync(dir)) {
    if (/^[A-Za-z0-9_-]+\.svg$/.test(name)) files.set(name, readFileSync(join(dir, name)));
  }
  return files;
}

export async function staticRoutes(app: FastifyInstance): Promise<void> {
  const flags = load('flags');
  const players = load('players');
  const banners = load('banners');
  // Undefined when the folder has no player.svg; unknown player names then get a 404.
  const fallbackPlayer = players.get('player.svg');
  const download = readFileSync(join(staticDir, 'download.html'));

  app.get<{ Params: { file: string } }>('/static/flags/:file', async (request, reply) => {
    const file = flags.get(request.params.file);
    if (!file) return send(reply, 404, 'Not found');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(file);
  });

  app.get<{ Params: { file: string } }>('/static/banners/:file', async (request, reply) => {
    const file = banners.get(request.params.file);
    if (!file) return send(reply, 404, 'Not found');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(file);
  });

  // Every player has a picture name; the stand-in draws them all with one silhouette unless a file exists.
  app.get<{ Params: { file: string } }>('/static/players/:file', async (request, reply) => {
    const name = request.params.file;
    // The pattern limits the fallback to plausible names: 1040.svg without a file gets the
    // silhouette, 1040.png a 404.
    const file = players.get(name) ?? (/^[A-Za-z0-9_-]+\.svg$/.test(name) ? fallbackPlayer : undefined);
    if (!file) return send(reply, 404, 'Not found');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(file);
  });

  app.get('/static/download.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(download));
}
