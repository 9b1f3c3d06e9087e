import { INVALID_DATE, isNotADay, validarLetras } from '../../core/form';

/** The profile form as the screen holds it: masked DUI and phone, the date as "YYYY-MM-DD". */
export interface ProfileForm {
  nombre: string;
  apellidos: string;
  dui: string;
  tel: string;
  email: string;
  fechaNacimiento: string;
  cambiarPass: boolean;
  pass: string;
  pass2: string;
}

/** Characters, not UTF-16 units: an emoji in a password counts once. */
const largo = (text: string) => Array.from(text).length;

/**
 * The checks "Guardar cambios" runs, in order; the first one that fails names the warning.
 * The e-mail is the server's to judge. Unlike registration, a phone of 8 characters passes and
 * the birth date is required. The password checks only count when the password is changed.
 */
const CHECKS: readonly (readonly [(form: ProfileForm) => boolean, string, keyof ProfileForm])[] = [
  [(f) => f.nombre === '', 'Nombres no validos', 'nombre'],
  [(f) => !validarLetras(f.nombre), 'El nombre no debe de contener números y/o signos.', 'nombre'],
  [(f) => f.apellidos === '', 'Apellidos no validos', 'apellidos'],
  [(f) => !validarLetras(f.apellidos), 'El apellido no debe de contener números y/o signos.', 'apellidos'],
  [(f) => largo(f.dui) >= 1 && largo(f.dui) <= 9, 'DUI no valido', 'dui'],
  [(f) => largo(f.tel) < 8, 'Teléfono no valido', 'tel'],
  [(f) => f.fechaNacimiento === '', 'Ingrese Fecha de nacimiento', 'fechaNacimiento'],
  [(f) => isNotADay(f.fechaNacimiento), INVALID_DATE, 'fechaNacimiento'],
  [(f) => f.cambiarPass && f.pass === '', 'Contraseña no valida', 'pass'],
  [(f) => f.cambiarPass && largo(f.pass) < 6, 'La contraseña debe tener minimo 6 caracteres ', 'pass'],
  [(f) => f.cambiarPass && f.pass2 === '', 'Confirme su contraseña', 'pass2'],
  [(f) => f.cambiarPass && f.pass2 !== f.pass, 'Las contraseñas no coinciden.', 'pass2'],
];

/** The warning for the first check the form fails, or undefined when it may be saved. */
export function checkProfile(form: ProfileForm): string | undefined {
  return CHECKS.find(([failure]) => failure(form))?.[1];
}

/** The field the first failing check looks at. */
export function checkedField(form: ProfileForm): keyof ProfileForm | undefined {
  return CHECKS.find(([failure]) => failure(form))?.[2];
}
