import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/** Sample pictures: soft two-colour PNGs made from the picture's name, the same bytes every time. */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const PALETTE: [number, number, number][] = [
  [0x5d, 0xce, 0x83],
  [0xff, 0xb3, 0x47],
  [0x6c, 0xb4, 0xee],
  [0xf2, 0x7d, 0x9b],
  [0xa7, 0x8b, 0xfa],
  [0xff, 0xd9, 0x5a],
];

export function samplePicture(name: string, width = 480, height = 320): Buffer {
  const seed = createHash('sha256').update(name).digest();
  const [r1, g1, b1] = PALETTE[seed[0] % PALETTE.length];
  const [r2, g2, b2] = PALETTE[seed[1] % PALETTE.length];
  const stripe = 24 + (seed[2] % 24);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const t = (x + y) / (width + height);
      const band = Math.floor((x + 2 * y) / stripe) % 2 === 0 ? 1 : 0.92;
      row[1 + x * 3] = Math.round((r1 * (1 - t) + r2 * t) * band);
      row[2 + x * 3] = Math.round((g1 * (1 - t) + g2 * t) * band);
      row[3 + x * 3] = Math.round((b1 * (1 - t) + b2 * t) * band);
    }
    rows.push(row);
  }
  return encodePng(width, height, 2, rows);
}

/** A PNG of 8-bit rows, each led by its filter byte: truecolour (2) or truecolour with alpha (6). */
function encodePng(width: number, height: number, colourType: 2 | 6, rows: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The app green, 0xFF5DCE83. */
const APP_GREEN: [number, number, number] = [0x5d, 0xce, 0x83];

/**
 * The browser tab's icon: a sheet of lined paper on a rounded square of the app green. Corners are
 * smoothed by the covered share of each pixel.
 */
export function faviconPicture(size = 48): Buffer {
  const radius = size * 0.22;
  const sheet = { left: size * 0.27, right: size * 0.73, top: size * 0.2, bottom: size * 0.8 };
  const lines = [0.36, 0.48, 0.6].map((at) => Math.round(size * at));
  const lineWidth = Math.max(2, Math.round(size * 0.03));
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x += 1) {
      // Distance past the rounded corner's arc, for the pixel's centre.
      const dx = Math.max(radius - (x + 0.5), x + 0.5 - (size - radius), 0);
      const dy = Math.max(radius - (y + 0.5), y + 0.5 - (size - radius), 0);
      const coverage = Math.min(Math.max(radius + 0.5 - Math.hypot(dx, dy), 0), 1);
      const onSheet = x >= sheet.left && x < sheet.right && y >= sheet.top && y < sheet.bottom;
      const onLine = onSheet && x >= sheet.left + size * 0.08 && x < sheet.right - size * 0.08 && lines.some((at) => y >= at && y < at + lineWidth);
      const [r, g, b] = onSheet && !onLine ? [0xff, 0xff, 0xff] : APP_GREEN;
      row.set([r, g, b, Math.round(coverage * 255)], 1 + x * 4);
    }
    rows.push(row);
  }
  return encodePng(size, size, 6, rows);
}
