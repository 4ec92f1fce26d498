/*
 * Draws a small PNG from nothing but the requested name and sends it. The name's hash gives the
 * colour, the rows of pixels are compressed, and each part is wrapped in a chunk with its
 * checksum, so the same name always gives the same picture.
 */
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/** The seeded records' pictures ("storage/pictures/<name>.png"), drawn here so that nothing is fetched from outside. */
export function registerPictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/storage/pictures/:name', async (request, reply) => {
    const name = request.params.name;
    if (!/^[a-z0-9-]+\.png$/.test(name)) return reply.code(404).send();
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'max-age=86400')
      .send(picture(name));
  });
}

/**
 * One entry for each byte value lets crc32 advance a whole byte at a time; the final >>> 0 keeps
 * entries unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, as PNG requires.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 64 by 64 picture: a soft vertical gradient in a colour of its own for each name. */
export function picture(name: string, size = 64): Buffer {
  const [r, g, b] = createHash('sha1').update(name).digest();
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // The extra first byte of each row stays 0, the PNG filter type for unfiltered pixels.
    const row = Buffer.alloc(1 + size * 3);
    // The shade runs from 0.6 in the top row to about 0.99 in the last, so the brightest channel,
    // 255.5 before shading, still fits a byte.
    const shade = 0.6 + (0.4 * y) / size;
    for (let x = 0; x < size; x++) {
      row[1 + x * 3] = Math.round((128 + r / 2) * shade);
      row[2 + x * 3] = Math.round((128 + g / 2) * shade);
      row[3 + x * 3] = Math.round((128 + b / 2) * shade);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
