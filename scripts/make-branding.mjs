// Draws the launcher icons, the favicon and the splash logo from the brand's mark, with nothing but
// Node: `node scripts/make-branding.mjs` rewrites the PNGs in assets/branding/, which are committed so
// that no build needs this script or an image tool.
//
// The mark is the logo's red rounded square with its white house. It is drawn here as shapes, traced
// from korvessa_logo.png where the square is 161 px wide, so the icons stay sharp at any size instead of
// being blown up from that small bitmap. The splash keeps the logo itself, wordmark and all, cut to its
// drawn area so that it sits centred.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

const branding = join(import.meta.dirname, '..', 'assets', 'branding');

// The mark, in the logo's pixels: the square is 0..161 on both axes.
const side = 161;
const cornerRadius = 25;
const red = [0xb5, 0x1f, 0x2e];
const white = [0xff, 0xff, 0xff];

function inSquare(u, v) {
  if (u < 0 || v < 0 || u > side || v > side) return false;
  const cu = Math.min(Math.max(u, cornerRadius), side - cornerRadius);
  const cv = Math.min(Math.max(v, cornerRadius), side - cornerRadius);
  return (u - cu) ** 2 + (v - cv) ** 2 <= cornerRadius ** 2;
}

function inHouse(u, v) {
  // A 45-degree roof from the apex to the eaves, then the walls with the door cut out of them.
  if (v >= 40 && v <= 91) return Math.abs(u - 80.5) <= Math.min(v - 40, 50.5);
  if (v > 91 && v <= 136 && u >= 42 && u <= 119) return !(u >= 68 && u <= 93 && v >= 100);
  return false;
}

/**
 * Renders a `size`-pixel square image. `toMark` maps a point of the image to the mark's pixels and
 * `paint` says which colour (or null for nothing) lies there; each pixel averages 8 × 8 samples.
 */
function render(size, toMark, paint) {
  const samples = 8;
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const [u, v] = toMark(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
          const colour = paint(u, v);
          if (colour === null) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          a += 1;
        }
      }
      const at = (y * size + x) * 4;
      if (a > 0) {
        rgba[at] = Math.round(r / a);
        rgba[at + 1] = Math.round(g / a);
        rgba[at + 2] = Math.round(b / a);
      }
      rgba[at + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return { width: size, height: size, rgba };
}

const wholeMark = (u, v) => (inSquare(u, v) ? (inHouse(u, v) ? white : red) : null);
const houseOnly = (u, v) => (inHouse(u, v) ? white : null);

/** The mark filling the image: the legacy launcher icon and the favicon. */
const markIcon = (size) => render(size, (x, y) => [(x / size) * side, (y / size) * side], wholeMark);

/**
 * The house alone on a clear 108-unit adaptive-icon layer. A launcher shows the middle 72 units, so the
 * square's width maps onto those 72. The house sits 4 px higher than in the square, where its place
 * reads low inside a round mask; its farthest corner lies about 29 units from the centre, inside the
 * 33-unit circle that every launcher mask leaves whole.
 */
function adaptiveForeground(size) {
  const scale = (side * 1.5) / size;
  const [centreU, centreV] = [side / 2, side / 2 + 4];
  return render(
    size,
    (x, y) => [centreU + (x - size / 2) * scale, centreV + (y - size / 2) * scale],
    houseOnly,
  );
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG of the image. */
function encodePng({ width, height, rgba }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1)
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Reads a non-interlaced RGBA PNG of 8 or 16 bits a channel, as the logo is, into 8-bit RGBA. */
function decodePng(file) {
  const png = readFileSync(file);
  let width = 0;
  let height = 0;
  let depth = 0;
  const data = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      depth = body[8];
      if (body[9] !== 6 || body[12] !== 0 || (depth !== 8 && depth !== 16)) {
        throw new Error(`${file}: only non-interlaced 8- or 16-bit RGBA is read here`);
      }
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const pixel = (depth / 8) * 4;
  const stride = width * pixel;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const at = y * stride + i;
      const left = i >= pixel ? rows[at - pixel] : 0;
      const up = y > 0 ? rows[at - stride] : 0;
      const upLeft = y > 0 && i >= pixel ? rows[at - stride - pixel] : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      rows[at] = (raw[y * (stride + 1) + 1 + i] + predictor) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height * 4; i += 1) rgba[i] = rows[i * (depth / 8)]; // high byte of 16
  return { width, height, rgba };
}

/** The image cut to the box of its pixels that are not fully clear. */
function trim({ width, height, rgba }) {
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (rgba[(y * width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  const cut = { width: right - left + 1, height: bottom - top + 1 };
  const out = Buffer.alloc(cut.width * cut.height * 4);
  for (let y = 0; y < cut.height; y += 1) {
    rgba.copy(out, y * cut.width * 4, ((top + y) * width + left) * 4, ((top + y) * width + right + 1) * 4);
  }
  return { ...cut, rgba: out };
}

const outputs = {
  'icon.png': markIcon(1024),
  'adaptive-icon.png': adaptiveForeground(1024),
  'favicon.png': markIcon(256),
  'splash-logo.png': trim(decodePng(join(branding, 'korvessa_logo.png'))),
};
for (const [name, image] of Object.entries(outputs)) {
  writeFileSync(join(branding, name), encodePng(image));
  console.log(`assets/branding/${name} ${image.width}x${image.height}`);
}
