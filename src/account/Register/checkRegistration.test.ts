/*
 * Runs `checkRegistration` over a table of forms, each made from one valid form with a few fields
 * changed, and compares the message it returns. The rows follow the order of the checks and sit on
 * both sides of their limits, and the last two break two rules at once to pin down which message
 * wins.
 */
import { checkRegistration, type RegistrationForm } from './checkRegistration';

// The shopper's text, written out: a changed text in the code fails here.
const INVALID_DATE = 'Fecha de nacimiento no valida: escribe un día que exista, como dd/mm/aaaa.';

/**
 * Has to pass every check, or a row would report a fault of this base form instead of the change
 * it names.
 */
const GOOD: RegistrationForm = {
  nombre: 'María José',
  apellidos: 'Núñez Peña',
  dui: '04567891-2',
  tel: '7012-3456',
  email: 'maria@correo.sv',
  fechaNacimiento: '',
  pass: 'secreto1',
  pass2: 'secreto1',
};

describe('registration checks, in order', () => {
  // A row with a new password also changes `pass2` where the comparison would otherwise answer
  // first or spoil a pass: "abcdef" alone would end in "no coinciden". The emoji row has five
  // characters but six UTF-16 units, so a check on `length` would wrongly let it through.
  it.each<[string, Partial<RegistrationForm>, string | undefined]>([
    ['a complete form passes', {}, undefined],
    ['a name of spaces only passes the letters rule', { nombre: '   ' }, undefined],
    ['no DUI passes (it is optional)', { dui: '' }, undefined],
    ['an e-mail without "@" passes on the phone', { email: 'maria.correo.sv' }, undefined],
    ['a six-character password passes', { pass: 'abcdef', pass2: 'abcdef' }, undefined],
    ['an empty name', { nombre: '' }, 'Nombre no valido.'],
    ['a name with a digit', { nombre: 'Ana2' }, 'El nombre no debe de contener números y/o signos.'],
    ['a name with a hyphen', { nombre: 'Ana-María' }, 'El nombre no debe de contener números y/o signos.'],
    ['a name with an apostrophe', { nombre: "D'Aubuisson" }, 'El nombre no debe de contener números y/o signos.'],
    ['a name with ü', { nombre: 'Güendy' }, 'El nombre no debe de contener números y/o signos.'],
    ['empty last names', { apellidos: '' }, 'Apellidos no validos.'],
    ['last names with a digit', { apellidos: 'Peña 3' }, 'El apellido no debe de contener números y/o signos.'],
    ['a DUI of 1 character', { dui: '0' }, 'DUI no valido.'],
    ['a DUI of 9 characters', { dui: '04567891-' }, 'DUI no valido.'],
    ['no phone', { tel: '' }, 'Teléfono no valido.'],
    ['a phone of 8 characters', { tel: '7012-345' }, 'Teléfono no valido.'],
    ['a real birth day passes', { fechaNacimiento: '1990-05-14' }, undefined],
    ['a birth day that does not exist', { fechaNacimiento: '31/02/1990' }, INVALID_DATE],
    ['a birth day typed in part', { fechaNacimiento: '31/0' }, INVALID_DATE],
    ['no e-mail', { email: '' }, 'Correo no valido.'],
    ['no password', { pass: '' }, 'Contraseña no valida.'],
    ['a password of 5 characters', { pass: 'abcde', pass2: 'abcde' }, 'La contraseña debe tener minimo 6 caracteres.'],
    [
      'five characters, one an emoji',
      { pass: 'abcd😀', pass2: 'abcd😀' },
      'La contraseña debe tener minimo 6 caracteres.',
    ],
    ['no confirmation', { pass2: '' }, 'Confirme su contraseña.'],
    ['a confirmation that differs', { pass2: 'secreto2' }, 'Las contraseñas no coinciden.'],
    // The first failing check wins.
    ['a bad name and a bad phone', { nombre: 'R2D2', tel: '' }, 'El nombre no debe de contener números y/o signos.'],
    ['a short DUI and no e-mail', { dui: '123', email: '' }, 'DUI no valido.'],
  ])('%s', (_case, change, message) => {
    // The change is spread last so that it overrides the valid value; `undefined` is the result
    // for a form that may be sent.
    expect(checkRegistration({ ...GOOD, ...change })).toBe(message);
  });
});
