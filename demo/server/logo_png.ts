import { deflateSync } from 'node:zlib';

const size = 96;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(typed.length + 8);
  out.writeUInt32BE(data.length, 0);
  typed.copy(out, 4);
  out.writeUInt32BE(crc32(typed), typed.length + 4);
  return out;
}

/**
 * An 8-bit RGBA PNG. Written here with zlib rather than with fast-png: under jest-expo the
 * global TextDecoder has no latin1, which fast-png needs as soon as it loads.
 */
export function encodeRgba(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // depth 8, RGBA, deflate, no filter set, no interlace
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function rgbOf(hex: string | null): [number, number, number] {
  const match = /^#([0-9a-f]{6})$/i.exec(hex ?? '');
  const value = match ? parseInt(match[1], 16) : 0x37474f;
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * A small logo: a rounded square in the brand colour with a white mark in the middle, a
 * disc for a counter-sale company and a diamond for a wholesaler.
 */
export function logoPng(brandColor: string | null, mark: 'disc' | 'diamond'): Uint8Array {
  const [r, g, b] = rgbOf(brandColor);
  const data = new Uint8Array(size * size * 4);
  const radius = 18;
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const i = (y * size + x) * 4;
      const dx = Math.max(radius - x, 0, x - (size - 1 - radius));
      const dy = Math.max(radius - y, 0, y - (size - 1 - radius));
      if (dx * dx + dy * dy > radius * radius) continue; // outside the rounded corners: transparent
      const cx = Math.abs(x - centre);
      const cy = Math.abs(y - centre);
      const inMark = mark === 'disc' ? cx * cx + cy * cy <= 24 * 24 : cx + cy <= 28;
      data.set(inMark ? [255, 255, 255, 255] : [r, g, b, 255], i);
    }
  }
  return encodeRgba(size, size, data);
}
