// Fails the build when the initial bundle's estimated transfer (brotli, as the Angular build reports it) goes over the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export const BUDGET_KB = 155;

const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g;

/** The files the browser needs before the first screen: the scripts and styles of index.html and every chunk they import statically. */
export function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const seen = new Set(refs);
  const queue = refs.filter((f) => f.endsWith('.js'));
  while (queue.length) {
    const code = readFileSync(join(dir, queue.pop()), 'utf8');
    for (const [, dep] of code.matchAll(STATIC_IMPORT)) {
      if (!seen.has(dep)) {
        seen.add(dep);
        queue.push(dep);
      }
    }
  }
  return [...seen];
}

export function transferSizes(dir) {
  return initialFiles(dir).map((file) => {
    const body = readFileSync(join(dir, file));
    return { file, raw: body.length, gzip: gzipSync(body).length, brotli: brotliCompressSync(body).length };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/quillora/browser';
  const sizes = transferSizes(dir);
  const kb = (key) => sizes.reduce((sum, s) => sum + s[key], 0) / 1024;
  const total = kb('brotli') * 1024;
  console.log(
    `initial bundle: ${sizes.length} files, ${kb('raw').toFixed(1)} kB raw, ${kb('gzip').toFixed(1)} kB gzip, ` +
      `${kb('brotli').toFixed(1)} kB estimated transfer (budget ${BUDGET_KB} kB)`,
  );
  if (total > BUDGET_KB * 1024) {
    console.error(`over budget by ${((total - BUDGET_KB * 1024) / 1024).toFixed(1)} kB`);
    process.exit(1);
  }
}
