import { keySegment, segment } from '../core/store';

// The first read of each catalogue screen, from its route's params: the screen makes it, and
// the navigation map starts it as soon as the screen is opened, together with the screen's code.

export const firstReads = {
  resultados: (buscar: string) => {
    const texto = segment(buscar);
    return texto === undefined ? undefined : `buscarProducto/${texto}`;
  },
  detalle: (sku: unknown) => withKey('detalleProducto/', sku, 'product'),
  departamento: (seccion: unknown) => withKey('informacionDepartamento/', seccion, 'department'),
  departamentos: 'categoriasView',
} as const;

function withKey(path: string, key: unknown, what: string): string | undefined {
  const clave = keySegment(key, what);
  return clave === undefined ? undefined : path + clave;
}

/** Route params as the screens read them: a search text, a SKU, a section. */
export const param = (params: unknown, name: string): unknown =>
  typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[name] : undefined;
