// Draws the Zelto brand images (mark, wordmark, tile) as PNGs beside this script.
// Run with `node core/assets/brand/make_brand_images.mjs`; no dependencies.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const pink = [0xe0, 0x22, 0x6f];
const white = [0xff, 0xff, 0xff];

// --- Shapes as signed distance functions (negative inside), in glyph units, y up.
const seg = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax,
    py = y - ay,
    dx = bx - ax,
    dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - r;
};
// A ring arc from angle a0 to a1 (degrees, counter-clockwise) with round ends.
const arc = (cx, cy, R, r, a0, a1) => (x, y) => {
  let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  while (a < a0) a += 360;
  if (a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - R) - r;
  const end = (deg) => [cx + R * Math.cos((deg * Math.PI) / 180), cy + R * Math.sin((deg * Math.PI) / 180)];
  const [ex0, ey0] = end(a0);
  const [ex1, ey1] = end(a1);
  return Math.min(Math.hypot(x - ex0, y - ey0), Math.hypot(x - ex1, y - ey1)) - r;
};
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const move = (shape, ox, oy) => (x, y) => shape(x - ox, y - oy);

// --- Lower-case letters on a baseline at y = 0 with an x-height of 1.
const r = 0.11;
const glyphs = {
  z: {
    width: 0.8,
    shape: union(seg(r, 1 - r, 0.8 - r, 1 - r, r), seg(0.8 - r, 1 - r, r, r, r), seg(r, r, 0.8 - r, r, r)),
  },
  e: { width: 1, shape: union(arc(0.5, 0.5, 0.5 - r, r, 0, 318), seg(r, 0.5, 1 - r, 0.5, r)) },
  l: { width: 2 * r, shape: seg(r, r, r, 1.45 - r, r) },
  t: {
    width: 0.72,
    shape: union(
      seg(0.3, 1.32 - r, 0.3, 0.38, r),
      arc(0.6, 0.38, 0.3, r, 180, 270),
      seg(0.08, 1 - r, 0.64, 1 - r, r),
    ),
  },
  o: { width: 1, shape: arc(0.5, 0.5, 0.5 - r, r, 0, 360) },
};

function word(text, gap = 0.14) {
  let x = 0;
  const parts = [];
  for (const ch of text) {
    parts.push(move(glyphs[ch].shape, x, 0));
    x += glyphs[ch].width + gap;
  }
  return { width: x - gap, bottom: -0.05, top: 1.45, shape: union(...parts) };
}

const roundedBox = (cx, cy, hw, hh, radius) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + radius,
    qy = Math.abs(y - cy) - hh + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
};

// --- Raster: each layer is { shape in pixels (y down), colour }; coverage from distance.
function render(width, height, background, layers) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [cr, cg, cb, ca] = background ? [...background, 1] : [0, 0, 0, 0];
      for (const { shape, color } of layers) {
        const a = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)));
        if (a === 0) continue;
        const outA = a + ca * (1 - a);
        cr = (color[0] * a + cr * ca * (1 - a)) / outA;
        cg = (color[1] * a + cg * ca * (1 - a)) / outA;
        cb = (color[2] * a + cb * ca * (1 - a)) / outA;
        ca = outA;
      }
      const i = (y * width + x) * 4;
      rgba[i] = Math.round(cr);
      rgba[i + 1] = Math.round(cg);
      rgba[i + 2] = Math.round(cb);
      rgba[i + 3] = Math.round(ca * 255);
    }
  }
  return png(width, height, rgba);
}

// Places glyph-space art (y up) into pixels: scale s, glyph origin at pixel (ox, oy).
const place = (shape, s, ox, oy) => (x, y) => shape((x - ox) / s, (oy - y) / s) * s;

function png(width, height, rgba) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++)
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The mark: a pink rounded square with a white "z".
{
  const size = 512;
  const s = 300;
  const z = glyphs.z;
  const layers = [
    { shape: roundedBox(256, 256, 256, 256, 116), color: pink },
    { shape: place(z.shape, s, (size - z.width * s) / 2, size / 2 + s / 2), color: white },
  ];
  writeFileSync(join(here, 'zelto-logo.png'), render(size, size, null, layers));
}

// The wordmark: "zelto" in pink on a transparent ground.
{
  const w = word('zelto');
  const s = 240;
  const pad = 24;
  const width = Math.ceil(w.width * s + 2 * pad);
  const height = Math.ceil((w.top - w.bottom) * s + 2 * pad);
  const layers = [{ shape: place(w.shape, s, pad, pad + w.top * s), color: pink }];
  writeFileSync(join(here, 'zelto-wordmark.png'), render(width, height, null, layers));
}

// The tile: the white wordmark on a full pink square.
{
  const size = 512;
  const w = word('zelto');
  const s = 96;
  const layers = [
    {
      shape: place(w.shape, s, (size - w.width * s) / 2, size / 2 + ((w.top + w.bottom) / 2) * s),
      color: white,
    },
  ];
  writeFileSync(join(here, 'zelto-tile.png'), render(size, size, pink, layers));
}
