// The shape of the demo shop: departments, their categories and subcategories, and what
// each subcategory sells. The product generator (seed.ts) fills it with 300 products.
// The shop is written as one table (TABLE, one row per subcategory) and built into the
// nested plan by `buildPlan`.

export type SizeKind =
  'ropa' | 'cintura' | 'calzadoDama' | 'calzadoCaballero' | 'infantil' | 'bebe' | 'cinturon' | 'unica';

/**
 * The `Record` type makes the compiler demand a list for every `SizeKind`. Labels are texts even
 * when they look like numbers, and the same label can occur in several lists: '40' is a women's
 * shoe, a men's shoe and a belt. `unica` has one entry, not an empty list, so one-size goods have
 * a size like the rest.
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
 * Spanish colour words agree with the noun they follow, so a colour carries both forms, and the
 * noun's `gender`, 'm' or 'f', is also the name of the field to read.
 */
export interface ColourName {
  /**
   * The form after a masculine noun: a Vestido is 'rojo'.
   */
  m: string;
  /**
   * The form after a feminine noun: a Blusa is 'roja'. It repeats the masculine word where the
   * colour does not change, as with 'azul', so a lookup by gender needs no fallback.
   */
  f: string;
  /**
   * Six hexadecimal digits after a '#', the form CSS takes.
   */
  hex: string;
}

/**
 * Both forms are written out because no single rule gives the second: 'negro' becomes 'negra', but
 * 'verde', 'gris' and 'turquesa' stay as they are. With twelve colours, each noun and variant pair
 * can make twelve names, so adding or removing one changes the range of names of every noun-based
 * subcategory.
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
   * Unlike a department, a subcategory has no separate key in the plan; this title is its name.
   */
  titulo: string;
  /**
   * Every table row gives three, though the type accepts any number. The same brand can appear in
   * several subcategories and departments.
   */
  brands: readonly string[];
  /**
   * Lowest and highest price, in that order, which the type cannot enforce. The amounts are in
   * whole units with decimals, 9.99 and not 999, whereas finished products carry `priceCents`, so
   * 9.99 corresponds to 999 there.
   */
  price: readonly [number, number];
  /**
   * A key into `SIZES`, not a list of its own, so a change to one size list reaches every
   * subcategory that uses it.
   */
  sizes: SizeKind;
  /**
   * Shared by all products of the subcategory, so it must be true of each of them, whichever name,
   * size or colour they have.
   */
  about: string;
  /** Noun and variants that agree with it; a colour in the noun's gender is added. */
  noun?: { words: readonly string[]; gender: 'm' | 'f'; variants: readonly string[] };
  /**
   * Complete names, used without an added colour. In the table a subcategory has either this or
   * `noun`, but both are optional in this type, so code that reads a plan has to test which one is
   * present.
   */
  items?: readonly string[];
}

/**
 * The level between department and subcategory. It holds no brands, prices or sizes; those are set
 * per subcategory, so the two halves of a category can differ in all of them.
 */
export interface CategoryPlan {
  /**
   * Comes from the first column of the table. Rows are grouped by this exact text, so it also
   * serves as the category's identity within its department.
   */
  titulo: string;
  /**
   * A pair, not a list, so both positions can be read without a check for undefined. The type
   * alone does not protect the table; `buildPlan` tests the count when it runs.
   */
  subs: readonly [SubPlan, SubPlan];
}

/**
 * The top level of the plan. The table holds eight, in the order in which the shop lists them.
 */
export interface DepartmentPlan {
  /**
   * A plain identifier without accents or capitals, such as 'ninos' for 'Niños y Bebés'. The tests
   * use 'hogar' both in an API path and to pick products by department, so renaming a key affects
   * more than this table.
   */
  key: string;
  /**
   * The text for people, free to contain accents and spaces. The contract test expects the 'hogar'
   * department to answer with 'Hogar'.
   */
  titulo: string;
  /**
   * A hex value of the department's own, written in the same form as `COLOURS` but not taken from
   * that list.
   */
  colour: string;
  /**
   * In the order in which each category first appears in the table. The number varies: the first
   * four departments have three categories and the last four have two.
   */
  categories: readonly CategoryPlan[];
}

/** What a subcategory sells. */
type Sells = Pick<SubPlan, 'noun'> | Pick<SubPlan, 'items'>;

/**
 * One subcategory: its category, title, sizes, price range, brands, the line every description
 * of it carries, and what it sells.
 */
type Row = readonly [
  category: string,
  titulo: string,
  sizes: SizeKind,
  price: readonly [number, number],
  brands: readonly string[],
  about: string,
  sells: Sells,
];

/**
 * A row is read by position. The key and title here are both texts, as are the category and title
 * in `Row`, so the compiler does not notice if two of them are swapped.
 */
type DepartmentRow = readonly [key: string, titulo: string, colour: string, rows: readonly Row[]];

/** Names made of a noun, one of its variants and a colour in the noun's gender. */
const noun = (gender: 'm' | 'f', words: readonly string[], variants: readonly string[]): Sells => ({
  noun: { words, gender, variants },
});

/** Names given one by one. */
const items = (...names: string[]): Sells => ({ items: names });

// One row per subcategory, in the order the shop lists them; the two rows of a category
// follow each other. Kept as a table of a few lines a row, not in the formatter's layout of
// one value a line (forty copies of the same fifteen-line shape).
// prettier-ignore
const TABLE: readonly DepartmentRow[] = [
  ['damas', 'Damas', '#b0306a', [
    ['Ropa de Dama', 'Blusas', 'ropa', [9.99, 29.99], ['Luna Bella', 'Costa Norte', 'Aurora'],
      'Tela suave y fresca, ideal para el clima de El Salvador.',
      noun('f', ['Blusa', 'Camisa'], ['manga corta', 'de lino', 'estampada', 'sin mangas', 'de encaje',
        'con botones'])],
    ['Ropa de Dama', 'Vestidos', 'ropa', [19.99, 59.99], ['Luna Bella', 'Aurora', 'Marisol'],
      'Corte favorecedor para el día a día o para una fiesta.',
      noun('m', ['Vestido'], ['midi', 'casual', 'de fiesta', 'largo floral', 'camisero', 'de playa'])],
    ['Calzado de Dama', 'Sandalias', 'calzadoDama', [12.99, 39.99], ['Paso Firme', 'Marisol', 'Coral'],
      'Plantilla acolchada para caminar cómoda todo el día.',
      noun('f', ['Sandalia'], ['de tiras', 'con plataforma', 'de cuero', 'trenzada', 'casual'])],
    ['Calzado de Dama', 'Zapatos de vestir', 'calzadoDama', [24.99, 69.99], ['Paso Firme', 'Coral', 'Elegancia'],
      'Acabado elegante con suela antideslizante.',
      noun('m', ['Zapato'], ['de tacón', 'de punta', 'tipo mocasín', 'de charol', 'bajo'])],
    ['Accesorios de Dama', 'Carteras', 'unica', [14.99, 49.99], ['Aurora', 'Coral', 'Marisol'],
      'Amplio compartimiento interior y cierre seguro.',
      noun('f', ['Cartera', 'Bolsa'], ['de mano', 'tipo sobre', 'de hombro', 'con cadena', 'tejida'])],
    ['Accesorios de Dama', 'Relojes y joyería', 'unica', [9.99, 79.99], ['Brillo', 'Tiempo Real', 'Elegancia'],
      'Presentado en caja de regalo.',
      items('Reloj dorado de dama', 'Reloj plateado minimalista', 'Collar con dije de corazón', 'Aretes de perla',
            'Pulsera con cristales', 'Juego de anillos dorados', 'Reloj deportivo de dama', 'Collar de cadena fina')],
  ]],
  ['caballeros', 'Caballeros', '#1e4f8c', [
    ['Ropa de Caballero', 'Camisas', 'ropa', [14.99, 39.99], ['Urbano', 'Altavista', 'Costa Norte'],
      'Algodón de fácil planchado.',
      noun('f', ['Camisa'], ['formal manga larga', 'manga corta', 'de cuadros', 'tipo polo', 'de lino', 'oxford'])],
    ['Ropa de Caballero', 'Pantalones', 'cintura', [19.99, 49.99], ['Urbano', 'Volcán', 'Altavista'],
      'Tela resistente con corte moderno.',
      noun('m', ['Pantalón'], ['de vestir', 'jeans clásico', 'chino', 'cargo', 'slim fit'])],
    ['Calzado de Caballero', 'Tenis', 'calzadoCaballero', [24.99, 89.99], ['Ritmo', 'Pulso', 'Cumbre'],
      'Suela de goma con buena amortiguación.',
      noun('m', ['Tenis'], ['deportivo', 'urbano', 'para correr', 'de lona', 'casual'])],
    ['Calzado de Caballero', 'Zapatos formales', 'calzadoCaballero', [34.99, 99.99],
      ['Paso Firme', 'Altavista', 'Don Fino'],
      'Cuero genuino y forro transpirable.',
      noun('m', ['Zapato'], ['formal de cuero', 'tipo oxford', 'mocasín', 'con cordones', 'de vestir'])],
    ['Accesorios de Caballero', 'Billeteras', 'unica', [9.99, 34.99], ['Urbano', 'Don Fino', 'Volcán'],
      'Espacio para tarjetas, billetes y documentos.',
      noun('f', ['Billetera'], ['de cuero', 'delgada', 'con tarjetero', 'clásica', 'con broche'])],
    ['Accesorios de Caballero', 'Cinturones', 'cinturon', [9.99, 29.99], ['Don Fino', 'Urbano', 'Volcán'],
      'Hebilla metálica de larga duración.',
      noun('m', ['Cinturón'], ['de cuero', 'reversible', 'trenzado', 'casual', 'de vestir'])],
  ]],
  ['ninos', 'Niños y Bebés', '#e07b1f', [
    ['Ropa Infantil', 'Ropa de niña', 'infantil', [7.99, 24.99], ['Pequeñitos', 'Arcoíris', 'Kiriko'],
      'Telas suaves que cuidan la piel de los pequeños.',
      noun('m', ['Vestido', 'Conjunto'], ['para niña', 'de algodón para niña', 'estampado para niña',
        'de mezclilla para niña', 'de fiesta para niña'])],
    ['Ropa Infantil', 'Ropa de niño', 'infantil', [5.99, 19.99], ['Kiriko', 'Arcoíris', 'Pequeñitos'],
      'Resistente para jugar todo el día.',
      noun('f', ['Camiseta', 'Sudadera'], ['para niño', 'con capucha para niño', 'estampada para niño',
        'deportiva para niño', 'de rayas para niño'])],
    ['Juguetes', 'Muñecas y figuras', 'unica', [6.99, 34.99], ['Juguemos', 'Kiriko', 'Fantasía'],
      'Materiales seguros, para mayores de 3 años.',
      items('Muñeca articulada con accesorios', 'Figura de acción de superhéroe', 'Muñeca de trapo tradicional',
            'Peluche de oso 40 cm', 'Set de figuras de dinosaurios', 'Muñeca bebé con biberón',
            'Figura coleccionable de astronauta', 'Peluche de torogoz')],
    ['Juguetes', 'Juegos de mesa y didácticos', 'unica', [7.99, 29.99], ['Juguemos', 'Mente Activa', 'Fantasía'],
      'Diversión para toda la familia.',
      items('Juego de mesa familiar', 'Juego de memoria 48 piezas', 'Bloques de construcción 120 piezas',
            'Lotería tradicional', 'Dominó de madera', 'Rompecabezas de 500 piezas', 'Juego didáctico de letras',
            'Ajedrez plegable')],
    ['Bebés', 'Ropa de bebé', 'bebe', [6.99, 22.99], ['Pequeñitos', 'Nube', 'Arcoíris'],
      'Algodón hipoalergénico con broches fáciles.',
      noun('m', ['Mameluco', 'Conjunto'], ['de algodón', 'de manga larga', 'estampado', 'de tres piezas', 'térmico'])],
    ['Bebés', 'Cuidado del bebé', 'unica', [4.99, 59.99], ['Nube', 'Pequeñitos', 'Mamá Feliz'],
      'Pensado para la comodidad de mamá y bebé.',
      items('Biberón anticólicos 260 ml', 'Set de cuidado para bebé 6 piezas', 'Portabebé ergonómico',
            'Toallitas húmedas 3 paquetes', 'Bañera plegable para bebé', 'Chupón de silicona 2 unidades',
            'Monitor de audio para bebé', 'Cobija de franela para bebé')],
  ]],
  ['hogar', 'Hogar', '#6d4c41', [
    ['Cocina', 'Ollas y sartenes', 'unica', [12.99, 79.99], ['Maya Home', 'Cocina Viva', 'Ceiba'],
      'Apto para estufa de gas y eléctrica.',
      items('Juego de ollas antiadherentes 7 piezas', 'Sartén antiadherente 24 cm', 'Olla de presión 6 litros',
            'Sartén de hierro fundido 26 cm', 'Comal redondo 32 cm', 'Olla arrocera de aluminio',
            'Juego de sartenes 3 piezas', 'Cacerola con tapa de vidrio 20 cm')],
    ['Cocina', 'Utensilios de cocina', 'unica', [4.99, 39.99], ['Cocina Viva', 'Maya Home', 'Ceiba'],
      'Materiales libres de BPA, fáciles de lavar.',
      items('Set de cuchillos 6 piezas', 'Tabla de picar de bambú', 'Juego de utensilios de silicona',
            'Escurridor de platos', 'Set de recipientes herméticos 10 piezas', 'Rallador multiusos',
            'Juego de vasos de vidrio 6 piezas', 'Vajilla de 16 piezas')],
    ['Decoración', 'Cojines y cortinas', 'unica', [7.99, 44.99], ['Maya Home', 'Ceiba', 'Casa Linda'],
      'Colores que dan vida a cualquier espacio.',
      items('Cojín decorativo 45 x 45 cm', 'Cortina blackout 2 paneles', 'Funda de cojín bordada',
            'Cortina de baño estampada', 'Cojín de terciopelo', 'Cortina de lino 140 x 220 cm',
            'Tapete de sala 120 x 170 cm', 'Juego de 2 cojines rayados')],
    ['Decoración', 'Cuadros y espejos', 'unica', [9.99, 69.99], ['Casa Linda', 'Maya Home', 'Ceiba'],
      'Incluye accesorios para colgar.',
      items('Espejo redondo de pared 60 cm', 'Cuadro decorativo de paisaje', 'Juego de 3 cuadros abstractos',
            'Espejo de cuerpo entero', 'Portarretratos de madera 20 x 25 cm', 'Reloj de pared moderno',
            'Repisa flotante de madera', 'Jarrón de cerámica')],
    ['Blancos', 'Sábanas', 'unica', [12.99, 64.99], ['Sueño Real', 'Casa Linda', 'Nube'],
      'Tejido fresco que no se arruga.',
      items('Juego de sábanas matrimonial 400 hilos', 'Juego de sábanas queen de microfibra',
            'Edredón reversible matrimonial', 'Juego de sábanas individual', 'Protector de colchón impermeable',
            'Almohada de fibra', 'Cubrecama king acolchado', 'Juego de fundas de almohada 2 piezas')],
    ['Blancos', 'Toallas', 'unica', [4.99, 34.99], ['Sueño Real', 'Casa Linda', 'Brisa'],
      'Algodón de alta absorción.',
      items('Toalla de baño de algodón', 'Juego de toallas 3 piezas', 'Toalla de playa estampada',
            'Toalla de manos 2 unidades', 'Bata de baño unisex', 'Alfombra de baño antideslizante',
            'Toalla de microfibra deportiva', 'Juego de toallas para invitados')],
  ]],
  ['belleza', 'Belleza y Cuidado Personal', '#8e44ad', [
    ['Cuidado Personal', 'Cuidado del cabello', 'unica', [4.99, 54.99], ['Brisa', 'Bella Piel', 'Natura Sol'],
      'Resultados de salón en casa.',
      items('Champú reparador 750 ml', 'Acondicionador hidratante 750 ml', 'Secadora de cabello 1875 W',
            'Plancha alisadora de cerámica', 'Tratamiento capilar de keratina', 'Rizador de cabello 25 mm',
            'Cepillo desenredante', 'Aceite de argán 100 ml')],
    ['Cuidado Personal', 'Cuidado de la piel', 'unica', [5.99, 39.99], ['Bella Piel', 'Natura Sol', 'Brisa'],
      'Dermatológicamente probado.',
      items('Crema hidratante facial 50 ml', 'Protector solar FPS 50', 'Sérum de vitamina C 30 ml',
            'Gel limpiador facial', 'Crema corporal de coco 400 ml', 'Mascarilla facial de arcilla',
            'Contorno de ojos 15 ml', 'Exfoliante corporal 250 g')],
    ['Fragancias', 'Perfumes de dama', 'unica', [14.99, 89.99], ['Esencia', 'Aurora', 'Bella Piel'],
      'Aroma de larga duración.',
      items('Perfume floral 100 ml', 'Eau de toilette frutal 50 ml', 'Body mist de vainilla 250 ml',
            'Perfume oriental 90 ml', 'Set de regalo de fragancia', 'Eau de parfum cítrico 100 ml',
            'Colonia fresca 200 ml', 'Perfume dulce 30 ml')],
    ['Fragancias', 'Perfumes de caballero', 'unica', [9.99, 89.99], ['Esencia', 'Don Fino', 'Volcán'],
      'Notas frescas para el día a día.',
      items('Eau de toilette amaderado 100 ml', 'Colonia deportiva 200 ml', 'Perfume intenso 90 ml',
            'Set de regalo para caballero', 'Loción after shave 100 ml', 'Eau de parfum marino 50 ml',
            'Desodorante en spray 150 ml', 'Perfume clásico 125 ml')],
  ]],
  ['tecnologia', 'Tecnología', '#0f6fa8', [
    ['Celulares y Accesorios', 'Audífonos y bocinas', 'unica', [9.99, 99.99], ['Tecnova', 'Sonix', 'Pulso'],
      'Sonido claro con conexión estable.',
      items('Audífonos inalámbricos con estuche de carga', 'Audífonos de diadema Bluetooth', 'Audífonos deportivos',
            'Audífonos con cancelación de ruido', 'Audífonos con cable 3.5 mm', 'Audífonos gamer con micrófono',
            'Audífonos infantiles', 'Bocina Bluetooth portátil')],
    ['Celulares y Accesorios', 'Cargadores y cables', 'unica', [4.99, 34.99], ['Tecnova', 'Orbita', 'Sonix'],
      'Protección contra sobrecarga.',
      items('Cargador rápido USB-C 20 W', 'Cable USB-C de 1 metro', 'Batería portátil 10000 mAh',
            'Cargador inalámbrico', 'Cargador para carro doble USB', 'Cable trenzado de 2 metros',
            'Adaptador de corriente universal', 'Soporte para celular con carga')],
    ['Computación', 'Laptops y tabletas', 'unica', [99.99, 899.99], ['NovaTec', 'Tecnova', 'Orbita'],
      'Incluye cargador y garantía de 12 meses.',
      items('Laptop 14 pulgadas 8 GB RAM', 'Laptop 15.6 pulgadas 16 GB RAM', 'Tableta 10 pulgadas 64 GB',
            'Tableta infantil 7 pulgadas', 'Laptop convertible 13 pulgadas', 'Tableta 8 pulgadas 32 GB',
            'Laptop básica 11 pulgadas', 'Laptop gamer 15.6 pulgadas')],
    ['Computación', 'Accesorios de cómputo', 'unica', [7.99, 69.99], ['Orbita', 'NovaTec', 'Tecnova'],
      'Compatible con Windows, Mac y Linux.',
      items('Mouse inalámbrico', 'Teclado inalámbrico en español', 'Memoria USB 64 GB', 'Disco duro externo 1 TB',
            'Mochila para laptop 15.6 pulgadas', 'Cámara web HD', 'Base refrigerante para laptop',
            'Hub USB de 4 puertos')],
  ]],
  ['electrodomesticos', 'Electrodomésticos', '#a83232', [
    ['Cocina eléctrica', 'Licuadoras y batidoras', 'unica', [19.99, 129.99], ['Electra', 'Cocina Viva', 'Hogar Plus'],
      'Motor potente y cuchillas de acero inoxidable.',
      items('Licuadora de 10 velocidades', 'Batidora de mano', 'Procesador de alimentos', 'Licuadora personal',
            'Batidora de pedestal', 'Extractor de jugos', 'Picadora eléctrica', 'Licuadora con vaso de vidrio')],
    ['Cocina eléctrica', 'Cafeteras y hornos', 'unica', [19.99, 149.99], ['Electra', 'Hogar Plus', 'Cocina Viva'],
      'Fácil de limpiar, con apagado automático.',
      items('Cafetera de 12 tazas', 'Horno tostador de 4 rebanadas', 'Horno de microondas 0.7 pies cúbicos',
            'Freidora de aire 4 litros', 'Cafetera de cápsulas', 'Sandwichera', 'Hervidor eléctrico 1.7 litros',
            'Wafflera')],
    ['Cuidado del hogar', 'Aspiradoras y planchas', 'unica', [14.99, 199.99], ['Hogar Plus', 'Electra', 'Brisa'],
      'Ligero y fácil de guardar.',
      items('Aspiradora vertical', 'Plancha de vapor', 'Aspiradora de mano inalámbrica', 'Vaporizador de ropa',
            'Aspiradora robot', 'Plancha seca', 'Trapeador de vapor', 'Aspiradora para carro')],
    ['Cuidado del hogar', 'Ventiladores', 'unica', [12.99, 89.99], ['Brisa', 'Electra', 'Hogar Plus'],
      'Funcionamiento silencioso con tres velocidades.',
      items('Ventilador de pedestal 16 pulgadas', 'Ventilador de torre', 'Ventilador de mesa 12 pulgadas',
            'Ventilador de pared', 'Abanico de techo con luz', 'Enfriador de aire', 'Ventilador recargable',
            'Mini ventilador USB')],
  ]],
  ['deportes', 'Deportes y Aire Libre', '#00897b', [
    ['Fitness', 'Pesas y accesorios', 'unica', [5.99, 59.99], ['Cumbre', 'Ritmo', 'Pulso'],
      'Para entrenar en casa o en el gimnasio.',
      items('Juego de mancuernas 10 libras', 'Bandas de resistencia 5 piezas', 'Colchoneta de yoga',
            'Cuerda para saltar', 'Rueda abdominal', 'Pesas tobilleras 2 libras', 'Balón de pilates 65 cm',
            'Guantes para gimnasio')],
    ['Fitness', 'Ropa deportiva', 'ropa', [7.99, 39.99], ['Ritmo', 'Pulso', 'Cumbre'],
      'Tela que seca rápido y deja respirar la piel.',
      items('Camiseta deportiva dry fit', 'Licra deportiva de dama', 'Pantaloneta deportiva', 'Sudadera con capucha',
            'Top deportivo', 'Calcetines deportivos 3 pares', 'Chaqueta rompevientos', 'Pants deportivo')],
    ['Aire libre', 'Hieleras y termos', 'unica', [6.99, 79.99], ['Cumbre', 'Volcán', 'Costa Norte'],
      'Mantiene la temperatura por horas.',
      items('Hielera de 24 latas', 'Termo de acero 1 litro', 'Botella deportiva 750 ml', 'Hielera rígida 45 litros',
            'Vaso térmico con tapa', 'Lonchera térmica', 'Termo para café 500 ml', 'Hielera plegable')],
    ['Aire libre', 'Camping y playa', 'unica', [9.99, 129.99], ['Volcán', 'Costa Norte', 'Cumbre'],
      'Listo para tu próxima salida al volcán o a la playa.',
      items('Tienda de campaña 4 personas', 'Silla plegable de playa', 'Hamaca de tela', 'Sombrilla de playa',
            'Bolsa de dormir', 'Linterna recargable LED', 'Mesa plegable', 'Toldo portátil 3 x 3 m')],
  ]],
];

/** Builds the nested plan from the table: departments, their categories (two subcategories each) in table order. */
function buildPlan(table: readonly DepartmentRow[]): DepartmentPlan[] {
  // Each department is built on its own from its rows, and no state passes from one to the next.
  // The table itself is not changed.
  return table.map(([key, titulo, colour, rows]) => {
    // A new map per department keeps categories apart even if two departments used the same
    // category title. A `Map` also remembers the order in which keys were first added, and that
    // gives the categories their table order.
    const subsByCategory = new Map<string, SubPlan[]>();
    // The row's title is renamed to `subTitulo` because `titulo` already holds the department's
    // title in this scope and is needed again in the final return.
    for (const [category, subTitulo, sizes, price, brands, about, sells] of rows) {
      // The first row of a category finds nothing in the map and starts a new list; the second row
      // gets that same list back.
      const subs = subsByCategory.get(category) ?? [];
      // `sells` is an object with a single key, `noun` or `items`. Spreading it puts that key
      // directly on the subcategory and leaves the other absent. The arrays are the table's own,
      // not copies, so a change to one would show in both places.
      subs.push({ titulo: subTitulo, brands, price, sizes, about, ...sells });
      // Needed for the first row, whose list is not in the map yet. For the second row it stores
      // the same list again, which does not move the category, since an existing key keeps its
      // place.
      subsByCategory.set(category, subs);
    }
    // Spreading the map gives pairs of title and list. Traced for 'damas': six rows become three
    // pairs, 'Ropa de Dama' with Blusas and Vestidos, then 'Calzado de Dama', then 'Accesorios de
    // Dama', each with two subcategories.
    const categories = [...subsByCategory].map(([categoryTitulo, subs]): CategoryPlan => {
      // Catches a category that lacks a row, has a third one or is spelled two ways. If one
      // 'Cocina' row were written 'Cocinas', both titles would have a single subcategory, and the
      // first would stop the build with 'catalogPlan: Cocina has 1 subcategories, not 2'.
      if (subs.length !== 2) throw new Error(`catalogPlan: ${categoryTitulo} has ${subs.length} subcategories, not 2`);
      // The length test above does not turn a list into a pair for the compiler, so the pair is
      // written out element by element.
      return { titulo: categoryTitulo, subs: [subs[0], subs[1]] };
    });
    // The flat rows are left out here; from this point on, the nested categories are the only form
    // in which the plan carries them.
    return { key, titulo, colour, categories };
  });
}

/**
 * Built once, when the module is loaded, so a mistake that `buildPlan` detects surfaces at import
 * and not at the first request. The table yields 8 departments, 4 × 3 + 4 × 2 = 20 categories and
 * 20 × 2 = 40 subcategories. The catalogue test expects exactly these numbers, so adding or
 * removing a category means changing them there as well.
 */
export const PLAN: readonly DepartmentPlan[] = buildPlan(TABLE);
