import { deliveryAddress, shipOf } from './shipping';
import type { CheckoutState, Step } from './state';
import type { Key, OrderAnswer } from '../../core/answers';
import { validarLetras } from '../../core/form';
import type { Identity } from '../../core/session';

// Placing the order: the checks before it is sent (the first that fails is shown, on the step
// and field where the shopper fixes it), the request's body, and what its answer tells.

/** The field a check looks at: the one marked and focused when that check fails. */
export type CheckedField =
  | 'nombre'
  | 'apellidos'
  | 'dui'
  | 'tel'
  | 'ciudad'
  | 'municipio'
  | 'sucursal'
  | 'direccion'
  | 'titular'
  | 'tarjeta'
  | 'expira'
  | 'cvv'
  | 'terminos';

export interface OrderProblem {
  message: string;
  /** The step "Aceptar" shows, where the shopper fixes it. */
  step: Step;
  field: CheckedField;
}

/** The checks before an order is sent, in order; the first that fails is the one shown. */
export function checkOrder(s: CheckoutState): OrderProblem | undefined {
  const rules: [boolean, string, Step, CheckedField][] = [
    [s.nombre === '', 'Nombres no validos', 0, 'nombre'],
    [!validarLetras(s.nombre), 'El nombre no debe de contener números y/o signos.', 0, 'nombre'],
    [s.apellidos === '', 'Apellidos no validos', 0, 'apellidos'],
    [!validarLetras(s.apellidos), 'El apellido no debe de contener números y/o signos.', 0, 'apellidos'],
    [s.dui.length < 10, 'DUI no valido', 0, 'dui'],
    [s.tel.length < 9, 'Teléfono no valido', 0, 'tel'],
    [s.ciudad === '', 'Selecciona un Departamento.', 0, 'ciudad'],
    [s.municipio === '', 'Selecciona un Municipio.', 0, 'municipio'],
    [!s.homeDelivery && s.sucursal === '', 'Selecciona una Tienda para recoger tu pedido', 1, 'sucursal'],
    [s.homeDelivery && s.direccion === '', 'Proporciona una direccion de entrega para tu pedido', 1, 'direccion'],
    [s.titular === '', 'Proporciona el Titular de la Tarjeta.', 2, 'titular'],
    [!validarLetras(s.titular), 'El titular de la Tarjeta no puede contener números y/o signos.', 2, 'titular'],
    [s.tarjeta.length < 19, 'Proporciona una Tarjeta de Credito o Debito Valida.', 2, 'tarjeta'],
    [s.mes === '', 'Proporciona el mes de expiración de la Tarjeta.', 2, 'expira'],
    [s.año.length < 2, 'Proporciona el año de expiración de la Tarjeta.', 2, 'expira'],
    [s.cvv.length < 3, 'Proporciona el codigo de seguridad.', 2, 'cvv'],
    [!s.terminos, 'Debes aceptar los términos y condiciones.', 3, 'terminos'],
  ];
  const failed = rules.find(([fails]) => fails);
  return failed ? { message: failed[1], step: failed[2], field: failed[3] } : undefined;
}

export const HOME_DELIVERY = '\tEnviar a Domicilio';
export const STORE_PICKUP = 'Recoger en tienda';

/** The order request, its fields in the store server's order. The card travels only here. */
export function orderBody(s: CheckoutState, identity: Identity): Record<string, unknown> {
  return {
    titular: s.titular,
    tarjeta: s.tarjeta.replace(/\s/g, ''),
    mes: s.mes,
    año: s.año,
    cvv: s.cvv,
    ship: shipOf(s),
    nombre: s.nombre,
    apellidos: s.apellidos,
    email: s.email,
    tel: s.tel,
    dui: s.dui,
    ciudad: s.ciudad,
    municipio: s.municipio,
    direccion: deliveryAddress(s),
    tienda: '',
    ...(s.nota === undefined ? {} : { nota: s.nota }),
    tipoenvio: s.homeDelivery ? HOME_DELIVERY : STORE_PICKUP,
    usuario: identity.usuario,
    coordenadasgps: s.coordenadasgps,
    metodo: identity.metodo,
  };
}

export const SESSION_EXPIRED = 'Sesion expirada,continua como invitado o ingresa a tu cuenta nuevamente';

export type OrderOutcome =
  /** The order panel says so; its "OK" opens the confirmation. */
  | { kind: 'placed'; text: string; idOrden: Key | undefined; skuFaltam: unknown }
  /** The login expired: the token goes and the panel says so. */
  | { kind: 'expired'; text: string }
  /** The panel closes and an "AVISO" says why. */
  | { kind: 'warning'; message: string };

/** What the shopper is told about an order answer. */
export function orderOutcome(answer: OrderAnswer): OrderOutcome {
  switch (answer.kind) {
    case 'placed':
      return answer.status === 1
        ? { kind: 'placed', text: 'Compra Exitosa', idOrden: answer.idOrden, skuFaltam: 0 }
        : {
            kind: 'placed',
            text: `¡Compra Exitosa! , ${answer.aviso} productos no estan disponibles en inventario `,
            idOrden: answer.idOrden,
            skuFaltam: answer.prodFaltan,
          };
    case 'expired':
      return { kind: 'expired', text: SESSION_EXPIRED };
    case 'refused':
      return { kind: 'warning', message: 'Revisa los datos de pago' };
    case 'other':
      return { kind: 'warning', message: 'Estamos en mantenimiento, intentalo de nuevo' };
  }
}
