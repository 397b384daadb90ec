// Renders the SVG drawings in scripts/art to the PNG pictures of src/assets/images, transparent where empty.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const artDir = new URL('./art/', import.meta.url).pathname;
const outDir = new URL('../src/assets/images/', import.meta.url).pathname;

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const file of readdirSync(artDir).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(artDir, file), 'utf8');
  // The size comes from the first width and height attributes with whole numbers; a drawing
  // without them stops the script here.
  const width = Number(/width="(\d+)"/.exec(svg)[1]);
  const height = Number(/height="(\d+)"/.exec(svg)[1]);
  // The viewport takes the drawing's own size, so one SVG unit of layout gives one pixel and
  // nothing lies outside the view.
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = join(outDir, file.replace(/\.svg$/, '.png'));
  // omitBackground drops the browser's default white page, which would otherwise fill the empty
  // areas.
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log(out);
}
await browser.close();
