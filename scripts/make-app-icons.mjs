// Makes the Android launcher, splash and notification pictures from the splash screen's logo
// (assets/images/main_logo_white.png: white on clear), so that every first sight of the app shows
// its own mark in its own purple.
//   node scripts/make-app-icons.mjs        (after the logo changes)
// app.config.ts hands the files to prebuild, which cuts them to each screen density.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const asset = (name) => path.join(root, 'assets', name);

export const PRIMARY = [0x9b, 0x35, 0xff];
const WHITE = [0xff, 0xff, 0xff];

/** An 8-bit RGBA or RGB, non-interlaced PNG as RGBA rows. */
export function decodePng(bytes) {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const data = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8);
      if (depth !== 8 || interlace !== 0 || (colour !== 6 && colour !== 2)) throw new Error('unsupported PNG');
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predicted = [0, left, up, (left + up) >> 1, paeth()][filter] ?? 0;
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba.set(rows.subarray(i * channels, i * channels + 3), i * 4);
    rgba[i * 4 + 3] = channels === 4 ? rows[i * channels + 3] : 255;
  }
  return { width, height, rgba };
}

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

export function encodePng({ width, height, rgba }) {
  const chunk = (type, body) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(body.length);
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(typed));
    return Buffer.concat([head, typed, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The logo's outline as a smooth field: its coverage blurred over a few source pixels, so that
 * the staircase of a hard-edged picture drawn larger becomes a curve where the field crosses 0.5.
 */
export function outlineField(logo, sigma = 2) {
  const { width, height } = logo;
  const radius = Math.ceil(3 * sigma);
  const weights = Array.from({ length: 2 * radius + 1 }, (_, i) => Math.exp(-((i - radius) ** 2) / (2 * sigma * sigma)));
  const total = weights.reduce((a, b) => a + b, 0);
  const blur = (read, write, along, across) => {
    for (let j = 0; j < across; j++) {
      for (let i = 0; i < along; i++) {
        let sum = 0;
        for (let k = -radius; k <= radius; k++) sum += weights[k + radius] * read(Math.min(along - 1, Math.max(0, i + k)), j);
        write(i, j, sum / total);
      }
    }
  };
  const alpha = Float32Array.from({ length: width * height }, (_, i) => logo.rgba[i * 4 + 3] / 255);
  const rows = new Float32Array(width * height);
  const field = new Float32Array(width * height);
  blur((x, y) => alpha[y * width + x], (x, y, v) => (rows[y * width + x] = v), width, height);
  blur((y, x) => rows[y * width + x], (y, x, v) => (field[y * width + x] = v), height, width);
  return { width, height, field };
}

/** The logo's coverage at a point of its own picture (0 to 1), with an edge one output pixel wide. */
function coverage(outline, u, v, sourcePerOutput) {
  const at = (x, y) =>
    outline.field[Math.min(outline.height - 1, Math.max(0, y)) * outline.width + Math.min(outline.width - 1, Math.max(0, x))];
  const x = u - 0.5;
  const y = v - 0.5;
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = x - x0;
  const fy = y - y0;
  const value =
    at(x0, y0) * (1 - fx) * (1 - fy) + at(x0 + 1, y0) * fx * (1 - fy) + at(x0, y0 + 1) * (1 - fx) * fy + at(x0 + 1, y0 + 1) * fx * fy;
  // Near the edge the field climbs by about 0.4 per source pixel.
  const half = Math.min(0.5, 0.2 * sourcePerOutput);
  const t = Math.min(1, Math.max(0, (value - 0.5 + half) / (2 * half)));
  return t * t * (3 - 2 * t);
}

/**
 * A square picture of `size` pixels: the background colour (or clear) with the logo in the given
 * colour, `share` of the side wide, centred. Each pixel averages 3 x 3 samples.
 */
export function drawIcon(outline, { size, share, colour, background = null }) {
  const rgba = Buffer.alloc(size * size * 4);
  const logoSide = size * share;
  const offset = (size - logoSide) / 2;
  const scale = outline.width / logoSide;
  const SAMPLES = 3;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let sum = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const u = (x + (sx + 0.5) / SAMPLES - offset) * scale;
          const v = (y + (sy + 0.5) / SAMPLES - offset) * scale;
          if (u >= 0 && v >= 0 && u < outline.width && v < outline.height) sum += coverage(outline, u, v, scale);
        }
      }
      const a = sum / (SAMPLES * SAMPLES);
      const at = (y * size + x) * 4;
      if (background) {
        for (let c = 0; c < 3; c++) rgba[at + c] = Math.round(background[c] * (1 - a) + colour[c] * a);
        rgba[at + 3] = 255;
      } else {
        rgba.set(colour, at);
        rgba[at + 3] = Math.round(a * 255);
      }
    }
  }
  return { width: size, height: size, rgba };
}

/**
 * What each picture is. The adaptive icon's launcher masks show at least the centre 66 of its
 * 108 units; the logo's ring takes 91% of its picture, so 0.6 of the side keeps it inside.
 * The same white-on-clear picture is the icon's foreground and its monochrome layer (the system
 * tints only its shape). The splash logo is drawn on the purple the system's splash shows it on:
 * prebuild's resizer (without sharp) darkens the soft edges of a picture on clear.
 */
export const PICTURES = [
  ['icon.png', { size: 1024, share: 0.84, colour: WHITE, background: PRIMARY }],
  ['adaptive-icon.png', { size: 1024, share: 0.6, colour: WHITE }],
  ['splash-icon.png', { size: 768, share: 1, colour: WHITE, background: PRIMARY }],
  ['notification-icon.png', { size: 96, share: 0.96, colour: WHITE }],
  // The browser tab's: 1.4 KiB, where the launcher icon would send 48 KiB for 16 pixels.
  ['../public/favicon.png', { size: 48, share: 0.84, colour: WHITE, background: PRIMARY }],
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outline = outlineField(decodePng(readFileSync(asset('images/main_logo_white.png'))));
  for (const [name, look] of PICTURES) {
    const png = encodePng(drawIcon(outline, look));
    writeFileSync(asset(name), png);
    console.log(`${path.relative(root, asset(name))}: ${look.size} x ${look.size}, ${(png.length / 1024).toFixed(1)} KiB`);
  }
}
