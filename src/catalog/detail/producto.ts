import { asNumber, asText, isCode, isRecord } from '../../core/answers';

// The product record of `detalleProducto/`, read defensively: a field of the wrong type reads
// as missing, so the screen shows nothing for it instead of breaking.

export interface Producto {
  sku: string;
  marca: string;
  nombre: string;
  descripcion: string;
  precio: string;
  precioDesc: string;
  conDescuento: boolean;
  estado: EstadoStock;
  imagenes: string[];
}

export type EstadoStock = 'agotado' | 'reservado' | 'disponible';

/** Sold out wins over reserved: a product that is both can no longer be had. */
export function estadoStock(record: Record<string, unknown>): EstadoStock {
  if (isCode(record.status, 1) || isCode(record.retorno, 1) || isCode(record.vendido, 1)) return 'agotado';
  if (isCode(record.presale, 1)) return 'reservado';
  return 'disponible';
}

/** The four picture slots in order, leaving out the empty ones. */
export function listaImagenes(record: Record<string, unknown>): string[] {
  return [record.imagen1, record.imagen2, record.imagen3, record.imagen4].filter(
    (slot): slot is string => typeof slot === 'string' && slot.trim() !== '',
  );
}

/** The record as the screen shows it, or undefined when the answer is not a product record. */
export function leerProducto(value: unknown): Producto | undefined {
  if (!isRecord(value)) return undefined;
  const record = value;
  // A record with neither a SKU nor a name is no product (an error answer, an empty record).
  if (asText(record.sku) === '' && asText(record.nombre) === '') return undefined;
  // "0" and 0 both mean no discount; a missing or unreadable discount counts as none too.
  const descuento = asNumber(record.descuento);
  const precioDesc = asText(record.precioDesc);
  return {
    sku: asText(record.sku),
    marca: asText(record.marca),
    nombre: asText(record.nombre),
    descripcion: asText(record.descripcion),
    precio: asText(record.precio),
    precioDesc,
    conDescuento: Number.isFinite(descuento) && descuento !== 0,
    estado: estadoStock(record),
    imagenes: listaImagenes(record),
  };
}
