/*
 * Holds the table that drives the fault matrix, with the good answers its rows share and the
 * device setup for a run. The matrix picks rows by `area` and makes a set of tests for each path
 * in `answers` and `then.answers`. For each run, runCase calls prepareDevice, serves the good
 * answers with one path replaced, renders `Component` and looks for `content` or ALWAYS_FINE. The
 * fixtures are shared constants, so editing one changes the good answers of each row that uses it,
 * and the malformed bodies generated from them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EditarPerfil } from '../../account/EditarPerfil';
import { Profile } from '../../account/Profile';
import { Register } from '../../account/Register';
import { Categoria } from '../../catalog/category/Categoria';
import { SubCategoria } from '../../catalog/category/SubCategoria';
import { Departamento } from '../../catalog/Departamento';
import { Departamentos } from '../../catalog/Departamentos';
import { DetalleProducto } from '../../catalog/detail/DetalleProducto';
import { Home } from '../../catalog/Home';
import { Buscar } from '../../catalog/search/Buscar';
import { Resultados } from '../../catalog/search/Resultados';
import { Carrito } from '../../checkout/Carrito';
import { ConfirmacionCompra } from '../../checkout/confirmation/ConfirmacionCompra';
import { Checkout } from '../../checkout/wizard';
import { VantiroClub } from '../../club/VantiroClub';
import { PoliticaDevolucion, PoliticaPrivacidad, QuienesSomos, TerminosCondiciones } from '../../info/infoPages';
import { Tiendas } from '../../info/Tiendas';
import { keyValue } from '../../platform/keyValue';
import type { ScreenComponent } from '../../shell/routes';
import { card, product, promo } from '../records';

// Every screen of the app with the store paths it calls and a good answer for each: the fault
// matrix breaks one path at a time and looks at what the screen ends up showing.

export type Area = 'catalog' | 'checkout' | 'account' | 'club' | 'info';

/**
 * With any single path broken, a row passes only if one of its `content` texts still shows or the
 * screen falls back to an ALWAYS_FINE text. The answers in `then` are served in every run, but
 * `then.run` is called only when the broken path is one of them. A path listed in both maps takes
 * its answer from `then`.
 */
export interface FaultScreen {
  /**
   * First part of the case id, "<name> · <path> · <fault>". It must be unique, or two rows would
   * share ids, and must not contain " · ", because the known-failures check splits the id there to
   * find the screen.
   */
  name: string;
  /**
   * describeMatrix keeps only the rows whose area it was given, so a new area runs nowhere until a
   * caller passes it.
   */
  area: Area;
  Component: ScreenComponent;
  /**
   * Handed to renderScreen as its `name` option, which stays undefined for rows that leave this
   * out, such as Home.
   */
  route?: string;
  params?: object;
  /** Routes the screen may open, shown as probes ("<route> <params>" counts as content). */
  routes?: string[];
  /** A login token, or the guest. */
  token?: string;
  /** The paths the screen calls when it opens, each with a good answer. */
  answers: Record<string, unknown>;
  /** What the shopper does next, and the paths that calls, each with a good answer. */
  then?: { does: string; run: () => void; answers: Record<string, unknown> };
  /** Texts or labels any of which shows the screen has content. */
  content: (string | RegExp)[];
}

/**
 * Stored as the login of the rows that set `token`. runCase answers by path without looking at the
 * request, so the row's own answers, such as `verificarToken`, decide how the server treats this
 * login.
 */
export const TOKEN = 'tok-matriz-9d41c7e2';
export const GUEST = 'guest-matriz-1';

/**
 * Spread into every row except Buscar, so a broken cart count is tried on each of those screens as
 * well: four network faults and one set of malformed bodies.
 */
const COUNT = { contadorCarrito: { cantidad: 2 } };

/**
 * The name is repeated in the `content` of the Carrito row, so the two have to change together.
 * With a discount of 0, both prices are 18.5.
 */
const cartLine = {
  idCarrito: 'L1',
  sku: 'VC100002',
  nombre: 'Blusa sin mangas turquesa',
  imagen1: 'http://x/VC100002.png',
  descuento: 0,
  precio: 18.5,
  precioDescuento: 18.5,
};
/**
 * Serves both Carrito and Checkout. One undiscounted line of 18.5 gives the same `subTotal` and
 * `total`, so a change to the line must be carried into them. `costoEnvio` is a string while
 * `costoMinimo` is a number; malformedLike keeps each as it is wherever it does not swap the
 * value.
 */
const cart = {
  productos: [cartLine],
  subTotal: 18.5,
  total: 18.5,
  descuento: 0,
  descuentoExtra: 0,
  cupon: '',
  eslogan: { titulo: 'Agrega 2 productos más' },
  envioGratis: 1,
  costoMinimo: 50,
  costoEnvio: '3.50',
};
/**
 * Answers two paths: as `data` inside VALID_LOGIN for `verificarToken`, and as `data` of
 * `getInfoUser` in the EditarPerfil row.
 */
const profile = {
  name: 'Ana Sofía',
  lastName: 'Martínez López',
  email: 'ana@correo.sv',
  tel: '7012-3456',
  dui: '04567891-2',
  created_at: '1990-05-14 00:00:00',
};
/**
 * Appears both in the `pedidos` of VALID_LOGIN and in the answer to the order lookup, so a good
 * lookup returns an order the login answer already listed.
 */
const order = {
  status: 'Entregado',
  idOrdenes: 11112222,
  envio: 'Envío a domicilio',
  direccion: 'Colonia Escalón',
  monto: '42.50',
  created_at: '2024-01-18 10:42:13',
};
/**
 * The logged-in rows for Profile, Register and the club member answer `verificarToken` with this.
 * Checkout has no token and answers the same path with status 2 alone.
 */
const VALID_LOGIN = { status: 1, data: profile, pedidos: [order] };
const EMPTY_TEXTS = [
  'No encontramos departamentos por ahora.',
  'No encontramos resultados...',
  'No encontramos lo que buscas...',
  'No encontramos lo que buscabas...',
  'Tu carrito de compra esta vacío.',
  'Este producto no está disponible.',
];

/** A product card, named or not (its add-to-cart button names the product when it can). */
const PRODUCT_CARDS = [/^Agregar al carrito/, 'Ver producto', 'Camisa', 'Sartén', 'Blusa de lino', 'Olla de barro'];

/** What shows that a screen ended in a state the shopper can read: its error state or an empty text. */
export const ALWAYS_FINE: (string | RegExp)[] = ['Reintentar', ...EMPTY_TEXTS];

/**
 * The content pattern matches the label that the matrix's web view mock builds from the page
 * address, "web " plus the uri. These rows therefore need that mock in place and a uri that starts
 * with http.
 */
const infoPage = (name: string, Component: ScreenComponent): FaultScreen => ({
  name,
  area: 'info',
  Component,
  answers: COUNT,
  content: [/^web http/],
});

/**
 * Each path of a row becomes five tests, so Home with eight paths gives 8 × 5 = 40. One matching
 * `content` entry is enough, which is why Home lists texts from several sections: with `cardApp`
 * broken, "Zapatos" from `cardApp2` can still match. A string has to equal the whole text or
 * label, while a pattern such as /^Olla de barro/ also accepts more text after the name. A spinner
 * that still turns makes the case stuck before `content` is looked at.
 */
export const SCREENS: FaultScreen[] = [
  {
    name: 'Home',
    area: 'catalog',
    Component: Home,
    routes: ['Categoria', 'SubCategoria', 'DetalleProducto'],
    answers: {
      ...COUNT,
      getAnuncioApp: { status: 0 },
      banners: [promo],
      cardApp: [card('Caballeros')],
      anunciosApp: [promo, promo, promo],
      nuevosProductos: [product('A', 'Camisa')],
      nuevosProductosHogar: [product('H', 'Sartén')],
      cardApp2: [card('Zapatos')],
    },
    content: ['Caballeros', 'Zapatos', ...PRODUCT_CARDS],
  },
  {
    name: 'Departamentos',
    area: 'catalog',
    Component: Departamentos,
    answers: { ...COUNT, categoriasView: [{ url: 'd7', img: 'http://x/d.png', titulo: 'Hogar y cocina' }] },
    content: ['Hogar y cocina'],
  },
  {
    name: 'Departamento',
    area: 'catalog',
    Component: Departamento,
    params: { seccion: 'd7' },
    answers: {
      ...COUNT,
      'informacionDepartamento/': {
        productos: [product('A', 'Camisa')],
        categorias: [{ idCategoria: 14, imgApp: 'http://x/t.png', titulo: 'Cocina' }],
        info: [{ img: 'http://x/i.png', titulo: 'Hogar' }],
      },
    },
    content: ['Cocina', 'Hogar', ...PRODUCT_CARDS],
  },
  ...(['Categoria', 'SubCategoria'] as const).map((name): FaultScreen => ({
    name,
    area: 'catalog',
    Component: name === 'Categoria' ? Categoria : SubCategoria,
    params: { seccion: '5' },
    answers: {
      ...COUNT,
      [name === 'Categoria' ? 'informacionCategoria/' : 'informacionSubCategoria/']: {
        productos: [product('A', 'Blusa de lino')],
        info: { titulo: 'Blusas' },
      },
      [name === 'Categoria' ? 'filtroCategoria/' : 'filtroSubCategoriaInfo/']: {
        marcas: [{ label: 'Lirio', value: 'Lirio' }],
        talla: [{ label: 'M', value: 'M' }],
        subCategorias: [{ label: 'Blusas', value: 101 }],
        max: 80,
      },
    },
    content: ['Blusas', ...PRODUCT_CARDS],
  })),
  {
    name: 'DetalleProducto',
    area: 'catalog',
    Component: DetalleProducto,
    params: { sku: 'VC1' },
    answers: { ...COUNT, 'detalleProducto/': { ...product('VC1', 'Blusa'), descripcion: 'Lino' } },
    content: [/^#/, 'Blusa', 'Brisa', 'Lino', /^\$10/],
  },
  {
    name: 'Buscar',
    area: 'catalog',
    Component: Buscar,
    routes: ['DetalleProducto', 'Resultados'],
    answers: { sugerenciasBusqueda: [product('S', 'Sugerida uno')] },
    then: {
      does: 'types "olla"',
      // Called after one second of fake time, by which point the search box must be on screen:
      // getByPlaceholderText throws otherwise, and runCase reports that as crashed. When
      // `sugerenciasBusqueda` is the broken path, nothing is typed.
      run: () => fireEvent.changeText(screen.getByPlaceholderText('Buscar producto...'), 'olla'),
      answers: { 'busquedaInteligente/': [product('P', 'Olla de barro')] },
    },
    content: [/^Sugerida uno/, /^Olla de barro/, /^Ver producto/],
  },
  {
    name: 'Resultados',
    area: 'catalog',
    Component: Resultados,
    params: { buscar: 'olla' },
    answers: { ...COUNT, 'buscarProducto/': [product('R', 'Olla de barro')] },
    content: PRODUCT_CARDS,
  },
  {
    name: 'Carrito',
    area: 'checkout',
    Component: Carrito,
    routes: ['DetalleProducto', 'Checkout'],
    answers: { ...COUNT, carrito: cart },
    content: ['Blusa sin mangas turquesa', 'Ver producto'],
  },
  {
    name: 'Checkout',
    area: 'checkout',
    Component: Checkout,
    routes: ['ConfirmacionCompra', 'Carrito'],
    answers: {
      ...COUNT,
      verificarToken: { status: 2 },
      carrito: cart,
      infoCheck: 3,
      tiendasVantiroC: [{ label: 'Metrocentro San Salvador', value: 'Sucursal Metrocentro, San Salvador' }],
    },
    content: ['Siguiente'],
  },
  {
    name: 'ConfirmacionCompra',
    area: 'checkout',
    Component: ConfirmacionCompra,
    route: 'ConfirmacionCompra',
    params: { idOrden: 'K1', skuFaltam: 0 },
    routes: ['Inicio', 'politicaDevolucion', 'politicaPrivacidad'],
    answers: {
      ...COUNT,
      compraConfirmada: {
        status: 1,
        numeroOrden: 62748119,
        ordenDatos: {
          created_at: '2024-06-01 10:15:00',
          nombre: 'Ana Sofía',
          apellidos: 'Martínez López',
          direccion: 'Sucursal Metrocentro, San Salvador',
          monto: 25,
          costoEnvio: '3.5',
        },
        detalleOrden: [{ nombre: 'Blusa de lino verde', imagen1: 'http://x/a.png', precioDescuento: '19.99' }],
        skuFaltan: null,
        promocional: { status: 1, titulo: 50, contenido: 'Participas en el sorteo mensual.' },
      },
    },
    content: ['¡Gracias por tu compra!'],
  },
  {
    name: 'Profile (logged out)',
    area: 'account',
    Component: Profile,
    route: 'Profile',
    routes: ['Register', 'Inicio', 'EditarPerfil'],
    answers: COUNT,
    content: ['Iniciar Sesión'],
  },
  {
    name: 'Profile (logged in)',
    area: 'account',
    Component: Profile,
    route: 'Profile',
    routes: ['Register', 'Inicio', 'EditarPerfil'],
    token: TOKEN,
    answers: { ...COUNT, verificarToken: VALID_LOGIN },
    then: {
      does: 'looks up an order',
      // Needs the logged-in view. That holds because the step runs only when
      // `verificarTokenPedidos` is the broken path, which leaves `verificarToken` answering
      // VALID_LOGIN.
      run: () => {
        const box = screen.getByPlaceholderText('Ingresa Número de Orden');
        // The text goes in before the submit so that the screen has a number to look up. Its value
        // does not select the answer, which depends on the path alone.
        fireEvent.changeText(box, '1111');
        // Calls the input's onSubmitEditing handler with no event object, so a handler that reads
        // the text from the event would throw here.
        fireEvent(box, 'submitEditing');
      },
      answers: { verificarTokenPedidos: { status: 1, pedidos: [order] } },
    },
    content: ['Hola Bienvenido/a'],
  },
  {
    name: 'Register',
    area: 'account',
    Component: Register,
    route: 'Register',
    routes: ['Profile', 'Inicio', 'Vantiro Club', 'terminosCondiciones'],
    answers: COUNT,
    content: ['Registro de usuario'],
  },
  {
    name: 'Register (logged in)',
    area: 'account',
    Component: Register,
    route: 'Register',
    routes: ['Profile', 'Inicio'],
    token: TOKEN,
    answers: { ...COUNT, verificarToken: VALID_LOGIN },
    content: ['Registro de usuario', /^Inicio /],
  },
  {
    name: 'EditarPerfil',
    area: 'account',
    Component: EditarPerfil,
    route: 'EditarPerfil',
    routes: ['Profile', 'Inicio'],
    token: TOKEN,
    answers: { ...COUNT, getInfoUser: { status: 1, data: profile } },
    content: ['Editar Perfil'],
  },
  {
    name: 'Vantiro Club (guest)',
    area: 'club',
    Component: VantiroClub,
    routes: ['Register'],
    answers: COUNT,
    content: ['Premiamos tu lealtad'],
  },
  {
    name: 'Vantiro Club (member)',
    area: 'club',
    Component: VantiroClub,
    routes: ['Register'],
    token: TOKEN,
    answers: {
      ...COUNT,
      verificarToken: VALID_LOGIN,
      vantiroClub: { uid: 'VCL-00018342', puntos: 1250, rango: 'GOLD', nombre: 'Ana', email: 'a@b.sv', tel: '7' },
    },
    // A card shows its member id: without one it is an empty card.
    content: [/^Vantiro Club ID: \S/],
  },
  infoPage('terminosCondiciones', TerminosCondiciones),
  infoPage('politicaDevolucion', PoliticaDevolucion),
  infoPage('politicaPrivacidad', PoliticaPrivacidad),
  infoPage('quienesSomos', QuienesSomos),
  {
    name: 'tiendas',
    area: 'info',
    Component: Tiendas,
    routes: ['listadoTiendas'],
    answers: COUNT,
    content: ['Tiendas a nivel nacional'],
  },
];

/** The device as the screen finds it: the guest id always, the login token where the screen has one. */
export async function prepareDevice(s: FaultScreen): Promise<void> {
  // Written for logged-in rows too. runCase awaits both writes before it renders, so the screen's
  // first read already finds them.
  await keyValue.set('invitado', GUEST);
  // Rows without a token remove the key instead of skipping it. Otherwise a login stored by an
  // earlier case, such as "Profile (logged in)", could still be there when the guest row for
  // Register opens.
  if (s.token) await keyValue.set('token', s.token);
  else await keyValue.remove('token');
}
