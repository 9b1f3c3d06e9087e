// The web map's pictures: real PNG tiles in the usual {z}/{x}/{y} numbering that line up.

import { inflateSync } from 'node:zlib';

import { openShop, type TestShop } from './testClient';

let shop: TestShop;
// The tests below share this one shop; opening it once is enough because they do nothing but fetch
// tiles from it.
beforeAll(async () => {
  shop = await openShop();
});
afterAll(() => shop.close());

/** The tile holding a point, as web maps number them. */
function tileAt(lat: number, lng: number, z: number) {
  // At zoom z the world is n by n tiles, with columns counted from longitude -180 and rows from
  // the north. At zoom 16, longitude -89.2182 gives 0.25217 * 65536 = 16526.3, so column 16526.
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  return {
    x: Math.floor(((lng + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  };
}

/** RGBA pixels of one of our PNGs (8-bit RGBA, filter 0 on every line). */
function pixels(png: Buffer): { width: number; height: number; at: (x: number, y: number) => string } {
  // The first 8 bytes are the PNG signature; the chunks start right after it.
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === 'IDAT') data.push(body);
    // Besides its body a chunk takes 12 bytes: 4 of length, 4 of type and 4 of checksum, which is
    // skipped unverified.
    at += 12 + length;
  }
  // The IDAT bodies are pieces of a single zlib stream, so they must be joined in file order
  // before inflating.
  const raw = inflateSync(Buffer.concat(data));
  // Each line starts with one filter byte. At width 256 the stride is 1025, so pixel (0, 1) starts
  // at byte 1026.
  const stride = width * 4 + 1;
  return {
    width,
    height,
    at: (x, y) => raw.subarray(y * stride + 1 + x * 4, y * stride + 1 + x * 4 + 4).toString('hex'),
  };
}

async function tile(path: string) {
  const res = await shop.fetch(`/maps/tiles/${path}`);
  return { res, body: Buffer.from(await res.arrayBuffer()) };
}

test('a tile over San Salvador is a 256-pixel PNG with streets, the same on every request', async () => {
  const { x, y } = tileAt(13.6929, -89.2182, 16);
  const first = await tile(`16/${x}/${y}.png`);
  expect(first.res.status).toBe(200);
  expect(first.res.headers.get('content-type')).toBe('image/png');
  const img = pixels(first.body);
  expect([img.width, img.height]).toEqual([256, 256]);
  const colours = new Set<string>();
  for (let i = 0; i < 256; i += 4) for (let j = 0; j < 256; j += 4) colours.add(img.at(i, j));
  // Land and streets at least; not one flat colour.
  expect(colours.size).toBeGreaterThanOrEqual(2);
  expect((await tile(`16/${x}/${y}.png`)).body.equals(first.body)).toBe(true);
});

test('neighbouring tiles line up: the streets run on across the edge', async () => {
  const { x, y } = tileAt(13.6929, -89.2182, 16);
  const left = pixels((await tile(`16/${x}/${y}.png`)).body);
  const right = pixels((await tile(`16/${x + 1}/${y}.png`)).body);
  let same = 0;
  // Compares the left tile's last column with the right tile's first. They are adjacent pixels,
  // not the same one, so up to 25 of the 256 rows may differ.
  for (let row = 0; row < 256; row++) if (left.at(255, row) === right.at(0, row)) same++;
  expect(same).toBeGreaterThan(230);
});

test('the sea off the coast is water from edge to edge', async () => {
  const { x, y } = tileAt(13.0, -89.5, 12);
  const img = pixels((await tile(`12/${x}/${y}.png`)).body);
  const water = img.at(0, 0);
  for (const [i, j] of [
    [255, 0],
    [128, 128],
    [0, 255],
    [255, 255],
  ]) {
    expect(img.at(i, j)).toBe(water);
  }
});

// Each path breaks one thing: 1/1 would exist at zoom 20 if the map went that deep, and zoom 3 has
// columns 0 to 7.
test.each([
  ['a zoom past the deepest', '20/1/1.png'],
  ['a column outside the zoom', '3/8/1.png'],
  ['no picture name', '3/1/1'],
  ['junk', 'abc.png'],
])('%s is not a tile (404)', async (_case, path) => {
  expect((await tile(path)).res.status).toBe(404);
});
