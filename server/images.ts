// The pictures of the demo shop, drawn on request and kept once drawn. Every address
// under /img/ that the answers name is drawn here; anything else is not found.

import type { Catalogue } from './data/seed';
import { ORDER_STATUSES } from './data/types';
import { Canvas, encodePng, hex, mix, type Rgba } from './png';

const BLUE = hex('#163a70');
const RED = hex('#D12228');
const YELLOW = hex('#FFC500');
const WHITE = hex('#ffffff');
const INK = hex('#333333');
/**
 * Alpha 0, for pictures whose corners should let the page show through.
 */
const CLEAR: Rgba = [0, 0, 0, 0];

/**
 * Drawing is put off until a recipe is called, so listing a picture costs next to nothing.
 */
type Recipe = () => Canvas;

/**
 * Weighted brightness from 0 to 1, with green counting most, as the eye sees it. Alpha is ignored.
 * YELLOW gives about 0.75 and BLUE about 0.21, so onColour puts dark text on the first and white
 * on the second.
 */
function lightness(c: Rgba): number {
  return (0.299 * c[0] + 0.587 * c[1] + 0.114 * c[2]) / 255;
}

/** Text colour that reads on `c`. */
const onColour = (c: Rgba): Rgba => (lightness(c) > 0.6 ? INK : WHITE);

/**
 * Background, stripes, circle and bottom bar come before the text, because later shapes cover
 * earlier ones.
 */
function poster(width: number, height: number, colour: Rgba, lines: string[], accent: Rgba = YELLOW): Canvas {
  const c = new Canvas(width, height, colour);
  c.stripes(0, 0, width, height, Math.round(height / 8), Math.round(height / 4), mix(colour, WHITE, 0.12));
  c.circle(width * 0.9, height * 0.15, height * 0.35, mix(colour, accent, 0.5));
  c.rect(0, height - height / 10, width, height / 10, accent);
  // The text size follows from the height and the number of lines. A poster 360 high with two
  // lines gets scale 12 and starts at y = 60. The second line has scale 7 and starts at 60 + 120 +
  // 24 = 204.
  const big = Math.max(2, Math.floor(height / (lines.length * 14)));
  let y = (height - lines.length * big * 10) / 2;
  lines.forEach((line, i) => {
    const scale = i === 0 ? big : Math.max(2, Math.round(big * 0.6));
    c.centredText(line, width / 2, y, scale, i === 0 ? WHITE : accent, width * 0.9);
    y += scale * 10 + big * 2;
  });
  return c;
}

/**
 * Draws one of four views of a product, chosen by the slot number, in the product's own colour on
 * a 360 × 360 canvas.
 */
function product(colourHex: string, brand: string, slot: number): Canvas {
  const colour = hex(colourHex);
  const size = 360;
  const c = new Canvas(size, size, mix(colour, WHITE, 0.86));
  // The band has to stand out from the product: light colours get the dark blue, darker ones a mix
  // with white.
  const band = lightness(colour) > 0.6 ? BLUE : mix(colour, WHITE, 0.75);
  const shadow: Rgba = [0, 0, 0, 40];
  switch (slot) {
    case 1:
      // The shadow goes first, 8 pixels right and down, so that the body covers most of it.
      c.roundRect(88, 78, 200, 224, 22, shadow);
      c.roundRect(80, 70, 200, 224, 22, colour);
      c.rect(80, 170, 200, 40, band);
      c.centredText(brand.toUpperCase(), 180, 180, 3, onColour(band), 186);
      c.circle(252, 100, 14, YELLOW);
      break;
    case 2:
      c.polygon(
        [
          [180, 50],
          [310, 180],
          [180, 310],
          [50, 180],
        ],
        colour,
      );
      c.stripes(120, 120, 120, 120, 10, 22, mix(band, colour, 0.3));
      c.circle(180, 180, 30, band);
      break;
    case 3:
      c.roundRect(70, 60, 220, 240, 40, colour);
      c.rect(160, 60, 40, 240, band);
      c.roundRect(110, 320, 140, 14, 7, shadow);
      break;
    default:
      // Three boxes given by x, y and width; the height is 1.3 times the width. The first is 90
      // wide and 117 high, with its band starting 45 below the top.
      for (const [x, y, s] of [
        [60, 150, 90],
        [150, 110, 120],
        [260, 170, 70],
      ] as const) {
        c.roundRect(x, y, s, s * 1.3, 12, colour);
        c.rect(x, y + s * 0.5, s, s * 0.18, band);
      }
  }
  return c;
}

function tile(colour: Rgba, title: string, size = 300): Canvas {
  const c = new Canvas(size, size, mix(colour, WHITE, 0.2));
  c.circle(size / 2, size * 0.42, size * 0.28, mix(colour, WHITE, 0.55));
  c.circle(size / 2, size * 0.42, size * 0.16, colour);
  const words = title.toUpperCase().split(' ');
  // Splits the title over two lines, with the odd word going to the first: "Celulares y
  // Accesorios" becomes "CELULARES Y" and "ACCESORIOS". A single word leaves nothing for the
  // second line, which is then skipped.
  const first = words.slice(0, Math.ceil(words.length / 2)).join(' ');
  const second = words.slice(Math.ceil(words.length / 2)).join(' ');
  c.centredText(first, size / 2, size * 0.74, 3, WHITE, size * 0.92);
  if (second) c.centredText(second, size / 2, size * 0.74 + 26, 3, WHITE, size * 0.92);
  return c;
}

function marker(): Canvas {
  const c = new Canvas(112, 112, CLEAR);
  c.polygon(
    [
      [30, 52],
      [82, 52],
      [56, 108],
    ],
    RED,
  );
  // Covers the top edge of the triangle, so the two shapes read as one pin with its tip at the
  // bottom centre, at (56, 108).
  c.circle(56, 40, 30, RED);
  c.circle(56, 40, 12, WHITE);
  return c;
}

function storeBadge(title: string, shape: 'triangle' | 'circle' | 'square'): Canvas {
  const c = new Canvas(300, 150, CLEAR);
  c.roundRect(0, 0, 300, 150, 24, hex('#111111'));
  if (shape === 'triangle') {
    c.polygon(
      [
        [40, 40],
        [100, 75],
        [40, 110],
      ],
      hex('#34a853'),
    );
  } else if (shape === 'circle') {
    c.circle(70, 75, 34, WHITE);
    // Drawn in the badge's own background colour, this bites a notch out of the white circle, so
    // it has to follow it and keep the same colour.
    c.circle(92, 52, 14, hex('#111111'));
  } else {
    c.roundRect(40, 42, 66, 66, 14, RED);
  }
  c.centredText(title.toUpperCase(), 200, 68, 3, WHITE, 170);
  return c;
}

function statusPicture(status: string): Canvas {
  const colours: Record<string, string> = {
    Recibido: '#1e88e5',
    Procesando: '#fb8c00',
    Enviado: '#8e24aa',
    Entregado: '#43a047',
    Cancelado: '#e53935',
  };
  const c = new Canvas(120, 120, CLEAR);
  // A status without a colour of its own gets a grey disc. Together with the default branch below
  // it still yields a picture instead of an error.
  c.circle(60, 60, 58, hex(colours[status] ?? '#757575'));
  switch (status) {
    case 'Entregado':
      c.polygon(
        [
          [30, 62],
          [42, 50],
          [54, 62],
          [82, 34],
          [94, 46],
          [54, 86],
        ],
        WHITE,
      );
      break;
    case 'Cancelado':
      c.polygon(
        [
          [36, 44],
          [44, 36],
          [84, 76],
          [76, 84],
        ],
        WHITE,
      );
      // The mirrored second bar, which completes the cross.
      c.polygon(
        [
          [76, 36],
          [84, 44],
          [44, 84],
          [36, 76],
        ],
        WHITE,
      );
      break;
    case 'Enviado':
      c.rect(26, 44, 44, 30, WHITE);
      c.rect(70, 54, 22, 20, WHITE);
      c.circle(40, 80, 8, WHITE);
      c.circle(82, 80, 8, WHITE);
      break;
    case 'Procesando':
      c.circle(60, 60, 32, WHITE);
      // The clock hands use the colour of the disc, so they look cut out of the white face.
      c.rect(57, 38, 6, 24, hex(colours.Procesando));
      c.rect(57, 57, 20, 6, hex(colours.Procesando));
      break;
    default:
      c.rect(34, 42, 52, 40, WHITE);
      c.rect(34, 54, 52, 4, hex(colours.Recibido));
  }
  return c;
}

function clubBox(): Canvas {
  const c = new Canvas(800, 500, WHITE);
  c.roundRect(220, 170, 360, 270, 16, BLUE);
  c.rect(170, 120, 460, 80, mix(BLUE, WHITE, 0.15));
  // The ribbon is painted after the box and the lid, so that it runs over both.
  c.rect(375, 120, 50, 320, YELLOW);
  c.circle(350, 100, 40, YELLOW);
  c.circle(450, 100, 40, YELLOW);
  c.centredText('VANTIRO CLUB', 400, 455, 5, BLUE, 760);
  return c;
}

function regionPicture(name: string, colour: string): Canvas {
  const base = hex(colour);
  const c = new Canvas(800, 400, mix(base, WHITE, 0.8));
  c.polygon(
    [
      [80, 300],
      [200, 120],
      [330, 260],
      [430, 90],
      [600, 300],
    ],
    mix(base, WHITE, 0.3),
  );
  c.polygon(
    [
      [420, 320],
      [560, 170],
      [720, 320],
    ],
    base,
  );
  // The ground comes last and starts at y = 320, where the nearer hill ends. The name is written
  // on it.
  c.rect(0, 320, 800, 80, base);
  c.centredText(name.toUpperCase(), 400, 338, 6, WHITE, 760);
  return c;
}

/**
 * Maps each known path, relative to /img/, to its recipe. This map alone decides which pictures
 * exist, so a new address in the seed data needs an entry here.
 */
function recipes(cat: Catalogue): Map<string, Recipe> {
  const r = new Map<string, Recipe>();
  const posters: Record<string, [number, number, string, string[]]> = {
    'banners/nueva-temporada.png': [1000, 360, '#b0306a', ['NUEVA TEMPORADA', 'MODA PARA DAMAS']],
    'banners/tecnologia.png': [1000, 360, '#0f6fa8', ['TECNOLOGÍA', 'HASTA 40% DE DESCUENTO']],
    'banners/cocina.png': [1000, 360, '#6d4c41', ['TODO PARA TU COCINA', 'OLLAS Y SARTENES']],
    'banners/tiendas.png': [1000, 360, '#163a70', ['VISITA NUESTRAS TIENDAS', 'EN TODO EL PAÍS']],
    'promos/envio-gratis.png': [1000, 260, '#163a70', ['ENVÍO GRATIS', 'EN COMPRAS DESDE $50']],
    'promos/deportes.png': [1000, 260, '#00897b', ['DEPORTES', '¡ACTÍVATE CON NOSOTROS!']],
    'promos/fragancias.png': [1000, 260, '#8e44ad', ['FRAGANCIAS', 'EL REGALO PERFECTO']],
    'anuncios/ofertas-del-mes.png': [600, 800, '#D12228', ['OFERTAS', 'DEL MES', 'COCINA ELÉCTRICA']],
    'logo.png': [400, 120, '#163a70', ['VANTIRO CENTER']],
  };
  // The banner, promo and announcement keys repeat the addresses in homeContent without "/img/".
  // Renaming one side only leaves that picture not found.
  for (const [path, [w, h, colour, lines]] of Object.entries(posters))
    r.set(path, () => poster(w, h, hex(colour), lines));

  for (const p of cat.products) {
    for (const slot of p.images) {
      // Only numbered slots get a picture. VC100003 has the slots 1 and 3, so it has two entries
      // and none for 2.
      if (typeof slot === 'number') r.set(`productos/${p.sku}-${slot}.png`, () => product(p.colour, p.marca, slot));
    }
  }
  for (const d of cat.departments)
    r.set(`departamentos/${d.key}.png`, () => poster(800, 500, hex(d.colour), [d.titulo.toUpperCase()]));
  for (const c of cat.categories) {
    const d = cat.departments.find((x) => x.key === c.deptKey)!;
    r.set(`categorias/${c.id}.png`, () => tile(hex(d.colour), c.titulo));
  }
  cat.subcategories.forEach((s, i) => {
    const c = cat.categories.find((x) => x.id === s.categoryId)!;
    const d = cat.departments.find((x) => x.key === c.deptKey)!;
    // Neighbouring subcategories share a department colour. Mixing it by turns with dark and with
    // white keeps their tiles apart.
    r.set(`subcategorias/${s.id}.png`, () => tile(mix(hex(d.colour), i % 2 ? WHITE : INK, 0.18), s.titulo));
  });
  r.set('apps/app-store.png', () => storeBadge('App Store', 'circle'));
  r.set('apps/google-play.png', () => storeBadge('Google Play', 'triangle'));
  r.set('apps/app-gallery.png', () => storeBadge('AppGallery', 'square'));
  r.set('occidental1.png', () => regionPicture('Occidental', '#2e7d32'));
  r.set('central1.png', () => regionPicture('Central', '#163a70'));
  r.set('oriental1.png', () => regionPicture('Oriental', '#e07b1f'));
  // The status goes into the path as it is spelt, with its capital letter, and the lookup is
  // case-sensitive.
  for (const s of ORDER_STATUSES) r.set(`appVantiro/${s}.png`, () => statusPicture(s));
  r.set('vantiroClub/vantiro-box.png', clubBox);
  r.set('marker1.png', marker);
  return r;
}

export class Pictures {
  /**
   * Holds at most one buffer for each known path, because unknown paths return before anything is
   * stored.
   */
  private readonly drawn = new Map<string, Buffer>();
  private readonly known: Map<string, Recipe>;

  constructor(catalogue: Catalogue) {
    this.known = recipes(catalogue);
  }

  /** The PNG for a path under /img/ ("productos/VC100001-1.png"), or null. */
  get(path: string): Buffer | null {
    const cached = this.drawn.get(path);
    // Callers get the stored buffer itself, not a copy, so they must not write to it.
    if (cached) return cached;
    const recipe = this.known.get(path);
    // The path must match a key exactly; one that still has "/img/" or a leading slash finds
    // nothing.
    if (!recipe) return null;
    // Drawing and encoding run synchronously, so two requests for the same picture cannot both be
    // drawing it. The first caller waits for the work and later ones get the stored result.
    const png = encodePng(recipe());
    this.drawn.set(path, png);
    return png;
  }
}
