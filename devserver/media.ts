// Pictures of the demo data (avatars and avatar frames), drawn as small PNGs
// so that the app never reaches outside the machine for them.

import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgba = [number, number, number, number];

/** An RGBA PNG of the given size, each pixel from `pixel(x, y)`. */
export function png(size: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    for (let x = 0; x < size; x++) rows.set(pixel(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: Rgba[] = [
  [0, 176, 240, 255],
  [241, 88, 135, 255],
  [80, 227, 194, 255],
  [64, 72, 239, 255],
  [246, 118, 134, 255],
  [45, 201, 235, 255],
];

function colourOf(name: string): Rgba {
  let sum = 0;
  for (const ch of name) sum = (sum * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[sum % PALETTE.length];
}

const SIZE = 96;

/** The picture at a /media/… path, or undefined for an unknown one. */
export function mediaFile(pathname: string): Buffer | undefined {
  const avatar = /^\/media\/avatar\/([\w-]+)\.png$/.exec(pathname);
  if (avatar) {
    const fill = colourOf(avatar[1]);
    // A plain disc with a lighter head and shoulders.
    return png(SIZE, (x, y) => {
      const head = (x - 48) ** 2 + (y - 38) ** 2 < 16 ** 2;
      const body = (x - 48) ** 2 + (y - 96) ** 2 < 34 ** 2;
      return head || body ? [255, 255, 255, 230] : fill;
    });
  }
  const frame = /^\/media\/frame\/([\w-]+)\.png$/.exec(pathname);
  if (frame) {
    return png(SIZE, (x, y) => {
      const r = Math.hypot(x - 47.5, y - 47.5);
      return r > 40 && r < 48 ? [232, 185, 35, 255] : [0, 0, 0, 0];
    });
  }
  return undefined;
}
