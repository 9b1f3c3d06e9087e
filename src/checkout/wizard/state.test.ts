/*
 * Tests the checkout's rules without rendering anything: step marks, delivery test, shipping
 * prices, customer data, the expiry box, the order's checks, its body and its answers. Most cases
 * start from `initialState()` or from `filled()`, a pick-up order that passes every check, and
 * change only the fields under test. Actions go through the real reducer by way of `run`, and
 * shipping terms and order answers through the real readers, so text and number forms are covered
 * together with the rules that use them.
 */
import { orderBody, orderOutcome, checkOrder } from './order';
import { checkoutReducer } from './reducer';
import { PIN_WARNING, STORE_WARNING, deliveryTest, shippingRuleA, shippingRuleB, shipOf } from './shipping';
import { initialState, type Action, type CheckoutState } from './state';
import { readOrderAnswer, readShippingTerms } from '../../core/answers';

/**
 * Applies the actions from left to right, each to the state the one before returned. With no
 * actions it gives back the same state object.
 */
const run = (state: CheckoutState, ...actions: Action[]) => actions.reduce(checkoutReducer, state);

/**
 * Takes raw values, as an answer would hold them, and lets the reader convert them: '3.50' is
 * charged as 3.5 while the title keeps the text "$3.50". The `!` is for the type only, so every
 * case must use terms the reader accepts.
 */
const terms = (envioGratis: unknown, costoMinimo: unknown, costoEnvio: unknown) =>
  readShippingTerms({ envioGratis, costoMinimo, costoEnvio })!;

/**
 * The shipping rules read only `total`; the other fields are there to complete the cart's type.
 */
const cart = (total: number) => ({
  lines: [],
  readableTotals: true,
  subTotal: total,
  total,
  descuento: 0,
  cupon: '',
  extra: 0,
  extraPercent: '',
});

/** A checkout filled in completely for a pick-up in the first branch. */
const filled = (): CheckoutState => ({
  ...initialState(),
  nombre: 'Ana Sofía',
  apellidos: 'Martínez López',
  email: 'ana@correo.sv',
  dui: '04567891-2',
  tel: '7012-3456',
  ciudad: 'San Salvador',
  municipio: 'San Salvador',
  sucursal: 'Sucursal Metrocentro, San Salvador',
  titular: 'ANA MARTINEZ',
  tarjeta: '4111 1111 1111 1111',
  expira: '12/30',
  mes: '12',
  año: '30',
  cvv: '123',
  terminos: true,
});

describe('step change', () => {
  // The mark asks for more than 8 characters, so '7012-345' with exactly 8 gives a warning and a
  // DUI of 9 passes. The order check is stricter on the DUI: below 10 characters it fails, which
  // is why the same value appears again among the failing cases of `checkOrder`.
  it.each([
    ['complete', {}, 'ok'],
    ['without e-mail', { email: '' }, 'warning'],
    ['with a phone of 8 characters', { tel: '7012-345' }, 'warning'],
    ['with a DUI of 9 characters (enough for the mark)', { dui: '04567891-' }, 'ok'],
    ['without municipality', { municipio: '' }, 'warning'],
  ])('asking for "Envio" with "Información" %s marks it %s and shows "Envio" all the same', (_c, fields, mark) => {
    const next = run({ ...filled(), ...fields }, { type: 'askStep', step: 1 });
    expect(next.step).toBe(1);
    // Comparing all four marks also proves that asking for step 1 touches only the mark at index
    // 0.
    expect(next.marks).toEqual([mark, 'neutral', 'neutral', 'neutral']);
  });

  it('"Pago" marks "Envio" by the address of the chosen mode, "Finalizar" marks "Pago" by the card', () => {
    // `filled()` has a branch, but choosing home delivery makes the address come from `direccion`,
    // which it leaves unset. The step still becomes 2, although no point is fixed: the reducer
    // doesn't run the delivery test, its caller must.
    const home = run(filled(), { type: 'mode', home: true }, { type: 'askStep', step: 2 });
    expect(home.step).toBe(2);
    expect(home.marks[1]).toBe('warning'); // a home delivery with no address yet

    // Each step asked for marks only the one just before it: step 2 sets index 1 and step 3 sets
    // index 2. Index 0 therefore stays neutral although the customer data is complete.
    const noCvv = run({ ...filled(), cvv: '' }, { type: 'askStep', step: 2 }, { type: 'askStep', step: 3 });
    expect(noCvv.marks).toEqual(['neutral', 'ok', 'warning', 'neutral']);
    expect(noCvv.reviewReached).toBe(true);

    // Going back changes no mark; the terms box marks "Finalizar".
    const back = run(noCvv, { type: 'askStep', step: 0 }, { type: 'terms' });
    expect(back.step).toBe(0);
    expect(back.marks).toEqual(['neutral', 'ok', 'warning', 'warning']); // filled() had it ticked
    // The terms action toggles, so a second one ticks the box again and turns the warning into ok.
    expect(run(back, { type: 'terms' }).marks[3]).toBe('ok');
  });

  // The test looks at one field for each mode: the fixed point for a home delivery, the branch for
  // a pick-up. An empty home address gets through here and is caught later, by the mark of "Envio"
  // and by `checkOrder`.
  it.each([
    ['home delivery without a fixed point', { homeDelivery: true, direccion: 'Calle 1' }, PIN_WARNING],
    ['home delivery with a point and no address', { homeDelivery: true, coordenadasgps: '13.7, -89.2' }, undefined],
    ['pick-up without a branch', { sucursal: '' }, STORE_WARNING],
    // A typed home address is no branch: pick-up still needs one.
    ['pick-up with only a typed home address', { sucursal: '', direccion: 'Colonia Escalón' }, STORE_WARNING],
    ['pick-up with a branch', {}, undefined],
  ])('delivery test: %s', (_c, fields, warning) => {
    expect(deliveryTest({ ...filled(), ...fields })).toBe(warning);
  });
});

describe('shipping', () => {
  // The minimum is inclusive: a total of 40 against 40 is free, 39.99 is charged. The last case
  // gives the code and the minimum as text, and 50.01 must still count as above '50'. The rules
  // agree for the codes 0 and 1; the next test covers where they part.
  it.each([
    ['free from the minimum, reached exactly', terms(1, 40, 3.5), 40, { ship: 0, title: 'Envio a domicilio (Gratis)' }],
    [
      'below the minimum, cost sent as text',
      terms(1, 40, '3.50'),
      39.99,
      { ship: 3.5, title: 'Envio a domicilio ($3.50)' },
    ],
    ['always charged', terms(0, 40, '3.50'), 100, { ship: 3.5, title: 'Envio a domicilio ($3.50)' }],
    ['minimum as text', terms('1', '50', 5), 50.01, { ship: 0, title: 'Envio a domicilio (Gratis)' }],
  ])('rule A and rule B agree: %s', (_c, t, total, expected) => {
    expect(shippingRuleA(t, total)).toEqual(expected);
    expect(shippingRuleB(t, total)).toEqual(expected);
  });

  it('an unknown "envioGratis" leaves the cart rule alone; the shipping check then charges', () => {
    // Code 2 is neither 0 nor 1. Rule A returns undefined, so the cart is stored and the price
    // stays at 0 with an empty title; rule B treats whatever isn't 1 as charged and sets 3.5.
    const t = terms(2, 40, '3.50');
    const afterCart = run(initialState(), { type: 'cart', cart: cart(20), terms: t });
    expect([afterCart.homeShip, afterCart.homeTitle]).toEqual([0, '']);
    const home = run(afterCart, { type: 'mode', home: true }, { type: 'shippingCheck', terms: t });
    expect([home.homeShip, home.homeTitle, shipOf(home)]).toEqual([3.5, 'Envio a domicilio ($3.50)', 3.5]);
  });

  it('the shipping check compares the cart total, 0 before the cart came', () => {
    const t = terms(1, 40, '3.50');
    expect(run(initialState(), { type: 'shippingCheck', terms: t }).homeShip).toBe(3.5);
    // A cart action without terms stores the cart and leaves the price alone, so the check that
    // follows has a total of 45 to compare with the minimum of 40.
    const withCart = run(initialState(), { type: 'cart', cart: cart(45), terms: undefined });
    expect(run(withCart, { type: 'shippingCheck', terms: t }).homeShip).toBe(0);
  });

  it('a pick-up is free, also when a cart answer priced the home delivery', () => {
    // The price of a home delivery is kept in `homeShip` whatever the mode, and `shipOf` reads it
    // only for a home delivery. So 20 against a minimum of 40 stores 3.5 while the pick-up costs
    // 0, switching to home brings out the 3.5 without another cart answer, and choosing a branch
    // returns to 0 and closes the picker.
    const priced = run(initialState(), { type: 'cart', cart: cart(20), terms: terms(1, 40, '3.50') });
    expect(priced.homeTitle).toBe('Envio a domicilio ($3.50)');
    expect(shipOf(priced)).toBe(0);
    const home = run(priced, { type: 'mode', home: true });
    expect([shipOf(home), home.pickerOpen]).toEqual([3.5, true]);
    const branch = run(home, { type: 'branch', value: 'Sucursal Centro' });
    expect([shipOf(branch), branch.homeDelivery, branch.pickerOpen]).toEqual([0, false, false]);
  });
});

describe('customer data', () => {
  it('a new department clears the municipality; the same one, or one not in the table, keeps it', () => {
    const start = filled();
    expect(run(start, { type: 'department', value: 'San Salvador' }).municipio).toBe('San Salvador');
    // `toBe` compares identity: for a department without municipalities in the table the reducer
    // must return the very same state object, not an equal copy.
    expect(run(start, { type: 'department', value: 'Atlántida' })).toBe(start);
    const moved = run(start, { type: 'department', value: 'Santa Ana' });
    expect([moved.ciudad, moved.municipio]).toEqual(['Santa Ana', '']);
  });

  it('the prefill never brings a DUI', () => {
    // The state starts with a DUI already typed, so the empty result shows that the prefill clears
    // it and doesn't merely leave it out.
    const next = run(
      { ...initialState(), dui: '12345678-9' },
      { type: 'customer', nombre: 'Ana', apellidos: 'López', email: 'a@b.sv', tel: '7012-3456' },
    );
    expect(next).toMatchObject({ nombre: 'Ana', apellidos: 'López', email: 'a@b.sv', tel: '7012-3456', dui: '' });
  });
});

describe('expiry box', () => {
  /** Types (a digit) or deletes ("⌫") through the "99/99" mask, as the box would. */
  function typeExpiry(keys: string[]) {
    // Each key is applied to what the reducer left in the box, not to the raw keys typed so far.
    // After a clearing, the next digit therefore starts from an empty box, as it would for the
    // shopper.
    let state = initialState();
    for (const key of keys) {
      const digits = state.expira.replace('/', '');
      const nextDigits = key === '⌫' ? digits.slice(0, -1) : `${digits}${key}`.slice(0, 4);
      // The slash appears with the third digit: "122" becomes "12/2", while "12" stays as it is.
      // That matters because `setExpira` picks its rule by the length of the previous text, slash
      // included.
      const text = nextDigits.length > 2 ? `${nextDigits.slice(0, 2)}/${nextDigits.slice(2)}` : nextDigits;
      state = run(state, { type: 'expiry', value: text });
    }
    return { expira: state.expira, mes: state.mes, año: state.año };
  }

  // The rules compare text, not numbers. A first '2' sorts after '12' and clears the box, while
  // '1' and '0' may still become a valid month. For 1, 2, 1, 9 the year is only tested on the last
  // key, when the box held "12/1" (4 characters): '19' is before '20', so everything goes.
  // Deleting from "12/25" leaves the year '2', which also sorts before '20', so one deletion
  // empties the whole box.
  it.each([
    [['0', '2', '2', '5'], { expira: '02/25', mes: '02', año: '25' }],
    [['1', '2', '3', '0'], { expira: '12/30', mes: '12', año: '30' }],
    [['2'], { expira: '', mes: '', año: '' }],
    [['1', '3'], { expira: '', mes: '', año: '' }],
    [['0', '0'], { expira: '', mes: '', año: '' }],
    // The cleared box takes the month with it: no order carries a date the box no longer shows.
    [['1', '2', '1', '9'], { expira: '', mes: '', año: '' }],
    [['1'], { expira: '1', mes: '1', año: '' }],
    [['1', '2', '2', '5', '⌫'], { expira: '', mes: '', año: '' }],
  ])('typing %j gives %j', (keys, expected) => {
    expect(typeExpiry(keys)).toEqual(expected);
  });
});

describe('order', () => {
  // Shared by all the order tests, which is fine because they spread it or pass it through the
  // reducer, and neither changes it in place.
  const base = filled();
  /** Every check of an order, in the order they run: a case that fails it alone, its message and step. */
  const CHECKS: [string, Partial<CheckoutState>, string, number][] = [
    ['no first names', { nombre: '' }, 'Nombres no validos', 0],
    ['a digit in the first names', { nombre: 'Ana2' }, 'El nombre no debe de contener números y/o signos.', 0],
    ['no last names', { apellidos: '' }, 'Apellidos no validos', 0],
    ['ü in the last names', { apellidos: 'Müller' }, 'El apellido no debe de contener números y/o signos.', 0],
    ['a DUI of 9 characters', { dui: '04567891-' }, 'DUI no valido', 0],
    ['a phone of 8 characters', { tel: '7012-345' }, 'Teléfono no valido', 0],
    ['no department', { ciudad: '' }, 'Selecciona un Departamento.', 0],
    ['no municipality', { municipio: '' }, 'Selecciona un Municipio.', 0],
    ['pick-up without a branch', { sucursal: '' }, 'Selecciona una Tienda para recoger tu pedido', 1],
    [
      'home delivery without address',
      { homeDelivery: true, direccion: '' },
      'Proporciona una direccion de entrega para tu pedido',
      1,
    ],
    ['no card holder', { titular: '' }, 'Proporciona el Titular de la Tarjeta.', 2],
    [
      'a digit in the holder',
      { titular: 'ANA 2' },
      'El titular de la Tarjeta no puede contener números y/o signos.',
      2,
    ],
    [
      'a card of 15 digits',
      { tarjeta: '4111 1111 1111 111' },
      'Proporciona una Tarjeta de Credito o Debito Valida.',
      2,
    ],
    ['no month', { mes: '' }, 'Proporciona el mes de expiración de la Tarjeta.', 2],
    ['a one-digit year', { año: '3' }, 'Proporciona el año de expiración de la Tarjeta.', 2],
    ['a two-digit code', { cvv: '12' }, 'Proporciona el codigo de seguridad.', 2],
    ['terms not accepted', { terminos: false }, 'Debes aceptar los términos y condiciones.', 3],
  ];

  // Since `base` passes every check, the message can only come from the changed field. The card
  // case has 18 characters with its spaces, one short of the 19 the rule counts.
  it.each(CHECKS)('%s fails its rule', (_c, fields, message, step) => {
    expect(checkOrder({ ...base, ...fields })).toMatchObject({ message, step });
  });

  // The fields a case changes; the delivery type decides which of branch and address is checked.
  const touched = (fields: Partial<CheckoutState>) =>
    Object.keys(fields).flatMap((key) => (key === 'homeDelivery' ? ['sucursal', 'direccion'] : [key]));
  // Builds every earlier and later pair that can fail together, with both changes merged and the
  // earlier message expected. Pairs touching the same field are left out, because the later value
  // would overwrite the earlier: '' and 'Ana2' can't both be the first names. Counting
  // `homeDelivery` as both branch and address also drops the pair of delivery cases, as an order
  // has only one mode and only one of those rules can fail.
  const pairs = CHECKS.flatMap((earlier, i) =>
    CHECKS.slice(i + 1)
      .filter((later) => !touched(later[1]).some((key) => touched(earlier[1]).includes(key)))
      .map((later) => [earlier[0], later[0], { ...earlier[1], ...later[1] }, earlier[2]] as const),
  );

  it('reports the earlier of any two failing checks', () => {
    // The names of both cases go into the compared rows, so a mismatch shows which pair came out
    // in the wrong order.
    const reported = pairs.map(([a, b, fields]) => [a, b, checkOrder({ ...base, ...fields })?.message]);
    expect(reported).toEqual(pairs.map(([a, b, , message]) => [a, b, message]));
  });

  it('passes with accents, ñ and spaces, and reports only the first failure', () => {
    expect(checkOrder({ ...base, nombre: 'José Ñandú', apellidos: 'Peña Ávila' })).toBeUndefined();
    // The three failures lie on steps 0, 2 and 3; the first rule in the list wins, so the shopper
    // is sent to the earliest step.
    expect(checkOrder({ ...base, nombre: '', cvv: '', terminos: false })?.message).toBe('Nombres no validos');
  });

  const guest = { usuario: 'guest-7', metodo: 2 as const };

  it('a pick-up order: fields in order, the branch as address, free, and no note when none was typed', () => {
    // A home address is typed on purpose although the order is a pick-up: the body must carry the
    // branch instead.
    const body = orderBody({ ...base, direccion: 'Colonia Escalón 5', coordenadasgps: '' }, guest);
    // `Object.keys` lists these keys in the order they were inserted, so this pins the order of
    // the request's fields. It also shows that an undefined note leaves its key out altogether.
    expect(Object.keys(body)).toEqual([
      'titular',
      'tarjeta',
      'mes',
      'año',
      'cvv',
      'ship',
      'nombre',
      'apellidos',
      'email',
      'tel',
      'dui',
      'ciudad',
      'municipio',
      'direccion',
      'tienda',
      'tipoenvio',
      'usuario',
      'coordenadasgps',
      'metodo',
    ]);
    expect(body).toMatchObject({
      tarjeta: '4111111111111111',
      ship: 0,
      direccion: 'Sucursal Metrocentro, San Salvador',
      tienda: '',
      tipoenvio: 'Recoger en tienda',
      usuario: 'guest-7',
      metodo: 2,
    });
  });

  it('a home order: the typed address, its cost, the tab before the delivery type, and the note', () => {
    // The order of two actions matters: `fixMarker` writes the centre of the region held at that
    // moment, so `region` has to come first to give "13.7, -89.19". The cart's 20 is below the
    // minimum of 50, hence the 3.5 in the body.
    const home = run(
      base,
      { type: 'mode', home: true },
      { type: 'cart', cart: cart(20), terms: terms(1, 50, '3.50') },
      { type: 'text', field: 'direccion', value: 'Calle Arce 12' },
      { type: 'region', region: { latitude: 13.7, longitude: -89.19, latitudeDelta: 0.01, longitudeDelta: 0.01 } },
      { type: 'fixMarker' },
      { type: 'text', field: 'nota', value: 'Portón negro' },
    );
    const body = orderBody(home, { usuario: 'tok', metodo: 1 });
    expect(body).toMatchObject({
      ship: 3.5,
      direccion: 'Calle Arce 12',
      nota: 'Portón negro',
      tipoenvio: '\tEnviar a Domicilio',
      coordenadasgps: '13.7, -89.19',
      metodo: 1,
    });
    // The note is spread into the middle of the body, so when present it must come right after
    // `tienda`, not at the end.
    expect(Object.keys(body).indexOf('nota')).toBe(Object.keys(body).indexOf('tienda') + 1);
  });

  // An answer may be an object with a status or a bare code, as number or text: 3 and '3' both
  // mean an expired login. Status 2 is still a placed order, with `aviso` put into the text and
  // `prodFaltan` passed on as `skuFaltam`. The message sent with status 5 isn't shown to the
  // shopper, and an empty list ends in the same general warning.
  it.each([
    [
      { status: 1, idOrden: 'K1' },
      { kind: 'placed', text: 'Compra Exitosa', idOrden: 'K1', skuFaltam: 0 },
    ],
    [
      { status: '2', idOrden: 'K2', aviso: 2, prodFaltan: ['VC100025', 'VC100035'] },
      {
        kind: 'placed',
        text: '¡Compra Exitosa! , 2 productos no estan disponibles en inventario ',
        idOrden: 'K2',
        skuFaltam: ['VC100025', 'VC100035'],
      },
    ],
    [3, { kind: 'expired', text: 'Sesion expirada,continua como invitado o ingresa a tu cuenta nuevamente' }],
    ['3', { kind: 'expired', text: 'Sesion expirada,continua como invitado o ingresa a tu cuenta nuevamente' }],
    [{ status: 4 }, { kind: 'warning', message: 'Revisa los datos de pago' }],
    [
      { status: 5, mensaje: 'Tu carrito está vacío.' },
      { kind: 'warning', message: 'Estamos en mantenimiento, intentalo de nuevo' },
    ],
    [[], { kind: 'warning', message: 'Estamos en mantenimiento, intentalo de nuevo' }],
  ])('order answer %j', (answer, outcome) => {
    expect(orderOutcome(readOrderAnswer(answer))).toEqual(outcome);
  });
});
