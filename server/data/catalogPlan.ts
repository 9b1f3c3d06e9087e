// The shape of the demo shop: departments, their categories and subcategories, and what
// each subcategory sells. The product generator (seed.ts) fills it with 300 products.

export type SizeKind =
  'ropa' | 'cintura' | 'calzadoDama' | 'calzadoCaballero' | 'infantil' | 'bebe' | 'cinturon' | 'unica';

/**
 * Typing the table as a Record over SizeKind makes the compiler demand one row per kind: a new
 * kind without a row, or a row with a misspelt key, fails to build. Labels are strings because
 * '28', 'XS' and '0-3M' must share one type. Each row runs from smallest to largest by position,
 * and a plain string sort would break that, putting '10' before '2' in infantil and '12-18M'
 * before '3-6M' in bebe. A label means little without its kind: '36' occurs under cintura,
 * calzadoDama and cinturon. One-size goods still get a one-entry row, so no lookup yields an empty
 * list.
 */
export const SIZES: Record<SizeKind, readonly string[]> = {
  ropa: ['XS', 'S', 'M', 'L', 'XL', 'XXL'],
  cintura: ['28', '30', '32', '34', '36', '38'],
  calzadoDama: ['35', '36', '37', '38', '39', '40'],
  calzadoCaballero: ['39', '40', '41', '42', '43', '44'],
  infantil: ['2', '4', '6', '8', '10', '12', '14'],
  bebe: ['0-3M', '3-6M', '6-9M', '9-12M', '12-18M'],
  cinturon: ['30', '32', '34', '36', '38', '40'],
  unica: ['Única'],
};

/**
 * Spanish colour adjectives agree with the noun they describe, so one colour needs two spellings.
 * The keys m and f are the same letters that a noun's gender takes in SubPlan, which lets the
 * gender serve directly as the index into this type: gender 'f' on the red entry reads 'roja',
 * gender 'm' reads 'rojo'. Renaming either key means changing the gender union and the plan rows
 * along with it.
 */
export interface ColourName {
  /**
   * Masculine form, for nouns such as 'Vestido' or 'Zapato'. It is lower case because the colour
   * is added to a noun that already carries the capital. These forms are different for every entry
   * in COLOURS, so this one can also tell two colours apart.
   */
  m: string;
  /**
   * Feminine form, for nouns such as 'Blusa' or 'Cartera'. It has to be filled in even when it
   * equals the masculine one, as with 'azul', 'verde' and 'gris', because the field is required
   * and a reader indexing by gender does not check for a gap. It can't be derived by a blanket
   * rule of adding or swapping in an 'a': 'negro' becomes 'negra', but 'verde' stays 'verde'.
   */
  f: string;
  /**
   * Written as '#' plus six lower-case hex digits, two each for red, green and blue: '#1e4fa3' is
   * 30, 79, 163. The type is a plain string, so the compiler won't catch a missing '#' or a short
   * code. The values are shades picked per colour, not the CSS colours of the same name: 'negro'
   * is '#2a2a2a' and 'blanco' is '#ececec', so comparing with pure black or white finds nothing.
   */
  hex: string;
}

/**
 * Only subcategories with a noun draw on this list, and its length multiplies what they can offer.
 * With 12 colours, Blusas has 2 words × 6 variants × 12 = 144 combinations, and Sandalias, the
 * smallest, has 1 × 5 × 12 = 60. Adding a colour widens every noun subcategory at once, taking
 * Blusas to 156, so a new entry has to suit shoes, belts and baby clothes as well as blouses.
 * Position is the only identifier an entry has, so inserting or reordering shifts whatever refers
 * to colours by index.
 */
export const COLOURS: readonly ColourName[] = [
  { m: 'azul', f: 'azul', hex: '#1e4fa3' },
  { m: 'rojo', f: 'roja', hex: '#c62828' },
  { m: 'negro', f: 'negra', hex: '#2a2a2a' },
  { m: 'blanco', f: 'blanca', hex: '#ececec' },
  { m: 'verde', f: 'verde', hex: '#2e7d32' },
  { m: 'rosado', f: 'rosada', hex: '#ec6f9e' },
  { m: 'beige', f: 'beige', hex: '#d8c3a5' },
  { m: 'gris', f: 'gris', hex: '#8a8d91' },
  { m: 'morado', f: 'morada', hex: '#6a3fa0' },
  { m: 'amarillo', f: 'amarilla', hex: '#f2c230' },
  { m: 'celeste', f: 'celeste', hex: '#6cb4e4' },
  { m: 'turquesa', f: 'turquesa', hex: '#1aa6a0' },
];

/** What a subcategory sells: either noun × variant × colour, or a list of named items. */
export interface SubPlan {
  /**
   * A subcategory has no separate key, so its title is the only thing that names it. The 40 titles
   * in PLAN are all different, though nothing but care keeps them so. Some pairs are close: 'Ropa
   * de niña' and 'Ropa de niño' differ in the last letter alone, so a lookup should compare the
   * whole title, not a shortened one.
   */
  titulo: string;
  /**
   * Each row lists three brands, and a brand applies to the whole subcategory, so any of the three
   * must be plausible for everything sold there. Brands are free text repeated from row to row,
   * with no central list to check against. 'Brisa', for example, appears under towels, hair care,
   * skin care, vacuum cleaners and fans. Renaming it in one row leaves the others as a separate
   * brand. The order varies between rows that share the same three names, so don't rely on the
   * first being the same.
   */
  brands: readonly string[];
  /**
   * Lowest price first, highest second. The tuple type fixes the length at two but not the order,
   * so [29.99, 9.99] would compile; the rows keep the first below the second, and code that
   * spreads prices over the range depends on that. One range covers the whole subcategory, so it
   * must suit its cheapest and dearest goods: [7.99, 69.99] spans both 'Mouse inalámbrico' and
   * 'Disco duro externo 1 TB'. The bounds are binary floating-point numbers, so results of
   * arithmetic on them need rounding to two decimals.
   */
  price: readonly [number, number];
  /**
   * Holds the name of a row in SIZES rather than the labels themselves, so a change to a size run
   * reaches each subcategory that uses it. Pantalones names 'cintura' and so gets '28' to '38'.
   * Changing the 'ropa' row touches Blusas, Vestidos, Camisas and Ropa deportiva together; if just
   * one of them needs other sizes, it needs a new SizeKind. The field is required, so goods
   * without sizes say 'unica' instead of leaving it out.
   */
  sizes: SizeKind;
  /**
   * One Spanish sentence stored per subcategory, not per product, so it must be true of everything
   * the subcategory can sell. The one for Laptops y tabletas promises a charger and a 12-month
   * guarantee, which a new item in that list would then promise too. Before adding an item or a
   * variant, read this sentence again and reword it if the newcomer doesn't fit.
   */
  about: string;
  /** Noun and variants that agree with it; a colour in the noun's gender is added. */
  noun?: { words: readonly string[]; gender: 'm' | 'f'; variants: readonly string[] };
  /**
   * Complete product names, used where a noun pattern would produce nonsense. Size, material or
   * colour is already part of the text, as in 'Sartén antiadherente 24 cm' or 'Reloj dorado de
   * dama', so these need neither a gender nor an entry from COLOURS. Each list in PLAN has eight
   * names, but the type accepts any number, including none. Each row sets either this or noun.
   * Because both are optional, the compiler accepts a row with both or neither, so that rule must
   * be kept by hand, and a reader has to test which one is present.
   */
  items?: readonly string[];
}

/**
 * The middle level of the tree. It carries no key, colour or link to its department, so a
 * category's department is known only from where it sits in PLAN; code that flattens the tree has
 * to carry the department along as it goes down.
 */
export interface CategoryPlan {
  /**
   * Different in all 20 categories, but not safe to match by prefix: 'Cocina' belongs to Hogar,
   * while 'Cocina eléctrica' belongs to Electrodomésticos. The audience is spelled out in titles
   * such as 'Ropa de Dama' and 'Ropa de Caballero', which keeps them distinct when shown without
   * their department.
   */
  titulo: string;
  /**
   * A tuple of exactly two, so a category with one subcategory or three fails to compile. That
   * lets a reader use subs[0] and subs[1] without checking, and makes the total simple: 20
   * categories × 2 = 40 subcategories. Loosening this to an ordinary array would remove both
   * guarantees. To add a third group of goods, add another category with a pair of its own.
   */
  subs: readonly [SubPlan, SubPlan];
}

/**
 * The top level of the tree, and the only one with a key and a colour of its own. Categories and
 * subcategories below it have just titles, so anything that needs a stable identifier for them has
 * to build it from their titles or their positions.
 */
export interface DepartmentPlan {
  /**
   * Lower-case ASCII with no spaces or accents, so it can serve as an identifier: 'ninos' stands
   * for 'Niños y Bebés' and 'tecnologia' for 'Tecnología'. The eight keys are distinct, but the
   * type is plain string, so a duplicate would compile. Treat a key as fixed once something refers
   * to it; changing the visible name needs only titulo.
   */
  key: string;
  /**
   * The name for people to read, with accents and spaces, kept apart from the key because neither
   * can be worked out from the other. Lower-casing 'Belleza y Cuidado Personal' does not give
   * 'belleza', and 'Niños y Bebés' loses both its accents and its second half in 'ninos'.
   */
  titulo: string;
  /**
   * A colour for the department itself, in the same '#rrggbb' form as ColourName.hex but
   * independent of COLOURS. No department value equals a product colour there, though Caballeros
   * '#1e4f8c' comes close to 'azul' '#1e4fa3', so don't look one up in the other.
   */
  colour: string;
  /**
   * Unlike subs, this has no fixed length. The first four departments have three categories and
   * the last four have two, so loops must use the actual length: 4 × 3 + 4 × 2 = 20. An empty list
   * would also type-check and leave a department with nothing to sell.
   */
  categories: readonly CategoryPlan[];
}

/**
 * The 40 subcategories split into 14 with a noun and 26 with items, and 26 × 8 gives 208
 * ready-made names. A total of 300 products doesn't divide evenly by 40, so the shares can't all
 * be equal. Names aren't unique across the tree: 'Camisa' with 'manga corta' or 'de lino' is
 * possible under both Blusas and Camisas, and both carry the brand 'Costa Norte', so an identifier
 * needs more than name and brand. Variants must agree with every word beside them, which is why
 * 'estampada' goes with Blusa and 'estampado' with Mameluco.
 */
export const PLAN: readonly DepartmentPlan[] = [
  {
    key: 'damas',
    titulo: 'Damas',
    colour: '#b0306a',
    categories: [
      {
        titulo: 'Ropa de Dama',
        subs: [
          {
            titulo: 'Blusas',
            brands: ['Luna Bella', 'Costa Norte', 'Aurora'],
            price: [9.99, 29.99],
            sizes: 'ropa',
            about: 'Tela suave y fresca, ideal para el clima de El Salvador.',
            noun: {
              words: ['Blusa', 'Camisa'],
              gender: 'f',
              variants: ['manga corta', 'de lino', 'estampada', 'sin mangas', 'de encaje', 'con botones'],
            },
          },
          {
            titulo: 'Vestidos',
            brands: ['Luna Bella', 'Aurora', 'Marisol'],
            price: [19.99, 59.99],
            sizes: 'ropa',
            about: 'Corte favorecedor para el día a día o para una fiesta.',
            noun: {
              words: ['Vestido'],
              gender: 'm',
              variants: ['midi', 'casual', 'de fiesta', 'largo floral', 'camisero', 'de playa'],
            },
          },
        ],
      },
      {
        titulo: 'Calzado de Dama',
        subs: [
          {
            titulo: 'Sandalias',
            brands: ['Paso Firme', 'Marisol', 'Coral'],
            price: [12.99, 39.99],
            sizes: 'calzadoDama',
            about: 'Plantilla acolchada para caminar cómoda todo el día.',
            noun: {
              words: ['Sandalia'],
              gender: 'f',
              variants: ['de tiras', 'con plataforma', 'de cuero', 'trenzada', 'casual'],
            },
          },
          {
            titulo: 'Zapatos de vestir',
            brands: ['Paso Firme', 'Coral', 'Elegancia'],
            price: [24.99, 69.99],
            sizes: 'calzadoDama',
            about: 'Acabado elegante con suela antideslizante.',
            noun: {
              words: ['Zapato'],
              gender: 'm',
              variants: ['de tacón', 'de punta', 'tipo mocasín', 'de charol', 'bajo'],
            },
          },
        ],
      },
      {
        titulo: 'Accesorios de Dama',
        subs: [
          {
            titulo: 'Carteras',
            brands: ['Aurora', 'Coral', 'Marisol'],
            price: [14.99, 49.99],
            sizes: 'unica',
            about: 'Amplio compartimiento interior y cierre seguro.',
            noun: {
              words: ['Cartera', 'Bolsa'],
              gender: 'f',
              variants: ['de mano', 'tipo sobre', 'de hombro', 'con cadena', 'tejida'],
            },
          },
          {
            titulo: 'Relojes y joyería',
            brands: ['Brillo', 'Tiempo Real', 'Elegancia'],
            price: [9.99, 79.99],
            sizes: 'unica',
            about: 'Presentado en caja de regalo.',
            items: [
              'Reloj dorado de dama',
              'Reloj plateado minimalista',
              'Collar con dije de corazón',
              'Aretes de perla',
              'Pulsera con cristales',
              'Juego de anillos dorados',
              'Reloj deportivo de dama',
              'Collar de cadena fina',
            ],
          },
        ],
      },
    ],
  },
  {
    key: 'caballeros',
    titulo: 'Caballeros',
    colour: '#1e4f8c',
    categories: [
      {
        titulo: 'Ropa de Caballero',
        subs: [
          {
            titulo: 'Camisas',
            brands: ['Urbano', 'Altavista', 'Costa Norte'],
            price: [14.99, 39.99],
            sizes: 'ropa',
            about: 'Algodón de fácil planchado.',
            noun: {
              words: ['Camisa'],
              gender: 'f',
              variants: ['formal manga larga', 'manga corta', 'de cuadros', 'tipo polo', 'de lino', 'oxford'],
            },
          },
          {
            titulo: 'Pantalones',
            brands: ['Urbano', 'Volcán', 'Altavista'],
            price: [19.99, 49.99],
            sizes: 'cintura',
            about: 'Tela resistente con corte moderno.',
            noun: {
              words: ['Pantalón'],
              gender: 'm',
              variants: ['de vestir', 'jeans clásico', 'chino', 'cargo', 'slim fit'],
            },
          },
        ],
      },
      {
        titulo: 'Calzado de Caballero',
        subs: [
          {
            titulo: 'Tenis',
            brands: ['Ritmo', 'Pulso', 'Cumbre'],
            price: [24.99, 89.99],
            sizes: 'calzadoCaballero',
            about: 'Suela de goma con buena amortiguación.',
            noun: {
              words: ['Tenis'],
              gender: 'm',
              variants: ['deportivo', 'urbano', 'para correr', 'de lona', 'casual'],
            },
          },
          {
            titulo: 'Zapatos formales',
            brands: ['Paso Firme', 'Altavista', 'Don Fino'],
            price: [34.99, 99.99],
            sizes: 'calzadoCaballero',
            about: 'Cuero genuino y forro transpirable.',
            noun: {
              words: ['Zapato'],
              gender: 'm',
              variants: ['formal de cuero', 'tipo oxford', 'mocasín', 'con cordones', 'de vestir'],
            },
          },
        ],
      },
      {
        titulo: 'Accesorios de Caballero',
        subs: [
          {
            titulo: 'Billeteras',
            brands: ['Urbano', 'Don Fino', 'Volcán'],
            price: [9.99, 34.99],
            sizes: 'unica',
            about: 'Espacio para tarjetas, billetes y documentos.',
            noun: {
              words: ['Billetera'],
              gender: 'f',
              variants: ['de cuero', 'delgada', 'con tarjetero', 'clásica', 'con broche'],
            },
          },
          {
            titulo: 'Cinturones',
            brands: ['Don Fino', 'Urbano', 'Volcán'],
            price: [9.99, 29.99],
            sizes: 'cinturon',
            about: 'Hebilla metálica de larga duración.',
            noun: {
              words: ['Cinturón'],
              gender: 'm',
              variants: ['de cuero', 'reversible', 'trenzado', 'casual', 'de vestir'],
            },
          },
        ],
      },
    ],
  },
  {
    key: 'ninos',
    titulo: 'Niños y Bebés',
    colour: '#e07b1f',
    categories: [
      {
        titulo: 'Ropa Infantil',
        subs: [
          {
            titulo: 'Ropa de niña',
            brands: ['Pequeñitos', 'Arcoíris', 'Kiriko'],
            price: [7.99, 24.99],
            sizes: 'infantil',
            about: 'Telas suaves que cuidan la piel de los pequeños.',
            noun: {
              words: ['Vestido', 'Conjunto'],
              gender: 'm',
              variants: [
                'para niña',
                'de algodón para niña',
                'estampado para niña',
                'de mezclilla para niña',
                'de fiesta para niña',
              ],
            },
          },
          {
            titulo: 'Ropa de niño',
            brands: ['Kiriko', 'Arcoíris', 'Pequeñitos'],
            price: [5.99, 19.99],
            sizes: 'infantil',
            about: 'Resistente para jugar todo el día.',
            noun: {
              words: ['Camiseta', 'Sudadera'],
              gender: 'f',
              variants: [
                'para niño',
                'con capucha para niño',
                'estampada para niño',
                'deportiva para niño',
                'de rayas para niño',
              ],
            },
          },
        ],
      },
      {
        titulo: 'Juguetes',
        subs: [
          {
            titulo: 'Muñecas y figuras',
            brands: ['Juguemos', 'Kiriko', 'Fantasía'],
            price: [6.99, 34.99],
            sizes: 'unica',
            about: 'Materiales seguros, para mayores de 3 años.',
            items: [
              'Muñeca articulada con accesorios',
              'Figura de acción de superhéroe',
              'Muñeca de trapo tradicional',
              'Peluche de oso 40 cm',
              'Set de figuras de dinosaurios',
              'Muñeca bebé con biberón',
              'Figura coleccionable de astronauta',
              'Peluche de torogoz',
            ],
          },
          {
            titulo: 'Juegos de mesa y didácticos',
            brands: ['Juguemos', 'Mente Activa', 'Fantasía'],
            price: [7.99, 29.99],
            sizes: 'unica',
            about: 'Diversión para toda la familia.',
            items: [
              'Juego de mesa familiar',
              'Juego de memoria 48 piezas',
              'Bloques de construcción 120 piezas',
              'Lotería tradicional',
              'Dominó de madera',
              'Rompecabezas de 500 piezas',
              'Juego didáctico de letras',
              'Ajedrez plegable',
            ],
          },
        ],
      },
      {
        titulo: 'Bebés',
        subs: [
          {
            titulo: 'Ropa de bebé',
            brands: ['Pequeñitos', 'Nube', 'Arcoíris'],
            price: [6.99, 22.99],
            sizes: 'bebe',
            about: 'Algodón hipoalergénico con broches fáciles.',
            noun: {
              words: ['Mameluco', 'Conjunto'],
              gender: 'm',
              variants: ['de algodón', 'de manga larga', 'estampado', 'de tres piezas', 'térmico'],
            },
          },
          {
            titulo: 'Cuidado del bebé',
            brands: ['Nube', 'Pequeñitos', 'Mamá Feliz'],
            price: [4.99, 59.99],
            sizes: 'unica',
            about: 'Pensado para la comodidad de mamá y bebé.',
            items: [
              'Biberón anticólicos 260 ml',
              'Set de cuidado para bebé 6 piezas',
              'Portabebé ergonómico',
              'Toallitas húmedas 3 paquetes',
              'Bañera plegable para bebé',
              'Chupón de silicona 2 unidades',
              'Monitor de audio para bebé',
              'Cobija de franela para bebé',
            ],
          },
        ],
      },
    ],
  },
  {
    key: 'hogar',
    titulo: 'Hogar',
    colour: '#6d4c41',
    categories: [
      {
        titulo: 'Cocina',
        subs: [
          {
            titulo: 'Ollas y sartenes',
            brands: ['Maya Home', 'Cocina Viva', 'Ceiba'],
            price: [12.99, 79.99],
            sizes: 'unica',
            about: 'Apto para estufa de gas y eléctrica.',
            items: [
              'Juego de ollas antiadherentes 7 piezas',
              'Sartén antiadherente 24 cm',
              'Olla de presión 6 litros',
              'Sartén de hierro fundido 26 cm',
              'Comal redondo 32 cm',
              'Olla arrocera de aluminio',
              'Juego de sartenes 3 piezas',
              'Cacerola con tapa de vidrio 20 cm',
            ],
          },
          {
            titulo: 'Utensilios de cocina',
            brands: ['Cocina Viva', 'Maya Home', 'Ceiba'],
            price: [4.99, 39.99],
            sizes: 'unica',
            about: 'Materiales libres de BPA, fáciles de lavar.',
            items: [
              'Set de cuchillos 6 piezas',
              'Tabla de picar de bambú',
              'Juego de utensilios de silicona',
              'Escurridor de platos',
              'Set de recipientes herméticos 10 piezas',
              'Rallador multiusos',
              'Juego de vasos de vidrio 6 piezas',
              'Vajilla de 16 piezas',
            ],
          },
        ],
      },
      {
        titulo: 'Decoración',
        subs: [
          {
            titulo: 'Cojines y cortinas',
            brands: ['Maya Home', 'Ceiba', 'Casa Linda'],
            price: [7.99, 44.99],
            sizes: 'unica',
            about: 'Colores que dan vida a cualquier espacio.',
            items: [
              'Cojín decorativo 45 x 45 cm',
              'Cortina blackout 2 paneles',
              'Funda de cojín bordada',
              'Cortina de baño estampada',
              'Cojín de terciopelo',
              'Cortina de lino 140 x 220 cm',
              'Tapete de sala 120 x 170 cm',
              'Juego de 2 cojines rayados',
            ],
          },
          {
            titulo: 'Cuadros y espejos',
            brands: ['Casa Linda', 'Maya Home', 'Ceiba'],
            price: [9.99, 69.99],
            sizes: 'unica',
            about: 'Incluye accesorios para colgar.',
            items: [
              'Espejo redondo de pared 60 cm',
              'Cuadro decorativo de paisaje',
              'Juego de 3 cuadros abstractos',
              'Espejo de cuerpo entero',
              'Portarretratos de madera 20 x 25 cm',
              'Reloj de pared moderno',
              'Repisa flotante de madera',
              'Jarrón de cerámica',
            ],
          },
        ],
      },
      {
        titulo: 'Blancos',
        subs: [
          {
            titulo: 'Sábanas',
            brands: ['Sueño Real', 'Casa Linda', 'Nube'],
            price: [12.99, 64.99],
            sizes: 'unica',
            about: 'Tejido fresco que no se arruga.',
            items: [
              'Juego de sábanas matrimonial 400 hilos',
              'Juego de sábanas queen de microfibra',
              'Edredón reversible matrimonial',
              'Juego de sábanas individual',
              'Protector de colchón impermeable',
              'Almohada de fibra',
              'Cubrecama king acolchado',
              'Juego de fundas de almohada 2 piezas',
            ],
          },
          {
            titulo: 'Toallas',
            brands: ['Sueño Real', 'Casa Linda', 'Brisa'],
            price: [4.99, 34.99],
            sizes: 'unica',
            about: 'Algodón de alta absorción.',
            items: [
              'Toalla de baño de algodón',
              'Juego de toallas 3 piezas',
              'Toalla de playa estampada',
              'Toalla de manos 2 unidades',
              'Bata de baño unisex',
              'Alfombra de baño antideslizante',
              'Toalla de microfibra deportiva',
              'Juego de toallas para invitados',
            ],
          },
        ],
      },
    ],
  },
  {
    key: 'belleza',
    titulo: 'Belleza y Cuidado Personal',
    colour: '#8e44ad',
    categories: [
      {
        titulo: 'Cuidado Personal',
        subs: [
          {
            titulo: 'Cuidado del cabello',
            brands: ['Brisa', 'Bella Piel', 'Natura Sol'],
            price: [4.99, 54.99],
            sizes: 'unica',
            about: 'Resultados de salón en casa.',
            items: [
              'Champú reparador 750 ml',
              'Acondicionador hidratante 750 ml',
              'Secadora de cabello 1875 W',
              'Plancha alisadora de cerámica',
              'Tratamiento capilar de keratina',
              'Rizador de cabello 25 mm',
              'Cepillo desenredante',
              'Aceite de argán 100 ml',
            ],
          },
          {
            titulo: 'Cuidado de la piel',
            brands: ['Bella Piel', 'Natura Sol', 'Brisa'],
            price: [5.99, 39.99],
            sizes: 'unica',
            about: 'Dermatológicamente probado.',
            items: [
              'Crema hidratante facial 50 ml',
              'Protector solar FPS 50',
              'Sérum de vitamina C 30 ml',
              'Gel limpiador facial',
              'Crema corporal de coco 400 ml',
              'Mascarilla facial de arcilla',
              'Contorno de ojos 15 ml',
              'Exfoliante corporal 250 g',
            ],
          },
        ],
      },
      {
        titulo: 'Fragancias',
        subs: [
          {
            titulo: 'Perfumes de dama',
            brands: ['Esencia', 'Aurora', 'Bella Piel'],
            price: [14.99, 89.99],
            sizes: 'unica',
            about: 'Aroma de larga duración.',
            items: [
              'Perfume floral 100 ml',
              'Eau de toilette frutal 50 ml',
              'Body mist de vainilla 250 ml',
              'Perfume oriental 90 ml',
              'Set de regalo de fragancia',
              'Eau de parfum cítrico 100 ml',
              'Colonia fresca 200 ml',
              'Perfume dulce 30 ml',
            ],
          },
          {
            titulo: 'Perfumes de caballero',
            brands: ['Esencia', 'Don Fino', 'Volcán'],
            price: [9.99, 89.99],
            sizes: 'unica',
            about: 'Notas frescas para el día a día.',
            items: [
              'Eau de toilette amaderado 100 ml',
              'Colonia deportiva 200 ml',
              'Perfume intenso 90 ml',
              'Set de regalo para caballero',
              'Loción after shave 100 ml',
              'Eau de parfum marino 50 ml',
              'Desodorante en spray 150 ml',
              'Perfume clásico 125 ml',
            ],
          },
        ],
      },
    ],
  },
  {
    key: 'tecnologia',
    titulo: 'Tecnología',
    colour: '#0f6fa8',
    categories: [
      {
        titulo: 'Celulares y Accesorios',
        subs: [
          {
            titulo: 'Audífonos y bocinas',
            brands: ['Tecnova', 'Sonix', 'Pulso'],
            price: [9.99, 99.99],
            sizes: 'unica',
            about: 'Sonido claro con conexión estable.',
            items: [
              'Audífonos inalámbricos con estuche de carga',
              'Audífonos de diadema Bluetooth',
              'Audífonos deportivos',
              'Audífonos con cancelación de ruido',
              'Audífonos con cable 3.5 mm',
              'Audífonos gamer con micrófono',
              'Audífonos infantiles',
              'Bocina Bluetooth portátil',
            ],
          },
          {
            titulo: 'Cargadores y cables',
            brands: ['Tecnova', 'Orbita', 'Sonix'],
            price: [4.99, 34.99],
            sizes: 'unica',
            about: 'Protección contra sobrecarga.',
            items: [
              'Cargador rápido USB-C 20 W',
              'Cable USB-C de 1 metro',
              'Batería portátil 10000 mAh',
              'Cargador inalámbrico',
              'Cargador para carro doble USB',
              'Cable trenzado de 2 metros',
              'Adaptador de corriente universal',
              'Soporte para celular con carga',
            ],
          },
        ],
      },
      {
        titulo: 'Computación',
        subs: [
          {
            titulo: 'Laptops y tabletas',
            brands: ['NovaTec', 'Tecnova', 'Orbita'],
            price: [99.99, 899.99],
            sizes: 'unica',
            about: 'Incluye cargador y garantía de 12 meses.',
            items: [
              'Laptop 14 pulgadas 8 GB RAM',
              'Laptop 15.6 pulgadas 16 GB RAM',
              'Tableta 10 pulgadas 64 GB',
              'Tableta infantil 7 pulgadas',
              'Laptop convertible 13 pulgadas',
              'Tableta 8 pulgadas 32 GB',
              'Laptop básica 11 pulgadas',
              'Laptop gamer 15.6 pulgadas',
            ],
          },
          {
            titulo: 'Accesorios de cómputo',
            brands: ['Orbita', 'NovaTec', 'Tecnova'],
            price: [7.99, 69.99],
            sizes: 'unica',
            about: 'Compatible con Windows, Mac y Linux.',
            items: [
              'Mouse inalámbrico',
              'Teclado inalámbrico en español',
              'Memoria USB 64 GB',
              'Disco duro externo 1 TB',
              'Mochila para laptop 15.6 pulgadas',
              'Cámara web HD',
              'Base refrigerante para laptop',
              'Hub USB de 4 puertos',
            ],
          },
        ],
      },
    ],
  },
  {
    key: 'electrodomesticos',
    titulo: 'Electrodomésticos',
    colour: '#a83232',
    categories: [
      {
        titulo: 'Cocina eléctrica',
        subs: [
          {
            titulo: 'Licuadoras y batidoras',
            brands: ['Electra', 'Cocina Viva', 'Hogar Plus'],
            price: [19.99, 129.99],
            sizes: 'unica',
            about: 'Motor potente y cuchillas de acero inoxidable.',
            items: [
              'Licuadora de 10 velocidades',
              'Batidora de mano',
              'Procesador de alimentos',
              'Licuadora personal',
              'Batidora de pedestal',
              'Extractor de jugos',
              'Picadora eléctrica',
              'Licuadora con vaso de vidrio',
            ],
          },
          {
            titulo: 'Cafeteras y hornos',
            brands: ['Electra', 'Hogar Plus', 'Cocina Viva'],
            price: [19.99, 149.99],
            sizes: 'unica',
            about: 'Fácil de limpiar, con apagado automático.',
            items: [
              'Cafetera de 12 tazas',
              'Horno tostador de 4 rebanadas',
              'Horno de microondas 0.7 pies cúbicos',
              'Freidora de aire 4 litros',
              'Cafetera de cápsulas',
              'Sandwichera',
              'Hervidor eléctrico 1.7 litros',
              'Wafflera',
            ],
          },
        ],
      },
      {
        titulo: 'Cuidado del hogar',
        subs: [
          {
            titulo: 'Aspiradoras y planchas',
            brands: ['Hogar Plus', 'Electra', 'Brisa'],
            price: [14.99, 199.99],
            sizes: 'unica',
            about: 'Ligero y fácil de guardar.',
            items: [
              'Aspiradora vertical',
              'Plancha de vapor',
              'Aspiradora de mano inalámbrica',
              'Vaporizador de ropa',
              'Aspiradora robot',
              'Plancha seca',
              'Trapeador de vapor',
              'Aspiradora para carro',
            ],
          },
          {
            titulo: 'Ventiladores',
            brands: ['Brisa', 'Electra', 'Hogar Plus'],
            price: [12.99, 89.99],
            sizes: 'unica',
            about: 'Funcionamiento silencioso con tres velocidades.',
            items: [
              'Ventilador de pedestal 16 pulgadas',
              'Ventilador de torre',
              'Ventilador de mesa 12 pulgadas',
              'Ventilador de pared',
              'Abanico de techo con luz',
              'Enfriador de aire',
              'Ventilador recargable',
              'Mini ventilador USB',
            ],
          },
        ],
      },
    ],
  },
  {
    key: 'deportes',
    titulo: 'Deportes y Aire Libre',
    colour: '#00897b',
    categories: [
      {
        titulo: 'Fitness',
        subs: [
          {
            titulo: 'Pesas y accesorios',
            brands: ['Cumbre', 'Ritmo', 'Pulso'],
            price: [5.99, 59.99],
            sizes: 'unica',
            about: 'Para entrenar en casa o en el gimnasio.',
            items: [
              'Juego de mancuernas 10 libras',
              'Bandas de resistencia 5 piezas',
              'Colchoneta de yoga',
              'Cuerda para saltar',
              'Rueda abdominal',
              'Pesas tobilleras 2 libras',
              'Balón de pilates 65 cm',
              'Guantes para gimnasio',
            ],
          },
          {
            titulo: 'Ropa deportiva',
            brands: ['Ritmo', 'Pulso', 'Cumbre'],
            price: [7.99, 39.99],
            sizes: 'ropa',
            about: 'Tela que seca rápido y deja respirar la piel.',
            items: [
              'Camiseta deportiva dry fit',
              'Licra deportiva de dama',
              'Pantaloneta deportiva',
              'Sudadera con capucha',
              'Top deportivo',
              'Calcetines deportivos 3 pares',
              'Chaqueta rompevientos',
              'Pants deportivo',
            ],
          },
        ],
      },
      {
        titulo: 'Aire libre',
        subs: [
          {
            titulo: 'Hieleras y termos',
            brands: ['Cumbre', 'Volcán', 'Costa Norte'],
            price: [6.99, 79.99],
            sizes: 'unica',
            about: 'Mantiene la temperatura por horas.',
            items: [
              'Hielera de 24 latas',
              'Termo de acero 1 litro',
              'Botella deportiva 750 ml',
              'Hielera rígida 45 litros',
              'Vaso térmico con tapa',
              'Lonchera térmica',
              'Termo para café 500 ml',
              'Hielera plegable',
            ],
          },
          {
            titulo: 'Camping y playa',
            brands: ['Volcán', 'Costa Norte', 'Cumbre'],
            price: [9.99, 129.99],
            sizes: 'unica',
            about: 'Listo para tu próxima salida al volcán o a la playa.',
            items: [
              'Tienda de campaña 4 personas',
              'Silla plegable de playa',
              'Hamaca de tela',
              'Sombrilla de playa',
              'Bolsa de dormir',
              'Linterna recargable LED',
              'Mesa plegable',
              'Toldo portátil 3 x 3 m',
            ],
          },
        ],
      },
    ],
  },
];
