// Each route's short title: the document title, the name of the screen's main landmark, and
// what a promotional picture says about where it leads.
export const SCREEN_TITLES: Record<string, string> = {
  Home: 'Inicio',
  Departamentos: 'Departamentos',
  VantiroClub: 'Vantiro Club',
  MiCuenta: 'Mi Cuenta',
  Departamento: 'Departamento',
  Categoria: 'Categoría',
  SubCategoria: 'Subcategoría',
  DetalleProducto: 'Producto',
  vantiroClub: 'Producto',
  Buscar: 'Buscar',
  Resultados: 'Resultados',
  Carrito: 'Carrito',
  Checkout: 'Finalizar compra',
  ConfirmacionCompra: 'Compra confirmada',
  Profile: 'Mi Cuenta',
  Register: 'Registro',
  EditarPerfil: 'Editar perfil',
  terminosCondiciones: 'Términos y condiciones',
  politicaDevolucion: 'Política de devolución',
  politicaPrivacidad: 'Política de privacidad',
  quienesSomos: 'Quiénes somos',
  tiendas: 'Tiendas',
};

export const SITE_NAME = 'Vantiro Center';

/** A screen's short title: "Carrito" (the shop's name for a route without one). */
export function screenTitle(routeName: string | undefined): string {
  return (routeName === undefined ? undefined : SCREEN_TITLES[routeName]) ?? SITE_NAME;
}

/**
 * What a promotional picture is called: where it leads, as the design's item carries no text
 * of its own ("Promoción: Ropa de Dama", "Promoción: Tiendas"). `destination` is the name of the
 * place when the screen knows it (a category's title), else the route's title and its section.
 */
export function promoLabel(route: string, seccion: unknown, destination?: string, prefix = 'Promoción'): string {
  if (destination) return `${prefix}: ${destination}`;
  const title = SCREEN_TITLES[route];
  if (!title) return prefix;
  const section = typeof seccion === 'string' && /[a-záéíóúñ]/i.test(seccion) ? seccion.replace(/[-_]/g, ' ') : '';
  return section ? `${prefix}: ${title} ${section}` : `${prefix}: ${title}`;
}
