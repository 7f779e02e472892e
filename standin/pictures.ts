// Pictures the stand-in serves as the image host would: raster files that the browser
// decodes off its main thread and keeps, written as PNG by hand (zlib is all it takes).
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A PNG of 8-bit grey (1 byte a pixel) or RGB (3 bytes a pixel) rows, each row without its
 * filter byte.
 */
export function png(width: number, height: number, kind: 'grey' | 'rgb', rows: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = kind === 'grey' ? 0 : 2;
  const stride = rows[0]?.length ?? 0;
  const filtered = Buffer.alloc((stride + 1) * rows.length);
  rows.forEach((row, y) => row.copy(filtered, y * (stride + 1) + 1));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const scenes = new Map<string, Buffer>();

/**
 * A small landscape for a picture name (sky, sun, hills), its hue taken from the name so
 * that neighbouring pictures differ. Made once per name.
 */
export function scenePicture(name: string, width = 360, height = 240): Buffer {
  const key = `${name}:${width}x${height}`;
  const made = scenes.get(key);
  if (made !== undefined) return made;
  const hue = [...name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);
  const sky = hsl(hue, 0.6, 0.86);
  const sun = hsl(hue, 0.55, 0.62);
  const hill = hsl(hue, 0.45, 0.52);
  const sunX = width / 4;
  const sunY = height / 3;
  const sunR = height / 7;
  // The hills' top edge, as a broken line across the picture.
  const ridge = [
    [0, 1],
    [1 / 3, 0.54],
    [5 / 9, 0.83],
    [3 / 4, 0.58],
    [1, 0.92],
  ];
  const ridgeAt = (x: number) => {
    const u = x / width;
    for (let i = 1; i < ridge.length; i++) {
      const [u0, v0] = ridge[i - 1];
      const [u1, v1] = ridge[i];
      if (u <= u1) return height * (v0 + ((v1 - v0) * (u - u0)) / (u1 - u0));
    }
    return height;
  };
  const ridgeTop = Array.from({ length: width }, (_, x) => ridgeAt(x));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(width * 3);
    for (let x = 0; x < width; x++) {
      const colour = y >= ridgeTop[x] ? hill : (x - sunX) ** 2 + (y - sunY) ** 2 <= sunR ** 2 ? sun : sky;
      row[x * 3] = colour[0];
      row[x * 3 + 1] = colour[1];
      row[x * 3 + 2] = colour[2];
    }
    rows.push(row);
  }
  const picture = png(width, height, 'rgb', rows);
  scenes.set(key, picture);
  return picture;
}

/** How long the browser may keep a picture: the names are never reused for other content. */
export const PICTURE_CACHE = 'public, max-age=86400';
