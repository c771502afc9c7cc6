import { crc32, deflateSync } from 'node:zlib';

/** An RGB colour, each channel 0..255. */
export type Rgb = readonly [number, number, number];

/**
 * A plain PNG picture of the given size: a card of one colour inside a darker frame, so that a
 * previewer or a list's thumbnail has something of a real picture's size to show.
 */
export function plainPng(width = 320, height = 220, card: Rgb = [236, 242, 248], frame: Rgb = [64, 120, 170]): Buffer {
  const edge = Math.max(2, Math.round(Math.min(width, height) / 28));
  const row = (y: number) => {
    const line = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const onFrame = x < edge || y < edge || x >= width - edge || y >= height - edge;
      line.set(onFrame ? frame : card, 1 + x * 3);
    }
    return line;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, (_, y) => row(y))));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

/** A round logo with the first two characters of a name, as an SVG picture. */
export function nameLogoSvg(name: string, size = 80, fill = '#ed7100'): Buffer {
  const text = name.slice(0, 2).replace(/[<>&"]/g, '');
  const r = size / 2;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><circle cx="${r}" cy="${r}" r="${r - 2}" fill="${fill}"/>` +
      `<text x="${r}" y="${r + size * 0.1}" font-size="${Math.round(size * 0.275)}" text-anchor="middle" fill="#fff">${text}</text></svg>`,
  );
}
