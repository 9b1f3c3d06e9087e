import { validarLetras } from '../../core/form';

/** The registration form as the screen holds it: masked DUI and phone, the date as "YYYY-MM-DD". */
export interface RegistroForm {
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
const REVISIONES: readonly (readonly [(form: RegistroForm) => boolean, string])[] = [
  [(f) => f.nombre === '', 'Nombre no valido.'],
  [(f) => !validarLetras(f.nombre), 'El nombre no debe de contener números y/o signos.'],
  [(f) => f.apellidos === '', 'Apellidos no validos.'],
  [(f) => !validarLetras(f.apellidos), 'El apellido no debe de contener números y/o signos.'],
  [(f) => largo(f.dui) >= 1 && largo(f.dui) <= 9, 'DUI no valido.'],
  [(f) => largo(f.tel) < 9, 'Teléfono no valido.'],
  [(f) => f.email === '', 'Correo no valido.'],
  [(f) => f.pass === '', 'Contraseña no valida.'],
  [(f) => largo(f.pass) < 6, 'La contraseña debe tener minimo 6 caracteres.'],
  [(f) => f.pass2 === '', 'Confirme su contraseña.'],
  [(f) => f.pass2 !== f.pass, 'Las contraseñas no coinciden.'],
];

/** The message of the first check the form fails, or undefined when it may be sent. */
export function revisarRegistro(form: RegistroForm): string | undefined {
  return REVISIONES.find(([falla]) => falla(form))?.[1];
}
