// The store's web host outside the API: the pages the app shows in web views or opens in
// the browser, the product page behind a shared link, and every picture under /img/.

import type { Product } from '../data/types';
import { Raw, type Ctx } from '../http';
import { Pictures } from '../images';
import { isForSale, paidCents } from '../shop';
import { amountText } from '../util';
import { imageUrl } from './wire';

/**
 * Created by the first registration and then kept for the life of the module, so later calls of
 * registerPageRoutes in the same process go on using the instance built from the first state's
 * catalogue.
 */
let pictures: Pictures | undefined;

/**
 * Works in a single pass, so the ampersand it writes for one character is not escaped again: a<b
 * becomes a&lt;b. Both quote characters are covered because results also go inside quoted
 * attributes such as alt. The non-null assertion holds as long as the character class and the keys
 * of the table list the same five characters.
 */
const escape = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/**
 * Only the title is escaped here. The body goes in as ready markup, so callers must escape any
 * product or query text before passing it. The base is put ahead of each link and picture address
 * and is also inserted as given.
 */
function page(title: string, body: string, base: string, status = 200): Raw {
  const html = `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} | Vantiro Center</title>
<style>
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #333; background: #f5f6f8; }
  header { background: #163a70; padding: 12px 16px; }
  header img { height: 40px; }
  main { max-width: 760px; margin: 0 auto; padding: 16px; background: #fff; }
  h1 { color: #163a70; font-size: 1.4em; }
  h2 { color: #163a70; font-size: 1.1em; margin-top: 1.4em; }
  a { color: #D12228; }
  .precio { color: #163a70; font-weight: bold; font-size: 1.3em; }
  .antes { color: #888; text-decoration: line-through; margin-left: .5em; }
  .aviso { background: #D12228; color: #fff; padding: 6px 10px; display: inline-block; }
  .reservado { background: #FFC500; color: #000; padding: 6px 10px; display: inline-block; }
  form input { padding: 8px; width: 100%; max-width: 320px; box-sizing: border-box; }
  form button { margin-top: 8px; padding: 8px 16px; background: #163a70; color: #fff; border: 0; }
  footer { text-align: center; font-size: .8em; color: #595959; padding: 16px; }
</style>
</head>
<body>
<header><a href="${base}/"><img src="${base}/img/logo.png" alt="Vantiro Center"></a></header>
<main>
${body}
</main>
<footer>© Vantiro Center, El Salvador. Todos los derechos reservados.</footer>
</body>
</html>
`;
  return new Raw('text/html; charset=utf-8', html, status);
}

/**
 * Fixed markup that page inserts unchanged. The $50.00 for free delivery is written by hand and
 * matches freeShippingFromCents (5000) in shop.ts, so the two have to be changed together. A
 * dollar sign followed by a digit is plain text in a template literal.
 */
const TERMS = `
<h1>Términos y condiciones</h1>
<p>Al comprar en la aplicación de Vantiro Center aceptas estos términos. Léelos con atención.</p>
<h2>1. Compras en línea</h2>
<p>Los precios incluyen IVA y están expresados en dólares de los Estados Unidos de América. Los precios y las promociones pueden cambiar sin previo aviso y son válidos únicamente para compras en línea.</p>
<h2>2. Disponibilidad</h2>
<p>Nuestro inventario cambia constantemente. Si un producto de tu pedido ya no está disponible al procesar el pago, no se te cobrará y te lo indicaremos en la confirmación de tu compra.</p>
<h2>3. Pagos</h2>
<p>Aceptamos tarjetas de crédito y débito Visa y Mastercard. Vantiro Center no guarda los datos de tu tarjeta.</p>
<h2>4. Entregas</h2>
<p>Puedes recoger tu pedido sin costo en la sucursal que elijas o recibirlo a domicilio. El envío es gratis en compras desde $50.00; en compras menores el costo de envío se muestra antes de confirmar.</p>
<h2>5. Cupones</h2>
<p>Se permite un cupón por compra. Cada cupón puede usarse una sola vez por cliente y no es canjeable por efectivo.</p>
<h2>6. Vantiro Club</h2>
<p>Los puntos se acumulan con cada compra realizada con tu cuenta y no tienen fecha de vencimiento.</p>
`;

const RETURNS = `
<h1>Política de devoluciones</h1>
<p>Queremos que estés feliz con tu compra. Si no es así, puedes devolverla.</p>
<h2>Plazo</h2>
<p>Tienes 30 días calendario desde la fecha de compra para cambiar o devolver un producto en cualquiera de nuestras sucursales.</p>
<h2>Condiciones</h2>
<ul>
<li>Presenta tu número de orden y tu DUI.</li>
<li>El producto debe estar sin uso, con sus etiquetas y en su empaque original.</li>
<li>Ropa interior, trajes de baño y artículos de cuidado personal no tienen cambio por higiene.</li>
</ul>
<h2>Reembolsos</h2>
<p>El reembolso se hace a la misma tarjeta con la que pagaste, en un plazo de 5 a 10 días hábiles.</p>
`;

const PRIVACY = `
<h1>Política de privacidad</h1>
<p>En Vantiro Center cuidamos tus datos personales.</p>
<h2>Qué datos recopilamos</h2>
<p>Tu nombre, correo electrónico, teléfono, DUI y dirección de entrega, únicamente para procesar tus pedidos y administrar tu cuenta y tu membresía de Vantiro Club.</p>
<h2>Datos de pago</h2>
<p>Los datos de tu tarjeta se envían de forma segura al banco procesador y no se almacenan en nuestros sistemas.</p>
<h2>Tus derechos</h2>
<p>Puedes consultar, corregir o eliminar tus datos desde la sección Mi Cuenta de la aplicación, o escribiéndonos a privacidad@vantirocenter.com.sv.</p>
`;

const ABOUT = `
<h1>Quiénes somos</h1>
<p>Vantiro Center es una cadena salvadoreña de tiendas por departamento con más de veinte años llevando moda, hogar y tecnología a precios accesibles a todo el país.</p>
<h2>Nuestras tiendas</h2>
<p>Estamos en las zonas occidental, central y oriental de El Salvador: San Salvador, Soyapango, Santa Tecla, Santa Ana, Sonsonate, San Miguel y Usulután.</p>
<h2>Nuestra misión</h2>
<p>Ofrecer a cada familia salvadoreña productos de calidad con el mejor precio y una atención cercana, en tienda y en línea.</p>
`;

/**
 * Product texts are escaped one by one because page takes the body as markup. The name is handed
 * over unescaped as the title, since page escapes that itself and doing it twice would show the
 * entities to the reader.
 */
function productPage(base: string, p: Product): Raw {
  // An entry of images may also be the empty text or missing, so the first number is taken: ['',
  // 2] gives slot 2. The later test is against undefined, not for truth, so slot 0 would still
  // count as a picture.
  const slot = p.images.find((s) => typeof s === 'number');
  // With a discount the price to pay comes first and the list price follows struck through: 2000
  // cents at 15 % gives 2000 * 85 / 100 = 1700, shown beside the old 2000. The first dollar sign
  // of each pair is the currency sign, the second opens the placeholder.
  const price =
    p.descuento === 0
      ? `<span class="precio">$${amountText(p.priceCents)}</span>`
      : `<span class="precio">$${amountText(paidCents(p))}</span><span class="antes">$${amountText(p.priceCents)}</span>`;
  // Presale is tested before the sold-out fallback, so a reserved product with no stock still
  // reads as reserved. What remains is out of stock or has retorno, vendido or another presale
  // value set.
  const state = isForSale(p)
    ? '<p>Disponible en la app de Vantiro Center.</p>'
    : p.presale === 1
      ? '<p class="reservado">Producto Reservado</p>'
      : '<p class="aviso">Producto Agotado</p>';
  return page(
    p.nombre,
    `${slot === undefined ? '' : `<img src="${imageUrl(base, p, slot)}" alt="${escape(p.nombre)}" width="280">`}
<h1>${escape(p.nombre)}</h1>
<p>${escape(p.marca)} · #${escape(p.sku)}</p>
<p>${price}</p>
${state}
<p>${escape(p.descripcion)}</p>`,
    base,
  );
}

/**
 * Handlers read state.products on each request, so product changes show without registering again.
 * For the paths ending in a slash, param is what follows it: a SKU for the product page, a picture
 * name for the images.
 */
export function registerPageRoutes({ state, serve }: Ctx): void {
  pictures ??= new Pictures(state.catalogue);
  // A constant keeps the non-undefined type inside the image handler; TypeScript drops the
  // narrowing of a reassignable module variable within callbacks.
  const shared = pictures;

  // These links repeat the paths registered just below, so renaming one means changing it in both
  // places.
  serve('GET', '/', ({ base }) =>
    page(
      'Tienda en línea',
      `<h1>Bienvenido a Vantiro Center</h1>
<p>Compra moda, hogar y tecnología desde la app de Vantiro Center.</p>
<ul>
<li><a href="${base}/quienesSomosApp">Quiénes somos</a></li>
<li><a href="${base}/terminosCondicionesApp">Términos y condiciones</a></li>
<li><a href="${base}/politicaDevolucionApp">Política de devoluciones</a></li>
<li><a href="${base}/politicaPrivacidadApp">Política de privacidad</a></li>
</ul>`,
      base,
    ),
  );
  serve('GET', '/terminosCondicionesApp', ({ base }) => page('Términos y condiciones', TERMS, base));
  serve('GET', '/politicaDevolucionApp', ({ base }) => page('Política de devoluciones', RETURNS, base));
  serve('GET', '/politicaPrivacidadApp', ({ base }) => page('Política de privacidad', PRIVACY, base));
  serve('GET', '/quienesSomosApp', ({ base }) => page('Quiénes somos', ABOUT, base));

  // Password reset: the shop would send a link by e-mail; the stand-in only says so.
  serve('GET', '/reset', ({ base, query }) => {
    // The query value may be absent or not a single text; both count as empty, as does an address
    // made only of spaces, and lead to the form.
    const correo = typeof query.correo === 'string' ? query.correo.trim() : '';
    // No account is looked up, so the answer is worded the same for a registered and an unknown
    // address. The address comes from the query and must be escaped before it enters the body.
    if (correo !== '') {
      return page(
        'Recuperar contraseña',
        `<h1>Revisa tu correo</h1>
<p>Si ${escape(correo)} está registrado en Vantiro Center, recibirás un enlace para crear una nueva contraseña.</p>`,
        base,
      );
    }
    // The form submits by GET to this same path, so sending it returns here with correo filled in
    // and takes the branch above. The input's name must therefore stay equal to the query field
    // read there.
    return page(
      'Recuperar contraseña',
      `<h1>¿Olvidaste tu contraseña?</h1>
<p>Escribe el correo con el que te registraste y te enviaremos un enlace para crear una nueva.</p>
<form method="get" action="${base}/reset">
<label for="correo">Correo electrónico</label><br>
<input id="correo" name="correo" type="email" required placeholder="tucorreo@ejemplo.com"><br>
<button type="submit">Enviar enlace</button>
</form>`,
      base,
    );
  });

  serve('GET', '/verProducto/', ({ param, base }) => {
    const p = state.products.get(param);
    if (p) return productPage(base, p);
    // An unknown SKU still gets a readable page, because a person opens this link, but with status
    // 404 instead of page's default 200.
    return page(
      'Producto no encontrado',
      '<h1>Producto no encontrado</h1><p>Este producto ya no está disponible.</p>',
      base,
      404,
    );
  });

  // The name may contain folders: imageUrl builds productos/SKU-slot.png, while the header asks
  // for logo.png directly.
  serve('GET', '/img/', ({ param }) => {
    const png = shared.get(param);
    if (png) return new Raw('image/png', png);
    // A missing picture is answered in JSON, not with the HTML page used for a missing product.
    return new Raw('application/json; charset=utf-8', JSON.stringify({ error: 'imagen no encontrada' }), 404);
  });
}
