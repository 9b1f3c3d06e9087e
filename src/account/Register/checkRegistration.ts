import { INVALID_DATE, isNotADay, validarLetras } from '../../core/form';

/** The registration form as the screen holds it: masked DUI and phone, the date as "YYYY-MM-DD". */
export interface RegistrationForm {
  nombre: string;
  apellidos: string;
  dui: string;
  tel: string;
  email: string;
  fechaNacimiento: string;
  pass: string;
  pass2: string;
}

/** Characters, not UTF-16 units: an emoji in a password counts once. */
const largo = (text: string) => Array.from(text).length;

/**
 * The checks "Registrarme" runs, in order; the first one that fails names the message. The DUI
 * and the birth date are optional, and the e-mail is the server's to judge.
 */
const CHECKS: readonly (readonly [(form: RegistrationForm) => boolean, string, keyof RegistrationForm])[] = [
  [(f) => f.nombre === '', 'Nombre no valido.', 'nombre'],
  [(f) => !validarLetras(f.nombre), 'El nombre no debe de contener números y/o signos.', 'nombre'],
  [(f) => f.apellidos === '', 'Apellidos no validos.', 'apellidos'],
  [(f) => !validarLetras(f.apellidos), 'El apellido no debe de contener números y/o signos.', 'apellidos'],
  [(f) => largo(f.dui) >= 1 && largo(f.dui) <= 9, 'DUI no valido.', 'dui'],
  [(f) => largo(f.tel) < 9, 'Teléfono no valido.', 'tel'],
  [(f) => isNotADay(f.fechaNacimiento), INVALID_DATE, 'fechaNacimiento'],
  [(f) => f.email === '', 'Correo no valido.', 'email'],
  [(f) => f.pass === '', 'Contraseña no valida.', 'pass'],
  [(f) => largo(f.pass) < 6, 'La contraseña debe tener minimo 6 caracteres.', 'pass'],
  [(f) => f.pass2 === '', 'Confirme su contraseña.', 'pass2'],
  [(f) => f.pass2 !== f.pass, 'Las contraseñas no coinciden.', 'pass2'],
];

/** The message of the first check the form fails, or undefined when it may be sent. */
export function checkRegistration(form: RegistrationForm): string | undefined {
  return CHECKS.find(([failure]) => failure(form))?.[1];
}

/** The field the first failing check looks at. */
export function checkedField(form: RegistrationForm): keyof RegistrationForm | undefined {
  return CHECKS.find(([failure]) => failure(form))?.[2];
}
