// The demo shop, generated from a fixed seed: the same 300 products, prices and stock
// on every start, so tests and demos can name SKUs.

import { makeRandom, type Random } from '../util';
import { COLOURS, PLAN, SIZES, type SubPlan } from './catalogPlan';
import type {
  Branch,
  Card,
  Category,
  Coupon,
  DemoAccount,
  DemoOrder,
  Department,
  Product,
  PromoItem,
  Subcategory,
} from './types';

/**
 * Another value would redraw names, prices, stock and order numbers; the states set in pin would
 * still hold for their SKUs.
 */
export const SEED = 20240917;

/**
 * Result of buildCatalogue. Its parts refer to one another by key: a product carries deptKey,
 * categoryId and subcategoryId, and demo orders list SKUs from the same products, so the pieces
 * belong to one build.
 */
export interface Catalogue {
  departments: Department[];
  categories: Category[];
  subcategories: Subcategory[];
  /**
   * In SKU order: the product at index i has the SKU skuOf(i), which is what lets pin address
   * products by position.
   */
  products: Product[];
  /** Carousel of the home screen. */
  banners: PromoItem[];
  /** The three promotional banners of the home screen. */
  promos: PromoItem[];
  announcement: PromoItem & { status: number };
  categoryCards: Card[];
  subcategoryCards: Card[];
  branches: Branch[];
  coupons: Coupon[];
  accounts: DemoAccount[];
}

/** Products with a known state, for the README and the tests. */
export const DEMO_SKUS = {
  disponible: skuOf(0),
  disponibleSinDescuento: skuOf(1),
  imagenesConHueco: skuOf(2),
  agotado: skuOf(4),
  retornado: skuOf(9),
  vendido: skuOf(14),
  preventa: skuOf(19),
  ultimaUnidad: skuOf(24),
  ultimaUnidad2: skuOf(34),
} as const;

/**
 * Index 0 gives VC100001 and index 34 gives VC100035. Being a function declaration it is hoisted,
 * so DEMO_SKUS can call it above this point while the module loads.
 */
function skuOf(index: number): string {
  return `VC${100001 + index}`;
}

/**
 * Looked up with the keys of PLAN. A department added there needs a number here too, or its depart
 * would be undefined at run time. The describe function tests for 1, 2, 6 and 7 directly, so
 * renumbering those changes the descriptions.
 */
const DEPART_NUMBER: Record<string, number> = {
  damas: 1,
  caballeros: 2,
  ninos: 3,
  hogar: 4,
  belleza: 5,
  tecnologia: 6,
  electrodomesticos: 7,
  deportes: 8,
};

/**
 * Cents added to a whole dollar amount: 12 dollars with 95 becomes 1295.
 */
const PRICE_ENDINGS = [99, 50, 0, 95, 49, 75];
const DISCOUNTS = [10, 15, 20, 25, 30, 40, 50];

/**
 * Flattens PLAN into three lists, draws the products, pins known states, writes descriptions and
 * finally builds the accounts. One generator serves all the draws in sequence, so adding, removing
 * or moving a draw shifts the results after it, even for unrelated fields. Branches and coupons
 * are the module's own arrays, shared between calls rather than copied.
 */
export function buildCatalogue(): Catalogue {
  const rng = makeRandom(SEED);
  const departments: Department[] = [];
  const categories: Category[] = [];
  const subcategories: Subcategory[] = [];
  const products: Product[] = [];
  // Runs parallel to subcategories: the same index means the same subcategory, so both must be
  // pushed together.
  const subPlans: SubPlan[] = [];

  for (const d of PLAN) {
    departments.push({ key: d.key, titulo: d.titulo, depart: DEPART_NUMBER[d.key], colour: d.colour });
    for (const c of d.categories) {
      // Ids follow the order of PLAN, starting at 1; inserting a category in the middle renumbers
      // those after it.
      const category: Category = { id: categories.length + 1, deptKey: d.key, titulo: c.titulo };
      categories.push(category);
      for (const s of c.subs) {
        // The length is read before the push, so the first id is 101. The offset is undone further
        // down to find the matching plan.
        subcategories.push({ id: 101 + subcategories.length, categoryId: category.id, titulo: s.titulo });
        subPlans.push(s);
      }
    }
  }

  // 300 products over 40 subcategories: the first half get 8, the rest 7.
  const perSub = subcategories.map((_, i) => (i < subcategories.length / 2 ? 8 : 7));
  subcategories.forEach((sub, si) => {
    const plan = subPlans[si];
    const category = categories.find((c) => c.id === sub.categoryId)!;
    const dept = departments.find((d) => d.key === category.deptKey)!;
    // The names for the whole subcategory are drawn before the first product's price, because
    // productNames returns a finished array.
    for (const { nombre, colour } of productNames(plan, perSub[si], rng)) {
      const index = products.length;
      const [min, max] = plan.price;
      const dollars = Math.floor(min + rng.next() * (max - min));
      // Flooring can drop below a fractional minimum, so the result is raised to it: with a
      // minimum of 12.50, 12 dollars and ending 0 make 1200, which becomes 1250.
      const priceCents = Math.max(Math.round(min * 100), dollars * 100 + rng.pick(PRICE_ENDINGS));
      const sizeList = SIZES[plan.sizes];
      let sizes: string[];
      // Copied so that the product doesn't share its array with the SIZES table.
      if (sizeList.length === 1) sizes = [...sizeList];
      else {
        // Takes a run of neighbouring sizes, three to five long. Starting no later than length - 3
        // leaves room for three: from six sizes, start 2 leaves four, so the run is capped at
        // four. A list needs one size or at least three; with two the upper bound would be -1.
        const start = rng.int(0, sizeList.length - 3);
        sizes = sizeList.slice(start, start + rng.int(3, Math.min(5, sizeList.length - start)));
      }
      const pictures = rng.int(1, 4);
      // Keeps four slots and fills the unused ones with '' or null by position, so both kinds of
      // blank occur: two pictures give [1, 2, '', null], one gives [1, null, '', null].
      const images = [1, 2, 3, 4].map((n, i) => (n <= pictures ? n : i % 2 === 0 ? '' : null)) as Product['images'];
      const marca = rng.pick(plan.brands);
      const product: Product = {
        sku: skuOf(index),
        nombre,
        marca,
        descripcion: '',
        deptKey: dept.key,
        depart: dept.depart,
        categoryId: category.id,
        subcategoryId: sub.id,
        priceCents,
        descuento: rng.chance(0.45) ? 0 : rng.pick(DISCOUNTS),
        pricesAsText: index % 4 === 3,
        tiempoArriba: rng.chance(0.22) ? rng.int(0, 3) : rng.int(4, 120),
        badgeNewTag: rng.chance(0.65) ? 1 : 0,
        sizes,
        colour,
        images,
        stock: rng.int(2, 25),
        retorno: 0,
        vendido: 0,
        presale: 0,
      };
      // A single roll picks at most one special state, so the bands exclude each other: 0.08 falls
      // under 0.09 and sets vendido with stock 0, while 0.17 or more keeps the drawn stock.
      const roll = rng.next();
      if (roll < 0.05) product.stock = 0;
      else if (roll < 0.07) [product.retorno, product.stock] = [1, 0];
      else if (roll < 0.09) [product.vendido, product.stock] = [1, 0];
      else if (roll < 0.12) product.presale = 1;
      else if (roll < 0.17) product.stock = 1;
      // Comes last because the index, and with it the SKU, was taken from the length before this
      // product was added.
      products.push(product);
    }
  });

  // Has to run before the descriptions, which mention presale, and before demoAccounts, which
  // selects by stock and state.
  pin(products);
  // Subcategory 103 maps back to subPlans[2].
  for (const p of products) p.descripcion = describe(p, subPlans[p.subcategoryId - 101]);

  return {
    departments,
    categories,
    subcategories,
    products,
    ...homeContent(categories, subcategories),
    branches: BRANCHES,
    coupons: COUPONS,
    accounts: demoAccounts(products, rng),
  };
}

/**
 * Returns names with a colour, from either of two kinds of plan: a fixed list of items, where the
 * colour is drawn separately, or a noun whose name already contains the colour.
 */
function productNames(plan: SubPlan, count: number, rng: Random) {
  if (plan.items) {
    return rng.some(plan.items, count).map((nombre) => ({ nombre, colour: rng.pick(COLOURS).hex }));
  }
  // A plan without items must have a noun; the assertion only quiets the compiler.
  const noun = plan.noun!;
  const combos: { nombre: string; colour: string }[] = [];
  for (const word of noun.words) {
    for (const variant of noun.variants) {
      // The colour word is taken in the noun's gender so that the Spanish adjective agrees, and
      // the hex value stays paired with the name that mentions it.
      for (const c of COLOURS) combos.push({ nombre: `${word} ${variant} ${c[noun.gender]}`, colour: c.hex });
    }
  }
  return rng.some(combos, count);
}

/** Fixes the state of a few products so that every stock state has a known SKU. */
function pin(products: Product[]): void {
  // Clears the special states and lifts stock to at least 8: a drawn 3 becomes 8, a drawn 20
  // stays.
  const available = (i: number) => {
    Object.assign(products[i], { retorno: 0, vendido: 0, presale: 0 });
    products[i].stock = Math.max(products[i].stock, 8);
  };
  [0, 1, 2, 3].forEach(available);
  // Overrides only the listed fields; name, price and sizes remain as drawn.
  Object.assign(products[0], { descuento: 20, tiempoArriba: 1, images: [1, 2, 3, null] });
  Object.assign(products[1], { descuento: 0 });
  Object.assign(products[2], { images: [1, '', 3, null] as Product['images'] });
  // Writes all four state fields, here and in the lines below, because the random roll may have
  // set another one on the same product.
  Object.assign(products[4], { stock: 0, retorno: 0, vendido: 0, presale: 0 });
  Object.assign(products[9], { stock: 0, retorno: 1, vendido: 0, presale: 0 });
  Object.assign(products[14], { stock: 0, retorno: 0, vendido: 1, presale: 0 });
  Object.assign(products[19], { stock: 5, retorno: 0, vendido: 0, presale: 1 });
  Object.assign(products[24], { stock: 1, retorno: 0, vendido: 0, presale: 0 });
  Object.assign(products[34], { stock: 1, retorno: 0, vendido: 0, presale: 0 });
}

/**
 * Reads the final state of the product, so later changes to sizes, badge or presale wouldn't show
 * in the text.
 */
function describe(p: Product, plan: SubPlan): string {
  const parts = [`${p.nombre}, de la marca ${p.marca}.`, plan.about];
  if (plan.sizes !== 'unica') parts.push(`Tallas disponibles: ${p.sizes.join(', ')}.`);
  // Tag wording for damas and caballeros, sealed-box wording for tecnologia and electrodomesticos;
  // in other departments the badge adds no sentence.
  if (p.badgeNewTag === 1 && (p.depart === 1 || p.depart === 2)) parts.push('Producto nuevo con etiqueta.');
  if (p.badgeNewTag === 1 && (p.depart === 6 || p.depart === 7)) parts.push('Producto nuevo en caja sellada.');
  if (p.presale === 1) parts.push('Disponible en preventa: reserva el tuyo en tienda.');
  return parts.join(' ');
}

/**
 * Finds its link targets by title, so the titles must match PLAN letter for letter, accents
 * included; a renamed one makes the lookup throw while the catalogue is built.
 */
function homeContent(categories: Category[], subcategories: Subcategory[]) {
  const cat = (titulo: string) => String(categories.find((c) => c.titulo === titulo)!.id);
  const sub = (titulo: string) => String(subcategories.find((s) => s.titulo === titulo)!.id);
  // Keeps a category only if it is the first with its deptKey, which gives one card per
  // department.
  const firstOfEach = categories.filter((c, i) => categories.findIndex((o) => o.deptKey === c.deptKey) === i);
  // Positions in the list, not ids: 0 is subcategory 101 and 36 is 137. Reordering PLAN therefore
  // changes which cards appear.
  const subCardIndexes = [0, 2, 6, 12, 16, 22, 26, 30, 36];
  return {
    banners: [
      { img: '/img/banners/nueva-temporada.png', contenido: 'Departamento', url: 'damas' },
      { img: '/img/banners/tecnologia.png', contenido: 'Categoria', url: cat('Celulares y Accesorios') },
      { img: '/img/banners/cocina.png', contenido: 'SubCategoria', url: sub('Ollas y sartenes') },
      { img: '/img/banners/tiendas.png', contenido: 'tiendas', url: '' },
    ],
    promos: [
      { img: '/img/promos/envio-gratis.png', contenido: 'quienesSomos', url: '' },
      { img: '/img/promos/deportes.png', contenido: 'Departamento', url: 'deportes' },
      { img: '/img/promos/fragancias.png', contenido: 'Categoria', url: cat('Fragancias') },
    ],
    announcement: {
      img: '/img/anuncios/ofertas-del-mes.png',
      contenido: 'Categoria',
      url: cat('Cocina eléctrica'),
      status: 1,
    },
    categoryCards: firstOfEach.map((c, i) => ({
      img: `/img/categorias/${c.id}.png`,
      titulo: c.titulo,
      url: String(c.id),
      idHooks: i + 1,
    })),
    subcategoryCards: subCardIndexes.map((si, i) => ({
      img: `/img/subcategorias/${subcategories[si].id}.png`,
      titulo: subcategories[si].titulo,
      url: String(subcategories[si].id),
      idHooks: 101 + i,
    })),
  };
}

/**
 * The demo orders pick entries 0 and 4 by position, so a new branch is best added at the end.
 */
const BRANCHES: Branch[] = [
  { label: 'Metrocentro San Salvador', value: 'Vantiro Center Metrocentro, Boulevard de Los Héroes, San Salvador' },
  {
    label: 'Centro Histórico San Salvador',
    value: 'Vantiro Center Centro, 4a Calle Poniente y Avenida España, San Salvador',
  },
  { label: 'Soyapango', value: 'Vantiro Center Soyapango, Boulevard del Ejército Km 4, Soyapango' },
  { label: 'Santa Tecla', value: 'Vantiro Center Santa Tecla, Paseo El Carmen, Santa Tecla' },
  { label: 'Santa Ana', value: 'Vantiro Center Santa Ana, Avenida Independencia Sur, Santa Ana' },
  { label: 'Sonsonate', value: 'Vantiro Center Sonsonate, Calle Obispo Marroquín, Sonsonate' },
  { label: 'San Miguel', value: 'Vantiro Center San Miguel, Avenida Roosevelt Sur, San Miguel' },
  { label: 'Usulután', value: 'Vantiro Center Usulután, 2a Avenida Norte, Usulután' },
];

/**
 * NAVIDAD23 ended in 2023 while the others run to 2099, so both an expired and a current code are
 * at hand. BIENVENIDA15 is also named in the first demo account.
 */
const COUPONS: Coupon[] = [
  { code: 'VERANO10', kind: 'percent', value: 10, validUntil: '2099-12-31' },
  { code: 'DESCUENTO5', kind: 'amount', value: 500, validUntil: '2099-12-31' },
  { code: 'REGALO25', kind: 'amount', value: 2500, validUntil: '2099-12-31' },
  { code: 'BIENVENIDA15', kind: 'percent', value: 15, validUntil: '2099-12-31' },
  { code: 'NAVIDAD23', kind: 'percent', value: 20, validUntil: '2023-12-31' },
];

function demoAccounts(products: Product[], rng: Random): DemoAccount[] {
  // Leaves out last units as well as sold-out, presale, returned and sold products. The first four
  // products qualify thanks to pin, so the list isn't empty.
  const sellable = products.filter((p) => p.stock > 1 && !p.presale && !p.retorno && !p.vendido);
  // Draws the number first and then the SKUs, so the orders below depend on the sequence in which
  // they are written. The address is a branch's value for 'tienda' and a street address for
  // 'domicilio'.
  const order = (
    status: DemoOrder['status'],
    createdAt: string,
    items: number,
    delivery: DemoOrder['delivery'],
    direccion: string,
    couponCode = '',
  ): DemoOrder => ({
    numero: rng.int(10_000_000, 99_999_999),
    status,
    createdAt,
    skus: rng.some(sellable, items).map((p) => p.sku),
    delivery,
    direccion,
    couponCode,
  });
  const metrocentro = BRANCHES[0].value;
  const escalon = 'Colonia Escalón, Calle El Mirador #45, San Salvador';
  return [
    {
      name: 'Ana Sofía',
      lastName: 'Martínez López',
      email: 'ana.martinez@correo.sv',
      password: 'Vantiro2024',
      dui: '04567891-2',
      tel: '7012-3456',
      birthDate: '1990-05-14',
      uid: 'VCL-00018342',
      puntos: 1250,
      spentCents: 64_000,
      usedCoupons: ['BIENVENIDA15'],
      orders: [
        order('Entregado', '2024-01-18 10:42:13', 2, 'domicilio', escalon),
        order('Entregado', '2024-03-05 16:08:51', 1, 'tienda', metrocentro, 'BIENVENIDA15'),
        order('Cancelado', '2024-04-22 09:15:37', 1, 'domicilio', escalon),
        order('Enviado', '2024-06-10 19:30:02', 3, 'domicilio', escalon),
        order('Procesando', '2024-06-28 12:01:44', 2, 'tienda', metrocentro),
      ],
    },
    {
      name: 'Carlos Eduardo',
      lastName: 'Hernández',
      email: 'carlos.hernandez@correo.sv',
      password: 'Clave123',
      dui: null,
      tel: '6123-4567',
      birthDate: '',
      uid: 'VCL-00020517',
      puntos: 0,
      spentCents: 0,
      usedCoupons: [],
      orders: [],
    },
    {
      name: 'Luisa María',
      lastName: 'Flores de Rivas',
      email: 'luisa.flores@correo.sv',
      password: 'Diamante99',
      dui: '01234567-8',
      tel: '7788-9900',
      birthDate: '1978-09-30',
      uid: 'VCL-00004219',
      puntos: 9860,
      spentCents: 312_000,
      usedCoupons: [],
      orders: [
        order('Entregado', '2023-11-24 08:55:10', 2, 'tienda', BRANCHES[4].value),
        order('Entregado', '2024-05-02 17:21:48', 1, 'domicilio', 'Residencial Las Magnolias, Pasaje 3 #12, Santa Ana'),
      ],
    },
  ];
}
