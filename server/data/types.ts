// Shapes of the stand-in's own records. What goes over the wire is built from these
// in the route modules, each screen with its own field names.

export interface Department {
  key: string;
  titulo: string;
  /** Department number the product cards use to word the condition badge. */
  depart: number;
  colour: string;
}

export interface Category {
  id: number;
  deptKey: string;
  titulo: string;
}

export interface Subcategory {
  id: number;
  categoryId: number;
  titulo: string;
}

/** One picture slot of a product: a picture number, the empty text, or left out of the record. */
export type ImageSlot = number | '' | null;

export interface Product {
  sku: string;
  nombre: string;
  marca: string;
  descripcion: string;
  deptKey: string;
  depart: number;
  categoryId: number;
  subcategoryId: number;
  /** List price in cents. */
  priceCents: number;
  /** Discount in percent; 0 for none. */
  descuento: number;
  /** Some records send their prices as texts ("24.99"), as the chain's server does. */
  pricesAsText: boolean;
  tiempoArriba: number;
  badgeNewTag: 0 | 1;
  sizes: string[];
  colour: string;
  /** Slots imagen1..imagen4. */
  images: [ImageSlot, ImageSlot, ImageSlot, ImageSlot];
  stock: number;
  retorno: 0 | 1;
  vendido: 0 | 1;
  presale: 0 | 1;
}

export interface PromoItem {
  img: string;
  contenido: string;
  url: string;
}

export interface Card {
  img: string;
  titulo: string;
  url: string;
  idHooks: number;
}

export interface Branch {
  label: string;
  value: string;
}

export interface Coupon {
  code: string;
  kind: 'percent' | 'amount';
  /** Percent for `percent`, cents for `amount`. */
  value: number;
  /** Last day the coupon can be used, "YYYY-MM-DD". */
  validUntil: string;
}

export type OrderStatus = 'Recibido' | 'Procesando' | 'Enviado' | 'Entregado' | 'Cancelado';
export const ORDER_STATUSES: readonly OrderStatus[] = ['Recibido', 'Procesando', 'Enviado', 'Entregado', 'Cancelado'];

export interface DemoAccount {
  name: string;
  lastName: string;
  email: string;
  password: string;
  dui: string | null;
  tel: string;
  birthDate: string;
  uid: string;
  puntos: number;
  spentCents: number;
  usedCoupons: string[];
  orders: DemoOrder[];
}

export interface DemoOrder {
  numero: number;
  status: OrderStatus;
  createdAt: string;
  skus: string[];
  delivery: 'tienda' | 'domicilio';
  direccion: string;
  couponCode: string;
}
