// A tiny raster canvas and PNG encoder for the pictures the stand-in serves.
// Everything is drawn here (solid colours, shapes, a 5×7 block font), so the
// demo shop needs no picture files and never fetches one.

import { deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

/**
 * Accepts three or six hex digits, with or without the hash: '#f80' is doubled to 'ff8800' and
 * gives 255, 136, 0. Alpha comes from the argument alone. Text that does not parse gives NaN,
 * which the bit operations turn into 0, so the result is black.
 */
export function hex(colour: string, alpha = 255): Rgba {
  const h = colour.replace('#', '');
  const n = parseInt(h.length === 3 ? h.replace(/./g, (c) => c + c) : h, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** Mixes `a` towards `b` by `t` (0 keeps `a`, 1 gives `b`); alpha is kept from `a`. */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const m = (x: number, y: number) => Math.round(x + (y - x) * t);
  return [m(a[0], b[0]), m(a[1], b[1]), m(a[2], b[2]), a[3]];
}

/**
 * A glyph is seven rows of five cells joined into one string, top row first, with '#' marking a
 * painted cell. A new entry needs 35 characters, because text() finds a cell at row * 5 + col.
 */
const GLYPHS: Record<string, string> = {
  A: '.###.#...##...#######...##...##...#',
  B: '####.#...##...#####.#...##...#####.',
  C: '.###.#...##....#....#....#...#.###.',
  D: '####.#...##...##...##...##...#####.',
  E: '######....#....####.#....#....#####',
  F: '######....#....####.#....#....#....',
  G: '.###.#...##....#.####...##...#.####',
  H: '#...##...##...#######...##...##...#',
  I: '.###...#....#....#....#....#...###.',
  J: '..###...#....#....#....#.#..#..##..',
  K: '#...##..#.#.#..##...#.#..#..#.#...#',
  L: '#....#....#....#....#....#....#####',
  M: '#...###.###.#.##.#.##...##...##...#',
  N: '#...##...###..##.#.##..###...##...#',
  O: '.###.#...##...##...##...##...#.###.',
  P: '####.#...##...#####.#....#....#....',
  Q: '.###.#...##...##...##.#.##..#..##.#',
  R: '####.#...##...#####.#.#..#..#.#...#',
  S: '.#####....#.....###.....#....#####.',
  T: '#####..#....#....#....#....#....#..',
  U: '#...##...##...##...##...##...#.###.',
  V: '#...##...##...##...##...#.#.#...#..',
  W: '#...##...##...##.#.##.#.##.#.#.#.#.',
  X: '#...##...#.#.#...#...#.#.#...##...#',
  Y: '#...##...#.#.#...#....#....#....#..',
  Z: '#####....#...#...#...#...#....#####',
  Ñ: '.##.##..#.#...###..##.#.##..###...#',
  '0': '.###.#...##..###.#.###..##...#.###.',
  '1': '..#...##....#....#....#....#...###.',
  '2': '.###.#...#....#...#...#...#...#####',
  '3': '####.....#....#.###.....#....#####.',
  '4': '...#...##..#.#.#..#.#####...#....#.',
  '5': '######....####.....#....##...#.###.',
  '6': '.###.#....#....####.#...##...#.###.',
  '7': '#####....#...#...#...#....#....#...',
  '8': '.###.#...##...#.###.#...##...#.###.',
  '9': '.###.#...##...#.####....#....#.###.',
  '%': '##..###..#...#...#...#...#..###..##',
  $: '..#...#####.#...###...#.#####...#..',
  '!': '..#....#....#....#....#.........#..',
  '¡': '..#.........#....#....#....#....#..',
  '?': '.###.#...#....#...#...#.........#..',
  '.': '..........................##...##..',
  ',': '.....................##....#...#...',
  '-': '...............#####...............',
  ':': '......##...##........##...##.......',
  '/': '....#....#...#...#...#...#....#....',
  '+': '.......#....#..#####..#....#.......',
  ' ': '...................................',
};

/**
 * Ñ must be caught before the accents are stripped, since NFD splits it into N plus a combining
 * tilde and the tilde would be lost. Other accented letters do fall back to their base letter: 'é'
 * is drawn as E.
 */
function glyphFor(ch: string): string {
  if (ch === 'Ñ' || ch === 'ñ') return GLYPHS['Ñ'];
  const plain = ch
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
  // A character without a glyph becomes a blank that still takes its full advance, so the letters
  // after it keep their places.
  const g = GLYPHS[plain] ?? GLYPHS[' '];
  return g;
}

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [255, 255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    // Replacing instead of blending stores the background exactly. A fully transparent colour
    // would otherwise hit the early return in plot and leave its colour bytes at zero.
    this.rect(0, 0, width, height, background, true);
  }

  /** Paints one pixel, blending by the colour's alpha (or replacing when `replace`). */
  plot(x: number, y: number, c: Rgba, replace = false): void {
    // Shapes may hang over the edge, and this check crops them. Without it, x equal to the width
    // would land on the first pixel of the next row. Coordinates must be whole numbers, because
    // they go straight into the byte index.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    if (replace || c[3] === 255) {
      p[i] = c[0];
      p[i + 1] = c[1];
      p[i + 2] = c[2];
      p[i + 3] = c[3];
      return;
    }
    // Source-over blending with colour stored unmultiplied, hence the division by the resulting
    // alpha. Black at alpha 128 over opaque white gives out = 1 and channels of 127.
    const a = c[3] / 255;
    const under = p[i + 3] / 255;
    const out = a + under * (1 - a);
    // Both layers are fully transparent here, and going on would divide by zero.
    if (out === 0) return;
    for (let k = 0; k < 3; k++) {
      p[i + k] = Math.round((c[k] * a + p[i + k] * under * (1 - a)) / out);
    }
    p[i + 3] = Math.round(out * 255);
  }

  /**
   * Both edges are floored and the far one is excluded, so boxes that share an edge neither
   * overlap nor leave a gap. With x = 1.5 and w = 2, columns 1 and 2 are painted.
   */
  rect(x: number, y: number, w: number, h: number, c: Rgba, replace = false): void {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    for (let yy = y0; yy < y1; yy++) for (let xx = x0; xx < x1; xx++) this.plot(xx, yy, c, replace);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgba): void {
    // Capping the radius at half the shorter side keeps the corners from overlapping; a large r
    // simply gives a pill shape.
    const rr = Math.min(r, w / 2, h / 2);
    for (let yy = Math.floor(y); yy < y + h; yy++) {
      for (let xx = Math.floor(x); xx < x + w; xx++) {
        // Horizontal distance from the pixel's centre to the inner box that the corner arcs are
        // centred on, zero between them. For x = 0, w = 10 and rr = 3, column 0 gives 2.5 and
        // column 3 gives 0. The corner pixel then has 12.5 against 9 and stays unpainted.
        const dx = Math.max(x + rr - xx - 0.5, 0, xx + 0.5 - (x + w - rr));
        const dy = Math.max(y + rr - yy - 0.5, 0, yy + 0.5 - (y + h - rr));
        if (dx * dx + dy * dy <= rr * rr) this.plot(xx, yy, c);
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgba): void {
    // A pixel is painted when its centre lies within the radius, with no edge smoothing. For
    // centre 5, 5 and r = 2, pixel 3, 4 gives 2.5 against 4 and is in, while pixel 3, 3 gives 4.5
    // and is out.
    for (let yy = Math.floor(cy - r); yy <= cy + r; yy++) {
      for (let xx = Math.floor(cx - r); xx <= cx + r; xx++) {
        const dx = xx + 0.5 - cx;
        const dy = yy + 0.5 - cy;
        if (dx * dx + dy * dy <= r * r) this.plot(xx, yy, c);
      }
    }
  }

  /** Fills a convex or simple polygon by the even-odd rule. */
  polygon(points: readonly (readonly [number, number])[], c: Rgba): void {
    const ys = points.map((p) => p[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let yy = top; yy <= bottom; yy++) {
      const sy = yy + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        // One end counts as on the line and the other must be strictly below it, so a vertex
        // exactly on the scan line is not counted twice where the outline passes through.
        // Horizontal edges never match, which keeps by - ay from being zero.
        if ((ay <= sy && by > sy) || (by <= sy && ay > sy)) xs.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
      }
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        // Sorted crossings are taken in pairs, and pixels whose centres fall between them are
        // filled. Crossings at 2 and 5 paint columns 2, 3 and 4.
        for (let xx = Math.ceil(xs[k] - 0.5); xx < xs[k + 1] - 0.5; xx++) this.plot(xx, yy, c);
      }
    }
  }

  /** Diagonal stripes across a box: `gap` pixels of background between bands `band` wide. */
  stripes(x: number, y: number, w: number, h: number, band: number, gap: number, c: Rgba): void {
    const period = band + gap;
    for (let yy = Math.floor(y); yy < y + h; yy++) {
      for (let xx = Math.floor(x); xx < x + w; xx++) {
        // The second modulo handles negative sums, because % keeps the sign in JavaScript: with a
        // period of 10, -3 becomes 7 and the pattern runs on unbroken.
        if ((((xx + yy) % period) + period) % period < band) this.plot(xx, yy, c);
      }
    }
  }

  /** Width in pixels of `text` in the block font at `scale`. */
  static textWidth(text: string, scale: number): number {
    // A character takes five columns and one of spacing, and the last spacing is taken off: two
    // characters at scale 2 measure 22 pixels.
    return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
  }

  text(text: string, x: number, y: number, scale: number, c: Rgba): void {
    let cx = Math.round(x);
    for (const ch of text) {
      const g = glyphFor(ch);
      for (let row = 0; row < 7; row++) {
        for (let col = 0; col < 5; col++) {
          if (g[row * 5 + col] === '#') this.rect(cx + col * scale, Math.round(y) + row * scale, scale, scale, c);
        }
      }
      cx += 6 * scale;
    }
  }

  /** Writes `text` centred on `cx`, shrinking the scale until it fits in `maxWidth`. */
  centredText(text: string, cx: number, y: number, scale: number, c: Rgba, maxWidth = this.width): number {
    // The scale drops in whole steps and stops at 1, so a very long text can still exceed
    // maxWidth. Twenty characters from scale 3 in 200 pixels measure 357, 238, then 119, and 1 is
    // returned.
    let s = scale;
    while (s > 1 && Canvas.textWidth(text, s) > maxWidth) s--;
    this.text(text, cx - Canvas.textWidth(text, s) / 2, y, s, c);
    return s;
  }
}

/**
 * Remainders for the 256 byte values under the reflected CRC-32 polynomial, worked out once at
 * load so that crc32 needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the shift makes it unsigned, as writeUInt32BE in
  // chunk throws on negatives. Empty input gives 0.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum, 12 bytes more than the data. The length counts the
 * data alone, while the checksum covers type and data but not the length.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  Buffer.from(data.buffer, data.byteOffset, data.byteLength).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Encodes the canvas as an 8-bit PNG (no interlace, filter 0 on every line): RGBA, or RGB with
 * `opaque` (the alpha is dropped, for pictures that must carry none).
 */
export function encodePng(canvas: Canvas, { opaque = false }: { opaque?: boolean } = {}): Buffer {
  const { width, height, pixels } = canvas;
  const channels = opaque ? 3 : 4;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The last three header bytes stay at the zeros from alloc: standard compression, standard
  // filtering and no interlace.
  header[8] = 8; // bit depth
  header[9] = opaque ? 2 : 6; // colour type: RGB or RGBA
  const stride = width * channels;
  // Each row has one extra leading byte for its filter number: a 4 by 2 RGBA picture needs (16 +
  // 1) * 2 = 34 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0;
    if (!opaque) {
      Buffer.from(pixels.buffer, pixels.byteOffset + y * width * 4, stride).copy(raw, y * (stride + 1) + 1);
      continue;
    }
    // Alpha is skipped, not blended against anything, so a translucent pixel comes out in its
    // stored colour at full strength.
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      const to = y * (stride + 1) + 1 + x * 3;
      raw[to] = pixels[from];
      raw[to + 1] = pixels[from + 1];
      raw[to + 2] = pixels[from + 2];
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
