// Good records of the store's answers for the screen tests and the fault matrix: a product
// that any product list can show, a home card and a promotion.

/** A product with the picture and name fields of every list (imagen1 / imgUrl / imgUrlfirts, Nombre / nombre). */
export const product = (sku: string, name: string) => ({
  sku,
  imagen1: `http://x/${sku}.png`,
  imgUrl: `http://x/${sku}.png`,
  imgUrlfirts: `http://x/${sku}.png`,
  Nombre: name,
  nombre: name,
  marca: 'Brisa',
  precio: 10,
  descuento: 0,
  precioDescuento: 10,
  tiempo_arriba: 9,
});

export const card = (titulo: string) => ({ img: 'http://x/c.png', titulo, url: '1', idHooks: 1 });

export const promo = { img: 'http://x/p.png', contenido: 'Categoria', url: '1' };
