import { validarLetras } from '../../core/form';

/** The profile form as the screen holds it: masked DUI and phone, the date as "YYYY-MM-DD". */
export interface PerfilForm {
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
const REVISIONES: readonly (readonly [(form: PerfilForm) => boolean, string])[] = [
  [(f) => f.nombre === '', 'Nombres no validos'],
  [(f) => !validarLetras(f.nombre), 'El nombre no debe de contener números y/o signos.'],
  [(f) => f.apellidos === '', 'Apellidos no validos'],
  [(f) => !validarLetras(f.apellidos), 'El apellido no debe de contener números y/o signos.'],
  [(f) => largo(f.dui) >= 1 && largo(f.dui) <= 9, 'DUI no valido'],
  [(f) => largo(f.tel) < 8, 'Teléfono no valido'],
  [(f) => f.fechaNacimiento === '', 'Ingrese Fecha de nacimiento'],
  [(f) => f.cambiarPass && f.pass === '', 'Contraseña no valida'],
  [(f) => f.cambiarPass && largo(f.pass) < 6, 'La contraseña debe tener minimo 6 caracteres '],
  [(f) => f.cambiarPass && f.pass2 === '', 'Confirme su contraseña'],
  [(f) => f.cambiarPass && f.pass2 !== f.pass, 'Las contraseñas no coinciden.'],
];

/** The warning for the first check the form fails, or undefined when it may be saved. */
export function revisarPerfil(form: PerfilForm): string | undefined {
  return REVISIONES.find(([falla]) => falla(form))?.[1];
}
