// Writes src/assets/images/loader.gif: a small looping spinner, eight frames of a ring with a bright arc.
import { writeFileSync } from 'node:fs';

const SIZE = 48;
const FRAMES = 8;
const DELAY_CS = 8; // per frame, in hundredths of a second
// 0 transparent, 1 track, 2 arc, 3 arc head
const PALETTE = [
  [255, 255, 255],
  [210, 218, 235],
  [27, 58, 138],
  [232, 72, 59],
];

function frame(index) {
  const pixels = new Uint8Array(SIZE * SIZE);
  // The centre falls between pixels, at 23.5 for a size of 48, which keeps the ring symmetric.
  const c = (SIZE - 1) / 2;
  const start = (index / FRAMES) * 2 * Math.PI;
  // The arc covers 135 degrees; its first fifth, 27 degrees, takes colour 3.
  const span = Math.PI * 0.75;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const r = Math.hypot(x - c, y - c);
      if (r < 15 || r > 21) continue;
      let a = Math.atan2(y - c, x - c) - start;
      // The remainder keeps the sign of its operand in JavaScript, so a full turn is added and the
      // remainder taken again: -90 degrees becomes 270.
      a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      pixels[y * SIZE + x] = a < span * 0.2 ? 3 : a < span ? 2 : 1;
    }
  }
  return pixels;
}

/** GIF LZW over 2-bit colour indices (minimum code size 2). */
function lzw(pixels, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let acc = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes of varying width into bytes, lowest bits first; leftover bits wait in acc for the
  // next code.
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = String(pixels[0]);
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    const key = prefix + ',' + k;
    if (dict.has(key)) {
      prefix = key;
      continue;
    }
    // A run of several pixels has a comma in its key and a dictionary code; a single pixel is its
    // own code.
    emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix));
    if (next < 4096) {
      dict.set(key, next++);
      // With 3-bit codes, entry 8 makes next 9, which is over 8, so the following code is written
      // with 4 bits. The decoder widens at the same point.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // Codes stop at 12 bits, so a full table is cleared and both sides start afresh.
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = String(k);
  }
  emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix));
  emit(end);
  if (bits > 0) bytes.push(acc & 0xff);
  return bytes;
}

/**
 * GIF data travels in blocks led by a one-byte length: 600 bytes become blocks of 255, 255 and 90,
 * then a 0 that ends the list.
 */
function subBlocks(data) {
  const out = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

const le16 = (n) => [n & 0xff, n >> 8];
const out = [
  ...Buffer.from('GIF89a'),
  ...le16(SIZE),
  ...le16(SIZE),
  0xf1, // global colour table of 4 entries
  0,
  0,
  ...PALETTE.flat(),
  // loop forever
  0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00,
];
for (let f = 0; f < FRAMES; f++) {
  out.push(0x21, 0xf9, 0x04, 0x09, ...le16(DELAY_CS), 0x00, 0x00); // dispose to background, index 0 transparent
  out.push(0x2c, ...le16(0), ...le16(0), ...le16(SIZE), ...le16(SIZE), 0x00);
  out.push(2, ...subBlocks(lzw(frame(f), 2)));
}
out.push(0x3b);

const target = new URL('../src/assets/images/loader.gif', import.meta.url).pathname;
writeFileSync(target, Buffer.from(out));
console.log(`${target}: ${out.length} bytes`);
