/*
 * Pins down which warning a profile form gets, and how a stored date is cut to the form's
 * "YYYY-MM-DD". Both are tested as plain functions, with no screen rendered. The form cases each
 * start from one valid profile and change a few fields.
 */
import { checkProfile, type ProfileForm } from './checkProfile';
import { profileDate } from './useEditarPerfil';

/**
 * Has to pass every check by itself; otherwise a row would report this form's problem instead of
 * its own.
 */
const VALID: ProfileForm = {
  nombre: 'Ana Sofía',
  apellidos: 'Martínez López',
  dui: '04567891-2',
  tel: '7012-3456',
  email: 'ana.martinez@correo.sv',
  fechaNacimiento: '1990-05-14',
  cambiarPass: false,
  pass: '',
  pass2: '',
};
const CHANGE = { cambiarPass: true, pass: 'nueva123', pass2: 'nueva123' };

describe('the save checks, in order', () => {
  // Rows that break several rules fix the order: with both names and the phone empty, the first
  // name's warning must win. Others sit on limits: a phone of 8 passes and 7 fails, a DUI of 9
  // fails and an empty one passes. The emoji password is 5 characters but 7 UTF-16 units, so
  // counting with `.length` would wrongly accept it.
  it.each<[string, Partial<ProfileForm>, string | undefined]>([
    ['a complete profile', {}, undefined],
    ['no DUI (optional), a phone of 8, an e-mail without "@"', { dui: '', tel: '7012-345', email: 'ana' }, undefined],
    ['an empty e-mail: the server judges it', { email: '' }, undefined],
    ['names of spaces only pass the letters rule', { nombre: '  ', apellidos: ' ' }, undefined],
    ['unticked: whatever was typed is not checked', { pass: '1', pass2: 'x' }, undefined],
    ['a new password of 6, confirmed', { ...CHANGE, pass: 'abcdef', pass2: 'abcdef' }, undefined],
    ['empty name (before everything else)', { nombre: '', apellidos: '', tel: '' }, 'Nombres no validos'],
    ['name with a digit', { nombre: 'Ana 2' }, 'El nombre no debe de contener números y/o signos.'],
    ['name with ü', { nombre: 'Müller' }, 'El nombre no debe de contener números y/o signos.'],
    ['empty last name', { apellidos: '', dui: '1' }, 'Apellidos no validos'],
    ['last name with an apostrophe', { apellidos: "O'Neil" }, 'El apellido no debe de contener números y/o signos.'],
    ['DUI of 1 character', { dui: '0' }, 'DUI no valido'],
    ['DUI of 9 characters', { dui: '04567891-' }, 'DUI no valido'],
    ['empty phone', { tel: '' }, 'Teléfono no valido'],
    ['phone of 7', { tel: '7012-34' }, 'Teléfono no valido'],
    ['no birth date', { fechaNacimiento: '' }, 'Ingrese Fecha de nacimiento'],
    [
      'a birth day that does not exist',
      { fechaNacimiento: '31/02/3000' },
      'Fecha de nacimiento no valida: escribe un día que exista, como dd/mm/aaaa.',
    ],
    ['ticked, no password', { ...CHANGE, pass: '' }, 'Contraseña no valida'],
    [
      'ticked, 5 characters',
      { ...CHANGE, pass: 'abcde', pass2: 'abcde' },
      'La contraseña debe tener minimo 6 caracteres ',
    ],
    [
      'ticked, emoji count as one character',
      { ...CHANGE, pass: 'ab😀😀c', pass2: 'ab😀😀c' },
      'La contraseña debe tener minimo 6 caracteres ',
    ],
    ['ticked, no confirmation', { ...CHANGE, pass2: '' }, 'Confirme su contraseña'],
    ['ticked, confirmation differs', { ...CHANGE, pass2: 'nueva124' }, 'Las contraseñas no coinciden.'],
  ])('%s', (_case, change, message) => {
    // The row's fields are spread last so that they replace the valid ones; `undefined` means no
    // check failed.
    expect(checkProfile({ ...VALID, ...change })).toBe(message);
  });
});

describe('the birth date on record', () => {
  // A time after a space or after "T" is dropped, and an empty value stays empty.
  it.each([
    ['1990-05-14 00:00:00', '1990-05-14'],
    ['1990-05-14T00:00:00.000Z', '1990-05-14'],
    ['1990-05-14', '1990-05-14'],
    ['', ''],
  ])('"%s" fills the field with "%s"', (createdAt, shown) => {
    expect(profileDate(createdAt)).toBe(shown);
  });
});
