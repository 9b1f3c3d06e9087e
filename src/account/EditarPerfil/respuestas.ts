import { byCode } from '../../core/answers';
import { MENSAJE_MANTENIMIENTO } from '../../core/texts';

// What the store server's bare-number answers to a save and to a deletion mean on screen.
// The refusals start with a line break, as the panel has always shown them.

export type Destino = 'Profile';

export interface RespuestaGuardar {
  texto: string;
  /** Where "OK" leads; undefined leaves the destination as it stood. */
  destino: Destino | undefined;
}

const GUARDAR: readonly (readonly [number, RespuestaGuardar])[] = [
  [1, { texto: 'Cambio Exitoso', destino: 'Profile' }],
  [2, { texto: '\n Error las contraseñas no coinciden ', destino: 'Profile' }],
  [404, { texto: '\n Los datos no son correctos intente de nuevo', destino: 'Profile' }],
];

/** The answer to `actualizarUsuario`: 1 saved, 2 passwords differ, 404 data refused, else maintenance. */
export const respuestaGuardar = (answer: unknown): RespuestaGuardar =>
  byCode(answer, GUARDAR, { texto: MENSAJE_MANTENIMIENTO, destino: undefined });

export interface RespuestaEliminar {
  texto: string;
  /** True only for a deletion the server carried out. */
  eliminado: boolean;
}

const ELIMINAR: readonly (readonly [number, RespuestaEliminar])[] = [
  [1, { texto: 'Eliminación Exitosa', eliminado: true }],
  [2, { texto: '\n Error las contraseñas no coinciden ', eliminado: false }],
  [404, { texto: '\n Los datos no son correctos intente de nuevo', eliminado: false }],
];

/** The answer to `eliminarUsuario`: 1 deleted, 2 password refused, 404 data refused, else maintenance. */
export const respuestaEliminar = (answer: unknown): RespuestaEliminar =>
  byCode(answer, ELIMINAR, { texto: MENSAJE_MANTENIMIENTO, eliminado: false });
