// Pictures made in code, so the server ships no binary files.
import { deflateSync } from 'node:zlib';

import type { MediaAsset } from './state';

/**
 * Builds PNG and GIF files byte by byte from a size and a colour, and reads the pixel size back
 * out of image headers. Rendering an asset picks the builder by kind and keeps the bytes in a map
 * shared by later calls. The PNG path wraps deflated pixel rows in checksummed chunks; the GIF
 * path packs palette indices into LZW codes.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the unsigned shift keeps writeUInt32BE from throwing
  // on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGB PNG with diagonal stripes, so the picture shows its size and orientation. */
export function makePng(
  width: number,
  height: number,
  [r, g, b]: [number, number, number],
): Buffer {
  // Each row is one filter byte followed by three bytes a pixel, so a width of 2 takes 7 bytes a
  // row. Filter 0 stores the pixels as they are.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      // Stripes are 24 steps of x + y wide: a sum of 23 gives 0, 24 gives 30, and 48 gives 0
      // again.
      const light = Math.floor((x + y) / 24) % 2 === 0 ? 0 : 30;
      raw[row + 1 + x * 3] = Math.min(255, r + light);
      raw[row + 2 + x * 3] = Math.min(255, g + light);
      raw[row + 3 + x * 3] = Math.min(255, b + light);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * LZW data for a GIF frame of 4-colour indices. A clear code after every two
 * literals keeps the code width at 3 bits, which needs no string table.
 */
function lzw(indices: Uint8Array): Buffer {
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  const emit = (code: number) => {
    // Codes are packed lowest bit first. For indices 3 and 0 the codes are 4, 3, 0: acc becomes 4,
    // then 28, and at 9 bits the byte 28 goes out with one bit left over.
    acc |= code << bits;
    bits += 3;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < indices.length; i++) {
    // With a minimum code size of 2, the literals are 0 to 3, 4 clears the table and 5 ends the
    // data.
    if (i % 2 === 0) emit(4);
    emit(indices[i]);
  }
  emit(5);
  if (bits > 0) out.push(acc & 0xff);
  const blocks: number[] = [2];
  // A sub-block's length is a single byte, hence at most 255 bytes each; a zero length ends the
  // list.
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/** A two-frame looping GIF: a band moves across the picture. */
export function makeGif(
  width: number,
  height: number,
  [r, g, b]: [number, number, number],
): Buffer {
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(width, 6);
  header.writeUInt16LE(height, 8);
  header[10] = 0x81; // global colour table of 4 entries
  const palette = Buffer.from([
    r,
    g,
    b,
    255,
    255,
    255,
    40,
    40,
    40,
    Math.min(255, r + 60),
    Math.min(255, g + 60),
    Math.min(255, b + 60),
  ]);
  // The last two bytes before the terminator are the loop count, where 0 means repeat forever.
  const loop = Buffer.from([
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0', 'ascii'),
    0x03,
    0x01,
    0x00,
    0x00,
    0x00,
  ]);
  const frames: Buffer[] = [];
  for (let f = 0; f < 2; f++) {
    const indices = new Uint8Array(width * height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const inBand = Math.floor((x + (f * width) / 2) / (width / 4)) % 2 === 0;
        indices[y * width + x] = inBand ? 3 : 0;
      }
    }
    // The delay is in hundredths of a second, so 50 shows each frame for half a second.
    const gce = Buffer.from([0x21, 0xf9, 0x04, 0x00, 50, 0x00, 0x00, 0x00]);
    const desc = Buffer.alloc(10);
    // The bytes left at zero place the frame at the top left corner and declare no local palette,
    // so the global one applies.
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    frames.push(gce, desc, lzw(indices));
  }
  return Buffer.concat([header, palette, loop, ...frames, Buffer.from([0x3b])]);
}

const cache = new Map<string, Buffer>();

export function renderAsset(name: string, asset: MediaAsset): Buffer {
  // The name alone is the key, so it must stand for the same kind, size and colour while the
  // process runs. Callers share the returned buffer and must not change it.
  const hit = cache.get(name);
  if (hit) return hit;
  const bytes =
    asset.kind === 'png'
      ? makePng(asset.width, asset.height, asset.colour)
      : makeGif(asset.width, asset.height, asset.colour);
  cache.set(name, bytes);
  return bytes;
}

/** Reads the pixel size of an uploaded PNG, GIF or JPEG; null for anything else. */
export function imageSize(bytes: Buffer): { width: number; height: number; type: string } | null {
  // Width follows the 8-byte signature and the 8 bytes of the first chunk's length and type.
  if (bytes.length > 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), type: 'image/png' };
  }
  if (bytes.length > 10 && bytes.toString('ascii', 0, 3) === 'GIF') {
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8), type: 'image/gif' };
  }
  if (bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2;
    // The bound keeps the furthest read, the width at i + 7 and i + 8, inside the buffer.
    while (i + 9 < bytes.length) {
      if (bytes[i] !== 0xff) return null;
      const marker = bytes[i + 1];
      const len = bytes.readUInt16BE(i + 2);
      // Markers C0 to CF open a frame header that holds the size, except C4, C8 and CC.
      if (
        marker >= 0xc0 &&
        marker <= 0xcf &&
        marker !== 0xc4 &&
        marker !== 0xc8 &&
        marker !== 0xcc
      ) {
        return {
          height: bytes.readUInt16BE(i + 5),
          width: bytes.readUInt16BE(i + 7),
          type: 'image/jpeg',
        };
      }
      // len includes its own two bytes but not the marker: from i = 2, a len of 16 leads to 20.
      i += 2 + len;
    }
  }
  return null;
}
