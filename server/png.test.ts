// The PNG encoder writes files any decoder accepts, and pictures are the same on every request.

import { inflateSync } from 'node:zlib';

import { Canvas, crc32, encodePng, hex } from './png';
import { openShop, type TestShop } from './testClient';

function chunks(png: Buffer) {
  const out: { type: string; data: Buffer; crcOk: boolean }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    const crcOk = png.readUInt32BE(at + 8 + length) === crc32(png.subarray(at + 4, at + 8 + length));
    out.push({ type, data, crcOk });
    at += 12 + length;
  }
  return out;
}

test('CRC-32 matches the standard check value', () => {
  expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
});

test('a drawn canvas round-trips: signature, header, checksums and the pixels themselves', () => {
  const canvas = new Canvas(5, 3, hex('#ffffff'));
  canvas.rect(1, 1, 2, 1, hex('#D12228'));
  canvas.plot(4, 2, [0, 0, 255, 128]);
  const png = encodePng(canvas);

  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const parts = chunks(png);
  expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  expect(parts.every((c) => c.crcOk)).toBe(true);
  const ihdr = parts[0].data;
  expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([5, 3, 8, 6]);

  const raw = inflateSync(parts[1].data);
  const pixel = (x: number, y: number) => [...raw.subarray(y * 21 + 1 + x * 4, y * 21 + 1 + x * 4 + 4)];
  expect(raw.length).toBe(3 * (1 + 5 * 4));
  expect(pixel(0, 0)).toEqual([255, 255, 255, 255]);
  expect(pixel(2, 1)).toEqual([0xd1, 0x22, 0x28, 255]);
  // Half-transparent blue over white blends, and the result stays opaque.
  expect(pixel(4, 2)).toEqual([127, 127, 255, 255]);
});

describe('served pictures', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await openShop();
  });
  afterAll(() => shop.close());

  test.each([
    '/img/productos/VC100001-1.png',
    '/img/marker1.png',
    '/img/occidental1.png',
    '/img/central1.png',
    '/img/oriental1.png',
    '/img/vantiroClub/vantiro-box.png',
    '/img/banners/tecnologia.png',
    '/img/apps/google-play.png',
  ])('%s is a valid PNG, the same bytes every time', async (path) => {
    const first = Buffer.from(await (await shop.fetch(path)).arrayBuffer());
    const second = Buffer.from(await (await shop.fetch(path)).arrayBuffer());
    expect(chunks(first).every((c) => c.crcOk)).toBe(true);
    expect(second.equals(first)).toBe(true);
  });

  test('every picture address in the home answers is served', async () => {
    const lists = await Promise.all(
      ['banners', 'anunciosApp', 'cardApp', 'cardApp2', 'nuevosProductos', 'categoriasView'].map((p) => shop.get(p)),
    );
    const urls = (lists as Record<string, string>[][]).flat().map((x) => x.img ?? x.imagen1);
    urls.push(((await shop.get('getAnuncioApp')) as { img: string }).img);
    for (const url of new Set(urls)) {
      const res = await shop.fetch(new URL(url).pathname);
      expect([url, res.status]).toEqual([url, 200]);
    }
  });
});
